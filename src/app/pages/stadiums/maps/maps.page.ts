import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { registerCustomIcons } from '../../../core/custom-icons';
import { ListType } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { appLog } from '../../../core/logger';
import { InfoLine, MapsPlatform } from '../../../core/platform/maps';
import { AcademyMapEntry, TrainingMapEntry } from '../../../core/records';
import { FilterModalService } from '../../../core/widgets/filter/filter-modal.service';
import { MapDrawing } from '../../../core/widgets/map/map-drawing';
import { EMPTY_MAP } from '../../../core/widgets/map/map-place';
import { ProgressComponent } from '../../../core/widgets/progress/progress.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { MAPS_PADDING, MAPS_START_ZOOM, MapsMarker, MapsPlaces, mapsCenter, mapsMarkers, mapsPlaces } from '../shared/map-places';
import { fieldValue } from '../../../core/form-field';

type TrainingOfPlace = TrainingMapEntry['Trainings'][number];

/** Join progress of a training on the strip: 0 without joins, else joins over the target. */
export function joinsValue(training: Pick<TrainingOfPlace, 'JoinsCount' | 'TargetNumber'>): number {
  const joins = Number(training.JoinsCount) || 0;
  return joins === 0 ? 0 : joins / Number(training.TargetNumber);
}

/** All the stadiums, training places or academies of the city on one map. */
@Component({
  selector: 'app-maps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButton, IonIcon, IonSearchbar, IonContent, ProgressComponent, TranslatePipe, VirtualListComponent, VirtualItemDirective],
  templateUrl: './maps.page.html',
  styleUrl: './maps.page.scss',
})
export class MapsPage {
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly filterModal = inject(FilterModalService);
  private readonly translate = inject(TranslateService);

  readonly m_type = signal('');
  /** Read once per change of the query; a later change of the store is not followed. */
  readonly m_locations = signal<MapsPlaces | undefined>(undefined);
  readonly has_details = signal(false);
  readonly m_curLocation = signal<TrainingMapEntry['Location'] | undefined>(undefined);
  readonly m_trainingDetails = signal<TrainingOfPlace[]>([]);
  readonly m_search_value = signal('');

  protected readonly markers = computed<MapsMarker[]>(() => {
    const places = this.m_locations();
    if (!places || places.list.length === 0) return [];
    const texts = {
      browseStadium: this.translate.instant('BROWS_STADIUM') as string,
      browseAcademy: this.translate.instant('BROWS_ACADEMY') as string,
    };
    return mapsMarkers(places, texts, {
      openStadium: (id) => this.openStadium(id),
      showTrainings: (entry) => this.onClickMarker(entry),
      browseAcademy: (entry) => this.onBrowseAcademy(entry),
    });
  });
  private readonly drawing = new MapDrawing(inject(MapsPlatform), 'maps');
  protected readonly mapState = this.drawing.state;
  protected readonly notice = this.drawing.notice;
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapView');

  constructor() {
    registerCustomIcons('app-menu', 'app-filter');
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const type = query.get('type') ?? '';
        this.m_type.set(type);
        this.m_locations.set(mapsPlaces(type, this.localSvc.getLocations()));
      });
    effect(() => {
      const markers = this.markers();
      const places = this.m_locations();
      // nothing stored (opened by its address) or nothing to mark: an empty map, never a blank page
      const scene =
        places && markers.length > 0
          ? {
              options: { center: mapsCenter(places), zoom: MAPS_START_ZOOM },
              markers: markers.map((place) => place.marker),
              fitPadding: MAPS_PADDING,
            }
          : { options: places?.city ? { center: mapsCenter(places), zoom: MAPS_START_ZOOM } : { center: { ...EMPTY_MAP.center }, zoom: EMPTY_MAP.zoom }, markers: [] };
      void this.drawing.draw(scene, this.mapElement()?.nativeElement);
    });
    inject(DestroyRef).onDestroy(() => this.drawing.clear());
  }

  ionViewWillEnter(): void {
    this.has_details.set(false);
  }

  /** A tap on a training place shows the strip of its trainings; a place without any hides it. */
  onClickMarker(entry: TrainingMapEntry): void {
    if (this.m_type() !== ListType.TRAINING) return;
    const trainings = Array.isArray(entry.Trainings) ? entry.Trainings : [];
    this.m_curLocation.set(entry.Location);
    this.m_trainingDetails.set(trainings);
    this.has_details.set(trainings.length > 0);
  }

  openStadium(id: number): void {
    void this.navCtrl.navigateForward('/tavrin/main/stadium', { queryParams: { id } });
  }

  /** The academy's link: the map data names no academy page to open. */
  onBrowseAcademy(entry: AcademyMapEntry): void {
    appLog.info('academy on the map', entry.name);
  }

  async onFilter(): Promise<void> {
    await this.filterModal.open();
  }

  protected openMenu(): void {
    void this.menuCtrl.open();
  }

  protected onSearchInput(event: Event): void {
    this.m_search_value.set(fieldValue(event));
  }

  protected joinsValue = joinsValue;
  /** A place's line and a training's card with their gaps, for those not drawn yet: a city may hold thousands. */
  protected readonly placeHeight = 60;
  protected readonly trainingWidth = 210;

  /** The info-window links of a place, for the list shown when no map can be drawn. */
  protected links(place: MapsMarker): InfoLine[] {
    return (place.marker.info ?? []).filter((line) => line.onClick);
  }
}

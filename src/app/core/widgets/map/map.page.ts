import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppModalController } from '../../kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, of } from 'rxjs';
import { AppConstants } from '../../constants';
import { appLog } from '../../logger';
import { HOME_PAGE, StepBack } from '../../navigation/step-back';
import { MapsPlatform } from '../../platform/maps';
import { MapLocation } from '../../records';
import { ShareTextService } from '../../share-text.service';
import { registerCustomIcons } from '../../custom-icons';
import { HeaderComponent } from '../header/header.component';
import { MapDrawing, MapScene } from './map-drawing';
import { EMPTY_MAP, MARKER_ICON, mapsWebLink, placeFromQuery, toMapLocation } from './map-place';

/** One place on a full-screen map, as a routed page or as the modal of `showMap`. */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, IonButton, TranslatePipe],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage {
  private readonly shareText = inject(ShareTextService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalCtrl = inject(AppModalController, { optional: true });
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly stepBack = new StepBack();

  readonly data = input<MapLocation | null | undefined>(undefined);
  readonly is_modal = input(false, { transform: booleanAttribute });

  /** The route's place, when its query carries a `lat`; null when it carries none. */
  private readonly queryPlace = toSignal<MapLocation | undefined | null, null>(
    (this.route?.queryParamMap ?? of(convertToParamMap({}))).pipe(map((query) => (query.has('lat') ? placeFromQuery(query) : null))),
    { initialValue: null },
  );
  /** A modal shows what it was given; the page's route may carry another place. */
  readonly m_location = computed<MapLocation | undefined>(() => {
    const fromQuery = this.is_modal() ? null : this.queryPlace();
    return fromQuery !== null ? fromQuery : toMapLocation(this.data());
  });
  readonly is_loading = false;
  private readonly drawing = new MapDrawing(inject(MapsPlatform), 'map');
  protected readonly mapState = this.drawing.state;
  protected readonly notice = this.drawing.notice;
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapView');
  private closing = false;

  constructor() {
    registerCustomIcons('maps');
    effect(() => {
      const place = this.m_location();
      // a place that cannot be shown still gets a map (or the notice), never a blank page
      const scene = place ? this.scene(place) : { options: { center: { ...EMPTY_MAP.center }, zoom: EMPTY_MAP.zoom }, markers: [] };
      void this.drawing.draw(scene, this.mapElement()?.nativeElement);
    });
    this.destroyRef.onDestroy(() => this.drawing.clear());
  }

  /** Closes the page: the modal is dismissed, the routed page steps back (home when nothing lies under it). */
  async onBack(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      if (this.is_modal()) await this.modalCtrl?.dismiss();
      else this.stepBack.go(HOME_PAGE);
    } catch (error) {
      appLog.warn('map page not closed', String(error));
    } finally {
      this.closing = false;
    }
  }

  async openStadium(): Promise<void> {
    const id = this.m_location()?.id;
    if (id === undefined) return;
    await this.onBack();
    await this.navCtrl.navigateForward('/stadium', { queryParams: { id } });
  }

  async onShare(): Promise<void> {
    const place = this.m_location();
    if (!place) return;
    await this.shareText.shareTranslated('MSG_STATIUM_SHARE', {
      stadium_name: place.name,
      location: mapsWebLink(place),
      url: AppConstants.SHARE_URL,
    });
  }

  /** The header takes its back press from here; the tap itself closes the page through the bar. */
  protected keepBack(): void {
    // handled by onBack on the header bar
  }

  private scene(place: MapLocation): MapScene {
    const position = { lat: place.lat, lng: place.lng };
    return {
      options: { center: position, zoom: place.zoom },
      markers: [
        {
          position,
          icon: MARKER_ICON,
          title: place.name,
          info: [
            { text: place.name },
            { text: this.translate.instant('BROWS_STADIUM') as string, onClick: () => void this.openStadium() },
          ],
        },
      ],
    };
  }
}

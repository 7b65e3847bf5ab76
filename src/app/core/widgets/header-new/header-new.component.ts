/*
 * Turns typed text and a map button into requests for the list type given by the page, and hands
 * the outcome back through outputs, storage or navigation. A search keeps at most one request open
 * in `pending`: each new text, a city change and the end of the component drop it first. Success
 * emits the list through `onResult`, while an emptied field or a failure emits `isFinished`. A map
 * reply is stored and then the maps page opens. Both kinds of request share the `is_loading` flag,
 * which also follows the page's own loading input.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, booleanAttribute, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { BroadcastService } from '../../broadcast.service';
import { ListType } from '../../enums';
import { LocalService } from '../../local.service';
import { PageLife } from '../../navigation/page-life';
import { MapData } from '../../records';
import { AcademyService } from '../../services/academy.service';
import { LocationService } from '../../services/location.service';
import { SearchService } from '../../services/search.service';
import { TrainingService } from '../../services/training.service';
import { registerCustomIcons } from '../../custom-icons';
import { FilterModalService } from '../filter/filter-modal.service';
import { fieldValue } from '../../form-field';

const MAPS_PAGE = '/tavrin/common/maps';

/** Search box of the home lists: search by name, map of the city, stadium filter. */
@Component({
  selector: 'app-tavrin-header-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButton, IonIcon, IonSearchbar, IonProgressBar, TranslatePipe],
  templateUrl: './header-new.component.html',
  styleUrl: './header-new.component.scss',
})
export class HeaderNewComponent {
  private readonly localSvc = inject(LocalService);
  private readonly bus = inject(BroadcastService);
  private readonly searchSvc = inject(SearchService);
  private readonly locationSvc = inject(LocationService);
  private readonly trainSvc = inject(TrainingService);
  private readonly academySvc = inject(AcademyService);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly filterModal = inject(FilterModalService);

  readonly placeholder = input('');
  /**
   * Chooses the service for search and map. A value outside the three handled list types sends no
   * request at all.
   */
  readonly type = input<ListType | string | null | undefined>(undefined);
  readonly loading = input(false, { transform: booleanAttribute });
  readonly onResult = output<unknown[] | undefined>();
  readonly isFinished = output<boolean>();

  readonly m_search_value = signal('');
  /** The page's own loading, or a search or map request of the header. */
  readonly is_loading = linkedSignal(() => this.loading());
  /** Read once: the menu button does not follow a later sign-in. */
  readonly is_login = this.localSvc.isLogin();
  /**
   * A copy of the stored city for the hint. Storage is not reactive, so this must be set again at
   * every `change_city` event or the hint keeps the old name.
   */
  private readonly city = signal(this.localSvc.getCurrentCity());
  protected readonly hint = computed(() => `${this.placeholder()} ${this.city()}`);
  /** The request of the latest text; a newer text drops it. */
  private pending: Subscription | undefined;
  private readonly life = new PageLife();

  constructor() {
    addIcons({ searchOutline });
    registerCustomIcons('app-menu', 'maps', 'app-filter');
    const destroyRef = inject(DestroyRef);
    // Without this a reply could still arrive after the component is gone and emit on destroyed
    // outputs.
    destroyRef.onDestroy(() => this.pending?.unsubscribe());
    this.bus
      .getData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        // The bus carries other events too, such as `rtl`; those must not cancel a search.
        if (!event.change_city) return;
        this.city.set(this.localSvc.getCurrentCity());
        // a search of the old city must not land on the new city's list
        this.dropPending();
      });
  }

  protected onInput(event: Event): void {
    this.m_search_value.set(fieldValue(event));
    this.onSearching();
  }

  /**
   * The old request is dropped before the text is looked at, so that emptying the field also
   * cancels the search under way. An empty text then ends the search with `isFinished` and sends
   * nothing.
   */
  onSearching(): void {
    this.dropPending();
    const text = this.m_search_value();
    if (!text) {
      this.isFinished.emit(true);
      return;
    }
    const request = this.searchCall(text);
    // Returns before the flag is raised: with no request there would be no reply to lower it
    // again.
    if (!request) return;
    this.is_loading.set(true);
    this.pending = request.subscribe({
      next: (list) => {
        this.is_loading.set(false);
        this.onResult.emit(list);
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  onShowMap(): void {
    this.onFetchLocations();
  }

  /**
   * This request is not held in `pending`; its life is tied to the page instead, so typing a new
   * text does not cancel it.
   */
  onFetchLocations(): void {
    const request = this.mapCall();
    if (!request) return;
    this.is_loading.set(true);
    // ends with the page; the map opens only over a page in view
    request.pipe(this.life.untilGone()).subscribe({
      next: (data) => {
        this.is_loading.set(false);
        // an empty list is still a map to show
        if (data === undefined || data === null) return;
        // Stored before navigating, because the navigation carries only the list type and not the
        // locations.
        this.localSvc.setLocations(data);
        this.life.move(() => void this.navCtrl.navigateForward(MAPS_PAGE, { queryParams: { type: this.type() } }));
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  async onFilter(): Promise<void> {
    await this.filterModal.open();
  }

  protected openMenu(): void {
    void this.menuCtrl.open();
  }

  /**
   * Undefined means the list type has no search by name, which the caller treats as nothing to do
   * and not as a failure.
   */
  private searchCall(text: string): Observable<unknown[] | undefined> | undefined {
    switch (this.type()) {
      case ListType.PLAYGROUND:
        return this.searchSvc.basic(text);
      case ListType.TRAINING:
        return this.trainSvc.searchTrainings(text);
      case ListType.ACADEMY:
        return this.academySvc.searchAcademies(text);
      default:
        return undefined;
    }
  }

  private mapCall(): Observable<MapData | undefined> | undefined {
    switch (this.type()) {
      case ListType.PLAYGROUND:
        // The city is read from storage at the tap, while the other two map calls take no city
        // here.
        return this.locationSvc.loadCityLocations(this.localSvc.getCurrentCity());
      case ListType.TRAINING:
        return this.trainSvc.fetchMapsTrainings();
      case ListType.ACADEMY:
        return this.academySvc.fetchAcademiesMap();
      default:
        return undefined;
    }
  }

  /**
   * Shared by search and map. The flag is lowered and `isFinished` emitted at once; the warning
   * runs on its own, so the page does not wait for the toast.
   */
  private failed(error: unknown): void {
    this.is_loading.set(false);
    this.isFinished.emit(true);
    void this.localSvc.showFailureWarning(error);
  }

  private dropPending(): void {
    // `closed` has to be tested before `unsubscribe`, which sets it. Only a search still open
    // lowers the flag: after a finished search, or with none, a loading raised by the page or by a
    // map load stays as it is.
    if (this.pending && !this.pending.closed) this.is_loading.set(false);
    this.pending?.unsubscribe();
    this.pending = undefined;
  }
}

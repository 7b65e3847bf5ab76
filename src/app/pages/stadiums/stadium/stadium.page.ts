import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mapOutline, newspaperOutline } from 'ionicons/icons';
import { Subject, filter, map, merge, switchMap, tap } from 'rxjs';
import { AppConstants } from '../../../core/constants';
import { registerCustomIcons } from '../../../core/custom-icons';
import { wholeId } from '../../../core/navigation/address-ids';
import { LogEvent, PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { PageViewService } from '../../../core/page-view.service';
import { Location } from '../../../core/records';
import { webAddressOr } from '../../../core/safe-url';
import { LocationService } from '../../../core/services/location.service';
import { settled } from '../../../core/services/replies';
import { ShareTextService } from '../../../core/share-text.service';
import { ShortLink } from '../../../core/short-link';
import { GalleryComponent, SLIDE_OPTS } from '../../../core/widgets/gallery/gallery.component';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { DEFAULT_ZOOM, mapsWebLink } from '../../../core/widgets/map/map-place';
import { StadiumFavorites, sameVenue, venueCard } from '../shared/favorites';
import { DEFAULT_PICTURE } from '../shared/stadium-card/stadium-card.component';

const STADIUM_LIST = '/tavrin/main/stadium-list';
const BOOKING_PAGE = '/tavrin/main/stadium/new-reservation';

/** One stadium venue: pictures, favourite, terms, map, services, share and the way to booking. */
@Component({
  selector: 'app-stadium',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, LoadFailedComponent, GalleryComponent, IonContent, IonFooter, IonButton, IonIcon, TranslatePipe],
  templateUrl: './stadium.page.html',
  styleUrl: './stadium.page.scss',
})
export class StadiumPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly localSvc = inject(LocalService);
  private readonly locationSvc = inject(LocationService);
  private readonly favorites = inject(StadiumFavorites);
  private readonly logSvc = inject(LogService);
  private readonly shareText = inject(ShareTextService);

  protected readonly backTo = STADIUM_LIST;
  readonly slideOpts = SLIDE_OPTS;
  /** The `id` of the latest query that carried one. */
  readonly id = signal('');
  /** The venue shown; an empty record until a fetch succeeds. */
  readonly m_stadium = signal<Partial<Location>>({});
  readonly is_loading = signal(true);
  readonly is_favorite = signal(false);
  private readonly shortLink = new ShortLink('stadium');
  readonly s_shortLink = this.shortLink.link;
  /** The venue did not arrive: the page offers another try instead of an empty stadium. */
  readonly m_failed = signal(false);
  private readonly retries = new Subject<string>();

  /** Terms, map and booking act on the venue of the query only once it has arrived. */
  readonly has_venue = computed(() => sameVenue(this.m_stadium().Id, this.id()));
  protected readonly pictures = computed(() => (this.m_stadium().Images ?? []).map((image) => webAddressOr(image?.Path, DEFAULT_PICTURE)));
  protected readonly services = computed(() =>
    (this.m_stadium().Addition ?? []).map((addition) => ({ icon: webAddressOr(addition?.Icon, undefined), name: addition?.Name ?? '' })),
  );
  protected readonly defaultPicture = DEFAULT_PICTURE;

  constructor() {
    addIcons({ newspaperOutline, mapOutline });
    registerCustomIcons('icon-favorite', 'icon-favorite-full', 'calendar-check');
    const destroyRef = inject(DestroyRef);
    const ids = this.route.queryParamMap.pipe(
      // an id that is not a positive whole number reads as no id: nothing is fetched
      map((query) => String(wholeId(query.get('id')) ?? '')),
      filter((id) => id !== ''),
      tap((id) => {
        this.is_favorite.set(this.favorites.isFavorite(id));
        this.id.set(id);
      }),
    );
    merge(ids, this.retries)
      .pipe(
        tap(() => this.m_failed.set(false)),
        // the venue of the latest query is the one shown, whichever reply comes last
        switchMap((id) => this.locationSvc.getLocationByID(id).pipe(settled())),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((reply) => (reply.ok ? this.fetched(reply.value) : this.fetchFailed(reply.error)));
    this.getshortLinks();
    inject(PageViewService).track(PageView.STADIUM);
  }

  ionViewDidEnter(): void {
    this.getshortLinks();
  }

  getshortLinks(): void {
    const id = this.id();
    if (id) this.shortLink.ask(id);
  }

  async onShare(): Promise<void> {
    const venue = this.m_stadium();
    const place = { lat: Number(venue.Latitude), lng: Number(venue.Longitude) };
    await this.shareText.shareTranslated('MSG_STATIUM_SHARE', {
      stadium_name: venue.Name ?? '',
      // before the short link arrives the store link stands in, never the bare placeholder
      url: this.s_shortLink() ?? AppConstants.SHARE_URL,
      location: Number.isFinite(place.lat) && Number.isFinite(place.lng) && venue.Latitude !== undefined ? mapsWebLink(place) : '',
    });
  }

  onShowMap(): void {
    if (!this.has_venue()) return;
    const venue = this.m_stadium();
    void this.navCtrl.navigateForward('/map', {
      queryParams: { lat: Number(venue.Latitude), lng: Number(venue.Longitude), name: venue.LocationName, zoom: DEFAULT_ZOOM },
    });
  }

  onTerms(): void {
    if (!this.has_venue()) return;
    void this.navCtrl.navigateForward('/terms');
  }

  /** Stores the shown venue's card, or drops it; the icon follows what the store then holds. */
  onFavorite(): void {
    const id = this.id();
    if (!id) return;
    const card = venueCard(id, this.venue(), this.localSvc.getTmpStadium());
    this.is_favorite.set(this.favorites.toggle(id, card));
  }

  onBooking(): void {
    if (!this.has_venue()) return;
    const venue = this.m_stadium();
    const place = venueCard(this.id(), this.venue(), this.localSvc.getTmpStadium())?.location;
    this.localSvc.m_ampEvents = { name: venue.LocationName, city: place?.City, district: place?.Neighborhood, Street: place?.Street };
    this.logSvc.publishLogs(LogEvent.BOOK_NOW, this.localSvc.m_ampEvents);
    void this.navCtrl.navigateForward(BOOKING_PAGE);
  }

  private venue(): Location | undefined {
    return this.has_venue() ? (this.m_stadium() as Location) : undefined;
  }

  /** Another try at the venue whose load failed. */
  retry(): void {
    const id = this.id();
    if (!id) return;
    this.is_loading.set(true);
    this.retries.next(id);
  }

  private fetched(venue: Location | undefined): void {
    this.is_loading.set(false);
    if (!venue || typeof venue !== 'object') {
      // a reply without a venue is a failed call without an error
      this.m_failed.set(true);
      void this.localSvc.showConnectErr(undefined);
      return;
    }
    this.m_stadium.set(venue);
    this.localSvc.setCurStadium(venue);
  }

  private fetchFailed(error: unknown): void {
    this.is_loading.set(false);
    this.m_failed.set(true);
    void this.localSvc.showConnectErr(error);
  }
}

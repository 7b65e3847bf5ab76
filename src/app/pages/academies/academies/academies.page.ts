import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline, mapOutline, personAdd } from 'ionicons/icons';
import { EMPTY, Subject, Subscription, map, switchMap, tap } from 'rxjs';
import { AppConstants } from '../../../core/constants';
import { registerCustomIcons } from '../../../core/custom-icons';
import { PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { wholeId } from '../../../core/navigation/address-ids';
import { appLog } from '../../../core/logger';
import { PageViewService } from '../../../core/page-view.service';
import { InAppBrowser, READING_VIEW } from '../../../core/platform/in-app-browser';
import { IdleWork } from '../../../core/platform/idle-work';
import { AppPlatform } from '../../../core/platform/platform';
import { Academy, LevelInstance, failureStatus } from '../../../core/records';
import { AcademyService } from '../../../core/services/academy.service';
import { ShortLink } from '../../../core/short-link';
import { settled } from '../../../core/services/replies';
import { ShareTextService } from '../../../core/share-text.service';
import { GalleryComponent, SlideOptions } from '../../../core/widgets/gallery/gallery.component';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { finite, mapsWebLink } from '../../../core/widgets/map/map-place';
import { PlaceOnMap } from '../../../core/widgets/map/place-on-map';
import { DEFAULT_PICTURE, academySlides, isAcademy, openableAddress } from '../shared/academy-rules';
import { CourseCardComponent } from '../shared/course-card.component';
import { storeCourseDetails, storeCourseTap } from '../shared/course-hand-over';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';

const HOME = '/tavrin/main';
const COURSE_DETAIL = '/tavrin/main/academies/level-detail';
/** Fixed in Arabic, whatever the language. */
const PAGE_TITLE = 'معلومات الأكاديمية';
const COURSE_BUTTON = 'للتفاصيل وتسجيل مشترك بالدورة';

/** The academy the address names; null when it names none, as an id that is not a positive whole number does. */
function academyIdOf(query: ParamMap): string | null {
  const id = wholeId(query.get('id'));
  return id === undefined ? null : String(id);
}

/** One academy: pictures, goals, map, terms and social page, and its courses. */
@Component({
  selector: 'app-academies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, GalleryComponent, CourseCardComponent, LoadFailedComponent, IonContent, IonButton, IonIcon, TranslatePipe, VirtualListComponent, VirtualItemDirective],
  templateUrl: './academies.page.html',
  styleUrl: './academies.page.scss',
})
export class AcademiesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly localSvc = inject(LocalService);
  private readonly academySvc = inject(AcademyService);
  private readonly places = inject(PlaceOnMap);
  private readonly translate = inject(TranslateService);
  private readonly shareText = inject(ShareTextService);
  private readonly browser = inject(InAppBrowser);
  private readonly platform = inject(AppPlatform);
  private readonly pageViews = inject(PageViewService);
  private readonly idle = inject(IdleWork);

  readonly page_title = PAGE_TITLE;
  protected readonly backTo = HOME;
  protected readonly courseButton = COURSE_BUTTON;
  protected readonly defaultPicture = DEFAULT_PICTURE;
  readonly rtl = this.localSvc.isRtl();
  readonly slideOpts: SlideOptions = { initialSlide: 1, speed: 400 };
  /** The `id` of the latest query that carried one. */
  readonly id = signal('');
  /** The academy of that id, once it has arrived. */
  readonly m_academy = signal<Academy | undefined>(undefined);
  readonly is_loading = signal(true);
  readonly load_failed = signal(false);
  private readonly shortLink = new ShortLink('academy');
  readonly s_shortLink = this.shortLink.link;

  protected readonly caret = this.rtl ? 'caret-back-outline' : 'caret-forward-outline';
  protected readonly slides = computed(() => academySlides(this.m_academy()));
  protected readonly address = computed(() => {
    const academy = this.m_academy();
    return `${academy?.neighborhood ?? ''} ${academy?.street ?? ''}`;
  });
  /** Terms and social page open only as web pages; anything else hides the button. */
  protected readonly termsUrl = computed(() => openableAddress(this.m_academy()?.termsUrl));
  protected readonly socialUrl = computed(() => openableAddress(this.m_academy()?.socialMediaUrl));
  protected readonly courses = computed(() => {
    const list = this.m_academy()?.levelInstances;
    return Array.isArray(list) ? list : undefined;
  });

  /** The academy each address names; null for one that names none. */
  private readonly ids = new Subject<string | null>();
  private courseRequest: Subscription | undefined;
  /** The academy shown, until it is in the store. */
  private unstored: Academy | undefined;

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline, mapOutline, personAdd });
    registerCustomIcons('contact-website');
    const destroyRef = inject(DestroyRef);
    this.ids
      .pipe(
        tap((id) => {
          this.id.set(id ?? '');
          // with no academy named there is nothing to ask for, nor to try again: the header alone
          this.is_loading.set(id !== null);
          this.load_failed.set(false);
          if (this.m_academy() && String(this.m_academy()!.id) !== id) this.m_academy.set(undefined);
          // a retry of the same academy keeps its link
          if (id !== null && id !== this.shortLink.askedFor()) this.getshortLinks(id);
        }),
        // the academy of the latest query is the one shown, whichever reply comes last
        switchMap((id) => (id === null ? EMPTY : this.academySvc.getAcademy(id).pipe(settled()))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((reply) => (reply.ok ? this.arrived(reply.value) : this.failed(reply.error)));
    this.route.queryParamMap
      .pipe(
        map((query) => academyIdOf(query)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((id) => this.ids.next(id));
    destroyRef.onDestroy(() => this.courseRequest?.unsubscribe());
    this.trackgoogle();
  }

  getAcademyByID(id: string): void {
    this.ids.next(id);
  }

  /** Tries the academy of the query again after a failure. */
  protected retry(): void {
    if (this.id()) this.getAcademyByID(this.id());
  }

  getshortLinks(id: string): void {
    this.shortLink.ask(id);
  }

  async onShare(): Promise<void> {
    const academy = this.m_academy();
    if (!academy) return;
    const lat = finite(academy.latitude);
    const lng = finite(academy.longitude);
    await this.shareText.shareTranslated('MSG_STATIUM_SHARE', {
      stadium_name: academy.name ?? '',
      // before the short link arrives the store link stands in, never the bare placeholder
      url: this.s_shortLink() ?? AppConstants.SHARE_URL,
      location: lat !== undefined && lng !== undefined ? mapsWebLink({ lat, lng }) : '',
    });
  }

  async onShowMap(): Promise<void> {
    const academy = this.m_academy();
    if (academy) await this.places.show({ lat: academy.latitude, lng: academy.longitude, name: academy.name ?? '', info: academy.id });
  }

  /** The terms in the in-app browser. */
  async openurl(url: string | undefined): Promise<void> {
    const address = openableAddress(url);
    if (!address) return;
    if (!(await this.browser.open(address, READING_VIEW))) this.notOpened();
  }

  /** The social page: the in-app browser on iOS, the system's browser elsewhere. */
  async openurlNew(url: string | undefined): Promise<void> {
    const address = openableAddress(url);
    if (!address) return;
    const opened = this.platform.isIos() ? await this.browser.open(address) : this.browser.openWindow(address);
    if (!opened) this.notOpened();
  }

  /**
   * Hands the course to the course detail and the join pages, then opens the detail
   * at once; the course's questions and extras follow when its fetch returns.
   */
  onDetail(course: LevelInstance): void {
    const academy = this.m_academy();
    if (!academy) return;
    // the course pages read the academy from the store
    this.storeAcademy();
    this.getLevelData(course.id);
    storeCourseTap(this.localSvc, course, academy);
    void this.navCtrl.navigateForward(COURSE_DETAIL);
  }

  /** Only the course tapped last writes its questions: an older reply is dropped. */
  getLevelData(id: number): void {
    this.courseRequest?.unsubscribe();
    // none of an earlier course's questions stays behind meanwhile
    storeCourseDetails(this.localSvc, {});
    this.courseRequest = this.academySvc.getLevelById(id).subscribe({
      next: (course) => {
        if (course && typeof course === 'object') storeCourseDetails(this.localSvc, course);
      },
      error: (error: unknown) => appLog.warn('course fetch failed', failureStatus(error)),
    });
  }

  trackgoogle(): void {
    this.pageViews.track(PageView.ACADEMIES);
  }

  private arrived(academy: Academy | undefined): void {
    this.is_loading.set(false);
    if (!isAcademy(academy)) {
      // a reply without an academy is a failed call without an error
      this.failed(undefined);
      return;
    }
    this.m_academy.set(academy);
    // an academy with many courses takes long to write: it waits until the page is drawn
    this.unstored = academy;
    this.idle.later(() => this.storeAcademy());
  }

  private storeAcademy(): void {
    if (!this.unstored) return;
    this.localSvc.setCurAcademy(this.unstored);
    this.unstored = undefined;
  }

  private notOpened(): void {
    void this.localSvc.showToast(this.translate.instant('MSG_PAGE_NOT_OPENED') as string, 'd');
  }

  private failed(error: unknown): void {
    this.is_loading.set(false);
    this.load_failed.set(true);
    void this.localSvc.showConnectErr(error);
  }
}

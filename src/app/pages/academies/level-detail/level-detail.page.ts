import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline, person, personAdd } from 'ionicons/icons';
import { Subject, distinctUntilChanged, map, switchMap } from 'rxjs';
import { AppConstants } from '../../../core/constants';
import { PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { wholeId } from '../../../core/navigation/address-ids';
import { HOME_PAGE, ParentPage } from '../../../core/navigation/step-back';
import { PageViewService } from '../../../core/page-view.service';
import { Academy, LevelInstance } from '../../../core/records';
import { isWebAddress } from '../../../core/safe-url';
import { ShortLink } from '../../../core/short-link';
import { AcademyService } from '../../../core/services/academy.service';
import { settled } from '../../../core/services/replies';
import { ShareTextService } from '../../../core/share-text.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { DEFAULT_PICTURE, courseDate, coursePicture, courseType, isNamedRecord, skillShare } from '../shared/academy-rules';
import { CourseAgesComponent, CourseCellComponent, CoursePeriodComponent } from '../shared/course-cell.component';
import { dropCourseHandOver, handOverCourse } from '../shared/course-hand-over';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { CourseCoach, courseLines } from './course-lines';

const JOIN_COURSE = '/tavrin/main/academies/join-course';
/** Fixed in Arabic, whatever the language. */
const PAGE_TITLE = 'معلومات الدورة';
const REGISTER_BUTTON = 'تسجيل مشترك بالدورة';

/**
 * One course before registering players in it. The course of the address (an app
 * link) wins over the stored current course; the stored one shows when the address
 * names none, or none that can be a course. With neither, the header and the
 * register button stand alone.
 */
@Component({
  selector: 'app-level-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    LoadFailedComponent,
    CourseCellComponent,
    CoursePeriodComponent,
    CourseAgesComponent,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    VirtualListComponent,
    VirtualItemDirective,
  ],
  templateUrl: './level-detail.page.html',
  styleUrl: './level-detail.page.scss',
})
export class LevelDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly localSvc = inject(LocalService);
  private readonly academySvc = inject(AcademyService);
  private readonly shareText = inject(ShareTextService);
  private readonly pageViews = inject(PageViewService);

  /** The home page with its academies, where the header's back and the notice lead when nothing lies under this page. */
  protected readonly parent: ParentPage = HOME_PAGE;
  readonly page_title = PAGE_TITLE;
  protected readonly registerButton = REGISTER_BUTTON;
  readonly rtl = this.localSvc.isRtl();
  readonly m_academy = signal<Academy | undefined>(this.localSvc.getCurAcademy());
  readonly m_level = signal<LevelInstance | undefined>(undefined);
  /** The course fetched and linked. */
  readonly id = signal('');
  readonly is_loading = signal(true);
  readonly load_failed = signal(false);
  private readonly shortLink = new ShortLink('level');
  readonly s_shortLink = this.shortLink.link;

  protected readonly caret = this.rtl ? 'caret-back-outline' : 'caret-forward-outline';
  /** The stored academy when it is the course's own (an app link may open another's course). */
  private readonly ownAcademy = computed(() => {
    const academy = this.m_academy();
    const locationId = this.m_level()?.locationId;
    return academy && (locationId === undefined || locationId === null || String(locationId) === String(academy.id)) ? academy : undefined;
  });
  protected readonly picture = computed(() => coursePicture(this.m_level(), this.ownAcademy()));
  protected readonly type = computed(() => courseType(this.m_level()));
  /** The number alone, without currency. */
  protected readonly price = computed(() => this.m_level()?.pricing?.price ?? '');
  protected readonly start = computed(() => courseDate(this.m_level()?.start));
  protected readonly end = computed(() => courseDate(this.m_level()?.end));
  /** The days, coaches and skills, as lines drawn only near the screen: the lists are as long as the back end makes them. */
  protected readonly lines = computed(() => {
    const course = this.m_level();
    const coaches = listOf(course?.levelInstanceTrainers).map((entry) => new CoachCell(entry?.trainer));
    const skills = listOf(course?.level?.skills).map((skill) => ({ name: skill?.name ?? '', wight: skill?.wight, share: skillShare(skill?.wight) }));
    return courseLines(listOf(course?.instanceDays), coaches, skills);
  });
  protected readonly defaultPicture = DEFAULT_PICTURE;

  private readonly fetches = new Subject<string>();

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline, person, personAdd });
    const destroyRef = inject(DestroyRef);
    this.fetches
      .pipe(
        // the course of the latest address is the one shown, whichever reply comes last
        switchMap((id) => this.academySvc.getLevelById(id).pipe(settled())),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((reply) => (reply.ok ? this.arrived(reply.value) : this.failed(reply.error)));
    this.route.queryParamMap
      .pipe(
        map((query) => query.get('id') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((queryId) => {
        const id = this.chooseCourse(queryId);
        if (!id) return;
        this.getshortLinks(id);
        this.getLevelData(id);
      });
    this.trackgoogle();
  }

  getLevelData(id: string): void {
    this.fetches.next(id);
  }

  getshortLinks(id: string): void {
    this.shortLink.ask(id);
  }

  async onShare(): Promise<void> {
    const course = this.m_level();
    if (!course) return;
    await this.shareText.shareTranslated('MSG_STATIUM_SHARE_COURSE', {
      stadium_name: course.name ?? '',
      // before the short link arrives the store link stands in, never the bare placeholder
      url: this.s_shortLink() ?? AppConstants.SHARE_URL,
    });
  }

  /**
   * The join pages work on the course shown here: it is handed over whole. With none
   * shown they get none either, rather than a course stored earlier.
   */
  onRegister(): void {
    const course = this.m_level();
    if (course) handOverCourse(this.localSvc, course, this.ownAcademy());
    else dropCourseHandOver(this.localSvc);
    void this.navCtrl.navigateForward(JOIN_COURSE);
  }

  getDay(index: number): string {
    return this.localSvc.getDayString(index) ?? '';
  }

  get12Time(text: string | null | undefined): string {
    return text ? this.localSvc.get12Time(text) : '';
  }

  trackgoogle(): void {
    this.pageViews.track(PageView.ACADEMY_LEVEL_DETAILS);
  }

  protected retry(): void {
    const id = this.chooseCourse(this.id());
    if (!id) return;
    if (!this.s_shortLink()) this.getshortLinks(id);
    this.getLevelData(id);
  }

  /**
   * The course to fetch: the address's, else the stored one; an id that is not a
   * positive whole number names no course and asks nothing. The stored copy shows
   * meanwhile only when it is that very course.
   */
  private chooseCourse(queryId: string): string {
    const stored = this.localSvc.getCurLevel();
    const id = String(wholeId(queryId) ?? wholeId(stored?.id) ?? '');
    this.id.set(id);
    this.load_failed.set(false);
    this.is_loading.set(id !== '');
    this.m_level.set(stored && String(stored.id) === id ? stored : undefined);
    return id;
  }

  private arrived(course: LevelInstance | undefined): void {
    this.is_loading.set(false);
    if (!isNamedRecord<LevelInstance>(course)) {
      // a reply without a course is a failed call without an error
      this.failed(undefined);
      return;
    }
    this.m_level.set(course);
  }

  private failed(error: unknown): void {
    this.is_loading.set(false);
    this.load_failed.set(true);
    void this.localSvc.showConnectErr(error);
  }
}

type CourseTrainer = LevelInstance['levelInstanceTrainers'][number]['trainer'];

/** A coach as the cell shows him; his picture's address is checked once his cell is drawn. */
class CoachCell implements CourseCoach {
  constructor(private readonly trainer: CourseTrainer | null | undefined) {}

  get name(): string {
    return this.trainer?.fullName ?? '';
  }

  get picture(): string | undefined {
    const path = this.trainer?.imagePath;
    return isWebAddress(path) ? path : undefined;
  }
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

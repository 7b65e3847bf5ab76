import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CityChoiceService } from '../../core/city-choice.service';
import { ListType, PageView } from '../../core/enums';
import { LocalService } from '../../core/local.service';
import { PageLife } from '../../core/navigation/page-life';
import { appLog } from '../../core/logger';
import { PageViewService } from '../../core/page-view.service';
import { IdleWork } from '../../core/platform/idle-work';
import { CityName, HomeListEntry } from '../../core/records';
import { LoadFailedComponent } from '../../core/widgets/load-failed/load-failed.component';

/** The three home lists, in display order. */
export const HOME_LISTS: readonly HomeListEntry[] = [
  { id: 1, title: 'STADIUMS', description: 'STADIUM_DESC', slug: ListType.PLAYGROUND },
  { id: 3, title: 'ACADEMY_NEW', description: 'ACADEMY_DESC', slug: ListType.ACADEMY },
  { id: 2, title: 'TRAINING_NEW', description: 'TRAINING_DESC', slug: ListType.TRAINING },
];

/** The list page each home list opens, by its id. */
const LIST_PAGES: Record<number, string> = {
  1: '/tavrin/main/stadium-list',
  2: '/tavrin/main/training-list',
  3: '/tavrin/main/academy-list',
};

const DEFAULT_PICTURE = 'assets/images/default.png';
/** How long after the page is created a first start opens the city select. */
export const CITY_SELECT_DELAY_MS = 2;
/** The WebP widths rendered beside each banner (scripts/render-pictures.mjs). */
const WEBP_WIDTHS = [480, 800];

/** The home page: the city select and the three home lists. */
@Component({
  selector: 'app-main',
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonCard,
    LoadFailedComponent,
    TranslatePipe,
  ],
})
export class MainPage {
  private readonly localSvc = inject(LocalService);
  private readonly cityChoice = inject(CityChoiceService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly life = new PageLife();
  private readonly citySelect = viewChild<string, ElementRef<HTMLIonSelectElement>>('citySelect', { read: ElementRef });

  readonly sel_city = signal(this.localSvc.getCurrentCity());
  readonly m_allCities = signal<CityName[]>([]);
  readonly mLists = HOME_LISTS;
  readonly is_login = signal(this.localSvc.isLogin());
  /** The city list could not be loaded while no city is chosen: the page offers to try again. */
  readonly m_citiesFailed = signal(false);
  /** The city list is on its way (or waits for idle time to be asked for): the select says so. */
  readonly m_citiesLoading = signal(true);
  /** The select opens once it is drawn, whether or not its options have arrived. */
  private readonly openPending = signal(false);
  /** The select's open sheet, closed again when no city list is coming. */
  private sheet: HTMLIonActionSheetElement | undefined;
  /** The select is needed now: the city must be chosen, or was tapped before the select loaded. */
  protected readonly selectWanted = computed(() => this.openPending() || !this.sel_city());
  /** Banners that failed to load, drawn with the default picture instead. */
  protected readonly failed = signal<ReadonlySet<string>>(new Set());
  protected readonly defaultPicture = DEFAULT_PICTURE;
  /** The loading row's value, which no city name matches. */
  protected readonly loadingValue = {};
  /** The banner's drawn width: the card, 14px in from each side, at most 640px wide. */
  protected readonly bannerSizes = '(min-width: 640px) 612px, calc(100vw - 28px)';

  constructor() {
    // the city check and the page view wait until the page is drawn
    const idle = inject(IdleWork);
    const destroyRef = inject(DestroyRef);
    idle.later(() => this.onLoadCities(), destroyRef);
    const pageViews = inject(PageViewService);
    idle.later(() => pageViews.track(PageView.HOME), destroyRef);
    if (!this.sel_city()) {
      // a first start asks for the city at once, the list or not: the sheet shows it loading
      const timer = setTimeout(() => this.openPending.set(true), CITY_SELECT_DELAY_MS);
      destroyRef.onDestroy(() => clearTimeout(timer));
    }
    effect(() => {
      const select = this.citySelect();
      if (!this.openPending() || !select) return;
      this.openPending.set(false);
      afterNextRender(() => void this.openSheet(select.nativeElement), { injector: this.injector });
    });
  }

  ionViewWillEnter(): void {
    this.is_login.set(this.localSvc.isLogin());
    this.sel_city.set(this.localSvc.getCurrentCity());
  }

  /** Loads the select's options; an open select shows them as they arrive. */
  onLoadCities(): void {
    this.m_citiesFailed.set(false);
    this.m_citiesLoading.set(true);
    this.cityChoice.loadCities().pipe(this.life.untilGone()).subscribe({
      next: (cities) => this.m_allCities.set(cities),
      error: (error: unknown) => {
        this.citiesEnded();
        // without a city nothing on this page leads anywhere: it must offer another try
        this.m_citiesFailed.set(!this.localSvc.getCurrentCity());
        void this.localSvc.showConnectErr(error);
      },
      complete: () => this.citiesEnded(),
    });
  }

  /** Another try at the city list after a failed first start; the select opens at once, loading. */
  retryCities(): void {
    this.onLoadCities();
    this.openPending.set(true);
  }

  onChangeCity(name: CityName | null | undefined): void {
    if (!name) return;
    this.sel_city.set(name);
    this.m_citiesFailed.set(false);
    this.cityChoice.changeCity(name).subscribe({
      next: () => appLog.info('successful stored city!'),
      error: () => appLog.warn('failed store city!'),
    });
  }

  goPlay(entry: HomeListEntry): void {
    if (!this.localSvc.getCurrentCity()) {
      void this.localSvc.showToast(this.translate.instant('MSG_MUST_SELECT_CITY') as string, 'i');
      return;
    }
    const page = LIST_PAGES[entry.id];
    if (page) void this.navCtrl.navigateForward(page);
  }

  protected picture(entry: HomeListEntry): string {
    return `assets/images/${entry.slug}.png`;
  }

  protected webpSet(entry: HomeListEntry): string {
    return WEBP_WIDTHS.map((width) => `assets/images/${entry.slug}-${width}.webp ${width}w`).join(', ');
  }

  /** The placeholder of the select was tapped before the select loaded: open it once it has. */
  protected openSelect(): void {
    this.openPending.set(true);
  }

  private async openSheet(select: HTMLIonSelectElement): Promise<void> {
    const sheet = (await select.open()) as HTMLIonActionSheetElement | undefined;
    if (!sheet) return;
    this.sheet = sheet;
    void sheet.onDidDismiss().then(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
    // the list may have failed while the sheet was opening
    if (!this.m_citiesLoading() && this.m_allCities().length === 0) void sheet.dismiss();
  }

  /** The load is over: a sheet left without options would say "loading" for ever. */
  private citiesEnded(): void {
    this.m_citiesLoading.set(false);
    if (this.m_allCities().length === 0) void this.sheet?.dismiss();
  }

  protected onPictureError(entry: HomeListEntry): void {
    if (this.failed().has(entry.slug)) return;
    this.failed.update((failed) => new Set([...failed, entry.slug]));
  }
}

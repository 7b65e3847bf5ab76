import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  Type,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BroadcastService } from '../core/broadcast.service';
import { setDateLocale } from '../core/dates';
import { AppLifeEvent, LogEvent, PlainKey, StorageKey } from '../core/enums';
import { LANGUAGES, applyDocumentDirection } from '../core/i18n';
import { LocalService } from '../core/local.service';
import { LogService } from '../core/log.service';
import { appLog } from '../core/logger';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { BackButton } from '../core/platform/back-button';
import { IdleWork } from '../core/platform/idle-work';
import { AppPlatform } from '../core/platform/platform';
import { PushMessaging } from '../core/platform/push';
import { SystemBars } from '../core/platform/system-bars';
import { BusEvent, MenuEntry, PushNotice, failureStatus } from '../core/records';
import { AuthService } from '../core/services/auth.service';
import { CommonService } from '../core/services/common.service';
import { ProfileService } from '../core/services/profile.service';
import { filter } from 'rxjs';
import { ALERTS_ICON, APP_PAGES, LOGIN_PAGE_INDEX, isShown, pushTarget } from './app-pages';
import { PageOverlays } from './page-overlays';

/** What the back button asks of each kind of overlay. */
interface OverlayKind {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** How often the menu badge copies the stored unread count. */
export const BADGE_INTERVAL_MS = 3000;

/** The one permanent screen: start-up, side menu with its badge, sign-out and the router outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    NgTemplateOutlet,
    TranslatePipe,
  ],
})
export class AppComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly localSvc = inject(LocalService);
  private readonly bcSvc = inject(BroadcastService);
  private readonly logSvc = inject(LogService);
  private readonly authSvc = inject(AuthService);
  private readonly profileSvc = inject(ProfileService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly platform = inject(AppPlatform);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly systemBars = inject(SystemBars);
  private readonly backButton = inject(BackButton);
  private readonly push = inject(PushMessaging);
  private readonly idle = inject(IdleWork);

  readonly selectedIndex = signal(0);
  readonly appPages: readonly MenuEntry[] = APP_PAGES;
  readonly is_loggedin = signal(false);
  readonly notify_number = signal<string | number | undefined>('0');
  readonly rtl;
  readonly is_blur = signal(false);
  /** The menu's rows are drawn from its first opening on. */
  protected readonly menuOpened = signal(false);

  protected readonly userName = signal('');
  protected readonly alertsIcon = ALERTS_ICON;
  protected readonly contentId = computed(() => `${this.rtl() ? 'rtl' : 'ltr'}_content`);
  /** The rows the menu shows, each with its position in `appPages`. */
  readonly menuRows = computed(() => {
    const signedIn = this.is_loggedin();
    return this.appPages.map((entry, index) => ({ entry, index })).filter(({ entry }) => isShown(entry, signedIn));
  });

  constructor() {
    // A page left by the browser's back button or a link leaves nothing open over the next one.
    const overlays = inject(PageOverlays);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // a filter closed from outside has not lifted its blur itself
        void overlays.closeAll().then((closed) => {
          if (closed) this.bcSvc.publishData({ blur: false });
        });
      });
    const lang = this.localSvc.getLang();
    this.translate.addLangs([...LANGUAGES]);
    this.translate.setFallbackLang(lang);
    setDateLocale(lang);
    this.rtl = signal(this.localSvc.isRtl());

    const badge = setInterval(
      () => this.notify_number.set(this.localSvc.getValueFromKey<string | number>(PlainKey.NOTIFY_NUMBER)),
      BADGE_INTERVAL_MS,
    );
    inject(DestroyRef).onDestroy(() => clearInterval(badge));

    // The kit reads the direction from <html>, so it follows the layout.
    effect(() => applyDocumentDirection(this.rtl(), this.localSvc.getLang()));

    void this.initializeApp();
  }

  ngOnInit(): void {
    // the badge is drawn only with the menu: its count need not hold up the first paint
    this.idle.later(() => this.NotificationCount());
    this.setLoginStatus();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // a launch link routes at once: its page, not the home page, is the first one drawn
    this.common.OnDynamicLinks();
    // the first page is drawn before the rest: the splash screen then lifts off a finished page
    this.idle.later(() => this.onPlatformReady());
  }

  private onPlatformReady(): void {
    void this.systemBars.styleStatusBar('white');
    void this.systemBars.hideSplash();
    this.lifecycle.pause().subscribe(() => this.logSvc.publishLogs(AppLifeEvent.CLOSE));
    this.initEvents();
    if (this.platform.isNative()) {
      void this.initFCM();
      this.backButtonEvent();
      this.logSvc.publishLogs(AppLifeEvent.OPEN, { source: 'Direct' });
    }
  }

  initEvents(): void {
    this.bcSvc.getData().subscribe((event) => this.onBusEvent(event));
  }

  setLoginStatus(): void {
    this.is_loggedin.set(this.localSvc.getValueFromKey(StorageKey.USER) !== undefined);
    this.userName.set(this.getUserName());
  }

  getUserName(): string {
    return this.localSvc.getUser()?.Username ?? '';
  }

  /** A menu row: close the menu and open the entry's page as the new root. */
  openPage(index: number): void {
    this.selectedIndex.set(index);
    void this.menuCtrl.close();
    void this.navCtrl.navigateRoot(this.appPages[index]!.url);
  }

  /** The menu starts to open: its icons load, then its rows are drawn (once). */
  protected onMenuWillOpen(): void {
    if (this.menuOpened()) return;
    void import('./menu-icons').then(({ registerMenuIcons }) => {
      registerMenuIcons();
      this.menuOpened.set(true);
    });
  }

  /** The menu's sign-out row. */
  logOut(): Promise<void> {
    this.selectedIndex.set(LOGIN_PAGE_INDEX);
    return this.onLogOut();
  }

  async onLogOut(): Promise<void> {
    try {
      await this.menuCtrl.close();
    } catch (error) {
      appLog.warn('menu not closed', String(error));
    }
    this.localSvc.removeValueFromKey(StorageKey.USER);
    this.setLoginStatus();
    void this.navCtrl.navigateRoot('/tavrin/main');
    this.logSvc.publishLogs(LogEvent.LOGOUT, { type: 'Phone', comments: 'Common User' });
    this.logSvc.amp.init();
  }

  backButtonEvent(): void {
    this.backButton.onPress(() => this.onBackPress());
  }

  /**
   * One press closes the topmost overlay and nothing else; only with none open does
   * it step back. Stepping back first would also leave the page under an open
   * modal, and with it whatever the user had filled in there.
   */
  async onBackPress(): Promise<void> {
    this.bcSvc.publishData({ blur: false });
    if (await this.closeTopOverlay()) return;
    try {
      this.navCtrl.back();
    } catch {
      // nothing to go back to
    }
  }

  /** Fetches the unread-alert count for the menu badge; failures only reach the log. */
  NotificationCount(): void {
    this.authSvc.getNotificationCount().subscribe({
      next: (reply) => {
        this.localSvc.setValueWithKey(PlainKey.NOTIFY_NUMBER, reply?.Result);
        this.notify_number.set(this.localSvc.getValueFromKey<string | number>(PlainKey.NOTIFY_NUMBER));
      },
      error: (error: unknown) => appLog.warn('unread count not fetched', failureStatus(error)),
    });
  }

  /** Push set-up on a device: permission, token, notifications and token refreshes. */
  async initFCM(): Promise<void> {
    try {
      if (!(await this.push.requestPermission())) return;
      if (await this.push.hasPermission()) appLog.info('Has permission!');
    } catch (error) {
      appLog.warn('push permission not asked', String(error));
      return;
    }
    try {
      this.takeToken(await this.push.getToken());
    } catch (error) {
      appLog.warn('push token not read', String(error));
    }
    this.push.notifications().subscribe((notice) => this.onNotice(notice));
    this.push.tokenRefresh().subscribe((token) => this.takeToken(token));
  }

  /** Foreground and tapped notifications alike replace the stack with the page of their type. */
  onNotice(notice: PushNotice): void {
    appLog.info(notice.wasTapped ? 'Received in background' : 'Received in foreground');
    const target = pushTarget(notice.type);
    if (target) void this.navCtrl.navigateRoot(target);
  }

  private takeToken(token: string): void {
    this.localSvc.storeFCMToken(token);
    if (!this.localSvc.isLogin()) return;
    this.profileSvc.setToken(token).subscribe({
      next: () => appLog.info('successful store token!'),
      error: () => appLog.warn('failed store token!'),
    });
  }

  /** First match wins: `rtl`, then `blur`, then `login`. */
  private onBusEvent(event: BusEvent): void {
    if (typeof event.rtl === 'boolean') {
      this.rtl.set(event.rtl);
      this.localSvc.setValueWithKey(StorageKey.RTL, event.rtl);
    } else if (typeof event.blur === 'boolean') {
      this.is_blur.set(event.blur);
    } else if (event.login === true) {
      this.setLoginStatus();
    }
  }

  /** Dismisses the topmost action sheet, popover, modal or open menu; false when none was open. */
  private async closeTopOverlay(): Promise<boolean> {
    // The controllers load with the first press: an overlay that is open has loaded its own code.
    const overlays: [string, () => Promise<Type<OverlayKind>>][] = [
      ['action sheet', () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController)],
      ['popover', () => import('../core/kit/popover-controller').then((m) => m.AppPopoverController)],
      ['modal', () => import('../core/kit/modal-controller').then((m) => m.AppModalController)],
    ];
    for (const [name, load] of overlays) {
      let top: { dismiss(): Promise<boolean> } | undefined;
      try {
        top = await this.injector.get(await load()).getTop();
      } catch {
        continue;
      }
      if (!top) continue;
      try {
        await top.dismiss();
      } catch (error) {
        appLog.warn(`${name} not closed`, String(error));
      }
      return true;
    }
    try {
      if (await this.menuCtrl.isOpen()) {
        await this.menuCtrl.close();
        return true;
      }
    } catch {
      // a menu that cannot tell is taken as closed
    }
    return false;
  }
}

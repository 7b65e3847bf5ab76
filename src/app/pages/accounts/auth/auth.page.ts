/*
 * Keeps the three account forms in separate signals and lets m_mode decide which one is checked,
 * edited by a dial-code choice and left by the back action. Each submit method reads its form
 * once, runs the service call under the loading overlay and then branches on the reply. Failures
 * end in toasts and leave the form as it was. Successes navigate through life.move, which drops
 * the move if the user has already left, while the effects of a sign-in still happen. A confirmed
 * sign-in leads to the opener or home, and the other successes lead to the code page or the reset
 * page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { BroadcastService } from '../../../core/broadcast.service';
import { AppConstants } from '../../../core/constants';
import { registerCustomIcons } from '../../../core/custom-icons';
import { AuthMode, LogEvent, PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { PageLife } from '../../../core/navigation/page-life';
import { PageHistory } from '../../../core/navigation/page-history';
import { HOME_PAGE, StepBack } from '../../../core/navigation/step-back';
import { PageViewService } from '../../../core/page-view.service';
import { LoginReply, ResetTicket, isApiFailure } from '../../../core/records';
import { AuthService } from '../../../core/services/auth.service';
import { LoadingOverlay } from '../loading-overlay';
import { SignInSession } from '../sign-in-session';
import {
  DEFAULT_COUNTRY,
  ForgotForm,
  LoginForm,
  RegisterFields,
  fullPhone,
  isAuthFormValid,
} from '../sign-in-rules';
import { TextKey, setField } from '../../../core/form-field';
import { PhoneRowComponent } from '../phone-row/phone-row.component';
import { SignInFieldComponent } from '../sign-in-field/sign-in-field.component';
import { SupportBlockComponent } from '../support-block/support-block.component';

/** Sign-in, registration and the forgotten-password request, one form at a time. */
@Component({
  selector: 'app-auth',
  templateUrl: './auth.page.html',
  styleUrls: ['../sign-in-pages.scss', './auth.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    NgTemplateOutlet,
    PhoneRowComponent,
    SignInFieldComponent,
    SupportBlockComponent,
    TranslatePipe,
  ],
})
export class AuthPage implements OnInit {
  private readonly authSvc = inject(AuthService);
  private readonly localSvc = inject(LocalService);
  private readonly bcSvc = inject(BroadcastService);
  private readonly logSvc = inject(LogService);
  private readonly pageViews = inject(PageViewService);
  private readonly session = inject(SignInSession);
  private readonly loading = inject(LoadingOverlay);
  private readonly navState = inject(NavigationStateService);
  private readonly navCtrl = inject(NavController);
  private readonly history = inject(PageHistory);
  private readonly stepBack = new StepBack();
  private readonly menuCtrl = inject(MenuController);
  private readonly translate = inject(TranslateService);
  /** A call answered once the page was left still signs in or says why, but moves nobody. */
  private readonly life = new PageLife();

  /**
   * A template can reach only members of its component, so the enum is exposed here for
   * comparisons with m_mode.
   */
  protected readonly AuthMode = AuthMode;

  readonly m_mode = signal<AuthMode>(AuthMode.LOGIN);
  /**
   * The dial code and the number are stored apart and joined only for the login request, because
   * the code page needs them separately.
   */
  readonly user = signal<LoginForm>({ country: DEFAULT_COUNTRY, mobile: '', password: '' });
  /**
   * conf_password exists only in the form: onRegister does not pass it to the service.
   */
  readonly regUser = signal<RegisterFields>({
    username: '',
    country: DEFAULT_COUNTRY,
    mobile: '',
    password: '',
    conf_password: '',
  });
  readonly forgUser = signal<ForgotForm>({ country: DEFAULT_COUNTRY, mobile: '' });
  /**
   * Goes from false to true and is not reset, so later parameter changes without can_back do not
   * alter where the page returns to.
   */
  readonly m_canBack = signal(false);
  readonly m_countryCodes = AppConstants.COUNTRY_CODES;
  readonly m_number = AppConstants.CONTACT_NUMBER;
  readonly rtl = signal(this.localSvc.isRtl());

  /** Whether the main button of the visible form may be tapped. */
  readonly isValide = computed(() => {
    const mode = this.m_mode();
    // isAuthFormValid needs the mode together with the form. Only the signal of the chosen form is
    // read, so edits to a hidden form do not trigger a new check.
    const form = mode === AuthMode.REGISTER ? this.regUser() : mode === AuthMode.LOGIN ? this.user() : this.forgUser();
    return isAuthFormValid(mode, form);
  });
  /**
   * These names must match icons registered in the constructor, where addIcons turns
   * arrowBackOutline into arrow-back-outline.
   */
  protected readonly backIcon = computed(() => (this.rtl() ? 'arrow-back-outline' : 'arrow-forward-outline'));

  /**
   * The route subscription belongs here because inject and takeUntilDestroyed without an argument
   * both need an injection context. The route gives its current parameters on subscription, so
   * can_back is known before the first render.
   */
  constructor() {
    addIcons({ arrowBackOutline, arrowForwardOutline, lockClosedOutline, personOutline });
    registerCustomIcons('app-menu');
    // Once asked to return to the opener, the page keeps doing so.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // Tests for a non-empty string, not for a particular value.
        if (params.get('can_back')) this.m_canBack.set(true);
      });
  }

  ngOnInit(): void {
    this.rtl.set(this.localSvc.isRtl());
    this.trackgoogle();
  }

  /**
   * Called from ngOnInit and not from the mode changes, so switching between forms does not count
   * as another visit.
   */
  trackgoogle(): void {
    this.pageViews.track(PageView.LOGIN);
  }

  /**
   * Accepts unknown and ignores whatever is not one of the three modes, so an undefined value
   * leaves the current form showing.
   */
  modeChanged(value: unknown): void {
    if (value === AuthMode.LOGIN || value === AuthMode.REGISTER || value === AuthMode.FORGOT) this.m_mode.set(value);
  }

  onCountry(country: string): void {
    const mode = this.m_mode();
    if (mode === AuthMode.REGISTER) setField(this.regUser, 'country', country);
    else if (mode === AuthMode.LOGIN) setField(this.user, 'country', country);
    else setField(this.forgUser, 'country', country);
  }

  /**
   * The key is tied to the form's type, so one handler can serve the forms while a field name
   * foreign to the given form is rejected at compile time.
   */
  protected edit<T extends object>(form: WritableSignal<T>, key: TextKey<T>, value: string): void {
    setField(form, key, value);
  }

  /**
   * Starts from the default dial code but keeps the number: a form left at +962 with 501234567
   * comes back as +966 with 501234567. The spread creates a new object, which the signal needs in
   * order to notice the change.
   */
  showForgot(): void {
    this.m_mode.set(AuthMode.FORGOT);
    this.forgUser.update((form) => ({ ...form, country: DEFAULT_COUNTRY }));
  }

  onLogin(): void {
    // Taken once at the tap, so the code page later gets the number that was sent even if the form
    // changed meanwhile. With +966 and 501234567, fullPhone yields 966501234567 for the request.
    const { country, mobile, password } = this.user();
    this.loading.during(this.authSvc.onLogin({ username: fullPhone(country, mobile), password })).subscribe({
      next: (reply) => this.signedIn(reply, country, mobile),
      error: (error: unknown) => void this.loginFailed(error),
    });
  }

  onRegister(): void {
    const { username, country, mobile, password } = this.regUser();
    this.loading.during(this.authSvc.onRegister({ username, phone: mobile, password })).subscribe({
      next: (account) => {
        // A reply without an account is a failure despite its successful status, so it gets the
        // general connection message instead of a move. The code page needs the dial code as well,
        // although the registration request itself does not send it.
        if (account) this.life.move(() => void this.navCtrl.navigateRoot('/verify', { queryParams: { mobile, country } }));
        else void this.localSvc.showConnectErr();
      },
      error: (error: unknown) => void this.localSvc.showConnectErr(error),
    });
  }

  onForgot(): void {
    const { country, mobile } = this.forgUser();
    // The request uses the bare number; the country is kept only for the reset page. As in
    // registration, an empty reply is handled as a failure.
    this.loading.during(this.authSvc.forgotPassword(mobile)).subscribe({
      next: (ticket) => {
        if (ticket) this.life.move(() => this.gotoRestPassword(ticket, mobile, country));
        else void this.localSvc.showConnectErr();
      },
      error: (error: unknown) => void this.localSvc.showConnectErr(error),
    });
  }

  /** The ticket rides in memory, not in the address, so its token never shows in a URL. */
  gotoRestPassword(ticket: ResetTicket, mobile: string, country: string): void {
    // The number and dial code stay readable in the parameters, while the reset page gets the
    // ticket back through fromQuery as the same object.
    const queryParams = this.navState.toQuery({ ticket, mobile, country });
    void this.navCtrl.navigateRoot('/reset-pwd', { queryParams });
  }

  gotoRoles(): void {
    void this.navCtrl.navigateForward('/side-menu/roles');
  }

  /**
   * Forgot mode is tested first because it is a form of this page and not a page of its own. Even
   * when can_back is set, the first back from it shows the login form, and only the next one
   * leaves.
   */
  onBack(): void {
    if (this.m_mode() === AuthMode.FORGOT) {
      this.m_mode.set(AuthMode.LOGIN);
    } else if (this.m_canBack()) {
      void this.returnToOpener();
    } else {
      this.stepBack.go(HOME_PAGE);
    }
  }

  protected openMenu(): void {
    void this.menuCtrl.open();
  }

  private signedIn(reply: LoginReply | undefined, country: string, mobile: string): void {
    // The strict comparison also sends a missing reply or a missing Valid to the code page.
    // Returning here keeps the session, the analytics and the broadcast untouched until the phone
    // is confirmed.
    if (reply?.Valid !== true) {
      // the phone is not confirmed yet
      this.life.move(() => void this.navCtrl.navigateRoot('/verify', { queryParams: { mobile, country } }));
      return;
    }
    // The session starts first so that the user is stored before analytics restarts and before
    // listeners react to the login event. These steps stay outside life.move because they must
    // happen even if the page has been left.
    this.session.start(reply.User);
    this.logSvc.amp.init();
    this.logSvc.publishLogs(LogEvent.LOGIN, { type: 'Phone', comments: 'User' });
    this.bcSvc.publishData({ login: true });
    this.life.move(() => {
      if (this.m_canBack()) void this.returnToOpener();
      else void this.navCtrl.navigateRoot('/tavrin/main');
    });
  }

  /** One step back to the page that sent the user here; opened on its own, home instead. */
  private async returnToOpener(): Promise<void> {
    // A step back in the history where there is one: a pop would push the opener anew,
    // and the browser's back button would then return here.
    if (this.history.hasPageUnder()) {
      this.navCtrl.back();
      return;
    }
    // pop resolves to false when there was nothing to return to, and without the fallback the user
    // would stay on the login form after signing in.
    if (!(await this.navCtrl.pop())) await this.navCtrl.navigateRoot('/tavrin/main');
  }

  private async loginFailed(error: unknown): Promise<void> {
    // Awaited so that the general message comes before the one about wrong details. A 404
    // therefore shows two toasts, a 500 only this one.
    await this.localSvc.showConnectErr(error);
    // The error arrives as unknown, so the guard has to confirm its shape before status is read.
    if (isApiFailure(error) && error.status === 404) {
      await this.localSvc.showToast(this.translate.instant('WRONG_LOGIN_INFO') as string, 'd');
    }
  }
}

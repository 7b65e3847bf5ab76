/*
 * Lets a user set a new password for a number, using the code sent to it and the token of the
 * reset request. Route parameters, resolved by NavigationStateService, fill the form and the
 * token; the template's edits then go into the `user` signal, from which `isValid` is computed.
 * Confirming sends number, password, token and code under the loading overlay. A truthy answer
 * brings a toast and a move to the main page, anything else an error message with the form left as
 * typed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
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
import { lockClosed, phonePortrait } from 'ionicons/icons';
import { registerCustomIcons } from '../../../core/custom-icons';
import { LocalService } from '../../../core/local.service';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { PageLife } from '../../../core/navigation/page-life';
import { AuthService } from '../../../core/services/auth.service';
import { TextKey, setField } from '../../../core/form-field';
import { PhoneRowComponent } from '../phone-row/phone-row.component';
import { SignInFieldComponent } from '../sign-in-field/sign-in-field.component';
import { LoadingOverlay } from '../loading-overlay';
import { DEFAULT_COUNTRY, ResetForm, handedPhone, isResetValid } from '../sign-in-rules';

/** The reset form offers these two dial codes only. */
export const RESET_COUNTRY_CODES = ['+966', '+962'] as const;

/**
 * Only the number and dial code carry over; the code and both passwords start blank.
 */
const emptyForm = (phone: { mobile: string; country: string }): ResetForm => ({
  ...phone,
  code: '',
  password: '',
  conf_password: '',
});

/** The reset ticket's token: handed over in memory by the sign-in page, or as a plain `token`. */
function tokenOf(params: Params): string | undefined {
  // A ticket object with a text `Token` wins over a plain `token`. For example { ticket: { Token:
  // 'a' }, token: 'b' } gives 'a', while a ticket that is a mere string is passed over and gives
  // 'b'.
  const ticket: unknown = params['ticket'];
  if (ticket && typeof ticket === 'object' && typeof (ticket as { Token?: unknown }).Token === 'string') {
    return (ticket as { Token: string }).Token;
  }
  // A parameter repeated in the address comes as an array, which is not a string and so counts as
  // no token.
  const token: unknown = params['token'];
  return typeof token === 'string' ? token : undefined;
}

/** A new password for a number, with the code sent to it and the ticket of the reset request. */
@Component({
  selector: 'app-reset-pwd',
  templateUrl: './reset-pwd.page.html',
  styleUrls: ['../sign-in-pages.scss'],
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
    PhoneRowComponent,
    SignInFieldComponent,
    TranslatePipe,
  ],
})
export class ResetPwdPage {
  private readonly authSvc = inject(AuthService);
  private readonly localSvc = inject(LocalService);
  private readonly loading = inject(LoadingOverlay);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly translate = inject(TranslateService);
  /**
   * Guards the navigation after a reset, so a late answer does not move a user who has already
   * left.
   */
  private readonly life = new PageLife();

  readonly user = signal<ResetForm>(emptyForm({ mobile: '', country: DEFAULT_COUNTRY }));
  /**
   * The empty text means no token; `hasTicket` depends on that.
   */
  readonly m_token = signal('');
  readonly countryCodes = RESET_COUNTRY_CODES;
  /** Without the ticket (a reloaded page) a reset cannot succeed: nothing is sent, a new code is offered. */
  readonly hasTicket = computed(() => this.m_token() !== '');
  /**
   * Both halves are needed: a fully typed form stays invalid while the token is ''.
   */
  readonly isValid = computed(() => this.hasTicket() && isResetValid(this.user()));

  constructor() {
    addIcons({ lockClosed, phonePortrait });
    registerCustomIcons('app-menu');
    // `inject` and `takeUntilDestroyed()` without an argument need an injection context, so this
    // set-up has to stay in the constructor.
    inject(NavigationStateService)
      .watch(inject(ActivatedRoute))
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const phone = handedPhone(params['mobile'], params['country']);
        // Each set of parameters replaces the whole form, so a code or password typed before it is
        // lost.
        this.user.set(emptyForm(phone));
        // a ticket only comes with the number it was issued for
        if (phone.mobile) this.m_token.set(tokenOf(params) ?? '');
      });
  }

  /**
   * `TextKey` limits the template to the form's text fields; the change goes through the signal,
   * so `isValid` follows it.
   */
  protected edit(key: TextKey<ResetForm>, value: string): void {
    setField(this.user, key, value);
  }

  protected openMenu(): void {
    void this.menuCtrl.open();
  }

  /** A new request from the sign-in page's forgotten-password form. */
  askNewCode(): void {
    void this.navCtrl.navigateRoot('/auth');
  }

  onConfirm(): void {
    // Repeats the button's condition, because the method can be called without the button; nothing
    // is sent and no overlay opens.
    if (!this.isValid()) return;
    // `conf_password` stays behind: it only serves the check that both entries match.
    const { mobile, password, code } = this.user();
    // Not tied to the page's life, unlike a plain load: the password may change on the server
    // after the user has left, and the toast must still tell them.
    this.loading.during(this.authSvc.setNewPassword(mobile, password, this.m_token(), code)).subscribe({
      next: (result) => {
        if (result) {
          void this.localSvc.showToast(this.translate.instant('YOU_CAN_LOGIN_WITH_NEW') as string, 's');
          // Runs only while the page is in view; the toast above does not depend on that.
          this.life.move(() => void this.navCtrl.navigateRoot('/tavrin/main'));
        } else {
          // answered without a result: nothing says the password changed
          void this.localSvc.showConnectErr();
        }
      },
      // The form is not cleared, so a mistyped code can be corrected and sent again.
      error: (error: unknown) => void this.localSvc.showConnectErr(error),
    });
  }
}

/*
 * Takes a phone number from the route's query and a code from the user, and asks the server
 * whether they belong together. The `user` signal holds the whole form: the query fills it, typing
 * edits it, and `isValid` is derived from it. On a right code the session is started first, then
 * the login is published, then the page moves to the main page; otherwise the form stays and a
 * message is shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { BroadcastService } from '../../../core/broadcast.service';
import { AppConstants } from '../../../core/constants';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { AuthService } from '../../../core/services/auth.service';
import { TextKey, setField } from '../../../core/form-field';
import { PhoneRowComponent } from '../phone-row/phone-row.component';
import { SignInFieldComponent } from '../sign-in-field/sign-in-field.component';
import { LoadingOverlay } from '../loading-overlay';
import { SignInSession } from '../sign-in-session';
import { DEFAULT_COUNTRY, VerifyForm, fullPhone, handedPhone, isVerifyValid } from '../sign-in-rules';
import { SupportBlockComponent } from '../support-block/support-block.component';

/** Confirms the phone with the code sent to it; a right code signs the user in. */
@Component({
  selector: 'app-verify',
  templateUrl: './verify.page.html',
  styleUrls: ['../sign-in-pages.scss', './verify.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonButton,
    PhoneRowComponent,
    SignInFieldComponent,
    IonFooter,
    SupportBlockComponent,
    TranslatePipe,
  ],
})
export class VerifyPage {
  private readonly authSvc = inject(AuthService);
  private readonly localSvc = inject(LocalService);
  private readonly bcSvc = inject(BroadcastService);
  private readonly session = inject(SignInSession);
  private readonly loading = inject(LoadingOverlay);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly life = new PageLife();

  readonly user = signal<VerifyForm>({ mobile: '', country: DEFAULT_COUNTRY, code: '' });
  readonly m_countryCodes = AppConstants.COUNTRY_CODES;
  readonly m_number = AppConstants.CONTACT_NUMBER;
  /**
   * Recomputed whenever `user` changes: with a 9-digit number, "123" gives false, "1234" true and
   * "12345" false again.
   */
  readonly isValid = computed(() => isVerifyValid(this.user()));

  constructor() {
    addIcons({ lockClosedOutline });
    // Runs in the constructor because `inject` and `takeUntilDestroyed` without an argument need
    // an injection context. A missing parameter reads as null, which `handedPhone` turns into an
    // empty number on the default dial code. Every emission sets the whole form, so a code typed
    // for the previous number doesn't carry over.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.user.set({ ...handedPhone(params.get('mobile'), params.get('country')), code: '' }));
  }

  protected edit(key: TextKey<VerifyForm>, value: string): void {
    setField(this.user, key, value);
  }

  onConfirm(): void {
    const { country, mobile, code } = this.user();
    // The request isn't tied to the page's life, so an answer that comes after the user has left
    // still signs them in.
    this.loading.during(this.authSvc.verifyCode(fullPhone(country, mobile), code)).subscribe({
      next: (reply) => {
        // Strict comparison: an empty reply, a missing field or the text "true" all count as a
        // wrong code.
        if (reply?.Valid === true) {
          // Has to come before the event, so that whoever reacts to the login finds the user
          // already in the store. It doesn't wait for the push token.
          this.session.start(reply.Result);
          this.bcSvc.publishData({ login: true });
          // signed in all the same when the page was left meanwhile; only a page in view moves on
          this.life.move(() => void this.navCtrl.navigateRoot('/tavrin/main'));
          return;
        }
        // the typed code stays, so the user can correct it and confirm again
        void this.localSvc.showToast(this.translate.instant('WRONG_CONFIRM_CODE') as string, 'd');
      },
      // Reached when the request itself fails, for example with a 404. The form isn't touched here
      // either, so the code can be sent again.
      error: (error: unknown) => void this.localSvc.showConnectErr(error),
    });
  }
}

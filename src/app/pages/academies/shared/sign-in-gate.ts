import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BroadcastService } from '../../../core/broadcast.service';
import { LocalService } from '../../../core/local.service';

/**
 * The academies' pages that need the user's phone. A signed-out user is sent to sign
 * in once per visit of the page: when he comes back still signed out (the sign-in
 * page's back returns here), the page stays and offers sign-in instead of sending
 * him there again. Provided per page.
 */
@Injectable()
export class SignInGate {
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private sent = false;
  private signedInAgain: (() => void) | undefined;

  /** True while the page stands without a user. */
  readonly signedOut = signal(false);

  constructor() {
    // The bus, not the page's enter event: under the tab shell a page popped back to
    // from the sign-in page does not get one.
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        if (event.login !== true || !this.signedOut()) return;
        if (this.localSvc.getUserPhone() === '') return;
        this.signedOut.set(false);
        this.signedInAgain?.();
      });
  }

  /** What the page does once the user it waited for has signed in. */
  onSignedIn(action: () => void): void {
    this.signedInAgain = action;
  }

  /** The signed-in user's phone, or undefined (and, the first time, off to sign in). */
  phone(): string | undefined {
    const phone = this.localSvc.getUserPhone();
    this.signedOut.set(phone === '');
    if (phone !== '') return phone;
    if (!this.sent) {
      this.sent = true;
      this.ask();
    }
    return undefined;
  }

  /** Tells the user why, then opens sign-in: for an action he just tapped. */
  ask(): void {
    void this.localSvc.showToast(this.translate.instant('MSG_MUST_LOGIN_TO_CONTINUE') as string, 'i');
    this.signIn();
  }

  /** The user asked for it: the sign-in page, which comes back here. */
  signIn(): void {
    void this.navCtrl.navigateForward('/auth', { queryParams: { can_back: true } });
  }
}

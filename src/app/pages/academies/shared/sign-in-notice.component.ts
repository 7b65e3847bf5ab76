/*
 * Shows the message that signing in is needed, with a button that passes the tap to the parent. It
 * neither checks for a user nor navigates, so the parent decides when it stands and what the tap
 * opens.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for a page's content while nobody is signed in. */
@Component({
  selector: 'app-sign-in-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="sign-in-notice" role="status">
      <p>{{ 'MSG_MUST_LOGIN_TO_CONTINUE' | translate }}</p>
      <ion-button class="sign-in-notice__button" fill="outline" size="small" (click)="signIn.emit()">{{ 'LOGIN' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .sign-in-notice {
      margin: 24px 14px;
      padding: 16px;
      border-radius: 14px;
      background: #ffffff;
      text-align: center;
    }
    p {
      margin: 0 0 10px;
      color: var(--ion-color-medium-shade, #666);
      font-size: 14px;
    }
    ion-button {
      --border-radius: 12px;
      text-transform: none;
    }
  `,
})
export class SignInNoticeComponent {
  /**
   * Fires on the tap, before any sign-in has taken place; it does not report a successful one.
   */
  readonly signIn = output<void>();
}

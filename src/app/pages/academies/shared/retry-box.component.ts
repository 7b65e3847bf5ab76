/*
 * Shows a fixed failure message with a button and passes the tap to the parent. It loads nothing
 * itself and does not know what failed, so the parent must both repeat the load and take the box
 * away.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands where a failed load would have drawn, so the failure never looks like an empty page. */
@Component({
  selector: 'app-retry-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="retry-box" role="alert">
      <p>{{ 'LOAD_FAILED' | translate }}</p>
      <ion-button class="retry-box__button" fill="outline" size="small" (click)="retry.emit()">{{ 'TRY_AGAIN' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .retry-box {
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
export class RetryBoxComponent {
  /**
   * Carries no value: the parent has to remember which load to repeat.
   */
  readonly retry = output<void>();
}

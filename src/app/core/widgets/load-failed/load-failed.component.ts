import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';

/**
 * Stands where a page's content would be when its load failed, so the failure never
 * reads as an empty result; the button asks again.
 */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="notice load-failed" role="alert">
      <ion-icon name="cloud-offline-outline" aria-hidden="true" />
      <p>{{ 'LOAD_FAILED' | translate }}</p>
      <ion-button class="load-failed__retry" fill="outline" (click)="retry.emit()">
        <ion-icon slot="start" name="refresh-outline" aria-hidden="true" />
        {{ 'TRY_AGAIN' | translate }}
      </ion-button>
    </div>
  `,
  styleUrl: '../notice.scss',
})
export class LoadFailedComponent {
  readonly retry = output<void>();

  constructor() {
    addIcons({ cloudOfflineOutline, refreshOutline });
  }
}

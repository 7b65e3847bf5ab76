import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../core/api.service';
import { FIXED_PATHS } from '../core/constants';
import { LocalService } from '../core/local.service';
import { ApiReply } from '../core/records';
import { ENVIRONMENT } from '../core/settings';

/** Start page until the app shell stands: the cities the main back end offers. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>{{ 'APP_NAME' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ion-list id="cities">
          @for (city of cities(); track city) {
            <ion-item><ion-label>{{ city }}</ion-label></ion-item>
          }
        </ion-list>
      </ion-content>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  protected readonly cities = signal<string[]>([]);

  constructor() {
    this.api.getRequest<ApiReply<string[]>>(inject(ENVIRONMENT).base_url + FIXED_PATHS.CITIES).subscribe({
      next: (reply) => this.cities.set(reply.Result ?? []),
      error: (error: unknown) => void this.localSvc.showConnectErr(error),
    });
  }
}

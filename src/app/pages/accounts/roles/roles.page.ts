import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { appLog } from '../../../core/logger';
import { failureStatus } from '../../../core/records';
import { CommonService } from '../../../core/services/common.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';

/** The general terms of use, as the back end writes them in HTML. */
@Component({
  selector: 'app-roles',
  templateUrl: './roles.page.html',
  styleUrl: './roles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonItem, TranslatePipe],
})
export class RolesPage {
  private readonly common = inject(CommonService);

  /** Shown only through the [innerHTML] binding, which strips scripts and other unsafe markup. */
  readonly roles = signal<string | undefined>(undefined);
  readonly is_loading = signal(false);

  constructor() {
    this.fetchData();
  }

  fetchData(): void {
    this.is_loading.set(true);
    this.common.getRoles().subscribe({
      next: (text) => {
        if (typeof text === 'string') this.roles.set(text);
        this.is_loading.set(false);
      },
      error: (error: unknown) => {
        appLog.warn('terms not loaded', failureStatus(error));
        this.is_loading.set(false);
      },
    });
  }
}

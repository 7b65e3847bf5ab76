import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { CommonService } from '../../../core/services/common.service';
import { HOME_PAGE, ParentPage } from '../../../core/navigation/step-back';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';

/** The general terms of use, as the back end writes them in HTML. */
@Component({
  selector: 'app-roles',
  templateUrl: './roles.page.html',
  styleUrl: './roles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, LoadFailedComponent, IonContent, IonItem, TranslatePipe],
})
export class RolesPage {
  /** The home page, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = HOME_PAGE;
  private readonly common = inject(CommonService);
  private readonly localSvc = inject(LocalService);
  private readonly life = new PageLife();

  /** Shown only through the [innerHTML] binding, which strips scripts and other unsafe markup. */
  readonly roles = signal<string | undefined>(undefined);
  readonly is_loading = signal(false);
  /** No terms came: the page says so and offers another try instead of an empty box. */
  readonly m_failed = signal(false);

  constructor() {
    this.fetchData();
  }

  fetchData(): void {
    this.is_loading.set(true);
    this.m_failed.set(false);
    this.common.getRoles().pipe(this.life.untilGone()).subscribe({
      next: (text) => {
        this.is_loading.set(false);
        if (typeof text === 'string' && text.trim() !== '') {
          this.roles.set(text);
          return;
        }
        // answered without terms: nothing usable arrived
        this.m_failed.set(true);
        void this.localSvc.showConnectErr();
      },
      error: (error: unknown) => {
        this.is_loading.set(false);
        this.m_failed.set(true);
        void this.localSvc.showConnectErr(error);
      },
    });
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { PageLife } from '../../../core/navigation/page-life';
import { ReservationService } from '../../../core/services/reservation.service';
import { HOME_PAGE, ParentPage } from '../../../core/navigation/step-back';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { fieldValue } from '../../../core/form-field';

/** Looks a reservation up by its number and opens its detail page. */
@Component({
  selector: 'app-inquiry-reservation',
  templateUrl: './inquiry-reservation.page.html',
  styleUrl: './inquiry-reservation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonInput, IonButton, TranslatePipe],
})
export class InquiryReservationPage {
  /** The home page, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = HOME_PAGE;
  private readonly reservSvc = inject(ReservationService);
  private readonly localSvc = inject(LocalService);
  private readonly navState = inject(NavigationStateService);
  private readonly navCtrl = inject(NavController);
  private readonly life = new PageLife();

  /** Absent until something is typed; sent as it stands, spaces and all. */
  readonly m_query = signal<string | undefined>(undefined);
  readonly is_loading = signal(false);

  protected onInput(event: Event): void {
    this.m_query.set(fieldValue(event));
  }

  onClick(): void {
    this.is_loading.set(true);
    this.reservSvc.getDetail(this.m_query()).pipe(this.life.untilGone()).subscribe({
      next: (result) => {
        this.is_loading.set(false);
        // the record itself travels on; an absent one opens the detail page empty, from a page in view
        const queryParams = this.navState.toQuery({ result });
        this.life.move(() => void this.navCtrl.navigateForward('/reservations/detail', { queryParams }));
      },
      error: (error: unknown) => {
        this.is_loading.set(false);
        void this.localSvc.showConnectErr(error);
      },
    });
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { ParentPage, StepBack } from '../../../core/navigation/step-back';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { buildBookingTerms } from '../shared/booking-terms';
import { venuePageOf } from '../shared/venue-page';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The booking and cancellation terms of the current stadium, in Arabic whatever the language. */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonButton, TranslatePipe, SafeHtmlPipe],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export class TermsPage {
  private readonly stepBack = new StepBack();

  /** Read once: a later change of the stored stadium shows when the page is opened again. */
  readonly locationObject = inject(LocalService).getCurStadium();
  readonly m_roles = this.initRoles();
  /** The venue's page, where the header's back and the agreement lead when nothing lies under this page. */
  protected readonly parent: ParentPage = venuePageOf(this.locationObject);

  initRoles(): string | undefined {
    return buildBookingTerms(this.locationObject);
  }

  agreeOn(): void {
    this.stepBack.go(this.parent);
  }
}

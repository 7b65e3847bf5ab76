import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../../core/constants';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { SupportBlockComponent } from '../support-block/support-block.component';

/** How to reach support. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, SupportBlockComponent, TranslatePipe],
})
export class ContactUsPage {
  readonly m_number = AppConstants.CONTACT_NUMBER;
}

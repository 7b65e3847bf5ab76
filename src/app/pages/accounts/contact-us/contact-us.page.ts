import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../../core/constants';
import { HOME_PAGE, ParentPage } from '../../../core/navigation/step-back';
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
  /** The home page, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = HOME_PAGE;
  readonly m_number = AppConstants.CONTACT_NUMBER;
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoTwitter, logoWhatsapp } from 'ionicons/icons';
import { AppConstants } from '../../../core/constants';
import { appLog } from '../../../core/logger';
import { InAppBrowser, InAppBrowserOptions, READING_VIEW } from '../../../core/platform/in-app-browser';
import { ENVIRONMENT } from '../../../core/settings';

/** The social account opens as a page to read; the browser's page events only reach the log. */
export const SUPPORT_BROWSER_OPTIONS: InAppBrowserOptions = {
  ...READING_VIEW,
  onEvent: (event) => appLog.info(`support account: ${event}`),
};

/** WhatsApp's chat with a number: the click-to-chat address, "/" and the number as it stands. */
export function whatsAppChatLink(chatUrl: string, number: string): string {
  return `${chatUrl}/${number}`;
}

/** How to reach support: the contact text, the social account and a WhatsApp chat. */
@Component({
  selector: 'app-support-block',
  templateUrl: './support-block.component.html',
  styleUrl: './support-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  host: { '[class.wide]': "layout() === 'wide'" },
})
export class SupportBlockComponent {
  private readonly browser = inject(InAppBrowser);

  /** "round": small circular buttons under a form; "wide": full-width buttons of the contact page. */
  readonly layout = input<'round' | 'wide'>('round');

  readonly m_number = AppConstants.CONTACT_NUMBER;
  protected readonly whatsAppLink = whatsAppChatLink(inject(ENVIRONMENT).whatsappChatUrl, this.m_number);

  constructor() {
    addIcons({ logoTwitter, logoWhatsapp });
  }

  onTwitter(): Promise<boolean> {
    return this.browser.open(AppConstants.CONTACT_TWITTER, SUPPORT_BROWSER_OPTIONS);
  }
}

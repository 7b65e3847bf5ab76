import { Injectable } from '@angular/core';
import { ExternalApps } from './external-apps';

@Injectable()
export class FakeExternalApps extends ExternalApps {
  /** Every link handed over, also those nothing took. */
  readonly opened: string[] = [];
  /** Schemes no application on the phone takes, e.g. "whatsapp:". */
  missing: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return !this.missing.some((scheme) => url.startsWith(scheme));
  }
}

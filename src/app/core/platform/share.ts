import { Injectable, inject } from '@angular/core';
import { ExternalApps } from './external-apps';
import { AppPlatform } from './platform';

/** Sending a text to WhatsApp. */
@Injectable({ providedIn: 'root', useFactory: () => inject(NativeShare) })
export abstract class SharePlatform {
  /** Resolves once the text was handed over; rejects when it could not be. */
  abstract shareViaWhatsApp(text: string): Promise<void>;
}

/** What a share reports when the phone has no WhatsApp to take the text. */
export const WHATSAPP_MISSING = 'WhatsApp is not installed';

/** Click-to-chat address that opens WhatsApp with the text typed in. */
export function whatsAppUrl(text: string): string {
  return `https://wa.me/?text=${encodeURIComponent(text)}`;
}

/** WhatsApp's own link on a phone, with the text typed in. */
export function whatsAppAppUrl(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

@Injectable({ providedIn: 'root' })
export class NativeShare extends SharePlatform {
  private readonly platform = inject(AppPlatform);
  private readonly externalApps = inject(ExternalApps);

  async shareViaWhatsApp(text: string): Promise<void> {
    if (this.platform.isNative()) {
      // the system finds no application for the link when WhatsApp is missing
      if (!(await this.externalApps.openUrl(whatsAppAppUrl(text)))) throw new Error(WHATSAPP_MISSING);
      return;
    }
    // A plain browser has no WhatsApp: its web address takes the text instead.
    // (With noopener the opened window is never handed back, so there is nothing to check.)
    globalThis.open?.(whatsAppUrl(text), '_blank', 'noopener');
  }
}

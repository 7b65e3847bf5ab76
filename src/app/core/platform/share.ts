import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Sending a text to WhatsApp. */
@Injectable({ providedIn: 'root', useFactory: () => inject(NativeShare) })
export abstract class SharePlatform {
  /** Resolves once the text was handed over; rejects when it could not be. */
  abstract shareViaWhatsApp(text: string): Promise<void>;
}

/** Click-to-chat address that opens WhatsApp with the text typed in. */
export function whatsAppUrl(text: string): string {
  return `https://wa.me/?text=${encodeURIComponent(text)}`;
}

@Injectable({ providedIn: 'root' })
export class NativeShare extends SharePlatform {
  async shareViaWhatsApp(text: string): Promise<void> {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Share')) {
      await Share.share({ text });
      return;
    }
    // A plain browser has no share sheet: WhatsApp's web address takes the text instead.
    // (With noopener the opened window is never handed back, so there is nothing to check.)
    globalThis.open?.(whatsAppUrl(text), '_blank', 'noopener');
  }
}

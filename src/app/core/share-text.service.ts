/*
 * Translates first and shares second, stopping if there is no text. Both failures are caught here,
 * so the promise resolves either way and a caller cannot learn from it whether the text was
 * shared.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LocalService } from './local.service';
import { SharePlatform } from './platform/share';

/** Sends a translated text to WhatsApp; a failure to translate or to share is told in a toast. */
@Injectable({ providedIn: 'root' })
export class ShareTextService {
  private readonly translate = inject(TranslateService);
  private readonly share = inject(SharePlatform);
  private readonly localSvc = inject(LocalService);

  async shareTranslated(key: string, params: Record<string, unknown>): Promise<void> {
    let text: string;
    try {
      // firstValueFrom takes the first translation and lets go of the stream, so a later language
      // change does not share again.
      text = await firstValueFrom(this.translate.get(key, params));
    } catch {
      void this.localSvc.showToast('Translate Error!', 'd');
      return;
    }
    try {
      await this.share.shareViaWhatsApp(text);
    } catch (error) {
      void this.localSvc.showToast(error instanceof Error ? error.message : String(error), 'd');
    }
  }
}

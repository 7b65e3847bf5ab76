/*
 * Writes a key to the system clipboard and shows a translated toast once that write has succeeded.
 * An error from either step is caught and logged as a warning instead of reaching the caller.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { appLog } from '../../../core/logger';
import { SystemClipboard } from '../../../core/platform/clipboard';

/** Puts a reservation key on the clipboard and says so; a refused copy says nothing. */
@Injectable({ providedIn: 'root' })
export class ReservationKeyCopy {
  private readonly clipboard = inject(SystemClipboard);
  private readonly localSvc = inject(LocalService);
  private readonly translate = inject(TranslateService);

  async copy(key: string | number | null | undefined): Promise<void> {
    // A key of 0 is still copied; only undefined, null and empty text are turned away.
    if (key === undefined || key === null || key === '') return;
    try {
      await this.clipboard.write(String(key));
      await this.localSvc.showToast(this.translate.instant('MSG_CLIPBOARD_COPIED') as string);
    } catch (error) {
      appLog.warn('key not copied', String(error));
    }
  }
}

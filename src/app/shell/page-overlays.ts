import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { appLog } from '../core/logger';

/**
 * The kit's overlays that belong to the page under them. Toasts and the loading
 * overlay are left alone: they end by themselves, and a toast often explains the
 * very navigation that follows it.
 */
const PAGE_OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-picker';

interface Dismissible extends HTMLElement {
  dismiss(): Promise<boolean>;
}

/** Closes what a page left open, so it does not stay over the next page. */
@Injectable({ providedIn: 'root' })
export class PageOverlays {
  private readonly document = inject(DOCUMENT);
  private readonly menuCtrl = inject(MenuController);

  /** Every open overlay and the side menu, all at once; false when nothing was open. */
  async closeAll(): Promise<boolean> {
    const open = [...this.document.querySelectorAll<Dismissible>(PAGE_OVERLAYS)].filter(
      (overlay) => typeof overlay.dismiss === 'function' && !overlay.classList.contains('overlay-hidden'),
    );
    const closing = open.map((overlay) =>
      overlay.dismiss().catch((error: unknown) => appLog.warn(`${overlay.tagName.toLowerCase()} not closed`, String(error))),
    );
    const menu = this.menuCtrl
      .isOpen()
      .then(async (isOpen) => {
        if (isOpen) await this.menuCtrl.close();
        return isOpen;
      })
      .catch(() => false);
    await Promise.all(closing);
    return (await menu) || open.length > 0;
  }
}

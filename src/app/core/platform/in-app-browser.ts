import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { appLog } from '../logger';
import { isWebAddress } from '../safe-url';

export interface InAppBrowserOptions {
  /** Colour of the browser's toolbar, "#rrggbb". */
  toolbarColor?: string;
}

/** Web pages shown inside the app, over the current page; only http(s) addresses open. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorInAppBrowser) })
export abstract class InAppBrowser {
  /** Opens an http(s) address; resolves false when the address was refused or did not open. */
  abstract open(url: string, options?: InAppBrowserOptions): Promise<boolean>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string, options: InAppBrowserOptions = {}): Promise<boolean> {
    if (!isWebAddress(url)) {
      appLog.warn('in-app browser refused an address that is not a web page');
      return false;
    }
    try {
      await Browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
      return true;
    } catch (error) {
      appLog.warn('in-app browser did not open', String(error));
      return false;
    }
  }
}

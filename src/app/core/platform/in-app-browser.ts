import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { appLog } from '../logger';
import { isWebAddress } from '../safe-url';

export type InAppBrowserEvent = 'loadstop' | 'exit';

export interface InAppBrowserOptions {
  /** Colour of the browser's toolbar, "#rrggbb". */
  toolbarColor?: string;
  /** Told when the page has loaded and when the browser was closed (on a device). */
  onEvent?: (event: InAppBrowserEvent) => void;
}

/** Web pages shown inside the app, over the current page; only http(s) addresses open. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorInAppBrowser) })
export abstract class InAppBrowser {
  /** Opens an http(s) address; resolves false when the address was refused or did not open. */
  abstract open(url: string, options?: InAppBrowserOptions): Promise<boolean>;
  /** Asks the web view for a new window of the system's browser; false when the address was refused. */
  abstract openWindow(url: string): boolean;
}

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string, options: InAppBrowserOptions = {}): Promise<boolean> {
    if (!isWebAddress(url)) {
      appLog.warn('in-app browser refused an address that is not a web page');
      return false;
    }
    try {
      if (options.onEvent) await this.listen(options.onEvent);
      await Browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
      return true;
    } catch (error) {
      appLog.warn('in-app browser did not open', String(error));
      return false;
    }
  }

  openWindow(url: string): boolean {
    if (!isWebAddress(url)) {
      appLog.warn('new window refused an address that is not a web page');
      return false;
    }
    // "_system" leaves the app for the system's browser on a device; a browser opens a
    // tab, which gets no hold on the app's window
    globalThis.open?.(url, '_system', 'location=yes,noopener');
    return true;
  }

  /** The web build opens a plain window that reports nothing back. */
  private async listen(onEvent: (event: InAppBrowserEvent) => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const handles: PluginListenerHandle[] = [];
    handles.push(await Browser.addListener('browserPageLoaded', () => onEvent('loadstop')));
    handles.push(
      await Browser.addListener('browserFinished', () => {
        onEvent('exit');
        for (const handle of handles) void handle.remove();
      }),
    );
  }
}

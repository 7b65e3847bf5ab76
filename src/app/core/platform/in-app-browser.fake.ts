import { Injectable } from '@angular/core';
import { isWebAddress } from '../safe-url';
import { InAppBrowser, InAppBrowserOptions } from './in-app-browser';

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: { url: string; options?: InAppBrowserOptions }[] = [];
  /** Set to make every page fail to open, as a browser that does not start. */
  refuse = false;

  async open(url: string, options?: InAppBrowserOptions): Promise<boolean> {
    if (!isWebAddress(url) || this.refuse) return false;
    this.opened.push({ url, options });
    return true;
  }

  readonly windows: string[] = [];

  openWindow(url: string): boolean {
    if (!isWebAddress(url) || this.refuse) return false;
    this.windows.push(url);
    return true;
  }
}

import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appLog } from '../logger';

/** Facts about the installed app. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAppInfo) })
export abstract class AppInfo {
  /** The app's version number, or the empty text where it can't be read (a plain browser). */
  abstract version(): Promise<string>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppInfo extends AppInfo {
  async version(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return '';
    try {
      return (await App.getInfo()).version;
    } catch (error) {
      appLog.warn('app version not readable', error);
      return '';
    }
  }
}

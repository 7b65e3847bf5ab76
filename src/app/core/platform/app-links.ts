import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, map } from 'rxjs';
import { appLog } from '../logger';
import { pluginEvent } from './plugin-event';

/** Incoming app links: the one that started the app, and those that arrive while it runs. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAppLinks) })
export abstract class AppLinks {
  /** Link texts that open the running app. */
  abstract incoming(): Observable<string>;
  /** The link the app was started with, if any. */
  abstract launchLink(): Promise<string | undefined>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppLinks extends AppLinks {
  incoming(): Observable<string> {
    // a browser gets no app links; the stream stays open and silent
    if (!Capacitor.isNativePlatform()) return new Observable<string>();
    return pluginEvent<{ url: string }>((listener) => App.addListener('appUrlOpen', listener)).pipe(map((event) => event.url));
  }

  async launchLink(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      return (await App.getLaunchUrl())?.url || undefined;
    } catch (error) {
      appLog.warn('launch link not readable', String(error));
      return undefined;
    }
  }
}

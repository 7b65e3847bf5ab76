import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { appLog } from '../logger';

/** Hands a link to the phone, to be opened outside the app by the application that takes it (the map app for `maps:` and `geo:`). */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorExternalApps) })
export abstract class ExternalApps {
  /** Resolves true once the system took the link; false when nothing could open it. */
  abstract openUrl(url: string): Promise<boolean>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorExternalApps extends ExternalApps {
  async openUrl(url: string): Promise<boolean> {
    // a plain browser has no other application to hand a link to
    if (!Capacitor.isNativePlatform()) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch (error) {
      appLog.warn('link not opened outside the app', String(error));
      return false;
    }
  }
}

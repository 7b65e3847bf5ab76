import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Where the app runs, and when the native side is ready for it. */
@Injectable({ providedIn: 'root', useFactory: () => inject(DeviceAppPlatform) })
export abstract class AppPlatform {
  /** True inside the installed app on a phone, false in a plain browser. */
  abstract isNative(): boolean;
  abstract isIos(): boolean;
  /** Resolves once the native bridge and the page are ready. */
  abstract ready(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class DeviceAppPlatform extends AppPlatform {
  private readonly ionicPlatform = inject(Platform);

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }
}

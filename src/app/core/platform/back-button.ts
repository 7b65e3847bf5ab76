import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/**
 * Above the kit's own overlay (100) and menu (99) handlers, so that one press is
 * handled once, in the app's order, and not also by an overlay closing itself.
 */
export const APP_BACK_BUTTON_PRIORITY = 101;

/** The hardware back button of Android phones. */
@Injectable({ providedIn: 'root', useFactory: () => inject(IonicBackButton) })
export abstract class BackButton {
  /** Calls the handler on every press until the subscription ends. */
  abstract onPress(handler: () => Promise<void> | void): Subscription;
}

@Injectable({ providedIn: 'root' })
export class IonicBackButton extends BackButton {
  private readonly platform = inject(Platform);

  onPress(handler: () => Promise<void> | void): Subscription {
    const subscription = this.platform.backButton.subscribeWithPriority(APP_BACK_BUTTON_PRIORITY, () => handler());
    if (Capacitor.isNativePlatform()) {
      // Without a listener of its own the native side also steps the web view back.
      const handle = App.addListener('backButton', () => undefined);
      subscription.add(() => void handle.then((listener) => listener.remove()));
    }
    return subscription;
  }
}

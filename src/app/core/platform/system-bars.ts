import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { appLog } from '../logger';

/** Colour names the app gives the status bar, as the native side takes them. */
const COLOURS: Record<string, string> = { white: '#FFFFFF', black: '#000000' };

/** The phone's status bar and the launch splash screen. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorSystemBars) })
export abstract class SystemBars {
  /** Status bar in the named colour with dark text. */
  abstract styleStatusBar(colour: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBars extends SystemBars {
  async styleStatusBar(colour: string): Promise<void> {
    // A browser has no status bar: the plugin only rejects there.
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    try {
      await StatusBar.setBackgroundColor({ color: COLOURS[colour] ?? colour });
      await StatusBar.setStyle({ style: Style.Light });
    } catch (error) {
      appLog.warn('status bar not styled', String(error));
    }
  }

  async hideSplash(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch (error) {
      appLog.warn('splash screen not hidden', String(error));
    }
  }
}

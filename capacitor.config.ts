/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps: the release web build (`npm run build:release`) inside the
// native shells in android/ and ios/. `npm run sync:phone` copies it in.
const config: CapacitorConfig = {
  // Also the store ids the short links carry (`shortLinks.androidPackage`, `iosBundleId`).
  appId: 'app.tavrin',
  appName: 'Tavrin',
  webDir: 'dist/tavrin/browser',
  plugins: {
    SplashScreen: {
      // The app hides it itself once the platform is ready and the first page is drawn.
      launchAutoHide: false,
      backgroundColor: '#FFFFFF',
      showSpinner: false,
    },
    StatusBar: {
      // White bar with dark text, as the app sets it at start.
      backgroundColor: '#FFFFFF',
      style: 'LIGHT',
      overlaysWebView: false,
    },
    PushNotifications: {
      // Notifications arriving while the app is open still show, and the app routes them.
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;

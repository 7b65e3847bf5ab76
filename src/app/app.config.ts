/*
 * Gathers the app-wide providers that the root injector is built from. Change detection runs
 * without zone.js, so a view refreshes on signal changes and explicit marks, not after any timer
 * or reply. The router binds route data to component inputs by name and reuses pages by Ionic's
 * strategy. Angular runs startLanguage during start-up and waits for a promise or observable it
 * returns.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideKit } from './core/kit/provide-kit';
import { providePageHistory } from './core/navigation/page-history';
import { provideTranslateService } from '@ngx-translate/core';
import { provideAppTranslateLoader, startLanguage } from './core/i18n';
import { routes } from './shell/app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // modal inputs are signal inputs: componentProps must go through setInput
    provideKit({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    // each history entry knows whether a step back stays in the app
    providePageHistory(),
    provideHttpClient(),
    provideTranslateService({ loader: provideAppTranslateLoader() }),
    provideAppInitializer(startLanguage),
  ],
};

import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, map } from 'rxjs';
import { pluginEvent } from './plugin-event';

/** The app going to the background and coming back; in a browser, the tab being hidden and shown. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAppLifecycle) })
export abstract class AppLifecycle {
  abstract pause(): Observable<void>;
  abstract resume(): Observable<void>;
}

function appEvent(name: 'pause' | 'resume'): Observable<void> {
  return pluginEvent<void>((listener) => (name === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener))).pipe(
    map(() => undefined),
  );
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppLifecycle extends AppLifecycle {
  pause(): Observable<void> {
    return appEvent('pause');
  }

  resume(): Observable<void> {
    return appEvent('resume');
  }
}

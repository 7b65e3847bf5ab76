import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';

/** The app going to the background and coming back; in a browser, the tab being hidden and shown. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAppLifecycle) })
export abstract class AppLifecycle {
  abstract pause(): Observable<void>;
  abstract resume(): Observable<void>;
}

function appEvent(name: 'pause' | 'resume'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const next = () => subscriber.next();
    const handle = name === 'pause' ? App.addListener('pause', next) : App.addListener('resume', next);
    return () => void handle.then((listener) => listener.remove());
  });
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

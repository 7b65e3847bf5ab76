/*
 * A test emits on the two subjects to play the app pausing and resuming; a subscriber gets only
 * what is emitted after it subscribes.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  readonly paused = new Subject<void>();
  readonly resumed = new Subject<void>();

  pause(): Observable<void> {
    return this.paused.asObservable();
  }

  resume(): Observable<void> {
    return this.resumed.asObservable();
  }
}

/*
 * A test pushes links through the subject for a running app, or sets the launch link before it is
 * asked for.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppLinks } from './app-links';

@Injectable()
export class FakeAppLinks extends AppLinks {
  readonly links = new Subject<string>();
  launch: string | undefined;

  incoming(): Observable<string> {
    return this.links.asObservable();
  }

  async launchLink(): Promise<string | undefined> {
    return this.launch;
  }
}

/*
 * Push messaging driven by hand: a test sets the permission and token fields, emits through the
 * two subjects, and reads from the call log which prompts and token fetches ran.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PushNotice } from '../records';
import { PushMessaging } from './push';

@Injectable()
export class FakePushMessaging extends PushMessaging {
  granted = true;
  token = 'device-token-1';
  readonly refreshes = new Subject<string>();
  readonly notices = new Subject<PushNotice>();
  readonly calls: string[] = [];

  async requestPermission(): Promise<boolean> {
    this.calls.push('request permission');
    return this.granted;
  }

  /**
   * Leaves no entry in `calls`, so the log tells a prompt from a silent check.
   */
  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  async getToken(): Promise<string> {
    this.calls.push('get token');
    return this.token;
  }

  tokenRefresh(): Observable<string> {
    return this.refreshes.asObservable();
  }

  notifications(): Observable<PushNotice> {
    return this.notices.asObservable();
  }
}

import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { type ActionPerformed, type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { Observable, Subject, filter, firstValueFrom, map, merge } from 'rxjs';
import { appLog } from '../logger';
import { PushNotice } from '../records';
import { pluginEvent } from './plugin-event';

/** Native push messaging: permission, the device token, its refreshes and the notifications. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? inject(CapacitorPushMessaging) : inject(BrowserPushMessaging)),
})
export abstract class PushMessaging {
  /** Asks the user once; true when notifications may be shown. */
  abstract requestPermission(): Promise<boolean>;
  abstract hasPermission(): Promise<boolean>;
  /** Registers the device and yields its token. */
  abstract getToken(): Promise<string>;
  /** Tokens the device gets after the first one. */
  abstract tokenRefresh(): Observable<string>;
  /** Notifications received in the foreground or tapped in the background. */
  abstract notifications(): Observable<PushNotice>;
}

function noticeOf(data: Record<string, unknown> | undefined, wasTapped: boolean): PushNotice {
  const type = data?.['type'];
  return { wasTapped, type: type === undefined || type === null ? undefined : String(type) };
}

/** One answer of the native registration: a token, or why there is none. */
type Registration = { token: string } | { error: string };

@Injectable({ providedIn: 'root' })
export class CapacitorPushMessaging extends PushMessaging {
  private readonly registrations = new Subject<Registration>();
  private listening = false;

  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  async hasPermission(): Promise<boolean> {
    const status = await PushNotifications.checkPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string> {
    this.listenForTokens();
    const first = firstValueFrom(this.registrations);
    await PushNotifications.register();
    const answer = await first;
    if ('error' in answer) throw new Error(answer.error);
    return answer.token;
  }

  tokenRefresh(): Observable<string> {
    this.listenForTokens();
    return this.registrations.pipe(
      filter((answer): answer is { token: string } => 'token' in answer),
      map((answer) => answer.token),
    );
  }

  notifications(): Observable<PushNotice> {
    return merge(
      pluginEvent<PushNotificationSchema>((listener) =>
        PushNotifications.addListener('pushNotificationReceived', listener),
      ).pipe(map((notification) => noticeOf(notification.data, false))),
      pluginEvent<ActionPerformed>((listener) =>
        PushNotifications.addListener('pushNotificationActionPerformed', listener),
      ).pipe(map((action) => noticeOf(action.notification.data, true))),
    );
  }

  /** Registration answers with a token, and again whenever the token changes. */
  private listenForTokens(): void {
    if (this.listening) return;
    this.listening = true;
    void PushNotifications.addListener('registration', (token) => this.registrations.next({ token: token.value }));
    void PushNotifications.addListener('registrationError', (error) => this.registrations.next({ error: error.error }));
  }
}

/** A plain browser gets no push: every step says so and does nothing. */
@Injectable({ providedIn: 'root' })
export class BrowserPushMessaging extends PushMessaging {
  async requestPermission(): Promise<boolean> {
    appLog.info('push messaging is off in a browser');
    return false;
  }

  async hasPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string> {
    throw new Error('push messaging is off in a browser');
  }

  tokenRefresh(): Observable<string> {
    return new Observable<string>();
  }

  notifications(): Observable<PushNotice> {
    return new Observable<PushNotice>();
  }
}

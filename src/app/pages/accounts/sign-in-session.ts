import { Injectable, inject } from '@angular/core';
import { StorageKey } from '../../core/enums';
import { LocalService } from '../../core/local.service';
import { appLog } from '../../core/logger';
import { UserRecord } from '../../core/records';
import { ProfileService } from '../../core/services/profile.service';

/** What a confirmed sign-in and a confirmed code share: the stored user, then the device's push token. */
@Injectable({ providedIn: 'root' })
export class SignInSession {
  private readonly localSvc = inject(LocalService);
  private readonly profileSvc = inject(ProfileService);

  /** The user goes into the store first: the token call reads its id from there. Nothing waits for the token. */
  start(user: UserRecord | undefined): void {
    this.localSvc.setValueWithKey(StorageKey.USER, user);
    const token = this.localSvc.getFCMToken();
    if (!token) return;
    this.profileSvc.setToken(token).subscribe({
      next: () => appLog.info('successful store token!'),
      error: () => appLog.warn('failed store token!'),
    });
  }
}

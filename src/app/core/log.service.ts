import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from './settings';
import { LocalService } from './local.service';
import { appLog } from './logger';
import { AnalyticsProperties, ProductAnalytics } from './platform/analytics';
import { AppInfo } from './platform/app-info';

/** Holds the product-analytics client and keeps its user properties on the signed-in user. */
@Injectable({ providedIn: 'root' })
export class AnalyticsWrapper {
  private readonly client = inject(ProductAnalytics);
  private readonly appInfo = inject(AppInfo);
  private readonly localSvc = inject(LocalService);
  private readonly settings = inject(ENVIRONMENT);

  constructor() {
    this.init();
  }

  /** Restarts the client for the current user: after sign-in and after sign-out. */
  init(): void {
    this.client.init(this.settings.analytics.productKey, String(this.localSvc.getUserId()));
    const phone = this.localSvc.getUserPhone();
    const token = this.localSvc.getFCMToken();
    this.client.setUserProperties({ Version: '', PhoneNumber: phone, PushToken: token });
    void this.appInfo.version().then((version) => this.client.setUserProperties({ Version: version }));
  }

  log(eventName: string, properties: AnalyticsProperties = {}): void {
    this.client.logEvent(eventName, properties);
  }
}

/** Usage events. Callers neither wait for them nor handle failures. */
@Injectable({ providedIn: 'root' })
export class LogService {
  readonly amp = inject(AnalyticsWrapper);

  publishLogs(eventName: string, properties: AnalyticsProperties = {}): void {
    appLog.info(`event: ${eventName}`);
    try {
      this.amp.log(eventName, properties);
    } catch (error) {
      appLog.warn(`event ${eventName} not logged`, String(error));
    }
  }
}

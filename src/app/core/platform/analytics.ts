import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../settings';
import { appLog } from '../logger';

export type AnalyticsProperties = Record<string, unknown>;

/** The product-analytics client: events with user properties. */
@Injectable({ providedIn: 'root', useFactory: () => inject(HttpProductAnalytics) })
export abstract class ProductAnalytics {
  /** Starts (or restarts) the client for a user; an empty id means nobody is signed in. */
  abstract init(apiKey: string, userId: string): void;
  abstract setUserProperties(properties: AnalyticsProperties): void;
  abstract logEvent(name: string, properties?: AnalyticsProperties): void;
}

/** The web-analytics tracker: page views by name. */
@Injectable({ providedIn: 'root', useFactory: () => inject(HttpWebTracker) })
export abstract class WebTracker {
  abstract startTrackerWithId(trackerId: string): Promise<void>;
  abstract trackView(name: string): Promise<void>;
}

const loadTransport = () => import('./analytics-transport');

/**
 * Sends events to the product-analytics endpoint. Without a key or endpoint
 * setting it stays off and only writes the event name to the console.
 */
@Injectable({ providedIn: 'root' })
export class HttpProductAnalytics extends ProductAnalytics {
  private readonly endpoint = inject(ENVIRONMENT).analytics.productEndpoint;
  private apiKey = '';
  private userId = '';
  private userProperties: AnalyticsProperties = {};

  init(apiKey: string, userId: string): void {
    this.apiKey = apiKey;
    this.userId = userId;
    this.userProperties = {};
  }

  setUserProperties(properties: AnalyticsProperties): void {
    this.userProperties = { ...this.userProperties, ...properties };
  }

  logEvent(name: string, properties: AnalyticsProperties = {}): void {
    if (!this.apiKey || !this.endpoint) {
      appLog.info(`[analytics off] ${name}`);
      return;
    }
    const event = {
      event_type: name,
      user_id: this.userId || undefined,
      event_properties: properties,
      user_properties: this.userProperties,
      time: Date.now(),
    };
    loadTransport()
      .then(({ postAnalytics }) => postAnalytics(this.endpoint, { api_key: this.apiKey, events: [event] }))
      .catch((error: unknown) => appLog.warn(`analytics event ${name} not sent`, String(error)));
  }
}

/** Sends page views to the tracker endpoint; without a tracker id it only logs them. */
@Injectable({ providedIn: 'root' })
export class HttpWebTracker extends WebTracker {
  private readonly endpoint = inject(ENVIRONMENT).analytics.trackerEndpoint;
  private trackerId = '';

  async startTrackerWithId(trackerId: string): Promise<void> {
    this.trackerId = trackerId;
  }

  async trackView(name: string): Promise<void> {
    if (!this.trackerId || !this.endpoint) {
      appLog.info(`[tracker off] ${name}`);
      return;
    }
    const { postAnalytics } = await loadTransport();
    await postAnalytics(this.endpoint, { tid: this.trackerId, view: name, time: Date.now() });
  }
}

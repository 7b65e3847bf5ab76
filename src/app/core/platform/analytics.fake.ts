import { Injectable } from '@angular/core';
import { AnalyticsProperties, ProductAnalytics, WebTracker } from './analytics';

/** Records what the app sends to product analytics. */
@Injectable()
export class FakeProductAnalytics extends ProductAnalytics {
  readonly inits: { apiKey: string; userId: string }[] = [];
  readonly events: { name: string; properties: AnalyticsProperties; userId: string }[] = [];
  userProperties: AnalyticsProperties = {};
  private userId = '';

  init(apiKey: string, userId: string): void {
    this.inits.push({ apiKey, userId });
    this.userId = userId;
    // A new init starts with no properties, so those of the previous user do not carry over.
    this.userProperties = {};
  }

  setUserProperties(properties: AnalyticsProperties): void {
    this.userProperties = { ...this.userProperties, ...properties };
  }

  logEvent(name: string, properties: AnalyticsProperties = {}): void {
    // The user id is copied at the time of the call, so a later init leaves events already
    // recorded under the earlier user.
    this.events.push({ name, properties, userId: this.userId });
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }
}

@Injectable()
export class FakeWebTracker extends WebTracker {
  readonly started: string[] = [];
  readonly views: string[] = [];
  failStart = false;

  async startTrackerWithId(trackerId: string): Promise<void> {
    // Thrown inside an async method, this reaches the caller as a rejection, and the failed start
    // is not recorded.
    if (this.failStart) throw new Error('tracker unavailable');
    this.started.push(trackerId);
  }

  async trackView(name: string): Promise<void> {
    this.views.push(name);
  }
}

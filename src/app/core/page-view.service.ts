import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from './settings';
import { appLog } from './logger';
import { WebTracker } from './platform/analytics';

/** Reports page views by name to the web-analytics tracker. */
@Injectable({ providedIn: 'root' })
export class PageViewService {
  private readonly tracker = inject(WebTracker);
  private readonly settings = inject(ENVIRONMENT);

  /** Starts the tracker with the tracker id setting, then reports the view; failures are only logged. */
  track(name: string): void {
    this.tracker
      .startTrackerWithId(this.settings.analytics.trackerId)
      .then(() => this.tracker.trackView(name))
      .catch((error: unknown) => appLog.warn('tracker failed', String(error)));
  }
}

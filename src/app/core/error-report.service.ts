import { Injectable, inject } from '@angular/core';
import { AppConstants } from './constants';
import { RealtimeDatabase } from './platform/realtime-database';

/** One entry of the error-report list. */
export interface ErrorReport {
  user_id: string;
  /** ISO-8601 in UTC with milliseconds and a final Z. */
  created_at: string;
  contents: string;
}

/** Writes error reports into the cloud realtime database; serves `LocalService` alone. */
@Injectable({ providedIn: 'root' })
export class ErrorReportService {
  private readonly db = inject(RealtimeDatabase);

  /** Pushes the report and yields the generated key of its entry. */
  createReport(report: ErrorReport): Promise<string> {
    const { user_id, created_at, contents } = report;
    return this.db.push(AppConstants.REPORTS_DB_NAME, { user_id, created_at, contents });
  }
}

import { Injectable, inject } from '@angular/core';
import { LogEvent } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { AnalyticsProperties } from '../../../core/platform/analytics';
import { DraftDate } from './booking-dates';

/**
 * The usage events of a booking. The context on `LocalService` starts with the
 * stadium page's BOOK_NOW; only the date and the notes are kept in it, the size,
 * period and pitch go with their own event alone.
 */
@Injectable({ providedIn: 'root' })
export class BookingFunnel {
  private readonly localSvc = inject(LocalService);
  private readonly logSvc = inject(LogService);

  dateSet(date: DraftDate, weekday: string): void {
    this.keep({ year: date.year, month: date.month, day: date.day, date: weekday });
    this.log(LogEvent.SELECT_DATE);
  }

  sizeChosen(size: string | undefined): void {
    this.log(LogEvent.SELECT_FIELD_SIZE, { size });
  }

  frameChosen(size: string | undefined, timeSlot: string): void {
    this.log(LogEvent.SELECT_TIME_SLOT, { size, time_slot: timeSlot });
  }

  pitchChosen(size: string | undefined, timeSlot: string | undefined, option: number | string): void {
    this.log(LogEvent.SELECT_FIELD_OPTION, { size, time_slot: timeSlot, option });
  }

  /** A complete booking was confirmed. */
  confirmed(notes: string): void {
    this.keep({ notes: notes.length > 0 });
    this.log(LogEvent.NOTES);
    this.log(LogEvent.CLICK_BOOK);
  }

  /** The booking call ended; this event carries nothing of the context. */
  booked(done: boolean): void {
    this.logSvc.publishLogs(LogEvent.CLICK_CONFIRM_BOOKING, { done });
  }

  private keep(extra: AnalyticsProperties): void {
    this.localSvc.m_ampEvents = { ...this.localSvc.m_ampEvents, ...extra };
  }

  private log(event: LogEvent, extra: AnalyticsProperties = {}): void {
    this.logSvc.publishLogs(event, { ...this.localSvc.m_ampEvents, ...extra });
  }
}

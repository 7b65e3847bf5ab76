/*
 * Turns each reservation action into one request whose data travels in the query string. The
 * public methods differ in end point key and parameters; the private get builds the address, sends
 * it and unwraps 'Result'. User ids come from LocalService at call time, except in
 * getReservationsBy, where the caller passes one.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService, QueryParams } from '../api.service';
import { ApiConstants, END_POINTS } from '../constants';
import { ReservationSegment } from '../enums';
import { LocalService } from '../local.service';
import {
  BookingCheck,
  BookingReply,
  BookingRequest,
  CancelCheck,
  CustomerStatus,
  PaymentsResult,
  RefundRecord,
  Reservation,
  ReservationContract,
  TimeFrameQuery,
  TimeFrameSet,
} from '../records';
import { ENVIRONMENT } from '../settings';
import { field } from './replies';

/** Items of each reservation list. */
export interface ReservationLists {
  /**
   * Keyed by segment so that getReservationsBy can type its items by the kind asked for: REFUND
   * gives RefundRecord[], CONTRACT gives ReservationContract[].
   */
  [ReservationSegment.NEXT]: Reservation;
  [ReservationSegment.OLD]: Reservation;
  [ReservationSegment.REFUND]: RefundRecord;
  [ReservationSegment.CONTRACT]: ReservationContract;
}

/** Time frames, bookings, the reservation lists, cancellation, contracts and payments. */
@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  /**
   * T is usually inferred from the calling method's return type. It is a compile-time promise;
   * nothing checks the reply's shape at run time.
   */
  private get<T>(key: keyof typeof END_POINTS.RESERVATION, query: QueryParams): Observable<T | undefined> {
    return this.api.getRequest(this.base + END_POINTS.RESERVATION[key], '', query, false).pipe(field<T>('Result'));
  }

  getReservationsBy<K extends ReservationSegment>(
    kind: K,
    userId: number | string,
    page: number,
  ): Observable<ReservationLists[K][] | undefined> {
    // The segment's own value is the end point key, so a new ReservationSegment needs an entry of
    // the same name in END_POINTS.RESERVATION.
    return this.get(kind, { userID: userId, Page: page, PageSize: ApiConstants.PAGE_SIZE });
  }

  getReservationTimeframes(query: TimeFrameQuery): Observable<TimeFrameSet | undefined> {
    return this.get('timeframes', { ...query });
  }

  getCustomerStatus(): Observable<CustomerStatus | undefined> {
    return this.get('userstatus', { customerID: this.localSvc.getUserId() });
  }

  /** Whether the user already books on that "YYYY-MM-DD" date ("Login" when signed out). */
  getCheckOnDate(date: string): Observable<BookingCheck | undefined> {
    // '2020-11-05' becomes day 5, month 11, year 2020. When no numbers come back, all three values
    // are undefined.
    const numbers = this.localSvc.getDayNumber(date);
    return this.get('check_user_ondate', {
      customerID: this.localSvc.getUserId(),
      day: numbers?.day,
      month: numbers?.month,
      year: numbers?.year,
    });
  }

  make(booking: BookingRequest): Observable<BookingReply | undefined> {
    // Time frame, price and stadium may each be absent and then give an undefined id, but
    // booking.date must be present, as it is read without a check. The mixed spelling of the
    // parameter names is part of the request.
    return this.get('make_reservation', {
      customerID: this.localSvc.getUserId(),
      timeframeID: booking.timeframe?.Id,
      pricingid: booking.price?.Id,
      stadiumid: booking.stadium?.Id,
      day: booking.date.day,
      month: booking.date.month,
      year: booking.date.year,
      comment: booking.notes,
    });
  }

  /** An absent key is left out of the query. */
  getDetail(key: string | undefined): Observable<Reservation | undefined> {
    return this.get('get_detail', { ReservationKey: key });
  }

  checkCancel(key: string): Observable<CancelCheck | undefined> {
    return this.get('check_cancel', { ReservationKey: key });
  }

  /** Spelled as the rest of the app calls it; `reason` is the translated text of the chosen reason. */
  cencel(key: string, reason: string): Observable<unknown> {
    // The reason goes out as the text itself, so what is sent depends on the language it was
    // translated into.
    return this.get('cancel', { ReservationKey: key, reason });
  }

  applyContract(contractId: number): Observable<unknown> {
    // The user goes out as userID here, while the booking and status calls use customerID.
    return this.get('apply_contract', { userID: this.localSvc.getUserId(), contractID: contractId });
  }

  getPayments(key: string): Observable<PaymentsResult | undefined> {
    return this.get('payments', { ReservationKey: key });
  }
}

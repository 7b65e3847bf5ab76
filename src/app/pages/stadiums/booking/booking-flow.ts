import { DestroyRef, Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, defer, finalize, map, switchMap } from 'rxjs';
import { BroadcastService } from '../../../core/broadcast.service';
import { Dayjs, dayjs, setDateLocale } from '../../../core/dates';
import { OfferType } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { appLog } from '../../../core/logger';
import { PageLife } from '../../../core/navigation/page-life';
import {
  BookingCheck,
  BookingReply,
  CustomerStatus,
  Location,
  Pitch,
  PricingOption,
  ReservationDraft,
  TimeFrame,
  TimeFrameQuery,
  TimeFrameSet,
  failureMessage,
  failureStatus,
} from '../../../core/records';
import { settled } from '../../../core/services/replies';
import { ReservationService } from '../../../core/services/reservation.service';
import { TODAY } from '../../../core/widgets/calendar/month-grid';
import { DayForm, FrameList, dayOf, draftDate, frameDay, weekdayShort } from './booking-dates';
import { BookingFunnel } from './booking-funnel';
import { priceBox } from './price-box';

/** What sets the two booking pages apart. */
export interface BookingForm {
  dayForm: DayForm;
  /** The one-page form keeps an offer type in its draft; the three-step page has none. */
  offerType: boolean;
  /** Where the ticket of a new booking opens, as the new root. */
  ticketPath: string;
}

export const BOOKING_FORM = new InjectionToken<BookingForm>('booking form');

/** Frames as the back end listed them, with the day they were asked for. */
interface Listing {
  set: TimeFrameSet;
  day: Dayjs;
}

/**
 * One booking in progress, shared by the one-page and the three-step booking pages
 * so the two cannot drift apart: the draft, its three loads, the choices and the
 * booking call. Each page provides its own.
 *
 * Every load is superseded by the next one of its kind, so a late reply for an
 * earlier date or size never replaces a newer one; and a frame books the day its
 * list was fetched for, never the frame id of another day.
 */
@Injectable()
export class BookingFlow {
  private readonly reservSvc = inject(ReservationService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly funnel = inject(BookingFunnel);
  private readonly destroyRef = inject(DestroyRef);
  private readonly life = new PageLife();
  private readonly form = inject(BOOKING_FORM);

  private readonly now = inject(TODAY)();
  /** The day the page was opened: no booking before it. */
  readonly today = this.now.startOf('day');
  readonly m_stadium: Location | undefined = this.localSvc.getCurStadium();
  readonly sizes: readonly PricingOption[] = Array.isArray(this.m_stadium?.Pricing) ? this.m_stadium.Pricing : [];
  /** Without a stored venue with at least one size there is nothing to ask for. */
  readonly bookable = this.m_stadium !== undefined && this.sizes.length > 0;
  readonly maxDays = Number(this.m_stadium?.Configuration?.MaxReservationDate) || 0;
  readonly rtl = this.localSvc.isRtl();

  readonly reservation = signal<ReservationDraft>(this.startDraft());
  private readonly listing = signal<Listing | undefined>(undefined);
  readonly m_timeFrame = computed(() => this.listing()?.set);
  readonly selectedTimeFrame = signal<TimeFrame | undefined>(undefined);
  readonly m_userStatus = signal<CustomerStatus | undefined>(undefined);
  readonly is_checkedDate = signal<BookingCheck | undefined>(false);
  /** The last frame list failed: the pages offer another try instead of reading as "nothing free". */
  readonly framesFailed = signal(false);

  private readonly pending = signal(0);
  /** Some load is still out; the first one back no longer hides the others. */
  readonly is_loading = computed(() => this.pending() > 0);
  /** The booking call is out: a second tap must not book again. */
  readonly is_booking = signal(false);
  readonly busy = computed(() => this.is_loading() || this.is_booking());

  readonly todayFrames = computed(() => this.m_timeFrame()?.TodayTimeFrames ?? []);
  readonly nightFrames = computed(() => this.m_timeFrame()?.TomorrowTimeFrames ?? []);
  readonly hasFrames = computed(() => this.todayFrames().length > 0 || this.nightFrames().length > 0);
  readonly price = computed(() => priceBox(this.reservation().price, this.selectedTimeFrame()));

  /** The date check has sent the user to sign in once already. */
  private signInOffered = false;
  /** Sign-in lies on top of this page, opened by the flow; its success checks again. */
  private awaitingSignIn = false;

  readonly fetchTimeFrames = this.latest(
    () => {
      const { price, date } = this.reservation();
      return { query: { LocationId: this.m_stadium?.Id, PricingID: price?.Id, day: date.day, month: date.month, year: date.year }, day: dayOf(date) };
    },
    ({ query }: { query: Partial<TimeFrameQuery> }) => this.reservSvc.getReservationTimeframes(query as TimeFrameQuery),
    (set, { day }) => {
      this.framesFailed.set(false);
      if (set && typeof set === 'object') this.listing.set({ set, day });
    },
    (error) => {
      // frames of another day or size must not stand in for the ones that failed
      this.listing.set(undefined);
      this.clearChoice();
      this.framesFailed.set(true);
      void this.localSvc.showConnectErr(error);
    },
  );

  readonly checkOnDate = this.latest(
    () => this.reservation().date.full,
    (full: string) => this.reservSvc.getCheckOnDate(full),
    (answer) => {
      this.is_checkedDate.set(answer);
      // offered once: a user who comes back without signing in can still look around
      if (answer === 'Login' && !this.signInOffered) this.openSignIn();
    },
    (error) => void this.localSvc.showConnectErr(error),
  );

  readonly getUserStats = this.latest(
    () => undefined,
    () => this.reservSvc.getCustomerStatus(),
    (status) => {
      if (status && typeof status === 'object') this.m_userStatus.set(status);
    },
    (error) => appLog.warn('customer status not loaded', failureStatus(error)),
  );

  constructor() {
    // Booking texts need western digits and English names; `leave` puts the user's locale back.
    setDateLocale('en');
    this.chooseDay(this.now);
    // Signed in on the page opened on top: the check and the status now name the user.
    // The bus, not the page's enter event: under the tab shell a page popped back to does not get one.
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event.login !== true || !this.awaitingSignIn) return;
        this.awaitingSignIn = false;
        this.checkOnDate();
        this.getUserStats();
      });
  }

  enter(): void {
    setDateLocale('en');
  }

  leave(): void {
    setDateLocale(this.localSvc.getLang());
  }

  /**
   * Sign-in on top of the booking page, so that the stadium and the choices made are
   * still there when it pops back. A page the user has left opens nothing.
   */
  private openSignIn(): void {
    if (!this.life.shown()) return;
    this.signInOffered = true;
    this.awaitingSignIn = true;
    void this.navCtrl.navigateForward('/auth', { queryParams: { can_back: true } });
  }

  /** The day last chosen with the date bar or the calendar. */
  chosenDay(): Dayjs {
    const stored = dayjs(this.localSvc.getOriginalDate());
    return (stored.isValid() ? stored : this.now).startOf('day');
  }

  chooseDay(day: Dayjs): void {
    this.localSvc.setOriginalDate(day.toISOString());
  }

  /** The draft's day; the usage context keeps it. */
  setReserveDate(day: Dayjs): void {
    const date = draftDate(day, this.form.dayForm);
    this.reservation.update((draft) => ({ ...draft, date }));
    this.funnel.dateSet(date, weekdayShort(day));
  }

  selectSize(size: PricingOption): void {
    this.funnel.sizeChosen(size.StadiumCapacity?.Capacity);
    this.reservation.update((draft) => ({ ...draft, price: size }));
  }

  /** Empties the pitch buttons and the chosen pitch; a new frame brings them back. */
  clearPitches(): void {
    this.reservation.update((draft) => ({ ...draft, all_stadium: [], stadium: undefined }));
  }

  /** Period, pitch and price box start over, for a list fetched anew. */
  clearChoice(): void {
    this.selectedTimeFrame.set(undefined);
    this.reservation.update((draft) => ({ ...draft, timeframe: undefined }));
    this.clearPitches();
  }

  selectTime(frame: TimeFrame, list: FrameList): void {
    this.selectedTimeFrame.set(frame);
    this.reservation.update((draft) => ({ ...draft, timeframe: frame, all_stadium: frame.Stadiums ?? [], stadium: undefined }));
    this.setReserveDate(frameDay(this.listing()?.day ?? this.chosenDay(), list));
    const slot = `${this.time(frame.Start) ?? ''}-${this.time(frame.End) ?? ''}`;
    this.reservation.update((draft) => ({ ...draft, format_timeslot: slot }));
    this.funnel.frameChosen(this.reservation().price?.StadiumCapacity?.Capacity, slot);
  }

  selectStadium(pitch: Pitch): void {
    this.reservation.update((draft) => ({ ...draft, stadium: pitch, options: pitch.StadiumNumber }));
    const { price, format_timeslot } = this.reservation();
    this.funnel.pitchChosen(price?.StadiumCapacity?.Capacity, format_timeslot, pitch.StadiumNumber);
  }

  setNotes(notes: string): void {
    this.reservation.update((draft) => ({ ...draft, notes }));
  }

  /** NOTES and CLICK_BOOK of a complete booking. */
  confirm(): void {
    this.funnel.confirmed(this.reservation().notes);
  }

  /** Frame and pitch chosen, as the booking call needs them. */
  isComplete(): boolean {
    const { timeframe, stadium } = this.reservation();
    return !!timeframe && !!stadium;
  }

  /** The period's times as the user reads them (AM and PM in Arabic right to left). */
  time(text: string | null | undefined): string | undefined {
    return this.localSvc.getTranslateTime(text);
  }

  /**
   * Books the draft once. Not tied to the page's life: a booking already sent is seen
   * through; its ticket opens over a page in view (a booking answered after the page
   * was left shows in the bookings tab).
   */
  makeReservation(): void {
    if (this.is_booking()) return;
    this.is_booking.set(true);
    let booked = false;
    this.reservSvc
      .make(this.reservation())
      .pipe(finalize(() => booked || this.is_booking.set(false)))
      .subscribe({
        next: (reply) => (booked = this.booked(reply)),
        error: (error: unknown) => this.bookingFailed(error),
      });
  }

  /** True when the ticket opens: the booking stays held until its page is gone, or a tap right behind the answer books again. */
  private booked(reply: BookingReply | undefined): boolean {
    const key = reply && typeof reply === 'object' ? reply.Reservation_Key : undefined;
    if (key === undefined || key === null || String(key).trim() === '') {
      // nothing to open: as good as a failed call without an error
      this.funnel.booked(false);
      void this.localSvc.showConnectErr(undefined);
      return false;
    }
    this.funnel.booked(true);
    this.life.move(() => void this.navCtrl.navigateRoot(this.form.ticketPath, { queryParams: { key } }));
    return true;
  }

  private bookingFailed(error: unknown): void {
    this.funnel.booked(false);
    if (this.localSvc.isLogin()) {
      // the connection-error path shows the server's message itself, once
      void this.localSvc.showConnectErr(error);
      return;
    }
    const message = failureMessage(error);
    if (message) void this.localSvc.showToast(message, 'd');
    this.openSignIn();
  }

  private startDraft(): ReservationDraft {
    const draft: ReservationDraft = {
      date: draftDate(this.today, this.form.dayForm),
      timeframe: undefined,
      price: this.sizes[0],
      players: 1,
      stadium: undefined,
      all_stadium: [],
      notes: '',
    };
    return this.form.offerType ? { ...draft, offer_type: OfferType.GENERAL } : draft;
  }

  /**
   * A load that the next one of its kind supersedes: the older request is dropped
   * with its reply. Returns the function that starts it for the draft as it is now.
   */
  private latest<Q, R>(
    ask: () => Q,
    load: (query: Q) => Observable<R>,
    next: (reply: R, query: Q) => void,
    error: (error: unknown) => void,
  ): () => void {
    const asks = new Subject<Q>();
    asks
      .pipe(
        switchMap((query) =>
          defer(() => {
            this.pending.update((count) => count + 1);
            return load(query);
          }).pipe(
            settled(),
            finalize(() => this.pending.update((count) => count - 1)),
            map((outcome) => ({ outcome, query })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ outcome, query }) => (outcome.ok ? next(outcome.value, query) : error(outcome.error)));
    return () => {
      if (this.bookable) asks.next(ask());
    };
  }
}

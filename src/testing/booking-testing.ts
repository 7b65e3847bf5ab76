/*
 * Sets up a booking page with its clock, stored state, route query and platform layers under the
 * test's control, and builds the records such a page works on. `setUpBookingPage` registers the
 * fakes, fills the local storage and only then creates the page, so the page finds its state from
 * the constructor on. Afterwards a test drives it through the returned handles: `query` for the
 * route, `open` and `reply` for the back end, `alerts` and `sheets` for the dialogs, and `render`
 * to let the page catch up.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, map } from 'rxjs';
import { Dayjs, dayjs } from '../app/core/dates';
import { StorageKey } from '../app/core/enums';
import { SystemClipboard } from '../app/core/platform/clipboard';
import { FakeClipboard } from '../app/core/platform/clipboard.fake';
import { InAppBrowser } from '../app/core/platform/in-app-browser';
import { FakeInAppBrowser } from '../app/core/platform/in-app-browser.fake';
import { Location, Reservation, TimeFrame, TimeFrameSet } from '../app/core/records';
import { ENVIRONMENT } from '../app/core/settings';
import { TODAY } from '../app/core/widgets/calendar/month-grid';
import { redraw } from './core-testing';
import { CITY, MAIN, TEST_ENVIRONMENT, USER } from './service-testing';
import { venue } from './stadium-testing';
import { pageHistory, setUpWidget } from './widget-testing';

interface DialogButton {
  text: string;
  role?: string;
  icon?: string;
  handler?: () => unknown;
}

/**
 * One recorded dialog. The flags start false: `presented` turns true when the page presents it,
 * `dismissed` when the test calls the controller's `dismiss`.
 */
export interface Dialog {
  options: { header?: string; message?: string; cssClass?: string; backdropDismiss?: boolean; buttons: DialogButton[] };
  presented: boolean;
  dismissed: boolean;
}

/** Alert dialogs and action sheets, recorded instead of drawn; a test presses their buttons. */
export class FakeDialogController {
  readonly created: Dialog[] = [];
  /**
   * Keyed by the dialog object itself, so two dialogs with equal options keep separate closers.
   */
  private readonly dismissers = new Map<Dialog, () => void>();
  async create(options: Dialog['options']) {
    const dialog: Dialog = { options, presented: false, dismissed: false };
    this.created.push(dialog);
    let dismiss: () => void = () => undefined;
    // The promise runs its callback at once, so `dismiss` already holds the real resolver when the
    // closer below is stored. The no-op before it only satisfies the type checker.
    const dismissed = new Promise<{ role?: string }>((resolve) => (dismiss = () => resolve({ role: 'backdrop' })));
    // The flag is set before the promise resolves, so code waiting on `onDidDismiss` finds the
    // dialog already marked as dismissed.
    this.dismissers.set(dialog, () => {
      dialog.dismissed = true;
      dismiss();
    });
    return { present: async () => void (dialog.presented = true), onDidDismiss: () => dismissed };
  }
  /** Closes the last dialog without a button, as the hardware back button does. */
  dismiss(): void {
    // `last` throws when no dialog was created, so a test cannot close one that never opened.
    this.dismissers.get(this.last())?.();
  }
  /** The texts of the last dialog's buttons, in order. */
  buttons(): string[] {
    return this.last().options.buttons.map((button) => button.text);
  }
  /**
   * Finds the button by its exact, already translated text and runs its handler. The handler's
   * result is ignored, and pressing leaves the dialog undismissed: `onDidDismiss` resolves through
   * `dismiss` alone.
   */
  press(text: string): void {
    const button = this.last().options.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text}`);
    button.handler?.();
  }
  /**
   * The newest dialog created, whether or not it was presented; a test that cares checks
   * `presented`.
   */
  last(): Dialog {
    const dialog = this.created.at(-1);
    if (!dialog) throw new Error('no dialog was opened');
    return dialog;
  }
}

/**
 * The stadium ids come from the frame's id, so they differ between frames: frame 2 holds stadiums
 * 201 and 202.
 */
export function frame(id: number, extra: Partial<TimeFrame> = {}): TimeFrame {
  return {
    Id: id,
    Start: '08:00 PM',
    End: '09:30 PM',
    PriceAfterDiscount: 0,
    PeriodStartAt: '2026-03-10T20:00:00',
    Stadiums: [
      { Id: id * 100 + 1, StadiumNumber: 1 },
      { Id: id * 100 + 2, StadiumNumber: 2 },
    ],
    ...extra,
  };
}

/**
 * By default two evening frames, ids 1 and 2, and one after midnight, id 9, which goes into the
 * second list. Passing an empty array empties a list, while `undefined` brings its default back.
 */
export function frameSet(today: TimeFrame[] = [frame(1), frame(2, { Start: '10:00 PM', End: '11:30 PM' })], night: TimeFrame[] = [frame(9, { Start: '12:30 AM', End: '02:00 AM' })]): TimeFrameSet {
  return { TodayTimeFrames: today, TomorrowTimeFrames: night };
}

/** A booking as `Reservation/GetDetail` sends it. */
export function reservation(extra: Partial<Reservation> = {}): Reservation {
  return {
    Reservation_Key: '634144',
    Name: 'Stadium 4',
    LocationName: 'ملعب 4',
    City: CITY,
    Neighborhood: 'حي الروضة',
    Street: 'شارع التحلية',
    Latitude: '21.5',
    Longitude: '39.1',
    Date: '2026-03-12T20:00:00',
    Start: '08:00 PM',
    End: '09:30 PM',
    StadiumNumber: 2,
    Capacity: '5x5',
    ReservationPrice: 200,
    TotalPaid: 0,
    LengthInMinutes: 90,
    ReservationStatus: { ArabicDetails: 'بانتظار الدفع', Status: 'Waiting for payment' },
    Configuration: { VatEnabled: true },
    Image: { Path: 'https://main.test/images/stadiums/4.svg' },
    ...extra,
  };
}

export interface BookingSetup {
  lang?: 'ar' | 'en';
  /** The page's clock; the calendar widgets read the same one. */
  now?: string;
  /**
   * Left out, the venue `venue(4)` is stored; null stores none, for a page opened without a chosen
   * stadium.
   */
  stadium?: Location | null;
  signedIn?: boolean;
  query?: Params;
  providers?: (Provider | EnvironmentProviders)[];
  /** A page lies under this one (default), or it was opened by its address. */
  history?: boolean;
  /** Further stored values, as texts. */
  store?: Record<string, string>;
}

/** Test bed of a booking, ticket or offer page: the widget fakes, dialogs, clipboard, browser and a pinned clock. */
export function setUpBookingPage<T>(page: Type<T>, setup: BookingSetup = {}) {
  // Parsed once and handed out by the `TODAY` provider on every call, so the day cannot change
  // while a test runs.
  const now = dayjs(setup.now ?? '2026-03-10T15:00:00');
  const query = new BehaviorSubject<Params>(setup.query ?? {});
  const ctx = setUpWidget(setup.lang ?? 'ar', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: TODAY, useValue: (): Dayjs => now },
    { provide: AlertController, useClass: FakeDialogController },
    { provide: ActionSheetController, useClass: FakeDialogController },
    { provide: SystemClipboard, useClass: FakeClipboard },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
    { provide: ActivatedRoute, useValue: { queryParamMap: query.pipe(map((params) => convertToParamMap(params))) } },
    pageHistory(setup.history),
    ...(setup.providers ?? []),
  ]);
  // Written before the page is created, which may read them while it is being built. The order
  // decides who wins: a `store` text can replace the city, but the user and the stadium come after
  // it and overwrite the same keys unless `signedIn` is false or `stadium` is null.
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  for (const [key, value] of Object.entries(setup.store ?? {})) localStorage.setItem(key, value);
  if (setup.signedIn ?? true) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  if (setup.stadium !== null) localStorage.setItem(StorageKey.CUR_STADIUM, JSON.stringify(setup.stadium ?? venue(4)));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => redraw(fixture);
  // Requests once matched leave the controller; they are kept here until answered.
  const seen: TestRequest[] = [];
  // Answered requests stay in `seen` for `sent` to report; this set is what keeps them out of
  // `open`.
  const answered = new Set<TestRequest>();
  /** The requests to a main back-end path still waiting for an answer, oldest first. */
  const at = (path: string) => (url: string) => url.split('?')[0] === `${MAIN}${path}`;
  // Moves newly matched requests from the controller into `seen`, then filters the whole list. Two
  // calls without a reply between them therefore return the same request both times. Paths are
  // compared without their query, and a request the page has cancelled since drops out.
  const open = (path: string): TestRequest[] => {
    seen.push(...http.match((req) => at(path)(req.url)));
    return seen.filter((req) => at(path)(req.request.url) && !req.cancelled && !answered.has(req));
  };
  /** Every request to the path so far, answered, cancelled or open. */
  const sent = (path: string): TestRequest[] => {
    // Called for its side effect: it collects requests not yet taken from the controller.
    open(path);
    return seen.filter((req) => at(path)(req.request.url));
  };
  // Marked as answered before the flush, because the flush runs the page's handlers synchronously.
  // Tests should answer through here: a request flushed directly would still be listed by `open`.
  const reply = (req: TestRequest, body: unknown, init?: { status: number; statusText: string }) => {
    answered.add(req);
    req.flush(body as never, init);
  };
  return {
    ...ctx,
    http,
    fixture,
    page: fixture.componentInstance,
    el,
    query,
    render,
    open,
    sent,
    reply,
    alerts: TestBed.inject(AlertController) as unknown as FakeDialogController,
    sheets: TestBed.inject(ActionSheetController) as unknown as FakeDialogController,
    clipboard: TestBed.inject(SystemClipboard) as FakeClipboard,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
  };
}

/** A request's query as a record, in its order. */
export function queryOf(request: TestRequest): Record<string, string> {
  // Needs an absolute address, since `URL` throws on a relative one. Values come back decoded, and
  // a repeated name keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
  return Object.fromEntries(new URL(request.request.urlWithParams).searchParams);
}

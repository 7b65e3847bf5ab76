/*
 * Sets up a reservation page with its route, dialogs and platform fakes, and builds the refunds,
 * contracts and payments it shows. `setUpReservationPage` follows the same order as the booking
 * setup, providers, then storage, then the page, but its request helpers are simpler: a request is
 * handed out once and the test must hold on to it. Alerts here take a chosen value when confirmed,
 * so they have their own fake, while action sheets reuse the one from the booking tests.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Data, Params, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, map } from 'rxjs';
import { StorageKey } from '../app/core/enums';
import { SystemClipboard } from '../app/core/platform/clipboard';
import { FakeClipboard } from '../app/core/platform/clipboard.fake';
import { ExternalApps } from '../app/core/platform/external-apps';
import { FakeExternalApps } from '../app/core/platform/external-apps.fake';
import { InAppBrowser } from '../app/core/platform/in-app-browser';
import { FakeInAppBrowser } from '../app/core/platform/in-app-browser.fake';
import { AppPlatform } from '../app/core/platform/platform';
import { FakeAppPlatform } from '../app/core/platform/platform.fake';
import { SharePlatform } from '../app/core/platform/share';
import { FakeSharePlatform } from '../app/core/platform/share.fake';
import { PaymentRecord, RefundRecord, Reservation, ReservationContract } from '../app/core/records';
import { ENVIRONMENT } from '../app/core/settings';
import { FakeDialogController, queryOf, reservation } from './booking-testing';
import { redraw } from './core-testing';
import { CITY, MAIN, TEST_ENVIRONMENT, USER } from './service-testing';
import { pageHistory, setUpWidget } from './widget-testing';

interface AlertButton {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/**
 * The options as the page passed them, so a test can check the radio inputs and which `value` each
 * one offers.
 */
export interface ShownAlert {
  header?: string;
  message?: string;
  inputs?: { name: string; type: string; label: string; value: string }[];
  buttons: AlertButton[];
}

/** Alert dialogs with radio inputs: a test confirms with a chosen value, closes, or taps outside. */
export class FakeAlertController {
  /**
   * `presented` is changed on the recorded entry itself, so a test holding the entry sees it turn
   * true.
   */
  readonly created: { options: ShownAlert; presented: boolean }[] = [];
  /**
   * Grows in step with `created`, so the last closer belongs to the last alert.
   */
  private dismissers: (() => void)[] = [];
  async create(options: ShownAlert) {
    const entry = { options, presented: false };
    this.created.push(entry);
    let dismiss: () => void = () => undefined;
    // Resolves with the role `backdrop` however the alert closes, a pressed button included; the
    // user's choice reaches the page through the button's handler.
    const dismissed = new Promise<{ role?: string }>((resolve) => (dismiss = () => resolve({ role: 'backdrop' })));
    this.dismissers.push(dismiss);
    return { present: async () => void (entry.presented = true), onDidDismiss: () => dismissed };
  }
  last(): ShownAlert {
    const entry = this.created.at(-1);
    if (!entry) throw new Error('no alert was opened');
    return entry.options;
  }
  /**
   * Passes `value` to the handler as the chosen radio value, then closes the alert whatever the
   * handler returns. An unknown text throws before anything runs.
   */
  press(text: string, value?: unknown): void {
    const button = this.last().buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text}`);
    button.handler?.(value);
    this.dismissers.at(-1)?.();
  }
  /** Closed without a button: the backdrop or the back button. */
  dismiss(): void {
    // Does nothing when no alert was created, unlike `last` and `press`, which throw.
    this.dismissers.at(-1)?.();
  }
}

export interface ReservationSetup {
  lang?: 'ar' | 'en';
  signedIn?: boolean;
  query?: Params;
  data?: Data;
  /** The real share layer over the platform fakes, in place of the share fake. */
  phoneShare?: boolean;
  /** A page lies under this one, or it was opened by its address. */
  history?: boolean;
}

/** Test bed of the reservation pages: a route with its query and data, dialogs, and every platform fake they use. */
export function setUpReservationPage<T>(page: Type<T>, setup: ReservationSetup = {}) {
  const query = new BehaviorSubject<Params>(setup.query ?? {});
  // The two streams follow `query`, but the snapshot is fixed at setup: a later `query.next`
  // reaches subscribers and leaves `snapshot.queryParams` as it was.
  const route = {
    queryParams: query.asObservable(),
    queryParamMap: query.pipe(map((params) => convertToParamMap(params))),
    snapshot: { data: setup.data ?? {}, queryParams: setup.query ?? {} },
  };
  // Two entries depend on the setup. With `phoneShare` no share fake is registered, so the real
  // layer runs and its effects show up in the platform fakes below it. `history` left undefined
  // adds no page history at all, which differs from passing false.
  const ctx = setUpWidget(setup.lang ?? 'ar', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: AlertController, useClass: FakeAlertController },
    { provide: ActionSheetController, useClass: FakeDialogController },
    { provide: SystemClipboard, useClass: FakeClipboard },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
    { provide: ExternalApps, useClass: FakeExternalApps },
    { provide: AppPlatform, useClass: FakeAppPlatform },
    ...(setup.phoneShare ? [] : [{ provide: SharePlatform, useClass: FakeSharePlatform }]),
    { provide: ActivatedRoute, useValue: route },
    ...(setup.history === undefined ? [] : [pageHistory(setup.history)]),
  ]);
  // Stored before the page is created, so its constructor and first draw already see the city, the
  // language and the user.
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  if (setup.lang === 'en') {
    localStorage.setItem(StorageKey.LANG, 'en');
    localStorage.setItem(StorageKey.RTL, 'false');
  }
  if (setup.signedIn ?? true) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  /** The open requests to a main back-end path (without its query). */
  const requests = (path: string): TestRequest[] => http.match((req) => req.url.split('?')[0] === `${MAIN}${path}`);
  // Fails unless exactly one request waits. The matches leave the controller on the way, so a
  // second call for the same path finds only requests sent since; keep the returned one to answer
  // it.
  const one = (path: string): TestRequest => {
    const found = requests(path);
    if (found.length !== 1) throw new Error(`expected one request to ${path}, found ${found.length}`);
    return found[0]!;
  };
  return {
    ...ctx,
    http,
    fixture,
    page: fixture.componentInstance,
    el,
    query,
    // Lets pending promises run before and after the redraw. Call it after a flush or a dialog
    // press, before reading `el`.
    render: () => redraw(fixture),
    requests,
    one,
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    sheets: TestBed.inject(ActionSheetController) as unknown as FakeDialogController,
    clipboard: TestBed.inject(SystemClipboard) as FakeClipboard,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    external: TestBed.inject(ExternalApps) as FakeExternalApps,
    platform: TestBed.inject(AppPlatform) as FakeAppPlatform,
    share: TestBed.inject(SharePlatform) as FakeSharePlatform,
  };
}

/**
 * Passed on so that reservation tests can take these helpers from here, next to the setup they
 * use.
 */
export { queryOf, reservation };

/**
 * The default amounts differ on purpose of checking: half of the price 300 was paid, 150, and
 * 112.5 of that, three quarters, comes back. A page that shows the wrong field shows a different
 * number.
 */
export function refund(key: string, extra: Partial<RefundRecord> = {}): RefundRecord {
  return {
    Reservation_Key: key,
    ReservationDate: '2026-03-14T21:00:00',
    Start: '09:00 PM',
    End: '10:30 PM',
    ReservationPrice: 300,
    PaidAmount: 150,
    Amount: 112.5,
    StadiumNumber: 1,
    LocationName: 'ملاعب الشاطئ',
    City: CITY,
    Neighborhood: 'حي الشاطئ',
    Street: 'طريق الكورنيش',
    Image: null,
    ...extra,
  };
}

/**
 * The contract's number and its booking's key both come from the id: contract 5 is `C-2026-5` and
 * holds booking `501`.
 */
export function contract(id: number, extra: Partial<ReservationContract> = {}): ReservationContract {
  return {
    Id: id,
    ContractNumber: `C-2026-${id}`,
    From: '2026-03-13T00:00:00',
    To: '2026-05-01T00:00:00',
    Days: 'الجمعة',
    IsEarlyPaid: false,
    ContractItems: [{ ArabicDetails: 'الجمعة من 8:00 م إلى 9:30 م', Start: '08:00 PM', End: '09:30 PM', Price: 250 }],
    Reservations: [reservation({ Reservation_Key: `${id}01`, ManualyByID: 7 })],
    LocationName: 'ملعب النخبة',
    Image: { Path: 'https://main.test/images/stadiums/10.svg' },
    ...extra,
  };
}

/**
 * The default `ReservationKey` equals the default key of `reservation`, so a payment and a booking
 * built without overrides belong together. `VatEnabled` is the number 1 here, where the booking
 * carries `true`.
 */
export function payment(extra: Partial<PaymentRecord> = {}): PaymentRecord {
  return {
    TransactionNumber: 'INV-2026-007001',
    Date: '2020-09-14T10:30:00',
    ReservationKey: '634144',
    Configuration: { VatEnabled: 1, VatRgisterationNumber: '300012345600003' },
    LocationName: 'ملعب 4',
    City: CITY,
    Neighborhood: 'حي الروضة',
    Street: 'شارع التحلية',
    Type: 'Earnest',
    PaymentMethod: 'Transfer',
    Amount: 115,
    ...extra,
  };
}

/**
 * Exported as a type only, so it leaves nothing behind at run time.
 */
export type { Reservation };

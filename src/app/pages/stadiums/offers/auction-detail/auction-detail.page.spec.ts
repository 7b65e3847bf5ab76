/*
 * Checks the auction detail page from the outside: what it draws, which requests leave and which
 * toasts and dialogs appear. The mount helper builds the page for offer 3, answers the first load
 * unless told not to, and returns helpers that type an amount and tap the bid button. Tests that
 * go past the confirmation switch to fake timers before pressing the dialog, step through the 500
 * ms pause, and go back to real timers before answering the request. The later cases cover leaving
 * the page, signing in, failed loads, repeated taps and a changed id.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BookingSetup, setUpBookingPage } from '../../../../../testing/booking-testing';
import { verifyRequests } from '../../../../../testing/core-testing';
import { MAIN } from '../../../../../testing/service-testing';
import { textOf } from '../../../../../testing/shell-testing';
import { kitStep, tap } from '../../../../../testing/widget-testing';
import { flushPromises } from '../../../../../testing/core-testing';
import { Auction } from '../auction.service';
import { AuctionDetailPage } from './auction-detail.page';

const byId = (id: number | string) => `${MAIN}Auction/GetById?Auctionid=${id}`;
/**
 * The auction is fixed at 3, the id that offer() carries, and the customer is 7 unless a test
 * passes another.
 */
const bidUrl = (price: number | string, user: number | string = 7) => `${MAIN}Auction/MakeBid?auctionId=3&price=${price}&customerid=${user}`;
const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
const WRONG_PRICE = 'يجب إدخال مبلغ المزايدة، وأن يزيد بمقدار 15 ريالاً على الأقل عن السعر الحالي';

/**
 * The merge is shallow: an override of Location or Stadium replaces the whole object, so a case
 * must give every nested field it relies on.
 */
function offer(extra: Partial<Auction> = {}): Auction {
  return {
    Id: 3,
    Date: '2026-03-12T00:00:00',
    ArabicDetails: 'الخميس 9:00 م - ملعب 7x7',
    LastPrice: 100,
    Location: { LocationName: 'ملعب الصقور', ImagePath: 'https://main.test/images/stadiums/3.svg', Images: [{ Path: 'https://main.test/images/stadiums/30.svg' }] },
    TimeFrame: { ArabicDetails: 'من 9:00 م إلى 10:30 م' },
    Stadium: { StadiumNumber: 4, Pricing: { Id: 12, Price: 260, StadiumCapacity: { Capacity: '7x7' } } },
    ...extra,
  };
}

/**
 * Passing null for shown leaves the first load open, so the test can answer, fail or cancel it
 * itself. The setup is spread last and can replace the default query and stadium.
 */
async function mount(setup: BookingSetup = {}, shown: Auction | null = offer()) {
  const ctx = setUpBookingPage(AuctionDetailPage, { query: { id: '3' }, stadium: null, ...setup });
  const { http, el, render } = ctx;
  if (shown) http.expectOne(byId(3)).flush({ Result: shown });
  await render();
  // Raises the event Ionic's input sends, with the text in detail.value, since setting the
  // element's value alone would not reach the page.
  const type = async (value: string) => {
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  // Stops at the confirmation: nothing is sent until the test presses a button of the dialog.
  const bid = async (value: string) => {
    await type(value);
    tap(el.querySelector('.offer-bid__button'));
    await render();
  };
  const cells = () => [...el.querySelectorAll('.offer-cell__value')].map((node) => textOf(node));
  return { ...ctx, type, bid, cells };
}

describe('AuctionDetailPage', () => {
  afterEach(() => {
    // Restored here as well, so a test that fails while timers are faked does not pass them on to
    // the next one.
    vi.useRealTimers();
    verifyRequests();
  });

  it('shows the offer of the query: picture, line, the six cells and the lowest bid', async () => {
    const { el, cells, page } = await mount();
    // The offer also has an ImagePath ending in 3.svg; expecting 30.svg proves that the first
    // entry of Images is used.
    expect(el.querySelector('.offer-card__picture')?.getAttribute('src')).toBe('https://main.test/images/stadiums/30.svg');
    expect(textOf(el.querySelector('.offer-card__line'))).toBe('12-03-2026 - الخميس 9:00 م - ملعب 7x7 | 100 ريال');
    expect(cells()).toEqual(['ملعب الصقور', '12-03-2026', 'من 9:00 م إلى 10:30 م', '7x7', '4', '100']);
    // The last price of 100 plus the step of 15 gives 115.
    expect([...el.querySelectorAll('.offer-minimum > *')].map((node) => textOf(node))).toEqual(['الحد الأدنى للمزايدة :', '115 ريال']);
    expect(page.is_loading()).toBe(false);
  });

  // An empty path must fall back just like an empty list, or the image would get an empty src.
  it.each([
    ['no pictures', { Location: { LocationName: 'ملعب', Images: [] } }],
    ['a first picture without a path', { Location: { LocationName: 'ملعب', Images: [{ Path: '' }] } }],
  ])('%s: the default picture', async (_name, extra) => {
    const { el } = await mount({}, offer(extra));
    expect(el.querySelector('.offer-card__picture')?.getAttribute('src')).toBe('assets/images/default.png');
  });

  // The minimum is inclusive: against 100, 115 passes while 114 and 114.5 do not. The text prices
  // guard the addition, since joining '100' and 15 as strings would give 10015 instead of 115.
  it.each<[string, string, Auction['LastPrice'], boolean]>([
    ['an empty field', '', 100, false],
    ['zero', '0', 100, false],
    ['114, one short', '114', 100, false],
    ['114.5', '114.5', 100, false],
    ['exactly the last price plus 15', '115', 100, true],
    ['a decimal above it', '115.5', 100, true],
    ['115 against a last price sent as text', '115', '100', true],
    ['114 against a last price sent as text', '114', '100', false],
  ])('bid of %s: %s', async (_name, amount, lastPrice, asks) => {
    const { bid, toasts, alerts, el } = await mount({}, offer({ LastPrice: lastPrice }));
    expect(textOf(el.querySelector('.offer-minimum__value'))).toBe('115 ريال');
    await bid(amount);
    expect(toasts.messages()).toEqual(asks ? [] : [WRONG_PRICE]);
    // Exactly one of the two happens: a valid amount opens the dialog without a toast, a wrong one
    // gives the toast without a dialog.
    expect(alerts.created).toHaveLength(asks ? 1 : 0);
  });

  it('asks for confirmation in the current language; "Cancel" sends nothing and keeps the amount', async () => {
    const { bid, alerts, http, el } = await mount({ lang: 'en' });
    await bid('120');
    expect(alerts.last().options).toMatchObject({
      header: 'Are you sure what you want to bid?',
      message: 'If your bid is accepted, you will be notified by text message. Note that you cannot bid on more than one auction on the same date.',
    });
    expect(alerts.last().options.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    alerts.press('Cancel');
    // The matcher accepts any request, so this fails on whatever is still open, not just on a bid.
    http.expectNone(() => true);
    // A number and not the typed text, because the page stores the parsed amount and the field
    // shows that.
    expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe(120);
  });

  it('"Confirm" sends the bid 500 ms later, with the amount the field holds then; success clears it, reloads and says so', async () => {
    const { bid, alerts, http, render, toasts, page, el } = await mount();
    await bid('120');
    // Faked before the press, because the page starts its timer only once the dialog has answered.
    // Just the two timeout functions are replaced, and the async advance lets the awaited answer
    // come through first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    alerts.press('تأكيد');
    await vi.advanceTimersByTimeAsync(499);
    http.expectNone(() => true);
    // Changed at 499 ms, one before the end. The request must carry 130 and not the confirmed 120,
    // because onMakeBid reads the field when the pause is over.
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '130' } }));
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    http.expectOne(bidUrl(130)).flush({ Result: true });
    // Checked before rendering: the amount is cleared while the answer is handled, not by the
    // reload that follows.
    expect(page.m_price()).toBeUndefined();
    await render();
    // the card hides while the offer reloads
    expect(el.querySelector('.offer-bid')).toBeNull();
    // The reloaded price moves the minimum along: 130 plus 15 is the 145 expected below.
    http.expectOne(byId(3)).flush({ Result: offer({ LastPrice: 130 }) });
    await render();
    expect(toasts.shown.map(({ message, color }) => [message, color])).toEqual([
      ['تم إرسال مزايدتك إلى الملاعب بنجاح، وإذا وقع الاختيار عليك فسيصلك إشعار برسالة نصية.', 'success'],
    ]);
    expect(textOf(el.querySelector('.offer-minimum__value'))).toBe('145 ريال');
    expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('');
  });

  // The two HTTP errors reach the page's error callback, while a false Result arrives as a normal
  // answer and takes the else branch of next. All three end in a red toast; the server's own words
  // appear only when it sent a Message.
  it.each([
    ['refused with a message', (http: HttpTestingController) => http.expectOne(bidUrl(120)).flush({ Message: 'لا يمكنك المزايدة على أكثر من عرض في نفس التاريخ' }, { status: 400, statusText: 'Bad Request' }), ['لا يمكنك المزايدة على أكثر من عرض في نفس التاريخ', 'danger']],
    ['answered false', (http: HttpTestingController) => http.expectOne(bidUrl(120)).flush({ Result: false }), ['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا', 'danger']],
    ['failed without a body', (http: HttpTestingController) => http.expectOne(bidUrl(120)).flush(null, { status: 500, statusText: 'Error' }), ['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا', 'danger']],
  ])('a bid %s: the toast, and the amount stays', async (_name, answer, toast) => {
    const { bid, alerts, http, render, toasts, page } = await mount();
    await bid('120');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    alerts.press('تأكيد');
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    answer(http);
    await render();
    expect(toasts.shown.map(({ message, color }) => [message, color])).toEqual([toast]);
    // Only an accepted bid clears the amount, so the user can try again without typing it anew.
    expect(page.m_price()).toBe(120);
    expect(page.is_loading()).toBe(false);
  });

  it('a bid confirmed just before the page was left still goes out and says so, and reloads only a page in view', async () => {
    for (const gone of [true, false]) {
      // Both cases live in one test, so the testing module is reset before each round mounts its
      // own page.
      TestBed.resetTestingModule();
      const { bid, alerts, http, toasts, fixture, el } = await mount();
      await bid('120');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      alerts.press('تأكيد');
      // The first round destroys the page, the second only leaves it, as Ionic does with a page
      // kept in the stack. The pending timeout is tied to neither, so the bid goes out both times.
      if (gone) fixture.destroy();
      else kitStep(el, 'ionViewWillLeave');
      await vi.advanceTimersByTimeAsync(500);
      vi.useRealTimers();
      http.expectOne(bidUrl(120)).flush({ Result: true });
      await flushPromises();
      // No reload may start while the page is out of view. In the second round it waits until
      // ionViewWillEnter and then asks for offer 3.
      http.expectNone(() => true);
      // The flag is part of the compared pair so that a failure shows which round broke.
      expect([gone, toasts.messages()]).toEqual([gone, ['تم إرسال مزايدتك إلى الملاعب بنجاح، وإذا وقع الاختيار عليك فسيصلك إشعار برسالة نصية.']]);
      if (gone) continue;
      kitStep(el, 'ionViewWillEnter');
      http.expectOne(byId(3)).flush({ Result: offer({ LastPrice: 120 }) });
    }
  });

  it('signed out, a bid opens sign-in with the way back instead of going out without a user', async () => {
    const { bid, alerts, nav, http } = await mount({ signedIn: false });
    // 120 is high enough on purpose: the amount is tested before the login, and a low one would
    // end in the price toast without reaching sign-in.
    await bid('120');
    expect(alerts.created).toEqual([]);
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    http.expectNone(() => true);
  });

  it('before an offer has loaded no bid is offered, and none can go out', async () => {
    const { http, render, el, page, alerts } = await mount({}, null);
    expect(el.querySelector('.offer-bid')).toBeNull();
    http.expectOne(byId(3)).flush(null, { status: 500, statusText: 'Server Error' });
    await render();
    expect(el.querySelector('.offer-bid')).toBeNull();
    // With no bid card to use, the test sets the amount and calls both methods directly. Even a
    // price of 200 must not pass, since there is no loaded offer to give a minimum or an Id.
    page.m_price.set(200);
    await page.onBid();
    page.onMakeBid();
    expect(alerts.created).toEqual([]);
    http.expectNone(() => true);
  });

  // A plain text body is shown as it is and a Message is taken from the JSON, but an HTML page is
  // replaced by the general connection text.
  it.each([
    ['a 500 with a text body', (req: TestRequest) => req.flush('Internal Server Error', { status: 500, statusText: 'x' }), 'Internal Server Error'],
    ['a proxy page', (req: TestRequest) => req.flush('<html>502 Bad Gateway</html>', { status: 502, statusText: 'x' }), NET],
    ['a Message', (req: TestRequest) => req.flush({ Message: 'العرض غير موجود' }, { status: 404, statusText: 'x' }), 'العرض غير موجود'],
  ])('a failed load (%s) says so, never "no offers", and offers to try again', async (_name, answer, message) => {
    const { http, render, el, toasts } = await mount({}, null);
    answer(http.expectOne(byId(3)));
    await render();
    expect(toasts.messages()).toEqual([message]);
    expect(el.querySelector('.empty-state')).toBeNull();
    // The retry asks for the id of the last request, so 3 is expected again without any change in
    // the query.
    tap(el.querySelector('app-load-failed ion-button'));
    http.expectOne(byId(3)).flush({ Result: offer() });
    await render();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelector('.offer-bid')).not.toBeNull();
  });

  it('a burst of taps asks once; confirmed twice, one bid leaves; once it has answered, a tap asks again', async () => {
    const { bid, alerts, http, render, el } = await mount();
    await bid('120');
    // Five taps in all, one dialog. The page raises is_bidding only after a confirmation, so that
    // flag is not what holds these four back.
    for (let i = 0; i < 4; i++) tap(el.querySelector('.offer-bid__button'));
    await render();
    expect(alerts.created).toHaveLength(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    alerts.press('تأكيد');
    alerts.press('تأكيد');
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    // Uses match and counts the result, so that a second bid would show up as a length of 2.
    const sent = http.match((req) => req.url.includes('Auction/MakeBid'));
    expect(sent).toHaveLength(1);
    // A refusal also ends the request, which lowers is_bidding. The amount of 120 is still in the
    // field, so the next tap opens the second dialog.
    sent[0]!.flush({ Message: 'مرفوض' }, { status: 400, statusText: 'x' });
    await render();
    tap(el.querySelector('.offer-bid__button'));
    await render();
    expect(alerts.created).toHaveLength(2);
  });

  it('a new id in the query loads that offer; the reply for the older one is dropped', async () => {
    const { query, http, render, cells } = await mount({}, null);
    const older = http.expectOne(byId(3));
    query.next({ id: '5' });
    // The page switches to the newest id and unsubscribes from the older load, which cancels the
    // request, so a late reply cannot overwrite offer 5.
    expect(older.cancelled).toBe(true);
    http.expectOne(byId(5)).flush({ Result: offer({ Id: 5, Stadium: { StadiumNumber: 9, Pricing: null } }) });
    await render();
    // Index 4 is the fifth cell, the stadium number: 9 from the new offer instead of the default
    // 4.
    expect(cells()[4]).toBe('9');
  });
});

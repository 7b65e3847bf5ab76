/*
 * Checks the requests of the common service, how app links are mapped to pages, and how the first
 * page is held back for the launch link. Plain calls are table rows; the chat push has its own
 * test because its body carries the current time. The link tests use fakes for navigation and for
 * the phone's links, and the waiting tests add a fake clock.
 */
import { CITY_Q, CallCase, MAIN, runCallCases, setUpService } from '../../../testing/service-testing';
import { flushPromises } from '../../../testing/core-testing';
import { CommonService, LAUNCH_LINK_WAIT_MS, appLinkTarget } from './common.service';

const cases: CallCase<CommonService>[] = [
  {
    name: 'getCities asks with no query and keeps the whole reply',
    call: (s) => s.getCities(),
    url: `${MAIN}Locations/GetCities`,
    reply: { Result: ['جدة', 'الرياض'] },
    expected: { Result: ['جدة', 'الرياض'] },
  },
  {
    name: 'getAdvertising sends the user and the city and keeps Result',
    call: (s) => s.getAdvertising(),
    url: `${MAIN}Ads/Index?customerId=7&city=${CITY_Q}`,
    reply: { Result: { TicketAd: 'https://x/a.png', TicketAdUrl: 'https://x' } },
    expected: { TicketAd: 'https://x/a.png', TicketAdUrl: 'https://x' },
  },
  {
    name: 'getRoles keeps the terms text',
    call: (s) => s.getRoles(),
    url: `${MAIN}terms/index`,
    reply: { Result: '<p>terms</p>' },
    expected: '<p>terms</p>',
  },
  {
    name: 'getshortLinks posts the long link as a JSON text with the key in the query',
    // The id and kind end up inside the long link, which travels in the body; just the key is in
    // the query. The other link parts come from the test environment.
    call: (s) => s.getshortLinks(17, 'stadium'),
    method: 'POST',
    url: 'https://links.test/v1/shortLinks?key=short-key',
    body: JSON.stringify({
      longDynamicLink:
        'https://go.tavrin.test/?link=https://tavrin.test/stadium?id=17&apn=app.tavrin&isi=123&ibi=app.tavrin.ios',
      suffix: { option: 'SHORT' },
    }),
    reply: { shortLink: 'https://go.tavrin.test/x1' },
    expected: { shortLink: 'https://go.tavrin.test/x1' },
  },
];

describe('CommonService', () => {
  runCallCases(CommonService, cases);

  it('posts the training-chat push with the sender and the time of sending', () => {
    const { service, http } = setUpService(CommonService);
    service.sendPushNotification(31, 'مرحبا', [8, 9]).subscribe();
    const req = http.expectOne(`${MAIN}Notification/SendTrainingChat`);
    const body = req.request.body as Record<string, unknown>;
    // Key names and their order are checked apart from the values, because the time of sending
    // differs on every run and can be matched by its form alone.
    expect(Object.keys(body)).toEqual(['TrainingId', 'Message', 'User_Id', 'Friends', 'Created_At']);
    expect(body).toMatchObject({ TrainingId: 31, Message: 'مرحبا', User_Id: 7, Friends: [8, 9] });
    expect(body['Created_At']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  describe('app links', () => {
    // The first kind found in the link wins, and academy is looked for before level, so
    // "academy/level" opens the academies page. The id is everything after the first "=":
    // "17&apn=app" is not all digits and opens nothing, nor does 0, since the first digit must be
    // 1 to 9.
    it.each<[string, ReturnType<typeof appLinkTarget>]>([
      ['https://tavrin.test/stadium?id=17', { path: '/tavrin/main/stadium', id: '17' }],
      ['https://tavrin.test/level?id=4', { path: '/tavrin/main/academies/level-detail', id: '4' }],
      ['https://tavrin.test/academy?id=9', { path: '/tavrin/main/academies', id: '9' }],
      ['https://tavrin.test/academy/level?id=9', { path: '/tavrin/main/academies', id: '9' }],
      ['https://tavrin.test/training?id=3', undefined],
      ['https://tavrin.test/stadium?id=../../Account/Login', undefined],
      ['https://tavrin.test/stadium?id=17&apn=app', undefined],
      ['https://tavrin.test/stadium?id=0', undefined],
      ['https://tavrin.test/stadium', undefined],
    ])('%s', (link, target) => {
      expect(appLinkTarget(link)).toEqual(target);
    });

    it('opens the launch link as the new root and later links forward', async () => {
      const { service, nav, links } = setUpService(CommonService);
      links.launch = 'https://tavrin.test/stadium?id=5';
      service.OnDynamicLinks();
      // Flushing lets the launch link's promise settle, so its navigation is recorded before the
      // later links are sent. The empty link and the one of unknown kind add no call.
      await flushPromises();
      links.links.next('https://tavrin.test/level?id=4');
      links.links.next('');
      links.links.next('https://tavrin.test/nothing?id=1');
      expect(nav.calls).toEqual([
        ['root', '/tavrin/main/stadium', { queryParams: { id: '5' } }],
        ['forward', '/tavrin/main/academies/level-detail', { queryParams: { id: '4' } }],
      ]);
    });

    describe('the first page waits for the launch link', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('until the link has been followed: its page is on its way before the first page goes on', async () => {
        const { service, nav, links } = setUpService(CommonService);
        // Keeps the promise's resolver, so the test decides when the phone answers.
        let answer: (link: string | undefined) => void = () => undefined;
        links.launchLink = () => new Promise((resolve) => (answer = resolve));
        const followed: number[] = [];
        // Records how many navigations had happened when the wait ended. A 1 proves that the link
        // was followed first; a 0 would mean the first page went on too early.
        void service.launchLinkFollowed().then(() => followed.push(nav.calls.length));
        service.OnDynamicLinks();
        // One millisecond before the limit, so neither the timer nor the phone can have ended the
        // wait yet.
        await vi.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT_MS - 1);
        expect(followed).toEqual([]);
        answer('https://tavrin.test/academy?id=9');
        await vi.advanceTimersByTimeAsync(0);
        expect(followed).toEqual([1]);
        expect(nav.calls).toEqual([['root', '/tavrin/main/academies', { queryParams: { id: '9' } }]]);
      });

      it('no longer than the wait when the phone does not answer, and later pages not at all', async () => {
        const { service, links } = setUpService(CommonService);
        // This promise stays pending, which leaves the timer as the one way to end the wait.
        links.launchLink = () => new Promise(() => undefined);
        service.OnDynamicLinks();
        const settled: number[] = [];
        const asked = Date.now();
        void service.launchLinkFollowed().then(() => settled.push(Date.now() - asked));
        await vi.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT_MS);
        expect(settled).toEqual([LAUNCH_LINK_WAIT_MS]);
        // The wait is over for good once it has ended: the second ask settles without the clock
        // moving, so the same 1000 ms is recorded again.
        void service.launchLinkFollowed().then(() => settled.push(Date.now() - asked));
        await vi.advanceTimersByTimeAsync(0);
        expect(settled).toEqual([LAUNCH_LINK_WAIT_MS, LAUNCH_LINK_WAIT_MS]);
      });
    });
  });
});

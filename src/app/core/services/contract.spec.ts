/*
 * Runs the real services, built by Angular's injector, against a live dev back end, one table row
 * per call. Each row starts a call and checks its reply, and some store a value in `walk` for a
 * later row. One test first compares the table with the methods on the service classes, so a new
 * method without a row fails; then the rows run in table order. Services and local storage are
 * rebuilt before each test, while `walk` and the server's data carry over, so a row that reads
 * `walk` fails when run alone.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { inject } from 'vitest';
import type { ContractSeed } from '../../../testing/contract-seed';
import { FakeToastController, flushPromises } from '../../../testing/core-testing';
import { FakeNavController, TEST_ENVIRONMENT } from '../../../testing/service-testing';
import { ReservationSegment, StorageKey } from '../enums';
import { ProductAnalytics, WebTracker } from '../platform/analytics';
import { FakeProductAnalytics, FakeWebTracker } from '../platform/analytics.fake';
import { AppInfo } from '../platform/app-info';
import { FakeAppInfo } from '../platform/app-info.fake';
import { AppLinks } from '../platform/app-links';
import { FakeAppLinks } from '../platform/app-links.fake';
import { RealtimeDatabase, RestRealtimeDatabase } from '../platform/realtime-database';
import { ApiFailure, LevelInstance, TimeFrame, isApiFailure } from '../records';
import { ENVIRONMENT } from '../settings';
import { AcademyService } from './academy.service';
import { AuthService } from './auth.service';
import { CommonService } from './common.service';
import { GroupService } from './group.service';
import { LevelService } from './level.service';
import { LocationService } from './location.service';
import { PlayerService } from './player.service';
import { ProfileService } from './profile.service';
import { ReservationService } from './reservation.service';
import { SearchService } from './search.service';
import { TrainingService } from './training.service';
import { AlertService } from '../../pages/accounts/alerts/alert.service';
import { Auction, AuctionService } from '../../pages/stadiums/offers/auction.service';
import { ChatMessage, chatMessage } from '../../pages/trainings/chats/chat-message';
import { ChatService } from '../../pages/trainings/chats/chat.service';

/*
 * Every call of every back-end service, against the dev back end that the unit-test
 * run's global setup started (dev-backend/test/contract-global-setup.ts). HttpClient
 * goes through Node's fetch, so there is no CORS and no mock in between: a parameter
 * spelt differently on either side gets the schema check's 400 and fails its row.
 * The rows run in order and share the server's data, so writes build on one another.
 */

const origin = inject('devBackend');
/**
 * This `inject` is Vitest's, not Angular's: it reads values that the run's global setup provided,
 * and it works outside an injection context.
 */
const seed: ContractSeed = inject('contractSeed');

/** Values that later rows take from earlier replies. */
interface Walk {
  /**
   * Set by forgotPassword and needed by setNewPassword, the row right after it.
   */
  token?: string;
  /**
   * The last time frame listed for tomorrow, which the `make` row books.
   */
  frame?: TimeFrame;
  /**
   * Key of the reservation that `make` creates; the detail, cancel-check and cancel rows use it in
   * that order.
   */
  key?: string;
  /**
   * Id of the training that addTraining publishes; a later row reads it back and another cancels
   * it.
   */
  addedTraining?: number;
  /**
   * Loaded by getLevelById; addJoins builds its answers and extras from this record.
   */
  course?: LevelInstance;
  shortLink?: string;
  /**
   * The first listed auction, with the last price as it stood before the bid.
   */
  offer?: Auction;
}
/**
 * Lives at module level because `beforeEach` replaces everything it creates, and these values must
 * outlast a single test.
 */
const walk: Walk = {};

/**
 * The services under test plus the two fakes, navigation and app links, which the link rows set up
 * and read.
 */
type Services = {
  auth: AuthService;
  profile: ProfileService;
  common: CommonService;
  location: LocationService;
  search: SearchService;
  reservation: ReservationService;
  training: TrainingService;
  group: GroupService;
  academy: AcademyService;
  level: LevelService;
  player: PlayerService;
  alert: AlertService;
  auction: AuctionService;
  chat: ChatService;
  nav: FakeNavController;
  links: FakeAppLinks;
};

interface Row {
  service: Type<unknown>;
  /**
   * Has to equal the method's name on the class exactly, since the completeness test compares the
   * two.
   */
  method: string;
  /**
   * Called when the row's test runs, not when the table is built, so it can read what earlier rows
   * left in `walk`.
   */
  run: (s: Services) => Observable<unknown> | Promise<unknown>;
  /**
   * Gets the first value of an observable or the settled value of a promise, and fails by
   * throwing.
   */
  check: (reply: any) => void;
}

/**
 * Anything that is not an array, null included, gives false here, so the row fails on the
 * expectation and not on reading `length`.
 */
const nonEmpty = (list: unknown) => expect(Array.isArray(list) && list.length > 0).toBe(true);
/**
 * The number without its dial code: 966500000007 would give 500000007.
 */
const phone9 = seed.user.PhoneNumber.slice(-9);
/**
 * Builds the text that `NewTraining.stringdate` asks for. `Date` counts months from 0, hence the
 * minus 1: year 2030, month 3, day 5 with "21:00:00" gives "Tue Mar 05 2030 21:00:00".
 */
const englishDate = (hours: string) =>
  `${new Date(seed.tomorrow.year, seed.tomorrow.month - 1, seed.tomorrow.day).toDateString()} ${hours}`;

const rows: Row[] = [
  // accounts
  {
    service: AuthService,
    method: 'onLogin',
    run: (s) => s.auth.onLogin({ username: seed.user.PhoneNumber, password: seed.password }),
    check: (r) => expect(r).toMatchObject({ Valid: true, User: { UserId: seed.user.UserId } }),
  },
  {
    service: AuthService,
    method: 'onRegister',
    run: (s) => s.auth.onRegister({ username: 'مشعل الحربي', phone: seed.newPhone, password: 'meshal123' }),
    check: (r) => expect(r).toMatchObject({ Username: 'مشعل الحربي' }),
  },
  {
    service: AuthService,
    method: 'verifyCode',
    // Depends on the row before, which registers this phone. Registration takes the bare number,
    // while the account is looked up and returned with 966 in front.
    run: (s) => s.auth.verifyCode(`966${seed.newPhone}`, seed.devCode),
    check: (r) => expect(r).toMatchObject({ Valid: true, Result: { PhoneNumber: `966${seed.newPhone}` } }),
  },
  {
    service: AuthService,
    method: 'forgotPassword',
    run: (s) => s.auth.forgotPassword(seed.resetPhone),
    check: (r) => {
      // `toEqual` allows no field besides the token; it is stored only after this check has
      // passed.
      expect(r).toEqual({ Token: expect.any(String) });
      walk.token = r.Token;
    },
  },
  {
    service: AuthService,
    method: 'setNewPassword',
    run: (s) => s.auth.setNewPassword(seed.resetPhone, 'renewed123', walk.token!, seed.devCode),
    check: (r) => expect(r).toBeTruthy(),
  },
  {
    service: AuthService,
    method: 'getNotificationCount',
    run: (s) => s.auth.getNotificationCount(),
    check: (r) => expect(r.Result).toBeGreaterThan(0),
  },
  { service: AlertService, method: 'fetchAlertsByUser', run: (s) => s.alert.fetchAlertsByUser(0), check: nonEmpty },
  { service: ProfileService, method: 'setToken', run: (s) => s.profile.setToken('device-token-1'), check: (r) => expect(r).toBe(1) },
  { service: ProfileService, method: 'updateCity', run: (s) => s.profile.updateCity(), check: (r) => expect(r).toBe(1) },
  // common
  { service: CommonService, method: 'getCities', run: (s) => s.common.getCities(), check: (r) => expect(r.Result).toContain(seed.city) },
  {
    service: CommonService,
    method: 'getAdvertising',
    run: (s) => s.common.getAdvertising(),
    check: (r) => expect(r.TicketAd).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/ads\//),
  },
  { service: CommonService, method: 'getRoles', run: (s) => s.common.getRoles(), check: (r) => expect(r).toContain('<h2>') },
  {
    service: CommonService,
    method: 'getshortLinks',
    run: (s) => s.common.getshortLinks(seed.venueId, 'stadium'),
    check: (r) => {
      // The link has to end in "/l/" and a code. The next row follows it.
      expect(r.shortLink).toMatch(/\/l\/\w+$/);
      walk.shortLink = r.shortLink;
    },
  },
  {
    service: CommonService,
    method: 'redirectFromDynamicLink',
    // the short link leads back to the stadium it was made for
    run: async (s) => {
      // With `manual`, fetch hands back the redirect itself; following it would lose the Location
      // header that is read next.
      const followed = await fetch(walk.shortLink!, { redirect: 'manual' });
      // The redirect leads to the long link, whose `link` parameter holds the page address that
      // the app would be given.
      const deepLink = new URL(followed.headers.get('location')!).searchParams.get('link')!;
      s.common.redirectFromDynamicLink(deepLink);
      return s.nav.calls;
    },
    // The list holds exactly one call because each test gets a new fake navigation. It is a
    // forward navigation, as `asRoot` is left at its default of false.
    check: (calls) => expect(calls).toEqual([['forward', '/tavrin/main/stadium', { queryParams: { id: String(seed.venueId) } }]]),
  },
  {
    service: CommonService,
    method: 'OnDynamicLinks',
    run: async (s) => {
      // Set before `OnDynamicLinks`, which asks for the launch link at once. The flush then lets
      // the promise settle before the calls are read.
      s.links.launch = `https://tavrin.localhost/academy?id=${seed.academyId}`;
      s.common.OnDynamicLinks();
      await flushPromises();
      return s.nav.calls;
    },
    check: (calls) => expect(calls).toEqual([['root', '/tavrin/main/academies', { queryParams: { id: String(seed.academyId) } }]]),
  },
  {
    service: CommonService,
    method: 'sendPushNotification',
    // Three ids go out, the sender's own among them, and the reply has to count two.
    run: (s) => s.common.sendPushNotification(seed.ownTraining, 'الملعب جاهز، لا تتأخروا', [seed.user.UserId, 104, 105]),
    check: (r) => expect(r).toEqual({ Result: { Sent: 2 } }),
  },
  // stadiums and search
  { service: LocationService, method: 'loadLocations', run: (s) => s.location.loadLocations('', 0), check: nonEmpty },
  { service: LocationService, method: 'getAllLocations', run: (s) => s.location.getAllLocations(), check: nonEmpty },
  {
    service: LocationService,
    method: 'loadCityLocations',
    run: (s) => s.location.loadCityLocations(seed.city),
    // This call yields an object with the venues in `list`, unlike the two rows above, whose
    // replies are the lists themselves.
    check: (r) => nonEmpty(r.list),
  },
  {
    service: LocationService,
    method: 'getLocationByID',
    run: (s) => s.location.getLocationByID(seed.venueId),
    check: (r) => expect(r).toMatchObject({ Id: seed.venueId, City: seed.city }),
  },
  {
    service: SearchService,
    method: 'searchAdvance',
    // The city is passed with a blank on either side, so a non-empty result also shows that such
    // padding does not spoil the match.
    run: (s) =>
      s.search.searchAdvance({ price: { lower: 50, upper: 600 }, city: ` ${seed.city} `, size: seed.size, date: seed.tomorrow.filter }),
    check: nonEmpty,
  },
  { service: SearchService, method: 'basic', run: (s) => s.search.basic('ملاعب'), check: nonEmpty },
  // reservations
  ...Object.values(ReservationSegment).map(
    (kind): Row => ({
      service: ReservationService,
      method: 'getReservationsBy',
      // One row is made per value of `ReservationSegment`, so a new segment is covered without
      // touching the table. The completeness test counts the repeated method name once.
      run: (s) => s.reservation.getReservationsBy(kind, seed.user.UserId, 0),
      check: nonEmpty,
    }),
  ),
  {
    service: ReservationService,
    method: 'getReservationTimeframes',
    run: (s) =>
      s.reservation.getReservationTimeframes({
        LocationId: seed.venueId,
        PricingID: seed.pricingId,
        day: seed.tomorrow.day,
        month: seed.tomorrow.month,
        year: seed.tomorrow.year,
      }),
    check: (r) => {
      // The check comes before the indexing, so an empty day fails here with a clear message and
      // not later in the booking row.
      nonEmpty(r.TodayTimeFrames);
      walk.frame = r.TodayTimeFrames[r.TodayTimeFrames.length - 1];
    },
  },
  {
    service: ReservationService,
    method: 'getCustomerStatus',
    run: (s) => s.reservation.getCustomerStatus(),
    check: (r) => expect(r).toEqual({ Absences: expect.any(Number), CanceledReservations: expect.any(Number) }),
  },
  {
    service: ReservationService,
    method: 'getCheckOnDate',
    run: (s) => s.reservation.getCheckOnDate(seed.tomorrow.iso),
    // Either answer is accepted, since the row pins just the type of the reply.
    check: (r) => expect(typeof r).toBe('boolean'),
  },
  {
    service: ReservationService,
    method: 'make',
    // Books the frame stored by the time-frames row, on the first stadium that the frame lists.
    run: (s) =>
      s.reservation.make({
        timeframe: walk.frame,
        price: { Id: seed.pricingId, Price: 0, StadiumCapacity: { Capacity: seed.size } },
        stadium: walk.frame!.Stadiums[0],
        date: seed.tomorrow,
        notes: 'نرجو تجهيز الصدريات',
      }),
    check: (r) => {
      // The key must be a text of exactly six digits, leading zeros included, as a regular
      // expression match needs a string.
      expect(r.Reservation_Key).toMatch(/^\d{6}$/);
      walk.key = r.Reservation_Key;
    },
  },
  {
    service: ReservationService,
    method: 'getDetail',
    run: (s) => s.reservation.getDetail(walk.key!),
    // The date is matched by containment, so the reply may carry a time of day along with the
    // calendar day.
    check: (r) => expect(r).toMatchObject({ Reservation_Key: walk.key, Date: expect.stringContaining(seed.tomorrow.iso) }),
  },
  {
    service: ReservationService,
    method: 'checkCancel',
    // Has to stay between booking and cancelling: it asks about a reservation that still stands,
    // and tomorrow's is more than zero hours away.
    run: (s) => s.reservation.checkCancel(walk.key!),
    check: (r) => expect(r.HoursUntilReservation).toBeGreaterThan(0),
  },
  {
    service: ReservationService,
    method: 'cencel',
    run: (s) => s.reservation.cencel(walk.key!, 'اعتذار عدد من اللاعبين'),
    check: (r) => expect(r).toBe(true),
  },
  { service: ReservationService, method: 'applyContract', run: (s) => s.reservation.applyContract(seed.contractId), check: (r) => expect(r).toBe(true) },
  {
    service: ReservationService,
    method: 'getPayments',
    // Uses a reservation from the seed, because the one booked above has been cancelled by now.
    run: (s) => s.reservation.getPayments(seed.paidKey),
    check: (r) => nonEmpty(r.Result),
  },
  // last-minute offers: a bid at the last price plus 15 is taken and raises it
  {
    service: AuctionService,
    method: 'fetchAllAuctions',
    run: (s) => s.auction.fetchAllAuctions(0),
    check: (r) => {
      // Proves that there is a first auction before it is stored for the next two rows.
      nonEmpty(r);
      walk.offer = r[0];
    },
  },
  {
    service: AuctionService,
    method: 'getAuctionbyID',
    run: (s) => s.auction.getAuctionbyID(walk.offer!.Id),
    // The price still equals the listed one only because this row runs before the bid.
    check: (r) => expect(r).toMatchObject({ Id: walk.offer!.Id, LastPrice: walk.offer!.LastPrice, Location: { LocationName: expect.any(String) } }),
  },
  {
    service: AuctionService,
    method: 'makeBid',
    // `Number` guards the sum: were the price a text, "100" + 15 would give "10015" instead of
    // 115.
    run: (s) => s.auction.makeBid(walk.offer!.Id, Number(walk.offer!.LastPrice) + 15),
    check: (r) => expect(r).toBe(true),
  },
  // trainings
  { service: TrainingService, method: 'fetchAllTrainings', run: (s) => s.training.fetchAllTrainings(0), check: nonEmpty },
  { service: TrainingService, method: 'searchTrainings', run: (s) => s.training.searchTrainings(seed.trainingKey), check: nonEmpty },
  { service: TrainingService, method: 'fetchMapsTrainings', run: (s) => s.training.fetchMapsTrainings(), check: nonEmpty },
  { service: TrainingService, method: 'fetchMyGroups', run: (s) => s.training.fetchMyGroups(0), check: nonEmpty },
  { service: TrainingService, method: 'getGroupByUserGroup', run: (s) => s.training.getGroupByUserGroup(seed.groupId, 0), check: nonEmpty },
  { service: TrainingService, method: 'fetchNextTrainings', run: (s) => s.training.fetchNextTrainings(0), check: nonEmpty },
  { service: TrainingService, method: 'fetchOldTrainings', run: (s) => s.training.fetchOldTrainings(0), check: nonEmpty },
  {
    service: TrainingService,
    method: 'addTraining',
    // Published in the seed user's name, in the seed group and at the seed venue. The detail row
    // expects that user as the training's player.
    run: (s) =>
      s.training.addTraining({
        price: 20,
        name: 'تمرين مسائي جديد',
        targetnumber: 12,
        isprivate: false,
        stringdate: englishDate('21:00:00'),
        length: 90,
        customerid: seed.user.UserId,
        locationid: seed.venueId,
        type: 'تمرين عادي',
        notes: '',
        groupid: seed.groupId,
        position: 'وسط',
      }),
    check: (r) => {
      expect(r).toMatchObject({ Id: expect.any(Number), TrainingKey: expect.any(String) });
      walk.addedTraining = r.Id;
    },
  },
  {
    service: TrainingService,
    method: 'getTrainingDetail',
    run: (s) => s.training.getTrainingDetail(walk.addedTraining!),
    // `toMatchObject` compares array lengths too, so there must be exactly one join: the
    // publisher's own, already confirmed (1).
    check: (r) => expect(r).toMatchObject({ Id: walk.addedTraining, TrainingJoins: [{ CustomerId: seed.user.UserId, JoinStatus: 1 }] }),
  },
  { service: TrainingService, method: 'join', run: (s) => s.training.join(seed.joinableTraining, 'وسط'), check: (r) => expect(r).toMatchObject({ JoinStatus: 0 }) },
  { service: TrainingService, method: 'leave', run: (s) => s.training.leave(seed.joinableTraining), check: (r) => expect(r).toBe(true) },
  { service: TrainingService, method: 'reJoin', run: (s) => s.training.reJoin(seed.withdrawnJoin), check: (r) => expect(r).toBe(true) },
  { service: TrainingService, method: 'close', run: (s) => s.training.close(seed.ownTraining), check: (r) => expect(r).toBe(true) },
  { service: TrainingService, method: 'open', run: (s) => s.training.open(seed.ownTraining), check: (r) => expect(r).toBe(true) },
  { service: TrainingService, method: 'cancel', run: (s) => s.training.cancel(walk.addedTraining!), check: (r) => expect(r).toBe(true) },
  {
    service: TrainingService,
    method: 'changeJoinStatus',
    run: (s) => s.training.changeJoinStatus(seed.waitingJoin, seed.ownTraining, 1, true),
    check: (r) => expect(r).toMatchObject({ Id: seed.waitingJoin, JoinStatus: 1 }),
  },
  {
    service: TrainingService,
    method: 'search',
    run: (s) => s.training.search(seed.trainingKey),
    // Yields a single training for the exact key, where searchTrainings above yields a list.
    check: (r) => expect(r).toMatchObject({ Id: seed.joinableTraining, TrainingKey: seed.trainingKey }),
  },
  // the training chat
  {
    service: ChatService,
    method: 'createMessageNew',
    run: (s) => s.chat.createMessageNew(chatMessage(seed.user, seed.ownTraining, 'الملعب جاهز، لا تتأخروا')),
    // The reply is the key under which the room stored the message; generated keys of a realtime
    // database start with "-".
    check: (r) => expect(r).toMatch(/^-/),
  },
  {
    service: ChatService,
    method: 'getMessagesNew',
    run: (s) => s.chat.getMessagesNew(seed.ownTraining),
    // Messages come back as an object by key, and text keys keep their order, so the last value is
    // the message written by the row above.
    check: (r: Record<string, ChatMessage>) => expect(Object.values(r).at(-1)).toMatchObject({ user_id: seed.user.UserId, training_id: seed.ownTraining, message: 'الملعب جاهز، لا تتأخروا' }),
  },
  // teams
  { service: GroupService, method: 'fetchAnnounceByGroupID', run: (s) => s.group.fetchAnnounceByGroupID(seed.groupId), check: nonEmpty },
  { service: GroupService, method: 'fetchVoteByGroupID', run: (s) => s.group.fetchVoteByGroupID(seed.groupId), check: nonEmpty },
  { service: GroupService, method: 'getAdmingroup', run: (s) => s.group.getAdmingroup(), check: nonEmpty },
  { service: GroupService, method: 'changeStatus', run: (s) => s.group.changeStatus(seed.suspendedMember, true), check: (r) => expect(r).toEqual({ Result: true }) },
  {
    service: GroupService,
    method: 'create',
    run: (s) => s.group.create('فريق الحي الجديد', 'مباراة كل جمعة بعد العصر'),
    check: (r) => expect(r).toMatchObject({ Data: { Url: expect.stringMatching(/^https:\/\//) } }),
  },
  {
    service: GroupService,
    method: 'createVote',
    // Month and day are written differently: the month stays unpadded and the day gets two digits,
    // so 5 March 2030 goes out as "2030-3-05". The end date, 5 January of the following year, has
    // the same form.
    run: (s) =>
      s.group.createVote({
        From: `${seed.tomorrow.year}-${seed.tomorrow.month}-${String(seed.tomorrow.day).padStart(2, '0')}`,
        SerialNumber: seed.groupId,
        To: `${seed.tomorrow.year + 1}-1-05`,
        Vote: 'ما أفضل وقت للمباراة؟',
        VoteOptions: [{ Option: 'العصر' }, { Option: 'المغرب' }, { Option: 'العشاء' }],
      }),
    check: (r) => expect(r).toEqual({ Result: true }),
  },
  {
    service: GroupService,
    method: 'createAlert',
    run: (s) => s.group.createAlert({ Announcement: 'التمرين القادم في موعده', AnnouncerId: seed.user.UserId, GroupId: seed.groupId }),
    check: (r) => expect(r).toEqual({ Result: true }),
  },
  // academies
  { service: AcademyService, method: 'fetchAcademies', run: (s) => s.academy.fetchAcademies(1), check: nonEmpty },
  { service: AcademyService, method: 'searchAcademies', run: (s) => s.academy.searchAcademies('أكاديمية'), check: nonEmpty },
  { service: AcademyService, method: 'fetchAcademiesMap', run: (s) => s.academy.fetchAcademiesMap(), check: nonEmpty },
  {
    service: AcademyService,
    method: 'getAcademy',
    run: (s) => s.academy.getAcademy(seed.academyId),
    check: (r) => expect(r).toMatchObject({ id: seed.academyId, levelInstances: expect.any(Array) }),
  },
  {
    service: AcademyService,
    method: 'getLevelById',
    run: (s) => s.academy.getLevelById(seed.courseId),
    check: (r) => {
      // Also checks `locationId`, because the join row sends it along with each answer and extra.
      expect(r).toMatchObject({ id: seed.courseId, locationId: seed.academyId });
      walk.course = r;
    },
  },
  { service: AcademyService, method: 'getPlayersByPhone', run: (s) => s.academy.getPlayersByPhone(), check: nonEmpty },
  { service: AcademyService, method: 'loadEvaluation', run: (s) => s.academy.loadEvaluation(seed.evaluatedJoin), check: nonEmpty },
  { service: LevelService, method: 'getLevelInstanceJoins', run: (s) => s.level.getLevelInstanceJoins(seed.user.PhoneNumber, 1, 1), check: nonEmpty },
  {
    service: LevelService,
    method: 'addJoins',
    run: (s) => {
      // Read inside `run`, since `walk.course` is still undefined while the table is being built.
      const course = walk.course!;
      // The answers follow the course's own questions: input type 0 gets a yes/no answer, every
      // other type a text. `slice(0, 1)` books at most one extra and leaves the list empty when
      // the course has none.
      return s.level.addJoins([
        {
          playerId: seed.playerId,
          levelInstanceId: course.id,
          locationId: course.locationId,
          answers: course.level.questions.map((q) =>
            q.inputType === 0
              ? { questionId: q.id, locationId: course.locationId, answerBool: false }
              : { questionId: q.id, locationId: course.locationId, answerText: 'لا يوجد' },
          ),
          joinAdditionalRequests: course.levelAdditionalRequests
            .slice(0, 1)
            .map((extra) => ({ levelAdditionalRequestId: extra.id, price: extra.price, locationId: course.locationId })),
        },
      ]);
    },
    check: (r) => nonEmpty(r.result),
  },
  { service: PlayerService, method: 'getAttendancePayers', run: (s) => s.player.getAttendancePayers(phone9, 1), check: nonEmpty },
  {
    service: PlayerService,
    method: 'addNew',
    // Both pictures are sent as empty texts, so the row also shows that a player can be added
    // without them.
    run: (s) =>
      s.player.addNew({
        FullName: 'ليان سالم العتيبي',
        DateOfBirth: '2016-04-12',
        NationalId: '1187654321',
        MainPosition: 'وسط',
        ProfileImageBase64: '',
        IdentityDocumentBase64: '',
      }),
    // Field names go out with a capital and come back without one: `FullName` is sent, `fullName`
    // returned, inside a list.
    check: (r) => expect(r).toMatchObject({ result: [{ fullName: 'ليان سالم العتيبي' }] }),
  },
];

/** Prototype members that call no back end: the services' own helpers, the map modal and the launch link's wait. */
const NOT_CALLS = new Map<Type<unknown>, string[]>([
  [ReservationService, ['get']],
  [TrainingService, ['request', 'result', 'user']],
  [CommonService, ['showMap', 'launchLinkFollowed']],
  [AuctionService, ['get']],
]);
/** The build may prefix class names with "_". */
const nameOf = (service: Type<unknown>) => service.name.replace(/^_+/, '');

/**
 * Turns a rejected call into an `Error` whose text names the request. An API failure with an
 * object body reads like "GET some/path answered 400: its Message"; any other body is shown as it
 * is, and a null or missing one as "no body". Real errors pass through untouched, and other thrown
 * values are wrapped as text.
 */
function describeFailure(error: unknown): Error {
  if (!isApiFailure(error)) return error instanceof Error ? error : new Error(String(error));
  const failure = error as ApiFailure;
  const message = failure.error && typeof failure.error === 'object' ? failure.error.Message : failure.error;
  return new Error(`${failure.method} ${failure.path} answered ${failure.status}: ${message ?? 'no body'}`);
}

describe('every service call against the dev back end', () => {
  let services: Services;

  beforeEach(() => {
    // HTTP, translation and the realtime database are real and point at the dev back end through
    // the overridden addresses. Navigation, toasts, app links, analytics and app info are fakes,
    // as they need a device or a screen.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, base_url: `${origin}/main/api/`, academy_url: `${origin}/academy/api/`, shortLinks: { ...TEST_ENVIRONMENT.shortLinks, endpoint: `${origin}/shortlinks/v1/shortLinks` }, cloudConfig: { ...TEST_ENVIRONMENT.cloudConfig, databaseURL: `${origin}/rtdb` } } },
        { provide: NavController, useClass: FakeNavController },
        { provide: AppLinks, useClass: FakeAppLinks },
        { provide: ToastController, useClass: FakeToastController },
        // the chat rooms go to the dev back end's realtime database too
        { provide: RealtimeDatabase, useExisting: RestRealtimeDatabase },
        { provide: ProductAnalytics, useClass: FakeProductAnalytics },
        { provide: WebTracker, useClass: FakeWebTracker },
        { provide: AppInfo, useClass: FakeAppInfo },
      ],
    });
    // Storage is filled before any service is created, so user and city are there however early a
    // service reads them. Clearing it first removes what the previous row may have stored.
    localStorage.clear();
    localStorage.setItem(StorageKey.USER, JSON.stringify(seed.user));
    localStorage.setItem(StorageKey.CUR_CITY, seed.city);
    services = {
      auth: TestBed.inject(AuthService),
      profile: TestBed.inject(ProfileService),
      common: TestBed.inject(CommonService),
      location: TestBed.inject(LocationService),
      search: TestBed.inject(SearchService),
      reservation: TestBed.inject(ReservationService),
      training: TestBed.inject(TrainingService),
      group: TestBed.inject(GroupService),
      academy: TestBed.inject(AcademyService),
      level: TestBed.inject(LevelService),
      player: TestBed.inject(PlayerService),
      alert: TestBed.inject(AlertService),
      auction: TestBed.inject(AuctionService),
      chat: TestBed.inject(ChatService),
      nav: TestBed.inject(NavController) as unknown as FakeNavController,
      links: TestBed.inject(AppLinks) as FakeAppLinks,
    };
  });

  // Guards the table: a method added to one of these classes needs either a row or an entry in
  // `NOT_CALLS`.
  it('walks every method of every service', () => {
    for (const service of [...new Set(rows.map((row) => row.service))]) {
      // Lists what the class itself declares. TypeScript's `private` does not exist at run time,
      // so private helpers show up too and have to be named in `NOT_CALLS`; inherited methods and
      // functions held in fields do not appear.
      const methods = Object.getOwnPropertyNames(service.prototype).filter(
        (name) => name !== 'constructor' && !(NOT_CALLS.get(service) ?? []).includes(name),
      );
      const walked = rows.filter((row) => row.service === service).map((row) => row.method);
      // The service name sits in both lists so that a mismatch tells which class it concerns.
      // Sorting makes the order of rows irrelevant, and the set folds methods with several rows
      // into one.
      expect([nameOf(service), [...new Set(walked)].sort()]).toEqual([nameOf(service), methods.sort()]);
    }
    // The loop sees only services that have a row, so losing all rows of one service would go
    // unnoticed without this count. Adding a service means raising it.
    expect(new Set(rows.map((row) => row.service)).size).toBe(14);
  });

  // The number keeps titles apart where one method has several rows, and shows the place in the
  // order.
  it.each(rows.map((row, i) => [`${i + 1}. ${nameOf(row.service)}.${row.method}`, row] as const))('%s', async (_name, row) => {
    const pending = row.run(services);
    // `firstValueFrom` subscribes, which is what sends an HTTP request, and rejects if the stream
    // ends without a value. Rejections are rethrown in readable form.
    const reply = await (pending instanceof Observable ? firstValueFrom(pending) : pending).catch((error: unknown) => {
      throw describeFailure(error);
    });
    // Stands outside the `catch`, so a failed expectation is reported as it is and not as a failed
    // call.
    row.check(reply);
  });
});

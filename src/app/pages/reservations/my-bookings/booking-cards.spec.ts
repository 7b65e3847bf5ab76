/*
 * Tests the functions that turn reservations, refunds, trainings and subscriptions into picture
 * cards. No component is mounted: a sample record goes in, and the card's fields are compared,
 * with badges flattened to the text they read as. The date badge is tested first, as several cards
 * rely on it, then the cards of the bookings tab, then those of the child lists. The wording of AM
 * and PM is passed in as a function, so both layout directions are tested without a translation
 * service.
 */
import { courseJoin } from '../../../../testing/academy-join-testing';
import { refund, reservation } from '../../../../testing/reservation-testing';
import { training } from '../../../../testing/training-testing';
import { currentDateLocale, setDateLocale } from '../../../core/dates';
import {
  ACADEMY_PICTURE,
  badgeDate,
  badgeText,
  cancelledCard,
  listReservationCard,
  listTrainingCard,
  nextTrainingCard,
  subscriptionCard,
  upcomingCard,
} from './booking-cards';

// getTranslateTime's words in each direction
const rtlWords = (text: string) => text.replace('PM', 'مساءً').replace('AM', 'صباحاً');
/**
 * Left to right the text stays as it is, so AM and PM remain in the expected badges.
 */
const ltrWords = (text: string) => text;

describe('booking cards', () => {
  // The date locale is shared by the whole app, and one test below switches it to English; without
  // the reset that choice would leak into later tests.
  afterEach(() => setDateLocale('ar'));

  describe('the date badge', () => {
    // Midnight shows the twelve-hour clock: 00:15 becomes 12:15 AM. A missing or empty date has an
    // empty weekday, not an undefined one, so the separator stays and the badge reads " - ".
    it.each([
      // a Friday evening: the Arabic weekday in both directions, the day-period worded only right to left
      ['2026-03-13T18:30:00', rtlWords, 'الجمعة - 13-03-2026 - 06:30 مساءً'],
      ['2026-03-13T18:30:00', ltrWords, 'الجمعة - 13-03-2026 - 06:30 PM'],
      ['2026-03-14T09:05:00', rtlWords, 'السبت - 14-03-2026 - 09:05 صباحاً'],
      ['2026-03-14T00:15:00', ltrWords, 'السبت - 14-03-2026 - 12:15 AM'],
      [undefined, rtlWords, ' - '],
      ['', ltrWords, ' - '],
    ])('%s gives %j', (date, words, badge) => {
      expect(badgeText(badgeDate('تاريخ :', date, words))).toBe(`تاريخ : ${badge}`);
    });

    it('names the weekday in Arabic with the app in English, leaving the app-wide locale as it was', () => {
      setDateLocale('en');
      // The time keeps its PM while the weekday is Arabic, so the two parts are formatted apart.
      expect(badgeDate('تاريخ :', '2026-03-13T18:30:00', ltrWords)).toEqual({ label: 'تاريخ :', weekday: 'الجمعة', value: '13-03-2026 - 06:30 PM' });
      expect(currentDateLocale()).toBe('en');
    });
  });

  it('the tab blocks: labels, marks, pictures and the fields each card reads', () => {
    const upcoming = upcomingCard(reservation({ StadiumNumber: 3, Date: '2026-03-13T18:30:00' }), rtlWords);
    expect({ ...upcoming, badges: upcoming.badges.map(badgeText) }).toEqual({
      id: '634144',
      picture: 'https://main.test/images/stadiums/4.svg',
      badges: ['رقم الملعب : 3', 'تاريخ الحجز : الجمعة - 13-03-2026 - 06:30 مساءً'],
      marks: [{ kind: 'confirmed', text: 'بانتظار الدفع' }],
      title: 'ملعب 4',
      detail: true,
      address: ['جدة', 'حي الروضة', 'شارع التحلية'],
      caretAfterEach: true,
    });
    // a cancelled card reads ReservationDate; one with only Date has an empty date
    const cancelled = cancelledCard(refund('R1', { ReservationDate: '2026-03-13T18:30:00' }), ltrWords);
    // The second badge is the date; the first holds the pitch number. A cancelled card has no mark
    // and no details button.
    expect([badgeText(cancelled.badges[1]!), cancelled.marks, cancelled.detail, cancelled.picture]).toEqual([
      'تاريخ الحجز : الجمعة - 13-03-2026 - 06:30 PM',
      [],
      false,
      'assets/images/default.png',
    ]);
    const onlyDate = { ...refund('R2'), ReservationDate: undefined, Date: '2026-03-13T18:30:00' } as unknown as Parameters<typeof cancelledCard>[0];
    expect(badgeText(cancelledCard(onlyDate, ltrWords).badges[1]!)).toBe('تاريخ الحجز :  - ');

    const next = nextTrainingCard(training(5, { TrainingType: 'مباراة ودية', Date: '2026-03-13T18:30:00' }), rtlWords);
    expect([next.badges.map(badgeText), next.marks, next.title, next.picture]).toEqual([
      ['تاريخ التمرين : الجمعة - 13-03-2026 - 06:30 مساءً'],
      [{ kind: 'black', text: 'مباراة ودية' }],
      'ملاعب النخبة',
      // the location's own pictures, not its ImagePath
      'assets/images/default.png',
    ]);
    // With a web address as the first picture of the location, that address is used unchanged.
    expect(nextTrainingCard(training(5, { Location: { ...training(5).Location, Images: [{ Path: 'https://pics.test/t.jpg' }] } }), rtlWords).picture).toBe('https://pics.test/t.jpg');
  });

  it.each([
    ['مقبول', 'confirmed'],
    // equals, not contains
    ['غير مقبول', 'waiting'],
    ['مقبول ', 'waiting'],
    ['قيد المراجعة', 'waiting'],
    ['', 'waiting'],
  ])('a subscription whose status is %j gets the %s mark with that text', (status, kind) => {
    const card = subscriptionCard(courseJoin(1, { joinStatus: status, from: '2027-01-09T00:00:00', to: '2027-02-19T00:00:00' }));
    expect(card.marks).toEqual([{ kind, text: status }]);
    // Only the day loses its leading zero: the ninth is "9" while the month stays "01".
    expect(card.badges.map(badgeText)).toEqual(['من تاريخ : 9-01-2027', 'إلى تاريخ : 19-02-2027']);
    expect([card.title, card.note, card.picture]).toEqual(['أكاديمية نجوم المستقبل', 'مستوى البراعم', 'https://pics.test/a.png']);
  });

  // A missing object, an empty path and a script address all fail to be a web address, so each
  // falls back to the same picture.
  it.each([null, { path: '' }, { path: 'javascript:alert(1)' }])('a subscription with the picture %j shows the academies picture', (imagePath) => {
    expect(subscriptionCard(courseJoin(1, { imagePath })).picture).toBe(ACADEMY_PICTURE);
  });

  // The fallback word covers an empty Arabic text as well as an absent status, and the English
  // Status is not read: "Confirmed" beside an empty text still gives the Arabic word.
  it.each([
    [undefined, 'مؤكد'],
    [{ ArabicDetails: '', Status: 'Confirmed' }, 'مؤكد'],
    [{ ArabicDetails: 'بانتظار الدفع', Status: 'Waiting' }, 'بانتظار الدفع'],
  ])('a listed reservation with the status %j shows %s in the green mark', (status, text) => {
    const card = listReservationCard(reservation({ ReservationStatus: status as never, Capacity: '7x7' }));
    // The capacity badge has neither label nor weekday, so it reads as the bare value.
    expect([card.badges.map(badgeText), card.marks]).toEqual([['7x7'], [{ kind: 'confirmed', text }]]);
  });

  // A status outside the three known ones, such as 9, takes the general mark and shows its own
  // number as text.
  it.each([
    [0, 'confirmed', 'مفتوح'],
    [1, 'waiting', 'مغلق مؤقتاً'],
    [2, 'canceled', 'مغلق نهائياً'],
    [9, 'general', '9'],
  ])('a listed training of status %s is marked %s, "%s", before its type', (status, kind, text) => {
    expect(listTrainingCard(training(1, { TrainingStatus: status })).marks).toEqual([
      { kind, text },
      { kind: 'black', text: 'تمرين عادي' },
    ]);
  });
});

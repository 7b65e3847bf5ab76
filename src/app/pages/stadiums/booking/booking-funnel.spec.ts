/*
 * Runs each booking step on its own and compares two results: the events sent, and the context
 * left behind on LocalService for later events. Both matter, because a value can go out with one
 * event without staying in the context. The setup fills the context with stadium fields and a date
 * first, so each case starts from the state a booking has once its day is set.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { LocalService } from '../../../core/local.service';
import { ENVIRONMENT } from '../../../core/settings';
import { BookingFunnel } from './booking-funnel';

const STADIUM = { name: 'ملعب 4', city: 'جدة', district: 'حي الروضة', Street: 'شارع التحلية' };
/**
 * What dateSet merges into the context: `day` is the number in the month, `date` the short
 * weekday.
 */
const DATE = { year: 2026, month: 3, day: 12, date: 'Thu' };

function setUp() {
  const { analytics } = provideCoreTesting('ar', [{ provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT }]);
  const localSvc = TestBed.inject(LocalService);
  // A copy, so that the shared constant stays as written for the expected values.
  localSvc.m_ampEvents = { ...STADIUM };
  const funnel = TestBed.inject(BookingFunnel);
  funnel.dateSet({ full: '2026-03-12', day: 12, month: 3, year: 2026 }, 'Thu');
  // dateSet has just sent its own select_date event; emptying the list leaves only what the tested
  // step sends.
  analytics.events.length = 0;
  return { analytics, localSvc, funnel };
}

describe('booking funnel', () => {
  it.each<[string, (funnel: BookingFunnel) => void, [string, Record<string, unknown>][], Record<string, unknown>]>([
    [
      'a new date',
      (f) => f.dateSet({ full: '2027-01-01', day: 1, month: 1, year: 2027 }, 'Fri'),
      [['select_date', { ...STADIUM, year: 2027, month: 1, day: 1, date: 'Fri' }]],
      { ...STADIUM, year: 2027, month: 1, day: 1, date: 'Fri' },
    ],
    ['a size', (f) => f.sizeChosen('7x7'), [['select_field_size', { ...STADIUM, ...DATE, size: '7x7' }]], { ...STADIUM, ...DATE }],
    [
      'a period',
      (f) => f.frameChosen('5x5', '08:00 مساءً-09:30 مساءً'),
      [['select_time_slot', { ...STADIUM, ...DATE, size: '5x5', time_slot: '08:00 مساءً-09:30 مساءً' }]],
      { ...STADIUM, ...DATE },
    ],
    [
      'a pitch',
      (f) => f.pitchChosen('5x5', '08:00 PM-09:30 PM', 2),
      [['select_field_option', { ...STADIUM, ...DATE, size: '5x5', time_slot: '08:00 PM-09:30 PM', option: 2 }]],
      { ...STADIUM, ...DATE },
    ],
    [
      'a confirm with notes',
      (f) => f.confirmed('نرجو تجهيز الصدريات'),
      [
        ['notes', { ...STADIUM, ...DATE, notes: true }],
        ['click_book', { ...STADIUM, ...DATE, notes: true }],
      ],
      { ...STADIUM, ...DATE, notes: true },
    ],
    [
      'a confirm without notes',
      (f) => f.confirmed(''),
      [
        ['notes', { ...STADIUM, ...DATE, notes: false }],
        ['click_book', { ...STADIUM, ...DATE, notes: false }],
      ],
      { ...STADIUM, ...DATE, notes: false },
    ],
    ['a booking made', (f) => f.booked(true), [['click_confirm_booking', { done: true }]], { ...STADIUM, ...DATE }],
    ['a booking failed', (f) => f.booked(false), [['click_confirm_booking', { done: false }]], { ...STADIUM, ...DATE }],
  ])('%s: what is sent, and what the context keeps', (_name, act, sent, kept) => {
    const { analytics, localSvc, funnel } = setUp();
    act(funnel);
    // The whole list is compared, so an extra event or a changed order fails too: a confirm must
    // send notes before click_book.
    expect(analytics.events.map(({ name, properties }) => [name, properties])).toEqual(sent);
    // Choosing size '7x7' sends the size but leaves the context at stadium and date, while a
    // confirm adds the notes flag.
    expect(localSvc.m_ampEvents).toEqual(kept);
  });

  it('continues whatever context was left when the booking button was not pressed', () => {
    const { analytics, localSvc, funnel } = setUp();
    localSvc.m_ampEvents = undefined;
    funnel.sizeChosen('5x5');
    // Spreading an undefined context adds no fields, so the event goes out with the size alone
    // instead of throwing.
    expect(analytics.events[0]?.properties).toEqual({ size: '5x5' });
  });
});

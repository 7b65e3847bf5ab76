/*
 * Tests the date wheel on two levels: first the plain functions that read a text into parts,
 * settle the parts within bounds and list what each column offers, then the drawn component. The
 * mount helper pins the clock, sets the inputs and collects what Done and Cancel emit. A test
 * turns a column by sending its change event, then taps a button and compares the text handed
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKey } from '../../enums';
import { dayjs } from '../../dates';
import { redraw } from '../../../../testing/core-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { TODAY } from '../calendar/month-grid';
import { DateWheelComponent } from './date-wheel.component';
import { hour24, readParts, settle, wheelColumns } from './wheel-parts';

// The kit's wheel columns watch whether they are seen; jsdom has no such watcher.
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
// Stubbed while the file loads, before any test creates a column, and undone after the last test.
vi.stubGlobal('IntersectionObserver', NoObserver);
afterAll(() => vi.unstubAllGlobals());

/**
 * The same moment as the clock pinned in `mount`. Months count from 1 here, while `new Date` there
 * counts from 0 and takes 2 for March.
 */
const NOW = { year: 2026, month: 3, day: 5, hour: 18, minute: 7 };

describe('the date wheel', () => {
  describe('its values', () => {
    it.each([
      ['a date', '2026-03-05', { ...NOW, hour: 0, minute: 0 }],
      ['a date and time', '2026-03-05T18:07:00', NOW],
      ['a date and time without seconds', '2026-03-05T18:07', NOW],
      ['the 29th of February of a leap year', '2028-02-29', { year: 2028, month: 2, day: 29, hour: 0, minute: 0 }],
      ['the 29th of February of another year', '2026-02-29', undefined],
      ['a month 13', '2026-13-01', undefined],
      ['no text', '', undefined],
      ['words', 'tomorrow', undefined],
    ])('reads %s', (_name, text, parts) => {
      // Impossible dates must give undefined and not roll over: 2026-02-29 may not turn into 1
      // March.
      expect(readParts(text)).toEqual(parts);
    });

    // Twelve is the special hour: 12 am becomes 0 and 12 pm stays 12, while other pm hours gain
    // 12, so 6 pm is 18.
    it.each([
      ['12 am is midnight', 12, 'am', 0],
      ['1 am', 1, 'am', 1],
      ['12 pm is noon', 12, 'pm', 12],
      ['6 pm', 6, 'pm', 18],
      ['11 pm', 11, 'pm', 23],
    ] as const)('%s', (_name, hour, period, expected) => {
      expect(hour24(hour, period)).toBe(expected);
    });

    it('brings the day into a shorter month, then keeps the whole between the bounds', () => {
      expect(settle({ ...NOW, month: 2, day: 31 })).toEqual({ ...NOW, month: 2, day: 28 });
      const max = { year: 2028, month: 1, day: 30, hour: 0, minute: 0 };
      // 10:00 on the 30th lies after a limit of midnight that day, so the whole limit is taken,
      // time included.
      expect(settle({ year: 2028, month: 1, day: 30, hour: 10, minute: 0 }, undefined, max)).toEqual(max);
      // Bounds compare the whole moment, not field by field: 23:59 on the 29th stays, although its
      // hour is greater than the limit's.
      expect(settle({ year: 2028, month: 1, day: 29, hour: 23, minute: 59 }, undefined, max)).toEqual({ year: 2028, month: 1, day: 29, hour: 23, minute: 59 });
      const min = { ...NOW };
      expect(settle({ ...NOW, day: 4 }, min)).toEqual(min);
    });

    it('offers the days of the month, and only what lies within the bounds', () => {
      // Without bounds the years are this one and the next, and all twelve months are offered.
      const free = wheelColumns({ ...NOW, month: 2 }, NOW);
      expect([free.days.length, free.months.length, free.years]).toEqual([28, 12, [2026, 2027]]);
      const max = { year: 2028, month: 1, day: 30, hour: 0, minute: 0 };
      // The latest day, 30 January 2028, cuts the days at 30 and the months to January, and
      // stretches the years to 2028.
      const last = wheelColumns({ year: 2028, month: 1, day: 12, hour: 9, minute: 0 }, NOW, undefined, max);
      expect([last.days.at(-1), last.months, last.years]).toEqual([30, [1], [2026, 2027, 2028]]);
      // a value in a year before this one still has its year on the wheel
      expect(wheelColumns({ ...NOW, year: 2025 }, NOW).years).toEqual([2025, 2026, 2027]);
    });
  });

  describe('on the screen', () => {
    function mount(lang: 'ar' | 'en', inputs: Record<string, unknown>) {
      setUpWidget(lang, [{ provide: TODAY, useValue: () => dayjs(new Date(2026, 2, 5, 18, 7)) }]);
      if (lang === 'en') localStorage.setItem(StorageKey.LANG, 'en');
      const fixture = TestBed.createComponent(DateWheelComponent);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const picked: string[] = [];
      let cancelled = 0;
      fixture.componentInstance.picked.subscribe((event) => picked.push(event.detail.value));
      fixture.componentInstance.cancelled.subscribe(() => (cancelled += 1));
      const column = (name: string) => el.querySelector(`.date-wheel__${name}`) as HTMLElement & { value: unknown };
      const options = (name: string) => [...column(name).querySelectorAll('ion-picker-column-option')].map((option) => option.textContent?.trim());
      const turn = async (name: string, value: unknown) => {
        // Stands in for a user's turn. The event does not set the column's own value, so a value
        // read afterwards is the one the component gave it.
        column(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await redraw(fixture);
      };
      return { fixture, el, picked, cancelled: () => cancelled, column, options, turn };
    }

    it('shows two-digit days and months, the 12-hour hour and the day period in the page language', async () => {
      const ar = mount('ar', { value: '2026-03-05T00:30:00', 'with-time': true });
      expect(ar.options('day')).toHaveLength(31);
      // Positions count from 0, so the fifth day option is 05 and the third month option is 03.
      expect([ar.options('day')[4], ar.options('month')[2], ar.options('year')]).toEqual(['05', '03', ['2026', '2027']]);
      // The hour column begins with 12, followed by 01, which is why half past midnight shows as
      // 12, 30 and am.
      expect([ar.options('hour')[0], ar.options('hour')[1], ar.options('minute')[30], ar.options('period')]).toEqual(['12', '01', '30', ['ص', 'م']]);
      expect([ar.column('day').value, ar.column('month').value, ar.column('year').value]).toEqual([5, 3, 2026]);
      expect([ar.column('hour').value, ar.column('minute').value, ar.column('period').value]).toEqual([12, 30, 'am']);
      expect(ar.el.querySelector('.date-wheel__done')?.textContent?.trim()).toBe('تم');
      // A test module that has created a component cannot be configured again, so it is reset
      // before mounting in the other language.
      TestBed.resetTestingModule();
      const en = mount('en', { value: '2026-03-05T00:30:00', 'with-time': true });
      expect(en.options('period')).toEqual(['AM', 'PM']);
      expect(en.el.querySelector('.date-wheel__cancel')?.textContent?.trim()).toBe('Cancel');
    });

    it('hands over the turned columns on Done, a shorter month taking the day along', async () => {
      const wheel = mount('en', { value: '2026-01-31T09:15:00', 'with-time': true });
      // February 2026 has 28 days, so the chosen 31st moves to the 28th along with the shortened
      // day column.
      await wheel.turn('month', 2);
      expect(wheel.options('day')).toHaveLength(28);
      expect(wheel.column('day').value).toBe(28);
      await wheel.turn('hour', 12);
      await wheel.turn('period', 'pm');
      await wheel.turn('minute', 5);
      tap(wheel.el.querySelector('.date-wheel__done'));
      expect(wheel.picked).toEqual(['2026-02-28T12:05:00']);
      // The wheel can still be turned after Done. Only the period changes, so 12:05 becomes 00:05
      // on the same day.
      await wheel.turn('period', 'am');
      tap(wheel.el.querySelector('.date-wheel__done'));
      expect(wheel.picked.at(-1)).toBe('2026-02-28T00:05:00');
    });

    it('without the time: three columns, the date alone; Cancel hands over nothing', async () => {
      // An empty value opens the wheel on the pinned today; turning only the year therefore gives
      // 5 March 2027 below.
      const wheel = mount('ar', { value: '' });
      expect(wheel.el.querySelectorAll('ion-picker-column')).toHaveLength(3);
      tap(wheel.el.querySelector('.date-wheel__cancel'));
      expect([wheel.picked, wheel.cancelled()]).toEqual([[], 1]);
      // Cancel only emits; the wheel itself stays mounted and can still be turned and confirmed.
      await wheel.turn('year', 2027);
      tap(wheel.el.querySelector('.date-wheel__done'));
      expect(wheel.picked).toEqual(['2027-03-05']);
    });

    it('never offers a day after the latest one', async () => {
      const wheel = mount('ar', { value: '2028-01-12T10:00:00', 'with-time': true, max: '2028-01-30T00:00:00' });
      expect([wheel.options('month'), wheel.options('day').at(-1)]).toEqual([['01'], '30']);
      // The value carries 10:00, so the 30th at that hour would pass the limit; it is settled back
      // to the limit's midnight.
      await wheel.turn('day', 30);
      tap(wheel.el.querySelector('.date-wheel__done'));
      expect(wheel.picked).toEqual(['2028-01-30T00:00:00']);
    });
  });
});

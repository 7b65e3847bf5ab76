/*
 * Drives the month calendar through its rendered page with the clock pinned to 10 March 2026,
 * 15:00, so that the current month, today and the end of the booking window are fixed dates. The
 * mount helper builds the component, records what it emits and returns helpers that read the page
 * or tap a day by its number. Tests that change the month call the component directly and must run
 * change detection before they read the page. The component switches the global date locale to
 * English, so Arabic is put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Dayjs, currentDateLocale, dayjs, setDateLocale } from '../../dates';
import { DateRange } from '../../records';
import { flushPromises } from '../../../../testing/core-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { MonthCalendarComponent } from './month-calendar.component';
import { TODAY } from './month-grid';

const TODAY_AT = '2026-03-10T15:00:00';
const key = (day: Dayjs) => day.format('YYYY-MM-DD');

function mount(inputs: { is_range?: boolean; max?: number; init_date?: DateRange; is_rtl?: boolean } = {}) {
  // The provided clock reads this variable on every call, so setNow moves the time of a mounted
  // component, while its `today` field keeps the moment of construction.
  let now = dayjs(TODAY_AT);
  const ctx = setUpWidget('en', [{ provide: TODAY, useValue: () => now }]);
  const fixture = TestBed.createComponent(MonthCalendarComponent);
  // Inputs are set before the first change detection, so the first drawing already uses them; one
  // that is left out keeps the component's default.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const updates: DateRange[] = [];
  /** Each emission as it was at the time: the record itself changes in place. */
  const seen: string[][] = [];
  fixture.componentInstance.onUpdated.subscribe((range) => {
    // Kept by reference, so a test can check that the host's own record comes back.
    updates.push(range);
    seen.push([key(range.start), key(range.end)]);
  });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cal = fixture.componentInstance;
  // The whole trimmed text is compared, so 1 does not find 10; a day the shown month lacks gives
  // undefined.
  const dayButton = (n: number) => [...el.querySelectorAll('button.cal__day')].find((b) => b.textContent?.trim() === String(n));
  const tapDay = async (n: number) => {
    tap(dayButton(n));
    fixture.detectChanges();
    // The component does not await its toast, so pending promises are let through before a test
    // looks at the result.
    await flushPromises();
  };
  const chosen = () => [...el.querySelectorAll('button.cal__day.selected')].map((b) => Number(b.textContent));
  const title = () => el.querySelector('.cal__title')?.textContent?.trim();
  return {
    ...ctx,
    fixture,
    cal,
    el,
    updates,
    seen,
    tapDay,
    chosen,
    title,
    setNow: (at: Dayjs) => (now = at),
  };
}

describe('MonthCalendarComponent', () => {
  afterEach(() => setDateLocale('ar'));

  it('switches the date library to English and opens on the current month with today chosen', () => {
    // Starting from Arabic makes the English locale below proof that mounting the component
    // switched it.
    setDateLocale('ar');
    const { title, chosen } = mount();
    expect(currentDateLocale()).toBe('en');
    expect(title()).toBe('Mar 2026');
    expect(chosen()).toEqual([10]);
  });

  describe('refused days', () => {
    // With max 30 the window ends on 9 April (10 March plus 30 days), so the first day refused
    // after it is 10 April.
    it.each([
      { name: 'yesterday', max: 30, day: 9, toast: 'Not allowed to book in old date' },
      { name: 'the day after today plus max', max: 30, day: 10 + 31, toast: 'Stadium terms allow booking in 30 days only' },
      { name: 'tomorrow without max', max: undefined, day: 11, toast: 'Stadium terms allow booking in 0 days only' },
    ])('$name gives its toast and changes nothing', async ({ max, day, toast }) => {
      // Without a max the input is not set at all, which tests its default of 0 and not a passed
      // undefined.
      const { cal, fixture, tapDay, updates, toasts, chosen } = mount(max === undefined ? {} : { max });
      // A number above 31 means a day of the next month: 41 pages on to April and taps 41 - 31 =
      // 10.
      if (day > 31) {
        cal.onNextMonth();
        fixture.detectChanges();
        await tapDay(day - 31);
      } else {
        await tapDay(day);
      }
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([[toast, 'tertiary']]);
      expect(updates).toEqual([]);
      // The choice is still 10 March in both cases; April shows nothing chosen because that day is
      // not in its grid.
      expect(chosen()).toEqual(day > 31 ? [] : [10]);
    });

    it('accepts today and the last day of the window', async () => {
      const { cal, fixture, tapDay, seen, toasts } = mount({ max: 30 });
      await tapDay(10);
      cal.onNextMonth();
      fixture.detectChanges();
      await tapDay(9);
      expect(toasts.shown).toEqual([]);
      expect(seen).toEqual([
        ['2026-03-10', '2026-03-10'],
        ['2026-04-09', '2026-04-09'],
      ]);
    });

    it('measures the window from the time of the tap', async () => {
      const { tapDay, updates, setNow } = mount({ max: 0 });
      // Ten minutes past midnight, `today` is still 10 March but the clock says 11 March. With max
      // 0 the last allowed day is now the 11th, so the tap passes; a limit fixed at mounting would
      // refuse it.
      setNow(dayjs('2026-03-11T00:10:00'));
      await tapDay(11);
      expect(updates).toHaveLength(1);
    });
  });

  it('writes the choice into the record it was given and hands that same record out', async () => {
    const init: DateRange = { start: dayjs('2026-03-12'), end: dayjs('2026-03-12') };
    const { tapDay, updates, chosen } = mount({ max: 30, init_date: init });
    expect(chosen()).toEqual([12]);
    await tapDay(15);
    expect(updates[0]).toBe(init);
    expect(key(init.start)).toBe('2026-03-15');
    expect(chosen()).toEqual([15]);
  });

  it('in range mode alternates a new start and its end, highlighting backwards ranges too', async () => {
    const { tapDay, seen, chosen } = mount({ is_range: true, max: 60 });
    // The tap counter starts at 1, so the first tap makes it 2, an even number, and moves only the
    // end: the range runs from today, the 10th, to the 20th.
    await tapDay(20);
    expect(chosen()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    await tapDay(25);
    // The 25th was the odd tap that set both ends; this even one sets only the end. The record
    // keeps 25 to 22 in tapped order, and only the highlighting sorts the two days.
    await tapDay(22);
    expect(seen).toEqual([
      ['2026-03-10', '2026-03-20'],
      ['2026-03-25', '2026-03-25'],
      ['2026-03-25', '2026-03-22'],
    ]);
    expect(chosen()).toEqual([22, 23, 24, 25]);
  });

  it('does not page back before the current month, and keeps the choice across months', async () => {
    const { cal, fixture, title, chosen } = mount({ max: 60 });
    cal.onPrevMonth();
    fixture.detectChanges();
    expect(title()).toBe('Mar 2026');
    cal.onNextMonth();
    fixture.detectChanges();
    expect(title()).toBe('Apr 2026');
    expect(chosen()).toEqual([]);
    // The first call returns from April to March; the second meets the guard for the current month
    // and does nothing.
    cal.onPrevMonth();
    cal.onPrevMonth();
    fixture.detectChanges();
    expect(title()).toBe('Mar 2026');
    expect(chosen()).toEqual([10]);
  });

  // The two icons swap with the direction, so the previous button points left in left-to-right
  // text and right in right-to-left text.
  it.each([
    [false, 'caret-back-outline', 'caret-forward-outline'],
    [true, 'caret-forward-outline', 'caret-back-outline'],
  ])('with is_rtl %s the previous button shows %s', (rtl, prev, next) => {
    const { el } = mount({ is_rtl: rtl });
    const icon = (selector: string) => (el.querySelector(`${selector} ion-icon`) as HTMLIonIconElement).name;
    expect([icon('.cal__prev'), icon('.cal__next')]).toEqual([prev, next]);
    expect(el.querySelector('.cal')?.getAttribute('dir')).toBe(rtl ? 'rtl' : 'ltr');
  });
});

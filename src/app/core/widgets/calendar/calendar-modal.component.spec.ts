/*
 * Drives the calendar sheet through its DOM and checks what it announces when it closes. mount
 * builds the component with a fixed today and hands back helpers to tap a day and read the chosen
 * ones; the tests then look at the recorded events and the count of dismissed modals. The later
 * tests cover the opening month and the direction of the arrows.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKey } from '../../enums';
import { dayjs, setDateLocale } from '../../dates';
import { flushPromises } from '../../../../testing/core-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { CalendarModalComponent } from './calendar-modal.component';
import { TODAY } from './month-grid';

function mount(inputs: { current?: string; max_date?: number } = {}, storage: Record<string, string> = {}) {
  // Today is fixed at 10 March 2026, so the month shown does not depend on when the tests run.
  const ctx = setUpWidget('en', [{ provide: TODAY, useValue: () => dayjs('2026-03-10T15:00:00') }]);
  // The store is filled before the component is created, so a value read during construction is
  // already there.
  for (const [name, value] of Object.entries(storage)) localStorage.setItem(name, value);
  const fixture = TestBed.createComponent(CalendarModalComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  // Called by hand, because no Ionic navigation runs here to trigger the hook.
  modal.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tapDay = (n: number) => {
    // Compares the whole trimmed text, so asking for 1 does not hit 10 or 21.
    tap([...el.querySelectorAll('button.cal__day')].find((b) => b.textContent?.trim() === String(n)));
    fixture.detectChanges();
  };
  const chosen = () => [...el.querySelectorAll('button.cal__day.selected')].map((b) => Number(b.textContent));
  return { ...ctx, fixture, modal, el, tapDay, chosen };
}

describe('CalendarModalComponent', () => {
  // Puts the shared date locale back to Arabic, so it does not leak out of these tests.
  afterEach(() => setDateLocale('ar'));

  it('confirms the tapped day as change_date, then closes with blur off', async () => {
    const { el, tapDay, events, modals } = mount({ current: '2026-03-12', max_date: 30 });
    tapDay(14);
    tap(el.querySelector('.sheet__confirm'));
    await flushPromises();
    // The order matters: the date is announced first, then the blur is switched off.
    expect(events).toHaveLength(2);
    expect((events[0]!.change_date as ReturnType<typeof dayjs>).format('YYYY-MM-DD')).toBe('2026-03-14');
    expect(events[1]).toEqual({ blur: false });
    expect(modals.dismissed).toBe(1);
  });

  it('confirms without a tap as an empty date', async () => {
    const { el, events, modals } = mount({ current: '2026-03-12', max_date: 30 });
    tap(el.querySelector('.sheet__confirm'));
    await flushPromises();
    // Day 12 is drawn as chosen from the start, yet confirming without a tap reports null, not
    // that day.
    expect(events).toEqual([{ change_date: null }, { blur: false }]);
    expect(modals.dismissed).toBe(1);
  });

  it.each(['.sheet__close', 'app-tavrin-blur'])('closes from %s with blur off and no date', async (selector) => {
    const { el, events, modals } = mount({ current: '2026-03-12' });
    tap(el.querySelector(selector));
    await flushPromises();
    expect(events).toEqual([{ blur: false }]);
    expect(modals.dismissed).toBe(1);
  });

  it('draws the current day as chosen on entering', () => {
    const { chosen } = mount({ current: '2026-03-12', max_date: 30 });
    expect(chosen()).toEqual([12]);
  });

  it('opens on the current month even when current lies in the next one', () => {
    // With today in March and current on 3 April, the sheet opens on March with nothing chosen;
    // one step forward shows day 3 as chosen.
    const { chosen, el, fixture } = mount({ current: '2026-04-03', max_date: 60 });
    expect(el.querySelector('.cal__title')?.textContent?.trim()).toBe('Mar 2026');
    expect(chosen()).toEqual([]);
    (el.querySelector('.cal__next') as HTMLElement).click();
    fixture.detectChanges();
    expect(chosen()).toEqual([3]);
  });

  it.each([
    [undefined, 'caret-forward-outline'],
    ['false', 'caret-back-outline'],
  ])('takes the direction from the store (rtl %s)', (stored, prevIcon) => {
    // With nothing stored, the previous arrow points forward, as in a right-to-left layout; the
    // stored text 'false' turns it back.
    const { el } = mount({}, stored === undefined ? {} : { [StorageKey.RTL]: stored });
    expect((el.querySelector('.cal__prev ion-icon') as HTMLIonIconElement).name).toBe(prevIcon);
  });
});

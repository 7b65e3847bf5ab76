/*
 * Exercises the stadium filter from field choices to the outgoing request, the bus events, the
 * toasts and the closing of the sheet. Mounting fixes the clock and the stored city first, then
 * hands back the component together with the recorders that the tests inspect. Most fields are set
 * by passing made-up change events straight to the component, whereas searching goes through the
 * real button and the mocked HTTP backend. The date sheet tests work on the rendered wheel, which
 * needs several rounds of drawing before it can be found.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StorageKey } from '../../enums';
import { ENVIRONMENT } from '../../settings';
import { flushPromises } from '../../../../testing/core-testing';
import { MAIN, TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { dayjs } from '../../dates';
import { TODAY } from '../calendar/month-grid';
import { FilterComponent, FilterField } from './filter.component';

const SEARCH = `${MAIN}Search/Advance`;
/**
 * Same shape as the kit's change event, since onSelect looks only at detail.value.
 */
const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

/**
 * The city has to be stored before the component is created, because the search criteria take
 * their starting city during construction. Passing a blank city skips the storing and leaves the
 * filter without one.
 */
function mount(city = 'جدة') {
  const ctx = setUpWidget('en', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: TODAY, useValue: () => dayjs(new Date(2026, 2, 5, 18, 7)) },
  ]);
  if (city) localStorage.setItem(StorageKey.CUR_CITY, city);
  const fixture = TestBed.createComponent(FilterComponent);
  fixture.componentRef.setInput('cities', ['جدة', 'الرياض']);
  fixture.componentRef.setInput('sizes', ['7x7', '5x5']);
  fixture.detectChanges();
  const filter = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  // The promise flush lets follow-up work settle, so callers can look at toasts or requests
  // straight away.
  const search = async () => {
    tap(el.querySelector('.filter__search'));
    await flushPromises();
  };
  return { ...ctx, fixture, filter, el, http, search };
}

describe('FilterComponent', () => {
  it('starts with the price knobs at 50 and 200 and the current city', () => {
    const { filter } = mount();
    expect(filter.m_search()).toEqual({ price: { lower: 50, upper: 200 }, city: 'جدة', size: '', date: '' });
  });

  describe('validation order', () => {
    // A blank cell means the field is never touched and keeps its starting value. The first row
    // lacks both fields yet expects only the date message, which pins the date check ahead of the
    // size check.
    it.each([
      { name: 'neither date nor size', date: '', size: '', toast: 'Please select date.' },
      { name: 'a size but no date', date: '', size: '7x7', toast: 'Please select date.' },
      { name: 'a date but no size', date: '2026-03-05', size: '', toast: 'Please select stadium size.' },
    ])('$name: only "$toast", no request, the sheet stays', async ({ date, size, toast }) => {
      const { filter, search, toasts, http, events, modals } = mount();
      if (date) filter.onSelect(change(date), FilterField.DATE);
      if (size) filter.onSelect(change(size), FilterField.SIZE);
      await search();
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([[toast, 'tertiary']]);
      http.expectNone(() => true);
      expect(events).toEqual([]);
      expect(modals.dismissed).toBe(0);
    });
  });

  // The component turns 2026-03-05 into 05-03-2026, and the query then carries day=5, month=3 and
  // year=2026 without leading zeros. The price stays at the starting 50 and 200.
  it('sends the untouched price, the date rewritten as day, month and year, the size and the city', async () => {
    const { filter, search, http } = mount();
    filter.onSelect(change('2026-03-05'), FilterField.DATE);
    filter.onSelect(change('7x7'), FilterField.SIZE);
    await search();
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(`${SEARCH}?min=50&max=200&day=5&month=3&year=2026&size=7x7&city=${encodeURIComponent('جدة')}`);
    // The request has not been answered yet, so the busy flag must still be up.
    expect(filter.is_searching()).toBe(true);
  });

  it('sends the moved price and the chosen city, and no city when there is none', async () => {
    const { filter, search, http } = mount('');
    // The lower knob's 80.4 is rounded to 80 before it is sent, and the time in the date below
    // leaves no trace in the query.
    filter.onSelect(change({ lower: 80.4, upper: 150 }), FilterField.PRICE);
    filter.onSelect(change('2026-12-31T10:00:00'), FilterField.DATE);
    filter.onSelect(change('5x5'), FilterField.SIZE);
    await search();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(`${SEARCH}?min=80&max=150&day=31&month=12&year=2026&size=5x5`);
    // Choosing a city after the request has gone out changes only the held criteria.
    filter.onSelect(change('الرياض'), FilterField.CITY);
    expect(filter.m_search().city).toBe('الرياض');
  });

  describe('after a search', () => {
    // Leaves the request unanswered and returns it as req, so that each test decides how the
    // server replies.
    async function searched() {
      const ctx = mount();
      ctx.filter.onSelect(change('2026-03-05'), FilterField.DATE);
      ctx.filter.onSelect(change('7x7'), FilterField.SIZE);
      await ctx.search();
      return { ...ctx, req: ctx.http.expectOne(() => true) };
    }

    it.each([
      ['the stadiums found', { Result: [{ location: { Id: 1 } }] }, [{ location: { Id: 1 } }]],
      ['an empty list', { Result: [] }, []],
      ['an empty list for a reply without Result', {}, []],
    ])('publishes %s, then blur off, and closes', async (_name, reply, list) => {
      const { req, events, modals, filter } = await searched();
      req.flush(reply);
      await flushPromises();
      // The order matters as well as the content: the results are published before the closing
      // step turns the blur off.
      expect(events).toEqual([{ search_results: list }, { blur: false }]);
      expect(modals.dismissed).toBe(1);
      expect(filter.is_searching()).toBe(false);
    });

    it('closes and shows the server Message of a failure in a danger toast', async () => {
      const { req, events, modals, toasts, db } = await searched();
      req.flush({ Message: 'لا توجد ملاعب' }, { status: 400, statusText: 'Bad Request' });
      await flushPromises();
      // A failed search publishes no search_results, so a listener receives only the blur change.
      expect(events).toEqual([{ blur: false }]);
      expect(modals.dismissed).toBe(1);
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([['لا توجد ملاعب', 'danger']]);
      // A failure that brings its own Message is not stored as an error report, unlike the one
      // without a Message further down.
      expect(db.entries('errorReports')).toEqual([]);
    });

    it('closed while its search is out, the filter drops it: no results land on the list, no failure shows', async () => {
      const { req, events, toasts, fixture } = await searched();
      // Destroying the component ends its subscription, and HttpClient then cancels the pending
      // request. This path does not pass through onClose, which is why not even the blur event is
      // expected.
      fixture.destroy();
      await flushPromises();
      expect([req.cancelled, events, toasts.messages()]).toEqual([true, [], []]);
    });

    it('takes the connection-error path for a failure without a Message', async () => {
      const { req, modals, toasts, db } = await searched();
      req.flush(null, { status: 500, statusText: 'Server Error' });
      await flushPromises();
      // A second round gives the rest of the failure handling time to finish before the toast and
      // the stored report are checked.
      await flushPromises();
      expect(modals.dismissed).toBe(1);
      expect(toasts.messages()).toEqual(['An error occured when connecting to the internet']);
      expect(db.entries('errorReports')).toHaveLength(1);
    });
  });

  it('closes on a tap on the blur layer, publishing blur off once', async () => {
    const { el, events, modals, filter } = mount();
    tap(el.querySelector('app-tavrin-blur'));
    // The tap has already closed the filter, so this direct second call must add neither another
    // blur event nor another dismissal.
    await filter.onClose();
    expect(events).toEqual([{ blur: false }]);
    expect(modals.dismissed).toBe(1);
  });

  it('offers dates a hundred years back and ahead, next year among them, and takes one of next year', async () => {
    const { filter, fixture, el } = mount();
    // the kit moves a presented sheet to the document, where the next test would find it
    onTestFinished(() => document.querySelectorAll('ion-modal.filter-date-modal').forEach((sheet) => sheet.remove()));
    tap(el.querySelector('.filter__date'));
    // the sheet draws its wheel once it is presented
    for (let round = 0; round < 2; round++) {
      // Each round draws, waits for the component to settle and lets promises run, because the
      // wheel's content appears only after the presentation has finished.
      fixture.detectChanges();
      await fixture.whenStable();
      await flushPromises();
    }
    const wheel = document.querySelector('ion-modal.filter-date-modal app-date-wheel') as HTMLElement;
    const years = [...wheel.querySelectorAll('.date-wheel__year ion-picker-column-option')].map((option) => Number(option.textContent));
    // With the clock in 2026 the span runs from 2026 - 100 = 1926 to 2026 + 100 = 2126, and
    // counting both ends gives 201 years.
    expect([years[0], years.at(-1), years.length, years.includes(2027)]).toEqual([1926, 2126, 201, true]);
    // No date was chosen, so the wheel rests on the fixed today, 5 March 2026. Moving the year
    // alone therefore makes Done hand over 2027-03-05.
    wheel.querySelector('.date-wheel__year')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2027 } }));
    fixture.detectChanges();
    tap(wheel.querySelector('.date-wheel__done'));
    expect(filter.m_search().date).toBe('2027-03-05');
  });

  it('shows the chosen date as year, month name and day', () => {
    const { filter, fixture, el } = mount();
    expect(el.querySelector('.filter__date-value')?.textContent?.trim()).toBe('Select date');
    filter.onSelect(change('2026-03-05'), FilterField.DATE);
    fixture.detectChanges();
    // The day appears as 5 rather than 05, because the display format asks for an unpadded day.
    expect(el.querySelector('.filter__date-value')?.textContent?.trim()).toBe('2026-March-5');
  });
  it("the date sheet's Cancel closes the sheet alone, leaving the date unpicked, and the sheet opens again", async () => {
    const { el, fixture, events, modals, filter } = mount();
    // the sheet is the kit's own: it opens only inside the document
    document.body.append(el);
    // Looked up anew on each call, since the wheel comes and goes as the sheet opens and closes.
    const wheel = () => document.querySelector('ion-modal.filter-date-modal app-date-wheel');
    const shown = async (open: boolean) =>
      vi.waitFor(() => {
        // Change detection runs again on every attempt, so a state change that arrives between
        // polls still reaches the DOM.
        fixture.detectChanges();
        expect(Boolean(wheel())).toBe(open);
      }, { timeout: 10_000 });
    try {
      tap(el.querySelector('.filter__date'));
      await shown(true);
      tap(wheel()!.querySelector('.date-wheel__cancel'));
      await shown(false);
      expect(el.querySelector('ion-modal.filter-date-modal')?.classList.contains('overlay-hidden')).toBe(true);
      expect([el.querySelector('.filter__date-value')?.textContent?.trim(), filter.m_search().date]).toEqual(['Select date', '']);
      // Cancelling the date must not close the filter around it, so no blur event and no modal
      // dismissal may appear.
      expect([events, modals.dismissed]).toEqual([[], 0]);
      // Setting a signal to the value it already holds notifies nobody, so a second opening shows
      // that Cancel also reset the open flag.
      tap(el.querySelector('.filter__date'));
      await shown(true);
    } finally {
      // Runs even when an expectation fails, so the element attached to the body does not leak
      // into later tests.
      el.remove();
    }
  });
});

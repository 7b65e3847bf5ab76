/*
 * Pins down a list's paging rules by answering its page requests by hand. `setUp` builds the list
 * over a source that records each request with its page number and a Subject for the reply, so a
 * test can check what was asked, in which order, and whether a dropped request lost its
 * subscriber. Tests then feed pages through `answer` or `fail` and compare the list's signals.
 * Spinners are mocks whose `complete` calls are counted before or after a redraw, because that
 * timing is part of the rules.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PagedList, PagedListSource } from './paged-list';

/** A list over a source whose pages the test answers one by one. */
function setUp(firstPage?: number, settings: Partial<PagedListSource<number>> = {}) {
  // Requests stay here after their reply, so the array also gives the whole sequence of pages
  // asked for.
  const asked: { page: number; reply: Subject<number[] | undefined> }[] = [];
  const failures: unknown[] = [];
  // Runs the constructor in an injection context, which `inject` needs when a class is created
  // with plain `new`.
  const list = runInInjectionContext(TestBed.inject(Injector), () =>
    new PagedList<number>({
      fetch: (page) => {
        const reply = new Subject<number[] | undefined>();
        asked.push({ page, reply });
        return reply;
      },
      failed: (error) => failures.push(error),
      ...(firstPage === undefined ? {} : { firstPage }),
      ...settings,
    }),
  );
  const spinner = () => ({ complete: vi.fn() });
  const event = (control: { complete: () => void }) => ({ target: control }) as unknown as Event;
  /** Answers the newest request. */
  const answer = (items: number[] | undefined) => {
    // Replies and then completes, as an HTTP call does. An older request has to be answered
    // through its own entry in `asked`.
    const last = asked.at(-1)!;
    last.reply.next(items);
    last.reply.complete();
  };
  const fail = (error: unknown) => asked.at(-1)!.reply.error(error);
  /** The app draws what the last reply changed. */
  const redraw = () => TestBed.tick();
  // `next` is the page to ask for next, or -1 once the list has ended.
  const state = () => ({ items: list.items(), next: list.pageIdx(), ended: list.infiniteDisabled(), failed: list.loadFailed(), loading: list.is_loading() });
  return { list, asked, failures, spinner, event, answer, fail, redraw, state };
}

describe('PagedList', () => {
  it.each([
    // the main back end counts pages from 0, the academies back end from 1
    [undefined, 0],
    [1, 1],
  ])('first page %s: pages counted from %i, appended, ended by an empty page, started again by a refresh', (firstPage, first) => {
    const t = setUp(firstPage);
    expect(t.list.pageIdx()).toBe(first);
    t.list.restart();
    expect(t.state().loading).toBe(true);
    t.answer([1, 2]);
    expect(t.state()).toEqual({ items: [1, 2], next: first + 1, ended: false, failed: false, loading: false });

    const scroll = t.spinner();
    t.list.next(t.event(scroll));
    t.answer([3]);
    // the scroll's spinner stops once the page it brought is drawn, so that a scroll
    // event before that asks for no further page
    expect([t.state().items, t.state().next, scroll.complete.mock.calls.length]).toEqual([[1, 2, 3], first + 2, 0]);
    t.redraw();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // The third request, page `first + 2`, comes back empty: the three cards stay and only the
    // index and the end flag change.
    t.list.next(t.event(t.spinner()));
    t.answer([]);
    t.redraw();
    expect(t.state()).toEqual({ items: [1, 2, 3], next: -1, ended: true, failed: false, loading: false });
    // an ended list asks for nothing more
    const late = t.spinner();
    t.list.next(t.event(late));
    // Still three requests, yet the spinner is completed at once, with no redraw; a scroll control
    // left uncompleted would go on spinning.
    expect([t.asked.length, late.complete.mock.calls.length]).toEqual([3, 1]);

    const pull = t.spinner();
    t.list.refresh(t.event(pull));
    // The end is lifted as soon as the refresh starts, before its reply is in.
    expect(t.state().ended).toBe(false);
    t.answer([7]);
    // The new page replaces the cards instead of joining them, and the refresher stops without
    // waiting for a redraw.
    expect([t.state().items, t.state().next, pull.complete.mock.calls.length]).toEqual([[7], first + 1, 1]);
    expect(t.asked.map((call) => call.page)).toEqual([first, first + 1, first + 2, first]);
  });

  it('an empty first page means the list is gone: the cards of before leave and the scroll stops', () => {
    const t = setUp();
    t.list.restart();
    t.answer([1, 2]);
    const pull = t.spinner();
    t.list.refresh(t.event(pull));
    // On a first page, a reply without a list counts like an empty one under the default settings.
    t.answer(undefined);
    expect(t.state()).toEqual({ items: [], next: -1, ended: true, failed: false, loading: false });
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['by default', undefined, { items: [1, 2], next: -1, ended: true, failed: false, loading: false }],
    ['set to end the list', 'ends', { items: [1, 2], next: -1, ended: true, failed: false, loading: false }],
    ['set to skip', 'skips', { items: [1, 2], next: 2, ended: false, failed: false, loading: false }],
  ] as const)('a further page without a list, %s: the list keeps its cards and is ended or moves on', (_name, noList, after) => {
    // Leaving `noList` out, rather than passing undefined, lets the first row test the real
    // default.
    const t = setUp(undefined, noList === undefined ? {} : { noList });
    t.list.restart();
    t.answer([1, 2]);
    const scroll = t.spinner();
    t.list.next(t.event(scroll));
    t.answer(undefined);
    t.redraw();
    expect(t.state()).toEqual(after);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // skipped: the next scroll asks for the page after the one without a list
    t.list.next(t.event(t.spinner()));
    expect(t.asked.map((call) => call.page)).toEqual(after.ended ? [0, 1] : [0, 1, 2]);
  });

  it('set to skip, a first page without a list empties the cards, ends the refresher and keeps the scroll on', () => {
    const t = setUp(undefined, { noList: 'skips' });
    t.list.restart();
    t.answer([1, 2]);
    const pull = t.spinner();
    t.list.refresh(t.event(pull));
    t.answer(undefined);
    // Page 0 had no list, so the index moves on to 1. The old cards still go, because a first page
    // replaces what was shown.
    expect(t.state()).toEqual({ items: [], next: 1, ended: false, failed: false, loading: false });
    expect(pull.complete).toHaveBeenCalledTimes(1);
    t.list.next(t.event(t.spinner()));
    t.answer([3]);
    expect([t.state().items, t.state().next, t.asked.map((call) => call.page)]).toEqual([[3], 2, [0, 0, 1]]);
  });

  it('a failure keeps the list and the page to ask for; only a first page with nothing shown counts as failed', () => {
    const t = setUp();
    t.list.restart();
    t.fail('down');
    expect(t.state()).toEqual({ items: [], next: 0, ended: false, failed: true, loading: false });
    t.list.restart();
    t.answer([1]);
    expect(t.state().failed).toBe(false);
    const scroll = t.spinner();
    t.list.next(t.event(scroll));
    t.fail('again');
    t.redraw();
    // The index stays at 1, so the next scroll asks for the same page again. `failed` stays false
    // because card 1 is still on screen.
    expect(t.state()).toEqual({ items: [1], next: 1, ended: false, failed: false, loading: false });
    expect([t.failures, scroll.complete.mock.calls.length]).toEqual([['down', 'again'], 1]);
    t.list.next(t.event(t.spinner()));
    expect(t.asked.at(-1)!.page).toBe(1);
  });

  it('one request at a time: a scroll waits for the first page under way, a newer first page drops the older', () => {
    const t = setUp();
    t.list.restart();
    const early = t.spinner();
    t.list.next(t.event(early));
    expect([t.asked.length, early.complete.mock.calls.length]).toEqual([1, 1]);
    // Kept before the restart, since `answer` reaches only the newest request.
    const older = t.asked[0]!;
    t.list.restart();
    // An unobserved Subject shows that the list unsubscribed, so the late [9] below can't
    // overwrite [5].
    expect(older.reply.observed).toBe(false);
    t.answer([5]);
    older.reply.next([9]);
    expect(t.state().items).toEqual([5]);
  });

  it('search results stand in for the pages, without the scroll, until the list starts again', () => {
    const t = setUp(1);
    t.list.restart();
    t.answer([1, 2]);
    t.list.next(t.event(t.spinner()));
    const underWay = t.asked.at(-1)!;
    t.list.showResults([8]);
    // Page 2 was under way; showing results drops that request and sets the index back to the
    // first page, here 1.
    expect([underWay.reply.observed, t.list.is_searchResult(), t.state().items, t.state().next]).toEqual([false, true, [8], 1]);
    const scroll = t.spinner();
    t.list.next(t.event(scroll));
    // The two requests are those made before the search; the scroll adds none, but its spinner is
    // still completed.
    expect([t.asked.length, scroll.complete.mock.calls.length]).toEqual([2, 1]);
    t.list.restart();
    expect([t.list.is_searchResult(), t.asked.at(-1)!.page]).toEqual([false, 1]);
  });

  it('says it is empty only once a load has answered with nothing: not before the first page, nor while one is out, nor after a failure', () => {
    const t = setUp();
    const empty = () => t.list.is_empty();
    expect(empty()).toBe(false);
    t.list.restart();
    expect(empty()).toBe(false);
    t.fail('down');
    expect(empty()).toBe(false);
    t.list.restart();
    t.answer([]);
    expect(empty()).toBe(true);
    // a refresh of an empty list is loading again, not empty
    t.list.restart();
    expect(empty()).toBe(false);
    t.answer([4]);
    expect(empty()).toBe(false);
    // search results that came back empty are an answer too
    const searched = setUp();
    searched.list.showResults([]);
    expect(searched.list.is_empty()).toBe(true);
  });

  // Each row holds the setting, the number of the first page, and the page the scroll asks for
  // after an empty first page.
  it.each<['ends' | 'waits' | 'counts', number, number]>([
    // the next page asked for while the scroll stays on: the first again, or the one after it
    ['waits', 0, 0],
    ['counts', 0, 1],
    ['waits', 1, 1],
    ['counts', 1, 2],
  ])('an empty first page set to %s (pages from %i) keeps the scroll on until the scroll has been used', (emptyFirstPage, first, asksFor) => {
    const t = setUp(first, { emptyFirstPage });
    t.list.restart();
    t.answer([]);
    expect(t.state()).toEqual({ items: [], next: asksFor, ended: false, failed: false, loading: false });
    // The list counts as empty although its scroll is still on, so the two states must be read
    // separately.
    expect(t.list.is_empty()).toBe(true);
    // a refresh that comes back empty again changes nothing while the scroll is unused
    t.list.refresh(t.event(t.spinner()));
    t.answer([]);
    // With 'counts' from 0, the refresh asks for page 0 again and the index returns to 1; it
    // doesn't climb to 2.
    expect([t.state().next, t.state().ended]).toEqual([asksFor, false]);

    const scroll = t.spinner();
    // This scroll uses up the allowance. With 'waits' it repeats the first page, with 'counts' it
    // asks for the one after.
    t.list.next(t.event(scroll));
    expect(t.asked.at(-1)!.page).toBe(asksFor);
    t.answer([5]);
    // once used, an empty first page ends the list as any empty page does
    t.list.refresh(t.event(t.spinner()));
    t.answer([]);
    // The same empty reply that kept the scroll on earlier now gives -1 and clears card 5.
    expect(t.state()).toEqual({ items: [], next: -1, ended: true, failed: false, loading: false });
  });
});

/*
 * Drives Angular's `Location` over a mock browser history and checks the count that the location
 * strategy stores in each entry's state. Pushing stores the current entry's count plus one,
 * replacing keeps the current count, and `PageHistory` reports whether the count of the entry
 * shown is above zero. Back and forward change the answer only by making another entry current.
 */
import { Location, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { PageHistory, providePageHistory } from './page-history';

/**
 * The opened entry is written straight to the mock platform, bypassing the counting strategy, so
 * its state stays exactly as passed in. `Location` and `PageHistory` are injected afterwards.
 */
function setUp(opened: unknown = null) {
  TestBed.configureTestingModule({ providers: [{ provide: PlatformLocation, useClass: MockPlatformLocation }, providePageHistory()] });
  const browser = TestBed.inject(PlatformLocation) as MockPlatformLocation;
  // the entry the tab was opened on, with whatever state a reload kept
  browser.replaceState(opened, '', '/tavrin/main/trainings/detail?id=1');
  return { location: TestBed.inject(Location), history: TestBed.inject(PageHistory), browser };
}

describe('the pages under the one shown', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('follow what the app writes into the history, its back and forward and a reload', () => {
    const { location, history, browser } = setUp();
    const seen: [string, boolean][] = [];
    // Records each answer beside its step, so a failure shows the whole sequence at once.
    const note = (step: string) => seen.push([step, history.hasPageUnder()]);

    note('opened by its address');
    // the router's first navigation writes over the opened entry
    location.replaceState('/tavrin/main/trainings/detail', 'id=1', { navigationId: 1 });
    note('first navigation');
    location.go('/tavrin/main/trainings/chats', '', { navigationId: 2 });
    note('pushed');
    location.replaceState('/tavrin/main/trainings', '', { navigationId: 3 });
    note('replaced over a pushed entry');
    // The counts run 0 for the opened entry, 1 for the replaced push and 2 here. The two steps
    // back then read 1 and 0, and the step forward reads 1 again.
    location.go('/trainings/add-team');
    note('pushed again');
    browser.back();
    note('one back');
    browser.back();
    note('two back');
    browser.forward();
    note('forward');
    browser.back();
    // Replacing takes the count from the entry being overwritten, here 0, so a higher navigation
    // id does not make it look pushed.
    location.replaceState('/tavrin/main', '', { navigationId: 4 });
    note('the first entry replaced');

    expect(seen).toEqual([
      ['opened by its address', false],
      ['first navigation', false],
      ['pushed', true],
      ['replaced over a pushed entry', true],
      ['pushed again', true],
      ['one back', true],
      ['two back', false],
      ['forward', true],
      ['the first entry replaced', false],
    ]);
  });

  it("keeps the router's own state beside its note", () => {
    const { location } = setUp();
    location.go('/trainings', '', { navigationId: 2, extra: 'kept' });
    expect(location.getState()).toEqual({ navigationId: 2, extra: 'kept', appPagesUnder: 1 });
  });

  it('a reload keeps the note of its entry: the pages under it are still the app', () => {
    const { location, history } = setUp({ navigationId: 5, appPagesUnder: 2 });
    // The new state brings no count of its own; the 2 is read from the current entry before it is
    // overwritten.
    location.replaceState('/tavrin/main/trainings/detail', 'id=1', { navigationId: 1 });
    expect(history.hasPageUnder()).toBe(true);
  });

  // Anything but a positive number in an object's `appPagesUnder` counts as 0, so foreign or
  // damaged state never promises a page to go back to.
  it.each([[{ appPagesUnder: 'x' }], [{ appPagesUnder: -1 }], ['text'], [null]])('an entry whose state is %j has nothing under it', (state) => {
    const { history } = setUp(state);
    expect(history.hasPageUnder()).toBe(false);
  });
});

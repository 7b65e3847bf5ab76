/*
 * Checks that handing over idle work does not run it on the spot, and that a destroyed owner takes
 * its pending task with it. Both ways of waiting are covered, by replacing the idle functions or
 * the clock. Each test queues one task without an owner and one with, destroys the owner, then
 * lets the wait end.
 */
import { DestroyRef } from '@angular/core';
import { BrowserIdleWork } from './idle-work';

/** A destroy hook the test fires itself. */
function owner() {
  const hooks: (() => void)[] = [];
  const ref = { onDestroy: (hook: () => void) => (hooks.push(hook), () => undefined), destroyed: false } as unknown as DestroyRef;
  return { ref, destroy: () => hooks.forEach((hook) => hook()) };
}

describe('BrowserIdleWork', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for an idle callback, at most 1 s, and drops the task of an owner gone before it', () => {
    const waiting = new Map<number, () => void>();
    let next = 0;
    // Stores the callback and returns its id, 1 then 2, so the stubbed cancel can delete that same
    // entry.
    const request = vi.fn((callback: () => void, _options: { timeout: number }) => (waiting.set(++next, callback), next));
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
    const ran: string[] = [];
    const gone = owner();

    new BrowserIdleWork().later(() => ran.push('kept'));
    new BrowserIdleWork().later(() => ran.push('dropped'), gone.ref);
    expect(ran).toEqual([]);
    expect(request.mock.calls.map(([, options]) => options)).toEqual([{ timeout: 1000 }, { timeout: 1000 }]);

    gone.destroy();
    [...waiting.values()].forEach((callback) => callback());
    expect(ran).toEqual(['kept']);
  });

  it('without idle callbacks waits for the next turn instead, and drops the task of an owner gone before it', () => {
    vi.useFakeTimers();
    // Makes the `typeof` check fail, which sends `later` to `setTimeout`; the fake clock is
    // already in place, so nothing fires before it is advanced.
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    const gone = owner();
    new BrowserIdleWork().later(() => ran.push('kept'));
    new BrowserIdleWork().later(() => ran.push('dropped'), gone.ref);
    expect(ran).toEqual([]);
    gone.destroy();
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['kept']);
  });
});

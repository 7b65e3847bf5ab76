/*
 * Follows a key through its hold: taken by a tap, kept while the write and the page's reload run,
 * then freed after the settle time. The tests control both inputs, the loading signal and a fake
 * clock, so each stage can be checked to the millisecond.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SETTLE_MS, WriteHold } from './write-hold';

describe('WriteHold', () => {
  /** A hold over a page whose redrawing loads the test switches; effects run as the page's next frame would. */
  function setUp() {
    const loading = signal(false);
    // WriteHold calls effect() and inject() in its constructor, so it has to be built inside an
    // injection context.
    const hold = runInInjectionContext(TestBed.inject(Injector), () => new WriteHold<number>(() => loading()));
    const frame = async (ms = 0) => {
      // The tick comes first because the effect it runs starts the settle timer; moving the clock
      // before that would not count towards the 500 ms.
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(ms);
    };
    return { loading, hold, frame };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a written key takes no tap through the write and its reload, then until 500 ms after the redraw', async () => {
    const { loading, hold, frame } = setUp();
    expect(hold.take(1)).toBe(true);
    expect(hold.take(1)).toBe(false);
    loading.set(true);
    // Loading is already true when the write ends, so the key waits as redrawing and no timer is
    // started yet.
    hold.end(true, 1);
    // a slow reload: held however long it takes
    await frame(5000);
    expect(hold.held(1)).toBe(true);

    loading.set(false);
    await frame(SETTLE_MS - 1);
    expect([hold.held(1), hold.take(1)]).toEqual([true, false]);
    await frame(1);
    expect(hold.held(1)).toBe(false);
    expect(hold.take(1)).toBe(true);
  });

  it.each<[string, (hold: WriteHold<number>) => void, boolean]>([
    // the answer redrew the buttons in place, with no load after it
    ['went through with nothing left loading settles at once', (hold) => hold.end(true, 1), true],
    ['was refused, or its dialog closed, is free at once', (hold) => hold.end(false, 1), false],
  ])('a write that %s', async (_name, end, held) => {
    const { hold, frame } = setUp();
    hold.take(1);
    end(hold);
    await frame(SETTLE_MS - 1);
    expect(hold.held(1)).toBe(held);
    await frame(1);
    expect(hold.held(1)).toBe(false);
  });

  it('each key is held on its own', async () => {
    const { hold, frame } = setUp();
    hold.take(1);
    expect([hold.take(2), [...hold.keys()], hold.any()]).toEqual([true, [1, 2], true]);
    // Key 2 is freed inside this call, while key 1 still needs a tick and the full settle.
    hold.end(false, 2);
    hold.end(true, 1);
    await frame(SETTLE_MS);
    expect([[...hold.keys()], hold.any()]).toEqual([[], false]);
  });
});

/*
 * Proves that a held infinite-scroll control completes exactly once, at the redraw after `end`.
 * `TestBed.tick()` plays the redraw, so the test decides when the completion queued by `end` runs.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollSpinner } from './scroll-spinner';

describe('ScrollSpinner', () => {
  it('stops the held spinner once the app has drawn the reply, once, and holds nothing after', () => {
    const spinner = runInInjectionContext(TestBed.inject(Injector), () => new ScrollSpinner());
    const control = { complete: vi.fn() };
    spinner.end();
    spinner.hold({ target: control } as unknown as Event);
    expect(spinner.held).toBe(true);
    spinner.end();
    // a scroll event before the redraw finds the spinner still turning: no second page
    expect([spinner.held, control.complete.mock.calls.length]).toEqual([false, 0]);
    // The control was already let go, so this second `end` must queue no second completion.
    spinner.end();
    TestBed.tick();
    expect(control.complete).toHaveBeenCalledTimes(1);
    TestBed.tick();
    expect(control.complete).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the load counter with Subjects, so each test decides when a call replies, completes,
 * fails or is dropped. Reply and completion are separate steps because the counter notes an answer
 * on the reply but takes the call off its count only when the call ends. The flags of both lists
 * are compared together with the page-wide busy flag.
 */
import { Subject, Subscription } from 'rxjs';
import { ListLoads } from './list-loads';

describe('ListLoads', () => {
  type List = 'next' | 'old';
  // Each pair reads [loading, answered]. Both may be false, but not both true, since `answered`
  // also requires that no call of the list is out.
  const state = (loads: ListLoads<List>) => ({
    busy: loads.busy(),
    next: [loads.loading('next'), loads.answered('next')],
    old: [loads.loading('old'), loads.answered('old')],
  });

  it('a list is loading, not answered, until its reply; the flag stays up until the last call has ended', () => {
    const loads = new ListLoads<List>();
    const next = new Subject<number[]>();
    const old = new Subject<number[]>();
    loads.track(next, 'next').subscribe();
    loads.track(old, 'old').subscribe();
    expect(state(loads)).toEqual({ busy: true, next: [true, false], old: [true, false] });

    // a reply counts as the answer once its call has ended
    next.next([]);
    expect(state(loads).next).toEqual([true, false]);
    next.complete();
    expect(state(loads)).toEqual({ busy: true, next: [false, true], old: [true, false] });
    old.next([1]);
    old.complete();
    expect(state(loads)).toEqual({ busy: false, next: [false, true], old: [false, true] });
  });

  it.each<[string, (call: Subject<number[]>, subscription: Subscription) => void]>([
    ['fails', (call) => call.error(new Error('down'))],
    ['is dropped by a newer one', (_call, subscription) => subscription.unsubscribe()],
  ])('a call that %s ends without answering the list', (_name, end) => {
    const loads = new ListLoads<List>();
    const call = new Subject<number[]>();
    // Without an error handler rxjs would throw the failure again as an unhandled error, outside
    // the test's own checks.
    const subscription = loads.track(call, 'next').subscribe({ error: () => undefined });
    end(call, subscription);
    expect(state(loads)).toEqual({ busy: false, next: [false, false], old: [false, false] });
  });

  it('a list answered before is loading again while a new call of it is out', () => {
    const loads = new ListLoads<List>();
    const first = new Subject<number[]>();
    loads.track(first, 'next').subscribe();
    first.next([]);
    first.complete();
    const again = new Subject<number[]>();
    const subscription = loads.track(again, 'next').subscribe();
    expect(state(loads).next).toEqual([true, false]);
    subscription.unsubscribe();
    // The earlier answer was only hidden while the second call was out; dropping that call brings
    // it back.
    expect(state(loads).next).toEqual([false, true]);
  });

  it('held work and calls of the same key count apart, and nothing is counted before the call is subscribed', () => {
    const loads = new ListLoads<List>();
    const call = new Subject<number[]>();
    const tracked = loads.track(call, 'old');
    expect(loads.busy()).toBe(false);
    loads.begin('old');
    const subscription = tracked.subscribe();
    // The count of 'old' goes 1 at `begin`, 2 at the subscription and 1 here, so the list still
    // loads; the unsubscribe takes it to 0.
    loads.end('old');
    expect(loads.loading('old')).toBe(true);
    subscription.unsubscribe();
    expect(loads.busy()).toBe(false);
    // results that came without a call stand as an answer
    loads.markAnswered('old');
    expect(state(loads).old).toEqual([false, true]);
  });
});

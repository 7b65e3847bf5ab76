/*
 * Checks the round trip of query parameters that hold objects: `toQuery` swaps them for a key, and
 * `fromQuery` or `watch` puts them back. The first test goes through the real router and a routed
 * page, while the others call the service directly. Within a test, `TestBed` gives the page and
 * the test the same service instance, which the key lookup depends on.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { HAND_OVER_PARAM, NavigationStateService } from './navigation-state.service';

@Component({ template: '' })
class DetailPage {
  readonly seen: Params[] = [];
  constructor() {
    // `queryParams` emits its current value on subscription, so `seen` already holds the opening
    // parameters once the page is built.
    inject(NavigationStateService)
      .watch(inject(ActivatedRoute))
      .subscribe((params) => this.seen.push(params));
  }
}

describe('NavigationStateService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([{ path: 'detail', component: DetailPage }])],
    });
  });

  it('hands records and lists to the opened page as the very same objects, plain values as they were', async () => {
    const harness = await RouterTestingHarness.create();
    const navState = TestBed.inject(NavigationStateService);
    const reservation = { Reservation_Key: 'K-1', Image: { Path: '/x.png' } };
    const players = [{ id: 1 }, { id: 2 }];

    // Both objects share one key, the first this instance gives, hence the `.1` at the end of the
    // address. The number 3 goes through the address and comes back as the text '3'.
    await TestBed.inject(Router).navigate(['/detail'], {
      queryParams: navState.toQuery({ result: reservation, players, type: 'next', n: 3 }),
    });
    harness.detectChanges();
    const page = harness.routeDebugElement!.componentInstance as DetailPage;

    const [params] = page.seen;
    expect(params!['result']).toBe(reservation);
    expect(params!['players']).toBe(players);
    expect(params!['type']).toBe('next');
    expect(params!['n']).toBe('3');
    expect(HAND_OVER_PARAM in params!).toBe(false);
    // the address itself carries only the key
    expect(TestBed.inject(Router).url).toMatch(new RegExp(`^/detail\\?type=next&n=3&${HAND_OVER_PARAM}=[a-z0-9]+\\.1$`));
  });

  it('leaves an address without objects as it is', () => {
    const navState = TestBed.inject(NavigationStateService);
    expect(navState.toQuery({ id: 4, type: undefined })).toEqual({ id: 4 });
    expect(navState.fromQuery({ id: '4' })).toEqual({ id: '4' });
  });

  it('finds nothing for a key it did not give, such as one from an earlier run', () => {
    // Built outside `TestBed` to get a second instance with its own prefix and empty map. Both
    // instances count to 1, so only the prefix keeps the earlier key from finding `{ Id: 2 }`.
    const earlier = new NavigationStateService().toQuery({ result: { Id: 1 } });
    const navState = TestBed.inject(NavigationStateService);
    navState.toQuery({ result: { Id: 2 } });
    expect(navState.fromQuery({ ...earlier, type: 'x' })).toEqual({ type: 'x' });
  });

  it('keeps the objects of the latest navigations only', () => {
    const navState = TestBed.inject(NavigationStateService);
    const first = navState.toQuery({ result: { Id: 0 } });
    // With `first` this makes 51 entries. Storing the last one takes the map over its limit of 50,
    // and the entry inserted earliest, `first`, is dropped, while `keys[0]` stays as the oldest
    // one left.
    const keys = Array.from({ length: 50 }, (_, n) => navState.toQuery({ result: { Id: n + 1 } }));
    expect(navState.fromQuery(first)).toEqual({});
    expect(navState.fromQuery(keys[0]!)).toEqual({ result: { Id: 1 } });
    expect(navState.fromQuery(keys[49]!)).toEqual({ result: { Id: 50 } });
  });
});

/*
 * Mounts the search result page on a route whose query parameters come from a BehaviorSubject,
 * then feeds it new parameters and reads the rendered cards back from the DOM. The tests cover the
 * empty page, replacement of one result by the next, a list far longer than the screen, and the
 * navigation a tapped card starts. Expected texts are Arabic because the widget is set up with
 * 'ar'.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { card } from '../../../../testing/stadium-testing';
import { setUpWidget } from '../../../../testing/widget-testing';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { SearchResultPage } from './search-result.page';

function mount(params: Params = {}) {
  const query = new BehaviorSubject<Params>(params);
  const ctx = setUpWidget('ar', [{ provide: ActivatedRoute, useValue: { queryParams: query.asObservable() } }]);
  const fixture = TestBed.createComponent(SearchResultPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const navState = TestBed.inject(NavigationStateService);
  return {
    ...ctx,
    fixture,
    el,
    /** Opens the page again with these parameters, objects handed over as the openers do. */
    reopen: (next: Record<string, unknown>) => {
      // The cards go through the same service the page reads them with. The OnPush page shows the
      // changed signal only after the detectChanges that follows.
      query.next(navState.toQuery(next));
      fixture.detectChanges();
    },
    titles: () => [...el.querySelectorAll('.stadium-card__title')].map((title) => title.textContent),
  };
}

describe('SearchResultPage', () => {
  it('without a result shows its header and no card', () => {
    const { el, titles } = mount();
    expect(el.querySelector('app-tavrin-header .title')?.textContent).toBe('استعلام عن حجز');
    expect(el.querySelector('app-tavrin-header .share-btn')).toBeNull();
    expect(titles()).toEqual([]);
  });

  it('shows the handed-over cards in order, each new result replacing them; parameters without one change nothing', () => {
    const { reopen, titles } = mount();
    reopen({ result: [card(2), card(1)] });
    expect(titles()).toEqual(['ملعب 2', 'ملعب 1']);
    reopen({ result: [card(5)] });
    expect(titles()).toEqual(['ملعب 5']);
    // Without a `result` array the page's Array.isArray check fails and its signal keeps card 5.
    reopen({ other: 'x' });
    expect(titles()).toEqual(['ملعب 5']);
  });

  it('a long result holds every card but draws only those near the screen', () => {
    const { reopen, el, titles } = mount();
    reopen({ result: Array.from({ length: 5000 }, (_, i) => card(i + 1)) });
    // The attribute tells how many cards the list holds, the titles how many it has drawn.
    expect(el.querySelector('app-virtual-list')?.getAttribute('data-count')).toBe('5000');
    expect(titles().length).toBeLessThan(30);
    expect(titles()[0]).toBe('ملعب 1');
  });

  it('a result card shows the city, district and street, no price and no favourite mark; a tap opens its stadium', () => {
    const { reopen, el, nav } = mount();
    reopen({ result: [card(3)] });
    const place = [...el.querySelectorAll('.stadium-card__place span')].map((part) => part.textContent);
    expect(place).toEqual(['جدة', 'حي الشاطئ', 'طريق الكورنيش']);
    expect(el.querySelector('.stadium-card__price')).toBeNull();
    expect(el.querySelector('.stadium-card__favorite')).toBeNull();
    (el.querySelector('ion-card') as HTMLElement).click();
    expect(nav.calls).toEqual([['forward', '/tavrin/main/stadium', { queryParams: { id: 3 } }]]);
  });
});

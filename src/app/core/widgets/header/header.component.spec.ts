/*
 * Mounts the common page header in small host components, one for each way a page can use it: with
 * the full set of bindings, with its own back handler, without a back button, and with hardly any
 * bindings. Taps on the real buttons are then checked against the recorded navigation calls, the
 * host's counters and the rendered elements. The page history is replaced by a yes or no answer to
 * whether another page of the app lies underneath, since the back button depends on it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StorageKey } from '../../enums';
import { ParentPage } from '../../navigation/step-back';
import { TabChange, TabItem } from '../../records';
import { pageHistory, setUpWidget, tap } from '../../../../testing/widget-testing';
import { HeaderComponent } from './header.component';

/**
 * Shared by the hosts and used as the expected value, so no test may change it in place.
 */
const SEGMENTS: TabItem[] = [
  { title: 'NEXT', value: 'next', message: 'MSG_NO_NEXT', page: 0 },
  { title: 'OLD', value: 'old', message: 'MSG_NO_OLD', page: 0 },
];

/**
 * Every binding here is a signal except the selected index, so a test can change one input and
 * redraw. `OverrideBack` is deliberately not bound: without a listener the header navigates back
 * by itself.
 */
@Component({
  imports: [HeaderComponent],
  template: `
    <app-tavrin-header
      [title]="title()"
      [mid-title]="midTitle()"
      [back-to]="backTo()"
      [parent]="parent()"
      [loading]="loading()"
      [no-share]="noShare()"
      [is-menu]="isMenu()"
      [dark-mode]="dark()"
      [segments]="segments()"
      [selectedIdx]="1"
      (onAction)="shares = shares + 1"
      (ChangeTab)="tabs.push($event)"
      (EventMiddle)="middles = middles + 1"
    ></app-tavrin-header>
  `,
})
class PlainHost {
  readonly title = signal('الملاعب');
  readonly midTitle = signal('');
  readonly backTo = signal<string | undefined>('/');
  readonly parent = signal<ParentPage | (() => ParentPage)>({ path: '..', query: { group_id: 7 } });
  readonly loading = signal(false);
  readonly noShare = signal(false);
  readonly isMenu = signal(false);
  readonly dark = signal(false);
  readonly segments = signal<TabItem[]>(SEGMENTS);
  shares = 0;
  middles = 0;
  readonly tabs: TabChange[] = [];
}

/**
 * Binding `OverrideBack` is what hands the back tap to the page. The host holds its own copy of
 * the segments, so a header that emptied the list it was given would show up against `SEGMENTS`.
 */
@Component({
  imports: [HeaderComponent],
  template: `<app-tavrin-header title="x" back-to="/" [segments]="segments" (OverrideBack)="backs.push($event)"></app-tavrin-header>`,
})
class OverridingHost {
  readonly segments: TabItem[] = [...SEGMENTS];
  readonly backs: boolean[] = [];
}

@Component({
  imports: [HeaderComponent],
  template: `<app-tavrin-header title="x" [can-back]="false"></app-tavrin-header>`,
})
class NoBackHost {}

/**
 * Names no parent, which leaves the header with its default place to go back to.
 */
@Component({
  imports: [HeaderComponent],
  template: `<app-tavrin-header title="x" back-to="/"></app-tavrin-header>`,
})
class BareHost {}

/**
 * Reads the icon name as a property of the element; the result is undefined when there is no back
 * button.
 */
const backIcon = (q: (selector: string) => Element | null) => (q('.back-btn ion-icon') as HTMLIonIconElement | null)?.name;

/**
 * Storage is written before the host is created, so the header starts with the stored direction.
 * `history` tells whether a page of the app lies under this one and defaults to true.
 */
function mount<T>(host: new () => T, storage: Record<string, string> = {}, history = true) {
  const ctx = setUpWidget('ar', [pageHistory(history)]);
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el.querySelector(selector);
  return { ...ctx, fixture, host: fixture.componentInstance, el, q };
}

describe('HeaderComponent', () => {
  describe('back button', () => {
    it('leaves navigation to a page that listens to OverrideBack, even with back-to "/"', () => {
      const { host, q, nav } = mount(OverridingHost);
      tap(q('.back-btn'));
      expect(host.backs).toEqual([true]);
      expect(nav.calls).toEqual([]);
    });

    // the page's parent opens in its place only when no page of the app lies under it
    const PARENT = ['back', ['..'], expect.objectContaining({ queryParams: { group_id: 7 }, replaceUrl: true })];
    // "/" and undefined mean the same: go back in history when a page lies underneath, otherwise
    // open the parent. Any other path is opened as given, so its two rows expect the same call
    // whatever the history holds.
    it.each<[string | undefined, boolean, unknown]>([
      ['/', true, ['back', undefined]],
      ['/', false, PARENT],
      [undefined, true, ['back', undefined]],
      [undefined, false, PARENT],
      ['/tavrin/main', true, ['back', '/tavrin/main', { replaceUrl: true }]],
      ['/tavrin/main', false, ['back', '/tavrin/main', { replaceUrl: true }]],
    ])('without a listener, back-to %s with a page under it %s navigates back', (backTo, under, call) => {
      const { host, fixture, q, nav } = mount(PlainHost, {}, under);
      host.backTo.set(backTo);
      fixture.detectChanges();
      tap(q('.back-btn'));
      expect(nav.calls).toEqual([call]);
    });

    it('with nothing under the page reads its parent at the tap', () => {
      const { host, fixture, q, nav } = mount(PlainHost, {}, false);
      let team = 7;
      host.parent.set(() => ({ path: '../team-detail', query: { group_id: team } }));
      fixture.detectChanges();
      // The parent function was handed over while the team was 7. Expecting 9 below proves that it
      // is called at the tap and not when the input is set.
      team = 9;
      tap(q('.back-btn'));
      expect(nav.calls).toEqual([['back', ['../team-detail'], expect.objectContaining({ queryParams: { group_id: 9 }, replaceUrl: true })]]);
    });

    it('with nothing under a page that names no parent opens the home page', () => {
      const { q, nav } = mount(BareHost, {}, false);
      tap(q('.back-btn'));
      expect(nav.calls).toEqual([['back', ['/tavrin/main'], expect.objectContaining({ replaceUrl: true })]]);
    });

    // The back tap hides the row inside the header only; the page's array must keep its two
    // entries. A further redraw with the same array must not bring the row back.
    it('hides the segment row without emptying the page list, until the page hands a new list', () => {
      const { host, fixture, el, q } = mount(OverridingHost);
      expect(el.querySelectorAll('app-tavrin-tabs ion-button')).toHaveLength(2);
      tap(q('.back-btn'));
      fixture.detectChanges();
      expect(q('app-tavrin-tabs')).toBeNull();
      expect(host.segments).toEqual(SEGMENTS);

      fixture.detectChanges();
      expect(q('app-tavrin-tabs')).toBeNull();
    });

    it('shows a new segment list handed after a back tap', () => {
      const { host, fixture, el, q } = mount(PlainHost);
      tap(q('.back-btn'));
      fixture.detectChanges();
      expect(q('app-tavrin-tabs')).toBeNull();
      // A new array is what counts as a new list. It holds one segment instead of two, so the row
      // seen below cannot be the old one.
      host.segments.set([SEGMENTS[0]!]);
      fixture.detectChanges();
      expect(el.querySelectorAll('app-tavrin-tabs ion-button')).toHaveLength(1);
    });

    it('is hidden when can-back is false', () => {
      const { q } = mount(NoBackHost);
      expect(q('.back-btn')).toBeNull();
    });
  });

  describe('share button', () => {
    // Either flag alone is enough to hide the share button. The menu button is expected in all
    // three rows, so neither flag touches it.
    it.each([
      { name: 'plain', noShare: false, isMenu: false, shown: true },
      { name: 'no-share', noShare: true, isMenu: false, shown: false },
      { name: 'is-menu', noShare: false, isMenu: true, shown: false },
    ])('$name: share button shown $shown', ({ noShare, isMenu, shown }) => {
      const { host, fixture, q } = mount(PlainHost);
      host.noShare.set(noShare);
      host.isMenu.set(isMenu);
      fixture.detectChanges();
      expect(q('.share-btn') !== null).toBe(shown);
      if (shown) {
        tap(q('.share-btn'));
        expect(host.shares).toBe(1);
      }
      expect(q('.menu-btn')).not.toBeNull();
    });

    it('opens the side menu from the menu button', () => {
      const { q, menu } = mount(PlainHost);
      tap(q('.menu-btn'));
      expect(menu.opened).toBe(1);
    });
  });

  describe('direction', () => {
    // The direction is stored as text. With nothing stored the header behaves as right to left,
    // and only "false" turns the arrow forward.
    it.each([
      [undefined, 'arrow-back-outline'],
      ['true', 'arrow-back-outline'],
      ['false', 'arrow-forward-outline'],
    ])('stored rtl %s shows %s', (stored, icon) => {
      const { q } = mount(PlainHost, stored === undefined ? {} : { [StorageKey.RTL]: stored });
      expect(backIcon(q)).toBe(icon);
    });

    // Goes to false first, because the header starts as right to left and a broadcast of true
    // would change nothing visible.
    it('turns the arrow on a broadcast rtl without reopening the page', () => {
      const { bus, fixture, q } = mount(PlainHost);
      bus.publishData({ rtl: false });
      fixture.detectChanges();
      expect(backIcon(q)).toBe('arrow-forward-outline');
      bus.publishData({ rtl: true });
      fixture.detectChanges();
      expect(backIcon(q)).toBe('arrow-back-outline');
    });
  });

  it('while loading shows the progress bar and disables the segment buttons', () => {
    const { host, fixture, el, q } = mount(PlainHost);
    expect(q('ion-progress-bar')).toBeNull();
    host.loading.set(true);
    fixture.detectChanges();
    expect(q('ion-progress-bar')).not.toBeNull();
    const buttons = [...el.querySelectorAll('app-tavrin-tabs ion-button')] as HTMLIonButtonElement[];
    // Loading locks both segments, the selected one included, so the tab cannot change under a
    // running request.
    expect(buttons.map((button) => button.disabled)).toEqual([true, true]);
  });

  it('passes a segment tap on as ChangeTab', () => {
    const { host, el } = mount(PlainHost);
    tap(el.querySelectorAll('app-tavrin-tabs ion-button')[0]);
    // The event pairs the position with the segment's own `value`, so the page need not look it up
    // in its list.
    expect(host.tabs).toEqual([{ index: 0, value: 'next' }]);
  });

  it('shows the middle button only with mid-title, and the title class by dark-mode', () => {
    const { host, fixture, q } = mount(PlainHost);
    expect(q('.mid-btn')).toBeNull();
    // The class runs opposite to the input: `dark-mode` off gives the title `dark`, and on gives
    // it `light`.
    expect(q('.title')?.className).toContain('dark');
    host.midTitle.set('إضافة');
    host.dark.set(true);
    fixture.detectChanges();
    expect(q('.mid-btn')?.textContent).toContain('إضافة');
    expect(q('.title')?.className).toContain('light');
    tap(q('.mid-btn'));
    expect(host.middles).toBe(1);
  });

  // An empty list removes the whole tabs element, not just its buttons.
  it('has no segment row for an empty list', () => {
    const { host, fixture, q } = mount(PlainHost);
    host.segments.set([]);
    fixture.detectChanges();
    expect(q('app-tavrin-tabs')).toBeNull();
  });
});

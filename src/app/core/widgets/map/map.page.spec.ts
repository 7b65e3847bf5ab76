/*
 * Mounts MapPage against fake map, share, modal and navigation services and checks what a user
 * would get from it, then tests the pure helpers of map-place alone. The page tests go through
 * mount, which builds the component from a route query or a data input and hands back the fakes.
 * They then await settle, so that the asynchronous drawing has ended before the recorded maps or
 * the DOM are read. Taps are followed by flushPromises, because closing, sharing and opening a
 * stadium finish in later microtasks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MapsPlatform, NO_MAP_KEY } from '../../platform/maps';
import { textOf } from '../../../../testing/shell-testing';
import { FakeMapsPlatform } from '../../platform/maps.fake';
import { SharePlatform } from '../../platform/share';
import { FakeSharePlatform } from '../../platform/share.fake';
import { MapLocation } from '../../records';
import { flushPromises } from '../../../../testing/core-testing';
import { pageHistory, setUpWidget, tap } from '../../../../testing/widget-testing';
import { MapPage } from './map.page';
import { mapsWebLink, toMapLocation } from './map-place';

/**
 * Coordinates and zoom are texts, as a route query carries them, so the page has to turn '24.7136'
 * into 24.7136 before a map can use it.
 */
const RIYADH = { lat: '24.7136', lng: '46.6753', name: 'ملعب الرياض', zoom: '16' };

function mount({
  query = {},
  data,
  modal = false,
  mapsDown = false,
  reason,
  history = true,
}: { query?: Record<string, string>; data?: MapLocation; modal?: boolean; mapsDown?: boolean; reason?: string; history?: boolean } = {}) {
  // A BehaviorSubject replays its current query on subscription, so the page knows its place at
  // the first render, and a test can push another query later to imitate a route change.
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  const ctx = setUpWidget('en', [
    { provide: MapsPlatform, useClass: FakeMapsPlatform },
    { provide: SharePlatform, useClass: FakeSharePlatform },
    { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.asObservable() } },
    pageHistory(history),
  ]);
  const maps = TestBed.inject(MapsPlatform) as FakeMapsPlatform;
  // Availability and reason are set before the first detectChanges, since the effect that starts
  // the drawing runs from there on; set later, they would miss the first draw.
  maps.unavailable = mapsDown;
  if (reason) maps.reason = reason;
  const fixture = TestBed.createComponent(MapPage);
  if (data) fixture.componentRef.setInput('data', data);
  if (modal) fixture.componentRef.setInput('is_modal', true);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The first pass runs the drawing effect with the map element in place, the flush lets the
  // awaited map creation resolve or fail, and the second pass renders the resulting state.
  const settle = async () => {
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  };
  return {
    ...ctx,
    fixture,
    page: fixture.componentInstance,
    el,
    maps,
    share: TestBed.inject(SharePlatform) as FakeSharePlatform,
    queryParams,
    settle,
    // Gives undefined when the title element is missing, so an expected '' also proves that the
    // header is rendered.
    title: () => el.querySelector('app-tavrin-header .title')?.textContent?.trim(),
  };
}

describe('MapPage', () => {
  it('opened by route shows the place: title, centred map, one marker whose tap opens its info window', async () => {
    const { settle, title, maps } = mount({ query: RIYADH });
    await settle();
    expect(title()).toBe('ملعب الرياض');
    const map = maps.lastMap!;
    // toEqual does not equate '16' with 16, so this also proves the conversion from the query's
    // texts.
    expect(map.options).toEqual({ center: { lat: 24.7136, lng: 46.6753 }, zoom: 16 });
    expect(map.markers).toHaveLength(1);
    const [marker] = map.markers;
    expect(marker!.options.position).toEqual({ lat: 24.7136, lng: 46.6753 });
    expect(marker!.options.icon).toBe('assets/icon/marker-red-s.png');
    expect(marker!.options.info?.map((line) => line.text)).toEqual(['ملعب الرياض', 'Open Stadium']);
    expect(marker!.infoOpen).toBe(false);
    maps.tapMarker(marker!);
    expect(marker!.infoOpen).toBe(true);
  });

  it('follows a change of the route query, drawing the new place', async () => {
    const { settle, maps, queryParams, title } = mount({ query: RIYADH });
    await settle();
    queryParams.next(convertToParamMap({ lat: '21.5', lng: '39.2', name: 'جدة', zoom: '16' }));
    await settle();
    expect(title()).toBe('جدة');
    // A scene is never moved on an existing view: draw destroys the old view first and creates
    // another, hence two maps with the first one destroyed.
    expect(maps.maps).toHaveLength(2);
    expect(maps.maps[0]!.destroyed).toBe(true);
    expect(maps.lastMap!.options.center).toEqual({ lat: 21.5, lng: 39.2 });
  });

  // The two rows reach the empty map differently. Without `lat` the query place is null and the
  // page turns to its data input, which is unset here; with lat 'north' the query place is
  // undefined, and that result stands without looking at the input.
  it.each([
    ['no place at all', {}],
    ['coordinates that are no numbers', { lat: 'north', lng: '46.6', name: 'ملعب' }],
  ])('with %s: an empty map of the country under a header without a title, never a blank page', async (_name, query) => {
    const { settle, maps, title, el } = mount({ query });
    await settle();
    expect(title()).toBe('');
    expect(maps.lastMap!.options).toEqual({ center: { lat: 23.9, lng: 45.1 }, zoom: 5 });
    expect(maps.lastMap!.markers).toEqual([]);
    // The scene carries no fitPadding, so the drawing never fits bounds and the country-wide
    // centre and zoom stay as given.
    expect(maps.lastMap!.bounds).toEqual([]);
    expect(el.querySelector('.map-fallback')).toBeNull();
  });

  // Only the NO_MAP_KEY reason selects the "not set up" text; another reason, such as 'script not
  // loaded', falls to the connection text.
  it.each([
    ['without a maps key', NO_MAP_KEY, 'The map is not set up in this version of the app.'],
    ['when the platform cannot be reached', 'script not loaded', 'The map could not be loaded. Check your connection and try again.'],
  ])('unusable coordinates and no map %s: the notice, saying why', async (_name, reason, notice) => {
    const { settle, maps, el } = mount({ query: { lat: 'x', lng: 'y' }, mapsDown: true, reason });
    await settle();
    expect(maps.maps).toEqual([]);
    expect(textOf(el.querySelector('.map-fallback__notice'))).toBe(notice);
    expect(el.querySelector('.map-fallback__name')).toBeNull();
    expect(el.querySelector('.map-fallback__open')).toBeNull();
  });

  describe('as a modal', () => {
    const place: MapLocation = { lat: 21.49, lng: 39.19, zoom: 16, name: 'ملعب النخبة', id: 12 };

    // The route carries a valid place of its own, so the test would fail if the page preferred the
    // query while is_modal is set.
    it("uses its input, not the opener's route", async () => {
      const { settle, maps, title } = mount({ data: place, modal: true, query: RIYADH });
      await settle();
      expect(title()).toBe('ملعب النخبة');
      expect(maps.lastMap!.options.center).toEqual({ lat: 21.49, lng: 39.19 });
    });

    it('the info link closes the modal, then opens the stadium', async () => {
      const { settle, maps, modals, nav } = mount({ data: place, modal: true });
      await settle();
      maps.tapInfoLink(maps.lastMap!.markers[0]!, 'Open Stadium');
      await flushPromises();
      expect(modals.dismissed).toBe(1);
      // A single entry means that closing added no back navigation: in a modal, onBack only
      // dismisses, and the step forward follows once that is done.
      expect(nav.calls).toEqual([['forward', '/stadium', { queryParams: { id: 12 } }]]);
    });

    // openStadium reads only `id` and returns before onBack when it is undefined; an `info` of 5
    // is not taken in its place.
    it.each([
      ['no id', { lat: 21.49, lng: 39.19, zoom: 16, name: 'ملعب' }],
      ['an academy info only', { lat: 21.49, lng: 39.19, zoom: 16, name: 'أكاديمية', info: 5 }],
    ])('with %s the link does nothing and the modal stays', async (_name, data) => {
      const { settle, maps, modals, nav } = mount({ data, modal: true });
      await settle();
      maps.tapInfoLink(maps.lastMap!.markers[0]!, 'Open Stadium');
      await flushPromises();
      expect(modals.dismissed).toBe(0);
      expect(nav.calls).toEqual([]);
    });
  });

  describe('header bar', () => {
    // Columns after the name: modal, whether a page lies under this one, expected dismissals,
    // expected navigation calls. The header hands its back press to the page's empty keepBack
    // handler, so it does not step back itself; otherwise the routed rows would record a second
    // call.
    it.each([
      ['modal', true, true, 1, []],
      ['routed page', false, true, 0, [['back', undefined]]],
      ['routed page opened by its address', false, false, 0, [['back', ['/tavrin/main'], expect.objectContaining({ replaceUrl: true })]]],
    ])('as a %s the back button closes it exactly once', async (_name, modal, history, dismissed, calls) => {
      // The data input is typed with numeric coordinates, so the modal row converts the texts
      // first, while the routed rows pass them as a query.
      const { settle, el, modals, nav } = mount(modal ? { data: toMapLocation(RIYADH), modal, history } : { query: RIYADH, history });
      await settle();
      tap(el.querySelector('.back-btn'));
      await flushPromises();
      expect(modals.dismissed).toBe(dismissed);
      expect(nav.calls).toEqual(calls);
    });

    it('closes on a tap on the title too', async () => {
      const { settle, el, nav } = mount({ query: RIYADH });
      await settle();
      tap(el.querySelector('app-tavrin-header .title'));
      await flushPromises();
      expect(nav.calls).toEqual([['back', undefined]]);
    });

    it('the share button sends the place to WhatsApp with an HTTPS map link, and closes', async () => {
      const { settle, el, share, nav } = mount({ query: RIYADH });
      await settle();
      tap(el.querySelector('.share-btn'));
      await flushPromises();
      expect(share.shared).toHaveLength(1);
      expect(share.shared[0]).toContain('ملعب الرياض');
      expect(share.shared[0]).toContain('https://maps.google.com/?q=24.7136,46.6753');
      expect(share.shared[0]).toContain('https://tavrin.localhost/download');
      // onShare only sends the text; the step back comes from the same tap closing the page
      // through the header bar.
      expect(nav.calls).toEqual([['back', undefined]]);
    });

    it('shows a failed share as a danger toast', async () => {
      const { settle, el, share, toasts } = mount({ query: RIYADH });
      // Setting this after mount is early enough, as nothing is shared before the tap.
      share.failure = new Error('WhatsApp is not installed');
      await settle();
      tap(el.querySelector('.share-btn'));
      await flushPromises();
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([['WhatsApp is not installed', 'danger']]);
    });
  });

  // Here the place is known and only the map is missing, so the fallback shows more than the
  // notice alone.
  it('without a map shows the name, the coordinates and a notice instead of a blank area', async () => {
    const { settle, el } = mount({ query: { ...RIYADH, id: '7' }, mapsDown: true });
    await settle();
    const fallback = el.querySelector('.map-fallback');
    expect(fallback?.querySelector('.map-fallback__name')?.textContent?.trim()).toBe('ملعب الرياض');
    expect(fallback?.querySelector('.map-fallback__coords')?.textContent?.trim()).toBe('24.7136, 46.6753');
    expect(fallback?.querySelector('.map-fallback__notice')?.textContent).toContain('The map could not be loaded');
    expect(fallback?.querySelector('.map-fallback__open')).not.toBeNull();
  });
});

describe('map places', () => {
  // A missing zoom becomes 16, and an id keeps its type, so '4' stays a text. Number reads the
  // whole text, so '2&q=evil' gives NaN and the place is refused, where a parseFloat would have
  // accepted 2.
  it.each([
    ['texts of a route', RIYADH, { lat: 24.7136, lng: 46.6753, zoom: 16, name: 'ملعب الرياض' }],
    ['no zoom', { lat: 1, lng: 2, name: 'x' }, { lat: 1, lng: 2, zoom: 16, name: 'x' }],
    ['an id and info', { lat: 1, lng: 2, zoom: 12, name: 'x', id: '4', info: 9 }, { lat: 1, lng: 2, zoom: 12, name: 'x', id: '4', info: 9 }],
    ['no longitude', { lat: 1, name: 'x' }, undefined],
    ['a longitude that is no number', { lat: 1, lng: '2&q=evil', name: 'x' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, place) => {
    expect(toMapLocation(value)).toEqual(place);
  });

  it('links to the maps web site over HTTPS', () => {
    expect(mapsWebLink({ lat: 24.7136, lng: 46.6753 })).toBe('https://maps.google.com/?q=24.7136,46.6753');
  });
});

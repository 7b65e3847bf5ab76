/*
 * Runs the map page against a fake maps platform that records maps, markers and taps. The page
 * takes its places from local storage and their kind from the query's `type`, so `mount` fills
 * both before creating it and `settle` lets the map load. The tests go through the three kinds of
 * places, the empty and unknown cases, the plain list used when no map can be had, and the top bar
 * with its filter, search box and menu.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { flushPromises } from '../../../../testing/core-testing';
import { CITY } from '../../../../testing/service-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { ListType, StorageKey } from '../../../core/enums';
import { MapsPlatform, NO_MAP_KEY } from '../../../core/platform/maps';
import { textOf } from '../../../../testing/shell-testing';
import { FakeMapsPlatform } from '../../../core/platform/maps.fake';
import { AcademyMapEntry, CityMapData, MapData, TrainingMapEntry } from '../../../core/records';
import { FilterComponent } from '../../../core/widgets/filter/filter.component';
import { MapsPage, joinsValue } from './maps.page';

/**
 * Coordinates come as text and as numbers on purpose; the markers are expected to hold numbers
 * either way.
 */
const STADIUMS: CityMapData = {
  city: { Latitude: '21.4858', Longitude: '39.1925' },
  list: [
    { Id: 11, LocationName: 'ملاعب الشاطئ', Latitude: 21.5, Longitude: 39.15 },
    { Id: 12, LocationName: 'ملاعب الفرسان', Latitude: '21.6', Longitude: '39.2' },
    { Id: 13, LocationName: 'ملاعب الريان', Latitude: 21.45, Longitude: 39.25 },
  ],
};
/**
 * The second place has no trainings, which is the case that must close the strip.
 */
const TRAININGS: TrainingMapEntry[] = [
  {
    Location: { Latitude: 21.5, Longitude: 39.15, LocationName: 'ملاعب الشاطئ' },
    Trainings: [
      { Id: 1, Name: 'تمرين المساء', JoinsCount: 3, TargetNumber: 10 },
      { Id: 2, Name: 'مباراة ودية', JoinsCount: 0, TargetNumber: 14 },
    ],
  },
  { Location: { Latitude: 21.6, Longitude: 39.2, LocationName: 'ملاعب الفرسان' }, Trainings: [] },
];
/**
 * Academies carry lower-case field names and no Id, unlike the stadiums.
 */
const ACADEMIES: AcademyMapEntry[] = [
  { latitude: 21.52, longitude: 39.17, name: 'أكاديمية النجوم' },
  { latitude: 21.55, longitude: 39.21, name: 'أكاديمية الصقور' },
];

/**
 * Undefined `type` or `data` leaves the query or the stored places out altogether, as when the
 * page is opened by its address.
 */
function mount(type: string | undefined, data: MapData | undefined, { mapsDown = false } = {}) {
  const queryParams = new BehaviorSubject(convertToParamMap(type === undefined ? {} : { type }));
  const ctx = setUpWidget('en', [
    { provide: MapsPlatform, useClass: FakeMapsPlatform },
    { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.asObservable() } },
  ]);
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  localStorage.setItem(StorageKey.CITIES, JSON.stringify([CITY, 'الرياض']));
  if (data !== undefined) localStorage.setItem(StorageKey.LOCATIONS, JSON.stringify(data));
  const maps = TestBed.inject(MapsPlatform) as FakeMapsPlatform;
  // Set before the component exists, so the page meets the outage on its first attempt to load a
  // map.
  maps.unavailable = mapsDown;
  const fixture = TestBed.createComponent(MapsPage);
  const el = fixture.nativeElement as HTMLElement;
  // The first pass starts the page's work, the flush lets its promises finish, and the second pass
  // draws the result.
  const settle = async () => {
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  };
  return { ...ctx, fixture, page: fixture.componentInstance, el, maps, queryParams, settle };
}

describe('MapsPage', () => {
  it('stadiums: one marker each, started on the city and fitted 50 px in; a marker tap opens its info, whose link opens the stadium', async () => {
    const { settle, maps, nav } = mount(ListType.PLAYGROUND, STADIUMS);
    await settle();
    const map = maps.lastMap!;
    // The city's coordinates are stored as text and reach the map as numbers.
    expect(map.options.center).toEqual({ lat: 21.4858, lng: 39.1925 });
    expect(map.markers.map((marker) => [marker.options.position, marker.options.icon])).toEqual([
      [{ lat: 21.5, lng: 39.15 }, 'assets/icon/marker-red-s.png'],
      [{ lat: 21.6, lng: 39.2 }, 'assets/icon/marker-red-s.png'],
      [{ lat: 21.45, lng: 39.25 }, 'assets/icon/marker-red-s.png'],
    ]);
    // One fit that takes in the positions of all the markers, not one fit per marker.
    expect(map.bounds).toEqual([map.markers.map((marker) => marker.options.position)]);
    expect(map.paddings).toEqual([50]);

    const second = map.markers[1]!;
    expect(second.infoOpen).toBe(false);
    maps.tapMarker(second);
    expect(second.infoOpen).toBe(true);
    expect(second.options.info?.map((line) => line.text)).toEqual(['ملاعب الفرسان', 'Open Stadium']);
    maps.tapInfoLink(second, 'Open Stadium');
    // The second marker leads to Id 12, the second stadium, so the link belongs to the place that
    // was tapped.
    expect(nav.calls).toEqual([['forward', '/tavrin/main/stadium', { queryParams: { id: 12 } }]]);
  });

  it('trainings: no info windows; a place with trainings shows its strip, one without hides it, and so does coming back', async () => {
    const { settle, maps, el, page } = mount(ListType.TRAINING, TRAININGS);
    await settle();
    const map = maps.lastMap!;
    // Trainings come without a city, so there is no starting point to take from the data.
    expect(map.options.center).toEqual({ lat: 0, lng: 0 });
    expect(map.markers.map((marker) => marker.options.info)).toEqual([undefined, undefined]);

    maps.tapMarker(map.markers[0]!);
    await settle();
    expect(el.querySelector('.maps-strip__title')?.textContent).toBe('ملاعب الشاطئ');
    // The count reads target first, then joined: 10 places with 3 taken gives "10 / 3".
    expect([...el.querySelectorAll('.maps-training')].map((card) => [card.querySelector('h4')?.textContent, card.querySelector('.maps-training__count')?.textContent])).toEqual([
      ['تمرين المساء', '10 / 3'],
      ['مباراة ودية', '14 / 0'],
    ]);

    maps.tapMarker(map.markers[1]!);
    await settle();
    expect(el.querySelector('.maps-strip')).toBeNull();

    // Opens the strip again before coming back, as it was already hidden by the tap on the empty
    // place and the last check would prove nothing.
    maps.tapMarker(map.markers[0]!);
    page.ionViewWillEnter();
    await settle();
    expect(el.querySelector('.maps-strip')).toBeNull();
  });

  it('academies: markers from the lower-case fields, an info window whose link goes nowhere', async () => {
    const { settle, maps, nav } = mount(ListType.ACADEMY, ACADEMIES);
    await settle();
    const map = maps.lastMap!;
    expect(map.markers.map((marker) => marker.options.position)).toEqual([
      { lat: 21.52, lng: 39.17 },
      { lat: 21.55, lng: 39.21 },
    ]);
    expect(map.markers[0]!.options.info?.map((line) => line.text)).toEqual(['أكاديمية النجوم', 'Brows academy']);
    maps.tapInfoLink(map.markers[0]!, 'Brows academy');
    // The academy link is shown but leads nowhere, so no navigation may be recorded.
    expect(nav.calls).toEqual([]);
  });

  // Four rows fall back to the wide view at zoom 5. In two of them places are stored, but the type
  // does not say how to read them. The last row has a city and no stadiums, so the map opens on
  // that city at zoom 12.
  it.each<[string, string | undefined, MapData | undefined, unknown]>([
    ['no stored places (opened by its address)', ListType.PLAYGROUND, undefined, { center: { lat: 23.9, lng: 45.1 }, zoom: 5 }],
    ['an empty stored list', ListType.TRAINING, [], { center: { lat: 23.9, lng: 45.1 }, zoom: 5 }],
    ['another type', 'my_team', TRAININGS, { center: { lat: 23.9, lng: 45.1 }, zoom: 5 }],
    ['no type', undefined, STADIUMS, { center: { lat: 23.9, lng: 45.1 }, zoom: 5 }],
    ['a city without stadiums', ListType.PLAYGROUND, { ...STADIUMS, list: [] }, { center: { lat: 21.4858, lng: 39.1925 }, zoom: 12 }],
  ])('%s: the top bar over an empty map, never a blank page', async (_name, type, data, options) => {
    const { settle, maps, el } = mount(type, data);
    await settle();
    // Compares the complete options, so an extra setting would fail the test as well.
    expect(maps.lastMap!.options).toEqual(options);
    expect(maps.lastMap!.markers).toEqual([]);
    expect(el.querySelector('.maps-view')).not.toBeNull();
    expect(el.querySelector('.maps-search')).not.toBeNull();
  });

  it.each([
    ['without a maps key', NO_MAP_KEY, 'The map is not set up in this version of the app.'],
    ['when the platform cannot be reached', 'timed out', 'The map could not be loaded. Check your connection and try again.'],
  ])('nothing stored and no map %s: the notice says why', async (_name, reason, notice) => {
    const { settle, el, maps } = mount(ListType.ACADEMY, undefined, { mapsDown: true });
    // Can be set after `mount`, because the page asks for its map during `settle`. The reason
    // decides the text: a missing key is a matter of setup, while anything else points the user to
    // the connection.
    maps.reason = reason;
    await settle();
    expect(textOf(el.querySelector('.maps-fallback__notice'))).toBe(notice);
    expect(el.querySelectorAll('.maps-place')).toHaveLength(0);
  });

  it('a place without usable coordinates gets no marker', async () => {
    // Four places are stored and three markers expected. The bad one is left out by itself and
    // does not stop the others from being drawn.
    const { settle, maps } = mount(ListType.PLAYGROUND, { ...STADIUMS, list: [...STADIUMS.list, { Id: 14, LocationName: 'بلا موقع', Latitude: '', Longitude: 'x' }] });
    await settle();
    expect(maps.lastMap!.markers.length).toBe(3);
  });

  it('a new query chooses the places again', async () => {
    const { settle, maps, queryParams } = mount(ListType.PLAYGROUND, STADIUMS);
    await settle();
    // Storage is changed before the query, since it is the new query that makes the page read the
    // places again.
    localStorage.setItem(StorageKey.LOCATIONS, JSON.stringify(ACADEMIES));
    queryParams.next(convertToParamMap({ type: ListType.ACADEMY }));
    await settle();
    // The old map must be destroyed, not just covered, when a new one takes its place.
    expect(maps.maps[0]!.destroyed).toBe(true);
    expect(maps.lastMap!.markers.map((marker) => marker.options.title)).toEqual(['أكاديمية النجوم', 'أكاديمية الصقور']);
  });

  it('without the maps platform it lists the places with what their markers offer', async () => {
    const { settle, el, nav } = mount(ListType.PLAYGROUND, STADIUMS, { mapsDown: true });
    await settle();
    const places = [...el.querySelectorAll('.maps-place')];
    expect(places.map((place) => place.querySelector('.maps-place__name')?.textContent)).toEqual(['ملاعب الشاطئ', 'ملاعب الفرسان', 'ملاعب الريان']);
    // The third entry opens Id 13, the same target its marker would have had.
    tap(places[2]!.querySelector('.maps-place__link'));
    expect(nav.calls).toEqual([['forward', '/tavrin/main/stadium', { queryParams: { id: 13 } }]]);
  });

  it('the filter button blurs the page first, then opens the filter with the stored cities and the sizes', async () => {
    const { settle, el, events, modals } = mount(ListType.PLAYGROUND, STADIUMS);
    await settle();
    tap(el.querySelector('.maps-filter'));
    await flushPromises();
    // The blur has to be announced once, before the modal covers the page.
    expect(events).toEqual([{ blur: true }]);
    // The cities are those `mount` stored; the sizes come from the page, largest first.
    expect(modals.created).toEqual([
      {
        options: {
          component: FilterComponent,
          cssClass: 'filter-modal',
          componentProps: { cities: [CITY, 'الرياض'], sizes: ['11x11', '10x10', '9x9', '8x8', '7x7', '6x6', '5x5'] },
        },
        presented: true,
      },
    ]);
  });

  it('typing in the search box changes nothing on the map; the menu button opens the menu', async () => {
    const { settle, el, page, maps, menu } = mount(ListType.PLAYGROUND, STADIUMS);
    await settle();
    el.querySelector('.maps-search')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'الشاطئ' } }));
    await settle();
    expect(page.m_search_value()).toBe('الشاطئ');
    // Still one map: the typed text is kept in its signal and does not cause a rebuild.
    expect(maps.maps.length).toBe(1);
    tap(el.querySelector('.maps-menu'));
    expect(menu.opened).toBe(1);
  });

  // The value is joined divided by target and is not capped, so 12 joined for 10 places gives 1.2.
  it.each([
    [{ JoinsCount: 0, TargetNumber: 10 }, 0],
    [{ JoinsCount: 3, TargetNumber: 10 }, 0.3],
    [{ JoinsCount: 12, TargetNumber: 10 }, 1.2],
  ])('join progress of %o is %d', (training, value) => {
    // Compared approximately, because fractions such as 0.3 are not exact in floating point.
    expect(joinsValue(training)).toBeCloseTo(value);
  });
});

/*
 * Checks the info window content and the map layer without reaching the real maps service. The
 * layer adds its script tag to the test document, and the tests play the network's part: they fire
 * the tag's `error` event, or put a fake API on the global object and call the callback named in
 * the script's address. The fake classes write to one shared log, so the order of calls across
 * map, markers and info windows can be compared as a single list.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../settings';
import { TEST_ENVIRONMENT } from '../../../testing/service-testing';
import { GoogleMapsPlatform, MapUnavailableError, buildInfoContent } from './maps';

describe('buildInfoContent', () => {
  it('puts outside text in as text, never as markup, and wires link lines', () => {
    const clicks: string[] = [];
    const box = buildInfoContent([
      { text: '<img src=x onerror="alert(1)">ملعب' },
      { text: 'Open Stadium', onClick: () => clicks.push('open') },
    ]);
    // Had the text been parsed as markup, an `img` element would exist here; instead the whole
    // string comes back as the line's text.
    expect(box.querySelector('img')).toBeNull();
    expect(box.children[0]!.textContent).toBe('<img src=x onerror="alert(1)">ملعب');
    const link = box.querySelector('button') as HTMLButtonElement;
    expect(link.textContent).toBe('Open Stadium');
    link.click();
    expect(clicks).toEqual(['open']);
  });
});

/** A stand-in for the maps platform's script that records what the layer asks of it. */
function fakeApi() {
  const log: string[] = [];
  // Click handlers in the order the markers were added, so `listeners[0]` is a tap on the first
  // marker.
  const listeners: (() => void)[] = [];
  class FakeMap {
    constructor(_el: HTMLElement, options: { zoom: number }) {
      log.push(`map zoom ${options.zoom}`);
    }
    fitBounds() {
      log.push('fit');
    }
    setCenter(point: { lat: number }) {
      log.push(`center ${point.lat}`);
    }
  }
  class FakeMarker {
    constructor(options: { icon?: string }) {
      log.push(`marker ${options.icon}`);
    }
    setMap(map: unknown) {
      if (map === null) log.push('marker removed');
    }
    addListener(_event: string, handler: () => void) {
      listeners.push(handler);
    }
  }
  class FakeInfoWindow {
    constructor(options: { content: Node }) {
      log.push(`info ${options.content.textContent}`);
    }
    open() {
      log.push('info open');
    }
    close() {
      log.push('info close');
    }
  }
  class FakeBounds {
    extend() {
      log.push('extend');
      return this;
    }
  }
  const api = { Map: FakeMap, Marker: FakeMarker, InfoWindow: FakeInfoWindow, LatLngBounds: FakeBounds, event: { clearInstanceListeners: () => undefined } };
  return { api, log, listeners };
}

describe('GoogleMapsPlatform', () => {
  const win = globalThis as unknown as Record<string, unknown>;
  // A `google` object left behind would make `loadApi` resolve at once, without a script or even a
  // key, and leftover tags would upset the script counts.
  afterEach(() => {
    delete win['google'];
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  function layer(key: string) {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, google_map_key: key } }] });
    return TestBed.inject(GoogleMapsPlatform);
  }
  const scripts = () => [...document.head.querySelectorAll('script')];

  it('refuses at once without a key, loading nothing', async () => {
    await expect(layer('').create(document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 16 })).rejects.toBeInstanceOf(MapUnavailableError);
    expect(scripts()).toEqual([]);
  });

  it('loads the script with the encoded key; a failed load rejects and the next map tries again', async () => {
    const maps = layer('key/with&odd=chars');
    // Not awaited: `create` runs up to adding the script tag before it returns, so the tag can be
    // inspected while the load is still pending.
    const first = maps.create(document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 16 });
    expect(scripts()).toHaveLength(1);
    // Unencoded, the `&` in the key would end the `key` parameter early and turn the rest into a
    // parameter of its own.
    expect(scripts()[0]!.src).toContain('https://maps.googleapis.com/maps/api/js?key=key%2Fwith%26odd%3Dchars&callback=');
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toBeInstanceOf(MapUnavailableError);
    // The failed tag is gone and the pending promise forgotten, which is why the next `create`
    // adds exactly one new tag.
    expect(scripts()).toEqual([]);

    // This load is never answered; the empty `catch` keeps a later rejection from surfacing as
    // unhandled.
    void maps.create(document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 16 }).catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });

  it('draws markers with icons and info windows, one open at a time, and fits bounds', async () => {
    const { api, log, listeners } = fakeApi();
    const maps = layer('a-key');
    const pending = maps.create(document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 16 });
    // Set only after `create` has started, since an API already present would skip the script; the
    // callback then finds it and resolves the load.
    win['google'] = { maps: api };
    const callback = new URL(scripts()[0]!.src).searchParams.get('callback')!;
    (win[callback] as () => void)();
    const view = await pending;
    const taps: number[] = [];
    view.addMarker({ position: { lat: 1, lng: 2 }, icon: 'a.png', info: [{ text: 'أ' }], onClick: () => taps.push(1) });
    view.addMarker({ position: { lat: 3, lng: 4 }, icon: 'b.png', info: [{ text: 'ب' }] });
    listeners[0]!();
    listeners[1]!();
    // A single point is centred, giving `center 1` with no bounds; the two points of the next call
    // give two `extend` entries and one `fit`.
    view.fitBounds([{ lat: 1, lng: 2 }]);
    view.fitBounds([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);
    expect(taps).toEqual([1]);
    // The second tap closes the first marker's window before opening its own, hence open, close,
    // open. The first tap closes nothing, as no window was open yet.
    expect(log).toEqual([
      'map zoom 16',
      'marker a.png',
      'info أ',
      'marker b.png',
      'info ب',
      'info open',
      'info close',
      'info open',
      'center 1',
      'extend',
      'extend',
      'fit',
    ]);
  });
});

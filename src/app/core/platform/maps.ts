import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../settings';

export interface LatLng {
  lat: number;
  lng: number;
}

/** One line of an info window; a line with `onClick` is drawn as a link. */
export interface InfoLine {
  text: string;
  onClick?: () => void;
}

export interface MarkerOptions {
  position: LatLng;
  /** Address of the marker picture. */
  icon?: string;
  title?: string;
  /** Content of the marker's info window, opened by a tap on the marker. */
  info?: InfoLine[];
  onClick?: () => void;
}

export interface MapMarker {
  openInfo(): void;
  closeInfo(): void;
  remove(): void;
}

export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  /** Shows all the points, `padding` pixels in from every side; a single point is centred instead. */
  fitBounds(points: LatLng[], padding?: number): void;
  destroy(): void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
}

/** Why no map could be drawn when the build has no maps key. */
export const NO_MAP_KEY = 'no key';

/** The maps platform could not be reached (no key, no network, refused key). */
export class MapUnavailableError extends Error {
  constructor(readonly reason: string) {
    super(`map unavailable: ${reason}`);
    this.name = 'MapUnavailableError';
  }
}

/** A map view with markers, info windows and fitting to bounds. */
@Injectable({ providedIn: 'root', useFactory: () => inject(GoogleMapsPlatform) })
export abstract class MapsPlatform {
  /** Draws a map into the element; rejects with `MapUnavailableError` when none can be drawn. */
  abstract create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

/**
 * Info-window content from text nodes only: place names come from the back ends
 * and must never be read as markup.
 */
export function buildInfoContent(lines: InfoLine[], doc: Document = document): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'map-info';
  for (const line of lines) {
    if (line.onClick) {
      const link = doc.createElement('button');
      link.type = 'button';
      link.className = 'map-info__link';
      link.textContent = line.text;
      const action = line.onClick;
      link.addEventListener('click', (event) => {
        event.preventDefault();
        action();
      });
      box.appendChild(link);
    } else {
      const text = doc.createElement('div');
      text.className = 'map-info__text';
      text.textContent = line.text;
      box.appendChild(text);
    }
  }
  return box;
}

// The few pieces of the maps platform's script that the app touches.
interface GMap {
  fitBounds(bounds: GBounds, padding?: number): void;
  setCenter(point: LatLng): void;
}
interface GMarker {
  setMap(map: GMap | null): void;
  addListener(event: 'click', handler: () => void): unknown;
}
interface GInfoWindow {
  open(options: { anchor: GMarker; map: GMap }): void;
  close(): void;
}
interface GBounds {
  extend(point: LatLng): GBounds;
}
interface GMapsApi {
  Map: new (element: HTMLElement, options: MapOptions & Record<string, unknown>) => GMap;
  Marker: new (options: { position: LatLng; map: GMap; icon?: string; title?: string }) => GMarker;
  InfoWindow: new (options: { content: Node }) => GInfoWindow;
  LatLngBounds: new () => GBounds;
  event: { clearInstanceListeners(instance: object): void };
}
type MapsWindow = typeof globalThis & { google?: { maps?: GMapsApi } } & Record<string, unknown>;

const SCRIPT_ORIGIN = 'https://maps.googleapis.com/maps/api/js';
const LOAD_TIMEOUT_MS = 15_000;
const CALLBACK = '__tavrinMapsReady';

@Injectable({ providedIn: 'root' })
export class GoogleMapsPlatform extends MapsPlatform {
  private readonly key = inject(ENVIRONMENT).google_map_key;
  private loading: Promise<GMapsApi> | undefined;

  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const api = await this.loadApi();
    const map = new api.Map(element, { ...options, disableDefaultUI: true, zoomControl: true, clickableIcons: false });
    return new GoogleMapView(api, map);
  }

  /** Loads the script once; a failed load is forgotten so the next map tries again. */
  private loadApi(): Promise<GMapsApi> {
    const win = globalThis as MapsWindow;
    if (win.google?.maps) return Promise.resolve(win.google.maps);
    if (!this.key) return Promise.reject(new MapUnavailableError(NO_MAP_KEY));
    this.loading ??= new Promise<GMapsApi>((resolve, reject) => {
      const script = document.createElement('script');
      const fail = (reason: string) => {
        clearTimeout(timer);
        script.remove();
        delete win[CALLBACK];
        this.loading = undefined;
        reject(new MapUnavailableError(reason));
      };
      const timer = setTimeout(() => fail('timed out'), LOAD_TIMEOUT_MS);
      win[CALLBACK] = () => {
        clearTimeout(timer);
        delete win[CALLBACK];
        const api = win.google?.maps;
        if (api) resolve(api);
        else fail('script gave no API');
      };
      script.src = `${SCRIPT_ORIGIN}?key=${encodeURIComponent(this.key)}&callback=${CALLBACK}&loading=async`;
      script.async = true;
      script.onerror = () => fail('script not loaded');
      document.head.appendChild(script);
    });
    return this.loading;
  }
}

class GoogleMapView implements MapView {
  private readonly markers = new Set<GMarker>();
  private openWindow: GInfoWindow | undefined;

  constructor(
    private readonly api: GMapsApi,
    private readonly map: GMap,
  ) {}

  addMarker(options: MarkerOptions): MapMarker {
    const { api, map } = this;
    const marker = new api.Marker({ position: options.position, map, icon: options.icon, title: options.title });
    const info = options.info?.length ? new api.InfoWindow({ content: buildInfoContent(options.info) }) : undefined;
    this.markers.add(marker);
    const openInfo = () => {
      if (!info) return;
      this.openWindow?.close();
      info.open({ anchor: marker, map });
      this.openWindow = info;
    };
    marker.addListener('click', () => {
      openInfo();
      options.onClick?.();
    });
    return {
      openInfo,
      closeInfo: () => info?.close(),
      remove: () => {
        info?.close();
        api.event.clearInstanceListeners(marker);
        marker.setMap(null);
        this.markers.delete(marker);
      },
    };
  }

  fitBounds(points: LatLng[], padding = 48): void {
    const [first] = points;
    if (!first) return;
    if (points.length === 1) {
      this.map.setCenter(first);
      return;
    }
    const bounds = new this.api.LatLngBounds();
    for (const point of points) bounds.extend(point);
    this.map.fitBounds(bounds, padding);
  }

  destroy(): void {
    this.openWindow?.close();
    for (const marker of this.markers) {
      this.api.event.clearInstanceListeners(marker);
      marker.setMap(null);
    }
    this.markers.clear();
  }
}

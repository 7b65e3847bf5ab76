import { Injectable } from '@angular/core';
import { LatLng, MapMarker, MapOptions, MapUnavailableError, MapView, MapsPlatform, MarkerOptions } from './maps';

export interface FakeMarker {
  options: MarkerOptions;
  infoOpen: boolean;
  removed: boolean;
}

export interface FakeMap {
  element: HTMLElement;
  options: MapOptions;
  markers: FakeMarker[];
  bounds: LatLng[][];
  /** The padding asked with each entry of `bounds`. */
  paddings: (number | undefined)[];
  destroyed: boolean;
}

/** Records maps, markers, info windows and bounds instead of drawing them. */
@Injectable()
export class FakeMapsPlatform extends MapsPlatform {
  readonly maps: FakeMap[] = [];
  /** When set, `create` rejects as the real layer does without key or network. */
  unavailable = false;
  /** The reason it then gives; `NO_MAP_KEY` plays a build without a maps key. */
  reason = 'fake';

  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    if (this.unavailable) throw new MapUnavailableError(this.reason);
    const map: FakeMap = { element, options, markers: [], bounds: [], paddings: [], destroyed: false };
    this.maps.push(map);
    return {
      addMarker(markerOptions: MarkerOptions): MapMarker {
        const marker: FakeMarker = { options: markerOptions, infoOpen: false, removed: false };
        map.markers.push(marker);
        return {
          openInfo: () => void (marker.infoOpen = true),
          closeInfo: () => void (marker.infoOpen = false),
          remove: () => void (marker.removed = true),
        };
      },
      fitBounds: (points: LatLng[], padding?: number) => {
        map.bounds.push(points);
        map.paddings.push(padding);
      },
      destroy: () => void (map.destroyed = true),
    };
  }

  /** A tap on a marker: its info window opens, then its own handler runs. */
  tapMarker(marker: FakeMarker): void {
    if (marker.options.info?.length) marker.infoOpen = true;
    marker.options.onClick?.();
  }

  /** A tap on a link line of a marker's info window. */
  tapInfoLink(marker: FakeMarker, text: string): void {
    marker.options.info?.find((line) => line.text === text)?.onClick?.();
  }

  get lastMap(): FakeMap | undefined {
    return this.maps.at(-1);
  }
}

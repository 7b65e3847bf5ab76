import { signal } from '@angular/core';
import { appLog } from '../../logger';
import { MapOptions, MapUnavailableError, MapView, MapsPlatform, MarkerOptions, NO_MAP_KEY } from '../../platform/maps';

/** Where a page's map stands: nothing to show, being drawn, drawn, or not drawable here. */
export type MapState = 'none' | 'loading' | 'ready' | 'unavailable';

/** What a map shows: where it starts, its markers, and the padding to fit them in when fitted. */
export interface MapScene {
  options: MapOptions;
  markers: MarkerOptions[];
  fitPadding?: number;
}

/**
 * The one map view of a page, drawn anew whenever its scene or its element changes.
 * A drawing overtaken by a newer one throws its view away, so only the latest scene
 * is ever shown.
 */
export class MapDrawing {
  readonly state = signal<MapState>('none');
  /** The translation key of the notice shown instead of an unavailable map. */
  readonly notice = signal<'MAP_UNAVAILABLE' | 'MAP_NOT_SET_UP'>('MAP_UNAVAILABLE');
  private view: MapView | undefined;
  private run = 0;

  constructor(
    private readonly maps: MapsPlatform,
    /** Names the map in the log. */
    private readonly name: string,
  ) {}

  async draw(scene: MapScene | undefined, element: HTMLElement | undefined): Promise<void> {
    const run = ++this.run;
    this.clear();
    if (!scene || !element) {
      this.state.set(scene ? 'loading' : 'none');
      return;
    }
    this.state.set('loading');
    try {
      const view = await this.maps.create(element, scene.options);
      if (run !== this.run) {
        view.destroy();
        return;
      }
      this.view = view;
      for (const marker of scene.markers) view.addMarker(marker);
      if (scene.fitPadding !== undefined && scene.markers.length > 0) {
        view.fitBounds(
          scene.markers.map((marker) => marker.position),
          scene.fitPadding,
        );
      }
      this.state.set('ready');
    } catch (error) {
      if (run !== this.run) return;
      appLog.warn(`${this.name} not drawn`, String(error));
      // without a key the connection is not to blame
      this.notice.set(error instanceof MapUnavailableError && error.reason === NO_MAP_KEY ? 'MAP_NOT_SET_UP' : 'MAP_UNAVAILABLE');
      this.state.set('unavailable');
    }
  }

  clear(): void {
    this.view?.destroy();
    this.view = undefined;
  }
}

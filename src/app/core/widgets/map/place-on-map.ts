import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalService } from '../../local.service';
import { CommonService } from '../../services/common.service';
import { DEFAULT_ZOOM, finite } from './map-place';

/** A place as its record gives it: coordinates may come as texts, or not at all. */
export interface RecordPlace {
  lat: unknown;
  lng: unknown;
  name: string;
  info?: number | string;
}

/**
 * One place on the map modal. A place whose coordinates are not numbers is told to be
 * unknown rather than marked at 0°, 0°; a map whose code does not load takes the
 * connection-error path.
 */
@Injectable({ providedIn: 'root' })
export class PlaceOnMap {
  private readonly commonSvc = inject(CommonService);
  private readonly localSvc = inject(LocalService);
  private readonly translate = inject(TranslateService);

  async show({ lat, lng, name, info }: RecordPlace): Promise<void> {
    const latitude = finite(lat);
    const longitude = finite(lng);
    if (latitude === undefined || longitude === undefined) {
      void this.localSvc.showToast(this.translate.instant('MSG_PLACE_UNKNOWN') as string, 'i');
      return;
    }
    try {
      await this.commonSvc.showMap({ lat: latitude, lng: longitude, name, zoom: DEFAULT_ZOOM, ...(info === undefined ? {} : { info }) });
    } catch (error) {
      void this.localSvc.showConnectErr(error);
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalService } from '../../local.service';
import { CommonService } from '../../services/common.service';
import { toMapLocation } from './map-place';

/** A place as its record gives it: coordinates may come as texts, or not at all. */
export interface RecordPlace {
  lat: unknown;
  lng: unknown;
  name: string;
  info?: number | string;
  /** The stadium the marker's link opens. */
  id?: number | string;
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

  async show(record: RecordPlace): Promise<void> {
    const place = toMapLocation(record);
    if (!place) {
      this.unknown();
      return;
    }
    try {
      await this.commonSvc.showMap(place);
    } catch (error) {
      void this.localSvc.showConnectErr(error);
    }
  }

  /** Tells the user the place has no coordinates to show. */
  unknown(): void {
    void this.localSvc.showToast(this.translate.instant('MSG_PLACE_UNKNOWN') as string, 'i');
  }
}

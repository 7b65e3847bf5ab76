import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { Reservation } from '../../../core/records';
import { CommonService } from '../../../core/services/common.service';
import { LocationService } from '../../../core/services/location.service';
import { toCoordinate } from './map-app-link';
import { TRAINING_FORMS, TrainingForm, presentTrainingSheet, trainingParams } from '../../stadiums/shared/training-from-booking';

/**
 * What a training made from a listed reservation is opened with. Unlike the ticket,
 * the card passes no length: the form starts without it.
 */
export function cardTrainingQuery(reservation: Reservation): { date: string; target: number; price: number } | undefined {
  const params = trainingParams(reservation);
  return params && { date: params.date, target: params.target, price: params.price };
}

/**
 * The map and the way to a training from a reservation card. The training forms
 * publish at the stored current stadium, so the booked venue is stored first; a
 * booking that does not name its venue clears it, so no other stadium is taken.
 */
@Injectable()
export class ReservationActions {
  private readonly commonSvc = inject(CommonService);
  private readonly locationSvc = inject(LocationService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(ActionSheetController);

  /** The reservation whose venue is being fetched. */
  readonly busyKey = signal<string | undefined>(undefined);
  readonly loading = signal(false);

  async showMap(item: Reservation): Promise<void> {
    await this.commonSvc.showMap({ lat: toCoordinate(item.Latitude) ?? 0, lng: toCoordinate(item.Longitude) ?? 0, name: item.LocationName, zoom: 16 });
  }

  async presentActionSheetTrain(reservation: Reservation): Promise<void> {
    await presentTrainingSheet(this.sheets, (form) => void this.openTraining(reservation, form));
  }

  onConvert(reservation: Reservation): Promise<void> {
    return this.openTraining(reservation, 'public');
  }

  onConvertspecial(reservation: Reservation): Promise<void> {
    return this.openTraining(reservation, 'private');
  }

  private async openTraining(reservation: Reservation, form: TrainingForm): Promise<void> {
    const queryParams = cardTrainingQuery(reservation);
    if (!queryParams || this.busyKey() !== undefined) return;
    const venueId = reservation.LocationId;
    if (venueId === undefined || venueId === null) {
      this.localSvc.removeValueFromKey(StorageKey.CUR_STADIUM);
    } else {
      this.busyKey.set(reservation.Reservation_Key);
      this.loading.set(true);
      try {
        const venue = await firstValueFrom(this.locationSvc.getLocationByID(venueId), { defaultValue: undefined });
        if (venue && typeof venue === 'object') this.localSvc.setCurStadium(venue);
        else this.localSvc.removeValueFromKey(StorageKey.CUR_STADIUM);
      } catch (error) {
        void this.localSvc.showConnectErr(error);
        return;
      } finally {
        this.busyKey.set(undefined);
        this.loading.set(false);
      }
    }
    await this.navCtrl.navigateForward(TRAINING_FORMS[form], { queryParams });
  }
}

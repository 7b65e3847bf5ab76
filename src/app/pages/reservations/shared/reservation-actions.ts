import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { Reservation } from '../../../core/records';
import { CommonService } from '../../../core/services/common.service';
import { DEFAULT_ZOOM } from '../../../core/widgets/map/map-place';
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

/** The map and the way to a training from a reservation card. */
@Injectable()
export class ReservationActions {
  private readonly commonSvc = inject(CommonService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** A booking without coordinates has no place to mark: the user is told so instead. */
  async showMap(item: Reservation): Promise<void> {
    const lat = toCoordinate(item.Latitude);
    const lng = toCoordinate(item.Longitude);
    if (lat === undefined || lng === undefined) {
      void this.localSvc.showToast(this.translate.instant('MSG_PLACE_UNKNOWN') as string, 'i');
      return;
    }
    try {
      await this.commonSvc.showMap({ lat, lng, name: item.LocationName, zoom: DEFAULT_ZOOM });
    } catch (error) {
      // the map page's code did not load
      void this.localSvc.showConnectErr(error);
    }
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

  /** The form publishes at the stored current stadium; the card leaves it as it is. */
  private async openTraining(reservation: Reservation, form: TrainingForm): Promise<void> {
    const queryParams = cardTrainingQuery(reservation);
    if (queryParams) await this.navCtrl.navigateForward(TRAINING_FORMS[form], { queryParams });
  }
}

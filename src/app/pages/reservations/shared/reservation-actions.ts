import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Reservation } from '../../../core/records';
import { PlaceOnMap } from '../../../core/widgets/map/place-on-map';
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
  private readonly places = inject(PlaceOnMap);
  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(ActionSheetController);

  showMap(item: Reservation): Promise<void> {
    return this.places.show({ lat: item.Latitude, lng: item.Longitude, name: item.LocationName });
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

import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { caretForwardCircle } from 'ionicons/icons';
import { Reservation } from '../../../core/records';

/** What the training forms are opened with, from a booking. */
export interface TrainingParams {
  date: string;
  target: number;
  price: number;
  LengthInMinutes: number;
}

export const TRAINING_FORMS = { public: '/stadium/add-exercise', private: '/stadium/add-exercise-special' } as const;
export type TrainingForm = keyof typeof TRAINING_FORMS;

/**
 * A training made from a booking: as many players as two teams of the pitch size
 * hold, each paying a whole share of the price (its decimals dropped first), at
 * least 1. A price that is missing or no number counts as 0.
 * Undefined while the booking lacks a size to work from.
 */
export function trainingParams(reservation: Reservation | undefined): TrainingParams | undefined {
  if (!reservation) return undefined;
  const side = parseInt(String(reservation.Capacity ?? '').split('x')[0] ?? '', 10);
  if (!(side > 0)) return undefined;
  const whole = Math.trunc(Number(reservation.ReservationPrice));
  const price = Number.isFinite(whole) ? whole : 0;
  const target = 2 * side;
  return { date: reservation.Date, target, price: Math.ceil(Math.max(1, price / target)), LengthInMinutes: reservation.LengthInMinutes };
}

/** The sheet that asks for a public or a private training; it has no cancel button. */
export async function presentTrainingSheet(sheets: ActionSheetController, choose: (form: TrainingForm) => void): Promise<void> {
  addIcons({ caretForwardCircle });
  const sheet = await sheets.create({
    header: 'اضافة تمرين',
    buttons: [
      { text: 'تمرين عام', icon: 'caret-forward-circle', handler: () => choose('public') },
      { text: 'تمرين خاص', icon: 'caret-forward-circle', handler: () => choose('private') },
    ],
  });
  await sheet.present();
}

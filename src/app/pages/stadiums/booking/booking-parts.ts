import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { BookingNotesComponent } from './booking-notes.component';
import { BookingStatusComponent } from './booking-status.component';
import { BookingTermsComponent } from './booking-terms.component';
import { FrameButtonsComponent } from './frame-buttons.component';
import { PitchButtonsComponent } from './pitch-buttons.component';
import { PriceBoxComponent } from './price-box.component';
import { SizeButtonsComponent } from './size-buttons.component';

/** The pieces both booking pages draw alike, for their `imports`. */
export const BOOKING_PARTS = [
  SizeButtonsComponent,
  FrameButtonsComponent,
  PitchButtonsComponent,
  PriceBoxComponent,
  BookingNotesComponent,
  BookingStatusComponent,
  BookingTermsComponent,
  LoadFailedComponent,
] as const;

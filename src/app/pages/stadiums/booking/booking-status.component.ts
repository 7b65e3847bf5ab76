/*
 * Draws two labelled counts, absences and cancelled reservations, from one status record that the
 * parent binds. It keeps no state and emits nothing, so the figures change when the parent passes
 * another record.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerStatus } from '../../../core/records';

/** The user's absences and cancellations, shown before he books again. */
@Component({
  selector: 'app-booking-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { class: 'booking-status' },
  template: `
    <div class="booking-status__box booking-status__absences">
      <span class="booking-status__label">{{ 'YOU_HAVE_ABSENCES_RESERVATION' | translate }}</span>
      <span class="booking-status__value">{{ status()?.Absences }}</span>
    </div>
    <div class="booking-status__box booking-status__cancels">
      <span class="booking-status__label">{{ 'YOU_HAVE_CANCEL_RESERVATION' | translate }}</span>
      <span class="booking-status__value">{{ status()?.CanceledReservations }}</span>
    </div>
  `,
  styleUrl: './booking-status.component.scss',
})
export class BookingStatusComponent {
  /**
   * Optional: while no record is bound, `status()?.` gives undefined, which Angular prints as
   * blank text, so the labels stand without numbers.
   */
  readonly status = input<CustomerStatus>();
}

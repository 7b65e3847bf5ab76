import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "By booking you agree to the terms", with the link to them. */
@Component({
  selector: 'app-booking-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { class: 'booking-terms' },
  template: `
    {{ 'YOU_MAKE_RESERVATION' | translate }}
    <button type="button" class="booking-terms__link" (click)="opened.emit()">{{ 'TERMS_POLICY' | translate }}</button>
  `,
  styleUrl: './booking-terms.component.scss',
})
export class BookingTermsComponent {
  readonly opened = output<void>();
}

/*
 * Shows the price pair it is handed and decides nothing about discounts itself. The presence of
 * `discounted` picks the layout: with it, the struck price and the reduced one stand side by side;
 * without it, a single price. Both amounts go through the same formatter.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { PriceBox } from './price-box';

/** The booking's price; a discounted period strikes the size's price through beside its own. */
@Component({
  selector: 'app-price-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { class: 'booking-price' },
  template: `
    <h3 class="booking-heading">{{ 'RESERVATION_PRICE' | translate }}</h3>
    <div class="booking-price__boxes">
      @if (box().discounted !== undefined) {
        <span class="booking-price__box booking-price__box--struck"><s>{{ price(box().price) }}</s></span>
        @if (discountLabel()) {
          <span class="wizard-after">{{ 'AFTER_DISCOUNT' | translate }}</span>
        }
        <span class="booking-price__box booking-price__box--after">{{ price(box().discounted) }}</span>
      } @else {
        <span class="booking-price__box">{{ price(box().price) }}</span>
      }
    </div>
  `,
  styleUrl: './price-box.component.scss',
})
export class PriceBoxComponent {
  private readonly localSvc = inject(LocalService);

  /**
   * The template tests `discounted` against undefined, not for truth. That works because
   * `priceBox` sets it just for amounts above 0: a period discounted to 0 arrives as a plain
   * price.
   */
  readonly box = input.required<PriceBox>();
  /** The three-step page words the discount between the two prices. */
  readonly discountLabel = input(false, { transform: booleanAttribute });

  /**
   * Takes unknown because a price may be a number, text or undefined.
   */
  protected price(value: unknown): string {
    return this.localSvc.getFormattedPrice(value);
  }
}

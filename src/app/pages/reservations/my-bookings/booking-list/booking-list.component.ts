import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book } from 'ionicons/icons';
import { LoadFailedComponent } from '../../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../../core/widgets/virtual-list/virtual-list.component';
import { BookingCardComponent } from '../booking-card/booking-card.component';
import { BookingCard } from '../booking-cards';

/**
 * The body of the bookings tab's two full lists, inside their page's content: the
 * hint, the cards (only their details button opens), and the empty or failed state.
 */
@Component({
  selector: 'app-booking-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BookingCardComponent, LoadFailedComponent, VirtualListComponent, VirtualItemDirective, IonIcon, TranslatePipe],
  template: `
    <div class="booking-list">
      <p class="booking-list__hint">{{ 'HINT_RESERVATIONS' | translate }}</p>
      <app-virtual-list [items]="cards()" [itemHeight]="cardHeight">
        <ng-template [appVirtualItem]="cards()" let-card>
          <app-booking-card class="booking-list__card" [card]="card" tapArea="detail" favorite [busy]="busy()" (open)="detail.emit(card.id)" />
        </ng-template>
      </app-virtual-list>
      @if (cards().length === 0) {
        @if (loadFailed()) {
          <app-load-failed (retry)="retry.emit()" />
        } @else if (empty()) {
          <div class="booking-list__empty">
            <ion-icon name="book" aria-hidden="true"></ion-icon>
            <p>{{ 'EMPTY_UPCOMING' | translate }}</p>
          </div>
        }
      }
    </div>
  `,
  styles: `
    .booking-list {
      max-width: 640px;
      margin: 0 auto;
      padding: 4px 8px 8px;
    }
    .booking-list__hint {
      margin: 10px 6px 6px;
      padding: 10px 14px;
      border-radius: 12px;
      background: #ffffff;
      color: var(--ion-color-medium-shade, #666);
      font-size: 14px;
      text-align: center;
    }
    .booking-list__card {
      display: block;
    }
    .booking-list__empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      margin: 40px 16px;
      color: var(--ion-color-medium);
      text-align: center;
    }
    .booking-list__empty ion-icon {
      font-size: 56px;
    }
    .booking-list__empty p {
      margin: 0;
      font-size: 15px;
    }
  `,
})
export class BookingListComponent {
  readonly cards = input.required<BookingCard[]>();
  /** The latest first page failed with nothing to show. */
  readonly loadFailed = input(false, { transform: booleanAttribute });
  /** A load answered with nothing; until one has, the empty list is still loading. */
  readonly empty = input(false, { transform: booleanAttribute });
  /** A detail is being fetched: the buttons wait. */
  readonly busy = input(false, { transform: booleanAttribute });
  readonly detail = output<string>();
  readonly retry = output<void>();

  /** A card with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 204;

  constructor() {
    addIcons({ book });
  }
}

import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline } from 'ionicons/icons';
import { registerCustomIcons } from '../../../../core/custom-icons';
import { DEFAULT_PICTURE } from '../../shared/reservation-text';
import { BookingCard } from '../booking-cards';

/**
 * A picture card of the bookings pages: badges and status marks over the picture, the
 * place's name and address at its foot. The bookings tab's cards open on a tap
 * anywhere; the list cards only through their details button.
 */
@Component({
  selector: 'app-booking-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, TranslatePipe],
  templateUrl: './booking-card.component.html',
  styleUrl: './booking-card.component.scss',
  host: { '[attr.data-id]': 'card().id' },
})
export class BookingCardComponent {
  readonly card = input.required<BookingCard>();
  /** "card": the whole card opens; "detail": only the details button does. */
  readonly tapArea = input<'card' | 'detail'>('card');
  /** The list cards carry the favourite mark of the stadium cards. */
  readonly favorite = input(false, { transform: booleanAttribute });
  /** The card's detail is being fetched: further taps wait. */
  readonly busy = input(false, { transform: booleanAttribute });
  readonly open = output<void>();

  protected readonly whole = computed(() => this.tapArea() === 'card');

  constructor() {
    addIcons({ caretBackOutline });
    registerCustomIcons('icon-favorite');
  }

  protected onCard(): void {
    if (this.whole()) this.emit();
  }

  protected onDetail(event: Event): void {
    event.stopPropagation();
    this.emit();
  }

  protected onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }

  private emit(): void {
    if (!this.busy()) this.open.emit();
  }
}

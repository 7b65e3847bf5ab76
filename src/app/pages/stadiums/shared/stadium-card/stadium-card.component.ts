import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline } from 'ionicons/icons';
import { registerCustomIcons } from '../../../../core/custom-icons';
import { LocalService } from '../../../../core/local.service';
import { StadiumListItem } from '../../../../core/records';
import { webAddressOr } from '../../../../core/safe-url';

export const DEFAULT_PICTURE = 'assets/images/default.png';
/** Shown when a card brings no starting price. */
export const DEFAULT_PRICE = '200';

/** The two discount badges, with the texts their tap would tell. */
export const DISCOUNT_BADGES = {
  period: { picture: 'assets/images/discount-period.svg', title: 'خصم فترات', text: 'يوجد خصم خاص على بعض الفترات' },
  general: { picture: 'assets/images/discount-year.svg', title: 'خصم عام', text: 'يوجد خصم خاص على بعض المقاسات' },
} as const;

/** The card's first picture when it is a web address, else our default picture. */
export function cardPicture(item: StadiumListItem | null | undefined): string {
  return webAddressOr(item?.location?.Images?.[0]?.Path, DEFAULT_PICTURE);
}

/** The starting price, or "200" when it is absent, empty or zero. */
export function cardPrice(item: StadiumListItem | null | undefined): string {
  const price = item?.PriceStartAt;
  return price === undefined || price === null || price === '' || Number(price) === 0 ? DEFAULT_PRICE : String(price);
}

/**
 * A stadium card of the lists: the picture, the size and discount badges, the name
 * and the place. The list kind adds the favourite mark and the price box; the result
 * kind centres the name over the city, district and street.
 */
@Component({
  selector: 'app-stadium-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, TranslatePipe],
  templateUrl: './stadium-card.component.html',
  styleUrl: './stadium-card.component.scss',
})
export class StadiumCardComponent {
  readonly item = input.required<StadiumListItem>();
  readonly kind = input<'list' | 'result'>('list');
  readonly favorite = input(false, { transform: booleanAttribute });
  readonly open = output<StadiumListItem>();

  protected readonly badges = DISCOUNT_BADGES;
  protected readonly caret = inject(LocalService).isRtl() ? 'caret-back-outline' : 'caret-forward-outline';
  /** Cards from the back end may come without their location; the card then draws empty. */
  protected readonly place = computed<Partial<StadiumListItem['location']>>(() => this.item()?.location ?? {});
  protected readonly picture = computed(() => cardPicture(this.item()));
  protected readonly price = computed(() => cardPrice(this.item()));
  protected readonly sizes = computed(() => (this.item().Pricing ?? []).map((option) => option.StadiumCapacity?.Capacity ?? ''));

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline });
    registerCustomIcons('icon-favorite', 'icon-favorite-full');
  }

  protected onOpen(): void {
    this.open.emit(this.item());
  }

  protected onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }
}

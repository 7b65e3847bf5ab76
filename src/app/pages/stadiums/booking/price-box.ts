import { PricingOption, TimeFrame } from '../../../core/records';

/** What the price box shows: the size's price, and the period's discounted price when it has one. */
export interface PriceBox {
  price: number | string | undefined;
  /** Present only for a discounted period; the size's price is then struck through. */
  discounted?: number | string;
}

export function priceBox(size: PricingOption | undefined, frame: TimeFrame | null | undefined): PriceBox {
  const after = frame?.PriceAfterDiscount;
  return Number(after) > 0 ? { price: size?.Price, discounted: after } : { price: size?.Price };
}

import { dayjs } from '../../../core/dates';
import { webAddressOr } from '../../../core/safe-url';
import { DEFAULT_PICTURE } from '../shared/stadium-card/stadium-card.component';
import { Auction } from './auction.service';

/** Every bid must beat the offer's last price by this many riyals. */
export const BID_STEP = 15;

/** The offered day as "dd-MM-yyyy"; empty when absent. */
export function offerDate(offer: Partial<Auction>): string {
  const day = offer.Date ? dayjs(offer.Date) : undefined;
  return day?.isValid() ? day.locale('en').format('DD-MM-YYYY') : '';
}

/** The pieces of the card's line under the title: day, the offer's own text, its price. */
export interface OfferLine {
  date: string;
  details: string;
  price: string;
}

export function offerLine(offer: Partial<Auction>): OfferLine {
  return { date: offerDate(offer), details: offer.ArabicDetails ?? '', price: String(offer.LastPrice ?? '') };
}

/** A picture address from the back end, or our own default picture. */
export function offerPicture(path: unknown): string {
  return webAddressOr(path, DEFAULT_PICTURE);
}

/**
 * The lowest bid the offer takes, as a number; undefined until an offer with a
 * numeric last price is loaded (a text price is read as a number, never joined to 15).
 */
export function minimumBid(offer: Partial<Auction>): number | undefined {
  const text = typeof offer.LastPrice === 'string' ? offer.LastPrice.trim() : offer.LastPrice;
  if (offer.Id === undefined || offer.Id === null || text === '' || text === undefined || text === null) return undefined;
  const last = Number(text);
  return Number.isFinite(last) ? last + BID_STEP : undefined;
}

/** Whether an amount may be bid: given, not zero, and at least the minimum. */
export function isValidBid(amount: number | undefined, minimum: number | undefined): boolean {
  return amount !== undefined && Number.isFinite(amount) && amount !== 0 && minimum !== undefined && amount >= minimum;
}

/*
 * Seeds the last-minute offers and describes them for clients. The seed table names places by
 * position within a venue, and these are resolved once into real ids, so the stored rows no longer
 * depend on positions. The record function follows those ids back into the same venues, which must
 * therefore be the list the offers were created from.
 */
import { ARABIC_DAYS, clockArabic, dateKey, dayFrom, localIso, parseDateKey } from './clock';
import { frameEnd, pricingOf, type Venue } from './stadiums';

/** A last-minute offer: one period on one pitch on one day, sold to the best bid. */
export interface OfferRow {
  Id: number;
  venueId: number;
  pricingId: number;
  pitchId: number;
  frameId: number;
  day: string;
  /**
   * Seeded as a rounded share of the size's price, with `bids` empty.
   */
  LastPrice: number;
  bids: { customerId: number; price: number; at: string }[];
}

/** Every bid must beat the last price by at least this much. */
export const BID_STEP = 15;

/** Venue, size, pitch and period indexes, days from today. */
const OFFERS: [number, number, number, number, number][] = [
  [1, 0, 2, 5, 0],
  [2, 0, 3, 7, 0],
  [3, 0, 2, 1, 0],
  [5, 0, 1, 8, 1],
  [6, 0, 1, 6, 0],
  [7, 0, 2, 0, 1],
  [8, 0, 0, 5, 0],
  [1, 2, 0, 4, 1],
  [4, 0, 1, 0, 1],
  [2, 1, 1, 6, 1],
  [7, 1, 1, 5, 2],
  [3, 1, 1, 4, 2],
  [9, 0, 2, 5, 0],
  [10, 2, 0, 6, 1],
  [12, 0, 1, 0, 0],
  [15, 0, 2, 4, 1],
  [16, 0, 2, 5, 0],
  [18, 0, 1, 8, 1],
  [21, 1, 1, 6, 0],
  [25, 0, 2, 6, 1],
  [29, 0, 2, 4, 0],
  [30, 2, 0, 5, 1],
];

export function createOffers(venues: Venue[], now: Date): { offers: OfferRow[]; nextOffer: number } {
  const offers = OFFERS.map(([venueId, size, pitchIndex, frameIndex, days], i): OfferRow => {
    const venue = venues.find((v) => v.Id === venueId)!;
    const pricing = venue.Pricing[size]!;
    // Positions count within the chosen size, not the whole venue. The first row, `[1, 0, 2, 5,
    // 0]`, gives size 11, its third pitch 103 and its sixth period 1106, at 23:30.
    const pitch = venue.pitches.filter((p) => p.pricingId === pricing.Id)[pitchIndex];
    const frame = venue.frames.filter((f) => f.pricingId === pricing.Id)[frameIndex];
    // A wrong position stops the seeding here, instead of leaving an offer that `offerRecord`
    // could not resolve.
    if (!pitch || !frame) throw new Error(`seed: offer ${i + 1} names a pitch or period venue ${venueId} lacks`);
    return {
      Id: i + 1,
      venueId,
      pricingId: pricing.Id,
      pitchId: pitch.Id,
      frameId: frame.Id,
      day: dateKey(dayFrom(now, days)),
      LastPrice: Math.round((pricing.Price * (0.5 + (i % 4) * 0.05)) / 5) * 5,
      bids: [],
    };
  });
  // Ids run from 1 in table order, so the next one is the length plus one.
  return { offers, nextOffer: offers.length + 1 };
}

export function offerRecord(venues: Venue[], offer: OfferRow) {
  // The lookups assert their result, so an offer whose venue, pitch or period is not in the list
  // throws.
  const venue = venues.find((v) => v.Id === offer.venueId)!;
  const pricing = pricingOf(venue, offer.pricingId)!;
  const frame = venue.frames.find((f) => f.Id === offer.frameId)!;
  const pitch = venue.pitches.find((p) => p.Id === offer.pitchId)!;
  // `getDay` counts from 0 for Sunday, so `ARABIC_DAYS` has to start with Sunday. The weekday is
  // that of the stored calendar day.
  const weekday = ARABIC_DAYS[parseDateKey(offer.day).getDay()]!;
  const period = `من ${clockArabic(frame.start)} إلى ${clockArabic(frameEnd(frame))}`;
  return {
    Id: offer.Id,
    Date: localIso(parseDateKey(offer.day)),
    ArabicDetails: `${weekday} ${clockArabic(frame.start)} - ملعب ${pricing.StadiumCapacity.Capacity}`,
    LastPrice: offer.LastPrice,
    BidsCount: offer.bids.length,
    Location: { Id: venue.Id, LocationName: venue.LocationName, ImagePath: venue.Images[0]?.Path ?? '', Images: venue.Images },
    TimeFrame: { Id: frame.Id, ArabicDetails: period },
    Stadium: { Id: pitch.Id, StadiumNumber: pitch.StadiumNumber, Pricing: pricing },
  };
}

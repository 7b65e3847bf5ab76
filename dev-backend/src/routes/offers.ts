/*
 * Lists the last-minute offers that are still open, shows a single one, and takes bids on them.
 * All handlers work on the shared `world`: an accepted bid is added to the offer's `bids` and
 * becomes its `LastPrice`, which is the figure the next bid is measured against.
 */
import { localIso } from '../data/clock';
import { BID_STEP, offerRecord, type OfferRow } from '../data/offers';
import type { World } from '../data/world';
import { fail, refuse, result } from '../http';
import type { Route } from '../router';
import { p } from '../schema';
import { cityFilter, pageOf, requireUser, today } from './shared';

const OFFER_MSG = {
  noOffer: 'العرض غير موجود',
  ended: 'انتهى هذا العرض',
  tooLow: `يجب أن تزيد المزايدة ${BID_STEP} ريالاً على الأقل عن آخر سعر`,
  sameDate: 'لا يمكنك المزايدة على أكثر من عرض في نفس التاريخ',
} as const;

function offerById(world: World, id: unknown): OfferRow {
  return world.offers.find((o) => o.Id === Number(id)) ?? refuse(404, OFFER_MSG.noOffer);
}

export const offerRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Auction/GetAll',
    // `Start` is a page number from 0, not an offset
    query: { Start: p.int(), PageSize: p.int(), city: p.string() },
    handle: ({ query, world, now }) => {
      const inCity = cityFilter(world, query['city']);
      const cities = new Map(world.venues.map((v) => [v.Id, v.City]));
      // Day keys are compared as text, and an offer for today still counts as open. Equal days
      // fall back to the Id, so the order stays fixed from page to page.
      const open = world.offers
        .filter((o) => o.day >= today(now) && inCity(cities.get(o.venueId) ?? ''))
        .sort((a, b) => (a.day === b.day ? a.Id - b.Id : a.day < b.day ? -1 : 1));
      return result(pageOf(open, query['Start'], query['PageSize']).map((o) => offerRecord(world.venues, o)));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Auction/GetById',
    query: { Auctionid: p.int() },
    handle: ({ query, world }) => result(offerRecord(world.venues, offerById(world, query['Auctionid']))),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Auction/MakeBid',
    query: { auctionId: p.int(), price: p.number(), customerid: p.user() },
    handle: ({ query, world, now }) => {
      const account = requireUser(world, query['customerid']);
      const offer = offerById(world, query['auctionId']);
      if (offer.day < today(now)) return fail(400, OFFER_MSG.ended);
      // A price that is no number becomes NaN, and the negated comparison below refuses that too.
      const price = Number(query['price']);
      // the app checks this too; the server's check is the one that counts
      if (!(price >= offer.LastPrice + BID_STEP)) return fail(400, OFFER_MSG.tooLow);
      // One bid on another offer of the same day is enough to block, even if it has been outbid
      // since. The offer itself is left out, so a bidder can raise his own bid.
      const elsewhere = world.offers.some((o) => o.Id !== offer.Id && o.day === offer.day && o.bids.some((b) => b.customerId === account.UserId));
      if (elsewhere) return fail(400, OFFER_MSG.sameDate);
      offer.bids.push({ customerId: account.UserId, price, at: localIso(now) });
      offer.LastPrice = price;
      return result(true);
    },
  },
];

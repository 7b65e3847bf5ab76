import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { ApiConstants, END_POINTS } from '../../../core/constants';
import { LocalService } from '../../../core/local.service';
import { ImageRef, PricingOption } from '../../../core/records';
import { field } from '../../../core/services/replies';
import { ENVIRONMENT } from '../../../core/settings';

/** A last-minute offer: one period on one pitch on one day, sold to the best bid. */
export interface Auction {
  /** Passed on as received. */
  Id: number | string;
  /** Date-time of the offered day. */
  Date: string;
  ArabicDetails: string;
  /** The current price in riyals; may come as text. */
  LastPrice: number | string;
  // any of these may be missing; the cards leave their places empty then
  Location?: { LocationName?: string; ImagePath?: string | null; Images?: ImageRef[] | null } | null;
  TimeFrame?: { ArabicDetails?: string } | null;
  Stadium?: { StadiumNumber?: number | string; Pricing?: Partial<PricingOption> | null } | null;
}

/** A bid as it is sent: three query parameters of one request. */
export interface AuctionBid {
  auctionId: number | string;
  /** Riyals, as typed; decimals go as they are. */
  price: number;
  /** The signed-in user; the pages send no bid without one. */
  customerid: number | string;
}

/** `Result` of a bid: anything that counts as true means the back end took it. */
export type AuctionBidAnswer = unknown;

/** Last-minute offers of the current city, one offer, and bids. */
@Injectable({ providedIn: 'root' })
export class AuctionService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  /** One page of offers; `Start` is the page number, counted from 0. */
  fetchAllAuctions(page: number): Observable<Auction[] | undefined> {
    return this.get(END_POINTS.AUCTION.get_all, { Start: page, PageSize: ApiConstants.PAGE_SIZE, city: this.localSvc.getCurrentCity() });
  }

  getAuctionbyID(id: number | string): Observable<Auction | undefined> {
    return this.get(END_POINTS.AUCTION.get_by, { Auctionid: id });
  }

  /** A write sent as a GET, as the main back end takes it. */
  makeBid(id: number | string, price: number): Observable<AuctionBidAnswer> {
    const bid: AuctionBid = { auctionId: id, price, customerid: this.localSvc.getUserId() };
    return this.get(END_POINTS.AUCTION.make_bid, bid);
  }

  private get<T>(path: string, query: object): Observable<T | undefined> {
    return this.api.getRequest(this.base + path, '', query, false).pipe(field<T>('Result'));
  }
}

import { Injectable, inject } from '@angular/core';
import { LocalService } from '../../../core/local.service';
import { FavoriteEntry, Location, StadiumListItem } from '../../../core/records';

/** A fetched page of stadium cards, split against the stored favourites. */
export interface FavoritesMerge {
  /** The cards that stay among the ordinary cards, in reply order. */
  kept: StadiumListItem[];
  /** The favourites of the current city, in stored order, after the refresh. */
  favorites: FavoriteEntry[];
}

/** Venue ids arrive as numbers from the back end and as texts from addresses. */
export function sameVenue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/**
 * The card that stands for the venue shown on the stadium page: the hand-over card
 * when it is this venue's (it carries the list's price and discount flags), else one
 * built from the fetched venue. Nothing when neither is the venue of `id`.
 */
export function venueCard(id: unknown, venue: Location | undefined, handOver: StadiumListItem | undefined): StadiumListItem | undefined {
  if (handOver && sameVenue(handOver.location?.Id, id)) return handOver;
  if (!venue || !sameVenue(venue.Id, id)) return undefined;
  const prices = (venue.Pricing ?? []).map((option) => Number(option.Price)).filter((price) => price > 0);
  return {
    location: {
      Id: venue.Id,
      Name: venue.Name,
      LocationName: venue.LocationName,
      City: venue.City,
      Neighborhood: venue.Neighborhood,
      Street: venue.Street,
      Images: venue.Images ?? [],
    },
    Pricing: venue.Pricing ?? [],
    // the venue record does not say; the next list page brings the real flags
    HasIntervalDiscount: false,
    HasDiscount: false,
    PriceStartAt: prices.length ? Math.min(...prices) : undefined,
  };
}

/** The favourite stadiums in the store, as the stadium list and the stadium page use them. */
@Injectable({ providedIn: 'root' })
export class StadiumFavorites {
  private readonly localSvc = inject(LocalService);

  /**
   * A card that is a stored favourite (of any city) replaces the stored copy, stamped
   * with the current city, and leaves the page; every other card stays.
   */
  mergePage(cards: readonly StadiumListItem[]): FavoritesMerge {
    const kept: StadiumListItem[] = [];
    for (const card of cards) {
      if (this.localSvc.isFavorite(card.location?.Id ?? '')) this.localSvc.updateFavorite(card);
      else kept.push(card);
    }
    return { kept, favorites: this.localSvc.getAllFavorites() };
  }

  current(): FavoriteEntry[] {
    return this.localSvc.getAllFavorites();
  }

  isFavorite(id: number | string): boolean {
    return this.localSvc.isFavorite(id);
  }

  /**
   * Adds the card, or drops the venue when it is stored, and answers what the store
   * holds afterwards: a card that could not be stored leaves the venue as it was.
   */
  toggle(id: number | string, card: StadiumListItem | undefined): boolean {
    if (this.localSvc.isFavorite(id)) this.localSvc.removeFavorite(id);
    else this.localSvc.setFavorite(card);
    return this.localSvc.isFavorite(id);
  }
}

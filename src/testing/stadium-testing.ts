/*
 * Builds sample stadium records with ids, names and image paths derived from one number, so that
 * several records in a test stay distinguishable. Each builder spreads the caller's overrides over
 * its defaults.
 */
import { FavoriteEntry, Location, StadiumListItem } from '../app/core/records';

/** A stadium card of the lists, as the main back end sends it. */
export function card(id: number, extra: Partial<StadiumListItem> = {}, name = `ملعب ${id}`): StadiumListItem {
  // Price ids come from the stadium id: `card(3)` has prices 31 and 32. `extra` is merged one
  // level deep, so passing `location` replaces the whole object, and passing `Pricing` leaves
  // `PriceStartAt` at 150 unless that is given too.
  return {
    location: {
      Id: id,
      Name: `Stadium ${id}`,
      LocationName: name,
      City: 'جدة',
      Neighborhood: 'حي الشاطئ',
      Street: 'طريق الكورنيش',
      Images: [{ Path: `https://main.test/images/stadiums/${id}.svg` }],
    },
    Pricing: [
      { Id: id * 10 + 1, Price: 150, StadiumCapacity: { Capacity: '5x5' } },
      { Id: id * 10 + 2, Price: 260, StadiumCapacity: { Capacity: '7x7' } },
    ],
    HasIntervalDiscount: false,
    HasDiscount: false,
    PriceStartAt: 150,
    ...extra,
  };
}

/**
 * A list card with the city it was saved under beside it; that city is independent of
 * `location.City`, which keeps the card's default. Leaving out `name` passes undefined on, which
 * makes `card` use its own default name.
 */
export function favorite(id: number, city: string, name?: string): FavoriteEntry {
  return { ...card(id, {}, name), city };
}

/** A venue as `Locations/GetLocation` sends it. */
export function venue(id: number, extra: Partial<Location> = {}): Location {
  // Price ids follow the same rule as in `card`, but the amounts differ (170 and 290 against 150
  // and 260), so a test can tell which of the two records a shown price came from. Latitude is
  // text and Longitude a number. An override of `Configuration` replaces it whole.
  return {
    Id: id,
    Name: `Stadium ${id}`,
    LocationName: `ملعب ${id}`,
    City: 'جدة',
    Neighborhood: 'حي الروضة',
    Street: 'شارع التحلية',
    Latitude: '21.5433',
    Longitude: 39.1728,
    Images: [{ Path: `https://main.test/images/stadiums/${id}0.svg` }, { Path: `https://main.test/images/stadiums/${id}1.svg` }],
    Addition: [
      { Icon: 'https://main.test/images/icons/parking.svg', Name: 'مواقف سيارات' },
      { Icon: 'javascript:alert(1)', Name: 'مصلى' },
    ],
    Pricing: [
      { Id: id * 10 + 1, Price: 170, StadiumCapacity: { Capacity: '5x5' } },
      { Id: id * 10 + 2, Price: 290, StadiumCapacity: { Capacity: '7x7' } },
    ],
    Discounts: [],
    Configuration: {
      MaxReservationDate: 14,
      AutoCancelReservations: true,
      HoursToConfirm: 3,
      FullRefundPeriod: 24,
      PercentToRefund: 25,
      EarnestPercentage: 50,
      Notes: '',
      ShowBankAccount: false,
      VatEnabled: true,
      VatRgisterationNumber: '300000000000003',
    },
    Bank: '',
    BankAccount: '',
    ...extra,
  };
}

/*
 * Runs the favourites service against localStorage and checks both what its methods answer and
 * what is stored afterwards. Each store test seeds a city and a list of favourites, acts, then
 * reads the stored entries back. The venueCard tests need no store: they check which source the
 * card for a venue is taken from.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, provideCoreTesting } from '../../../../testing/core-testing';
import { card, favorite, venue } from '../../../../testing/stadium-testing';
import { StorageKey } from '../../../core/enums';
import { FavoriteEntry } from '../../../core/records';
import { StadiumFavorites, venueCard } from './favorites';

const JEDDAH = 'جدة';
const RIYADH = 'الرياض';

/**
 * Storage is cleared first and filled before the service is injected, so that anything read at
 * creation already finds the city and the favourites. Leaving out `stored` keeps the key absent,
 * which differs from an empty list.
 */
function setUp(stored: FavoriteEntry[] | undefined, city = JEDDAH) {
  localStorage.clear();
  const core = provideCoreTesting();
  localStorage.setItem(StorageKey.CUR_CITY, city);
  if (stored) localStorage.setItem(StorageKey.FAVORITE, JSON.stringify(stored));
  // Reads storage anew at each call; an absent key gives null.
  const storedNow = () => JSON.parse(localStorage.getItem(StorageKey.FAVORITE) ?? 'null') as FavoriteEntry[] | null;
  return { ...core, favorites: TestBed.inject(StadiumFavorites), storedNow };
}

const ids = (list: { location: { Id: number } }[]) => list.map((entry) => entry.location.Id);

describe('StadiumFavorites.mergePage', () => {
  // `kept` follows the page's order, `shown` and `stored` follow the store's. In the row with
  // another city's favourite, the store holds 5 and 2 for Riyadh and the page brings 2 and 3: card
  // 2 is restamped with Jeddah and leaves the page, 3 stays an ordinary card, and 5 remains in
  // Riyadh and so is not shown.
  it.each<[string, FavoriteEntry[] | undefined, number[], { kept: number[]; shown: number[]; stored: [number, string][] | null }]>([
    ['no favourites stored: every card stays', undefined, [1, 2, 3], { kept: [1, 2, 3], shown: [], stored: null }],
    [
      "a favourite of the city not on the page is still shown; the page's cards stay",
      [favorite(9, JEDDAH)],
      [1, 2],
      { kept: [1, 2], shown: [9], stored: [[9, JEDDAH]] },
    ],
    [
      'a favourite on the page leaves the ordinary cards',
      [favorite(2, JEDDAH)],
      [1, 2, 3],
      { kept: [1, 3], shown: [2], stored: [[2, JEDDAH]] },
    ],
    [
      "another city's favourite coming back in this city's page moves to this city",
      [favorite(5, RIYADH), favorite(2, RIYADH)],
      [2, 3],
      { kept: [3], shown: [2], stored: [[5, RIYADH], [2, JEDDAH]] },
    ],
    [
      'a page of favourites only keeps no card',
      [favorite(1, JEDDAH), favorite(2, RIYADH)],
      [2, 1],
      { kept: [], shown: [1, 2], stored: [[1, JEDDAH], [2, JEDDAH]] },
    ],
  ])('%s', (_name, stored, page, expected) => {
    const { favorites, storedNow } = setUp(stored);
    const merge = favorites.mergePage(page.map((id) => card(id)));
    expect(ids(merge.kept)).toEqual(expected.kept);
    expect(ids(merge.favorites)).toEqual(expected.shown);
    // The optional chain gives undefined when nothing is stored; `?? null` turns it into the null
    // the table expects.
    expect(storedNow()?.map((entry) => [entry.location.Id, entry.city]) ?? null).toEqual(expected.stored);
  });

  it('the fresh card replaces the stored copy, in its stored place', () => {
    const { favorites, storedNow } = setUp([favorite(1, JEDDAH, 'القديم'), favorite(2, JEDDAH)]);
    // Only venue 1 is on the page, so its name and price change while it stays first, and venue 2
    // keeps its own price.
    favorites.mergePage([card(1, { PriceStartAt: 120 }, 'الجديد')]);
    expect(storedNow()!.map((entry) => [entry.location.LocationName, entry.PriceStartAt])).toEqual([
      ['الجديد', 120],
      ['ملعب 2', 150],
    ]);
  });
});

describe('venueCard', () => {
  const shown = venue(4);
  // The price shows which source was used: 99 exists only on the hand-over card, 170 comes from
  // the venue's pricing. Ids are given as text and as number because venues are compared by their
  // text form.
  it.each([
    ['the hand-over card of this venue', '4', card(4, { PriceStartAt: 99 }), { id: 4, price: 99, discount: false }],
    ['a hand-over card of another venue: built from the venue', '4', card(8), { id: 4, price: 170, discount: false }],
    ['no hand-over card: built from the venue', 4, undefined, { id: 4, price: 170, discount: false }],
  ])('%s', (_name, id, handOver, expected) => {
    const result = venueCard(id, shown, handOver)!;
    expect({ id: result.location.Id, price: result.PriceStartAt, discount: result.HasDiscount }).toEqual(expected);
  });

  it('a built card carries what the list cards show', () => {
    // The two flags are false because the fetched venue does not carry them; the starting price is
    // the lowest price above zero.
    expect(venueCard(4, shown, undefined)).toEqual({
      location: {
        Id: 4,
        Name: 'Stadium 4',
        LocationName: 'ملعب 4',
        City: 'جدة',
        Neighborhood: 'حي الروضة',
        Street: 'شارع التحلية',
        Images: shown.Images,
      },
      Pricing: shown.Pricing,
      HasIntervalDiscount: false,
      HasDiscount: false,
      PriceStartAt: 170,
    });
  });

  it.each([
    ['the venue shown is another one', venue(5)],
    ['no venue has arrived', undefined],
  ])('nothing when %s and no hand-over card matches', (_name, fetched) => {
    // Card 8 never matches venue 4, so the answer hangs on the fetched venue alone, which is
    // either number 5 or absent.
    expect(venueCard(4, fetched, card(8))).toBeUndefined();
  });
});

describe('StadiumFavorites.toggle', () => {
  it('adds the card stamped with the current city, then removes every copy of the venue', () => {
    const { favorites, storedNow } = setUp([favorite(3, RIYADH)]);
    // The id comes as text here and as a number in the second call, yet both must find the same
    // venue. The answer is read from the store after the change, so true means the card was really
    // stored.
    expect(favorites.toggle('4', card(4))).toBe(true);
    expect(storedNow()!.map((entry) => [entry.location.Id, entry.city])).toEqual([
      [3, RIYADH],
      [4, JEDDAH],
    ]);
    // Venue 4 is now a favourite, so the same call takes the removal branch and ignores the card;
    // venue 3 stays untouched.
    expect(favorites.toggle(4, card(4))).toBe(false);
    expect(ids(storedNow()!)).toEqual([3]);
  });

  it('without a card to store it says so and the venue stays no favourite', async () => {
    const { favorites, storedNow, toasts } = setUp(undefined);
    expect(favorites.toggle(4, undefined)).toBe(false);
    // The toast is raised asynchronously, so pending promises are flushed before its message is
    // read.
    await flushPromises();
    expect(storedNow()).toBeNull();
    expect(toasts.messages()).toEqual(['Selected store is invalid!!']);
  });
});

/*
 * Checks which frames count as discounted: those whose discount, read as a number, is above 0. The
 * rest leave the size's price standing alone.
 */
import { PricingOption, TimeFrame } from '../../../core/records';
import { frame } from '../../../../testing/booking-testing';
import { priceBox } from './price-box';

/**
 * Its price of 170 is expected in each row below, discounted or not.
 */
const size: PricingOption = { Id: 41, Price: 170, StadiumCapacity: { Capacity: '5x5' } };

describe('price box', () => {
  // The casts let values through that the record type rules out. Text '150' passes the test as the
  // number 150 but is returned as the text it was.
  it.each<[string, TimeFrame | undefined, ReturnType<typeof priceBox>]>([
    ['no frame chosen', undefined, { price: 170 }],
    ['a frame without a discount (0)', frame(1, { PriceAfterDiscount: 0 }), { price: 170 }],
    ['a frame whose discount is absent', frame(1, { PriceAfterDiscount: undefined as unknown as number }), { price: 170 }],
    ['a frame whose discount is null', frame(1, { PriceAfterDiscount: null as unknown as number }), { price: 170 }],
    ['a negative discount', frame(1, { PriceAfterDiscount: -5 }), { price: 170 }],
    ['a discounted frame', frame(1, { PriceAfterDiscount: 150 }), { price: 170, discounted: 150 }],
    ['a discount sent as text', frame(1, { PriceAfterDiscount: '150' as unknown as number }), { price: 170, discounted: '150' }],
  ])('%s', (_name, chosen, expected) => {
    expect(priceBox(size, chosen)).toEqual(expected);
  });

  // With no size the price is undefined, not 0, so a missing price is not shown as free.
  it('a venue without sizes shows no price', () => {
    expect(priceBox(undefined, undefined)).toEqual({ price: undefined });
  });
});

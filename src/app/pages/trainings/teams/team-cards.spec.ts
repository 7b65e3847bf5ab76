import { voteBarValue } from './team-cards';

describe('the vote bars', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [37, 0.37],
    [100, 1],
    [250, 1],
    [-4, 0],
    [undefined, 0],
  ])('a count of %s fills %s of the bar', (count, filled) => {
    expect(voteBarValue(count)).toBe(filled);
  });
});

import { barFill, scoreText } from './evaluation-bars';

describe('evaluation bars', () => {
  it.each<[unknown, unknown, number]>([
    [3, 5, 0.6],
    [75, 100, 0.75],
    [0, 10, 0],
    // a scale of 0 (or none) draws an empty bar, not a full or broken one
    [3, 0, 0],
    [3, undefined, 0],
    [3, 'x', 0],
    // the bar never runs past its ends
    [12, 10, 1],
    [-2, 10, 0],
    ['4', '8', 0.5],
  ])('%j of %j fills %d', (value, top, fill) => {
    expect(barFill(value, top)).toBe(fill);
  });

  it('reads the score over its scale with a trailing blank', () => {
    expect(scoreText(3, 5)).toBe('3 / 5 ');
  });
});

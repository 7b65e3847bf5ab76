/*
 * Checks the arithmetic that picks the rows for a window, using plain numbers and no DOM. Fixed
 * tables cover the edges of the list and unmeasured rows, and a longer list checks that no height
 * gets lost.
 */
import { visibleRange } from './virtual-range';

describe('visibleRange', () => {
  const rows = [100, 100, 50, 200, 100];
  // The rows add up to 550. For the window 120 to 260, row 0 ends at 100 and is skipped, rows 1 to
  // 3 bring the sum to 450, and row 4 leaves 100 after.
  it.each([
    ['the top of the list', 0, 150, { start: 0, end: 2, before: 0, after: 350 }],
    ['a window starting inside a row keeps that row', 120, 260, { start: 1, end: 4, before: 100, after: 100 }],
    ['a row ending exactly at the top is left out', 200, 250, { start: 2, end: 3, before: 200, after: 300 }],
    ['a window above the list (scrolled over its head)', -500, -100, { start: 0, end: 1, before: 0, after: 450 }],
    ['a window past the end draws nothing and leaves all the room before', 900, 1200, { start: 5, end: 5, before: 550, after: 0 }],
    ['a window larger than the list draws every row', -100, 5000, { start: 0, end: 5, before: 0, after: 0 }],
  ])('%s', (_name, top, bottom, expected) => {
    expect(visibleRange(rows, top, bottom)).toEqual(expected);
  });

  // Without a total the rows after are summed: 200 + 60 = 260. With 1000 given, the drawn rows end
  // at 180 and 820 is left.
  it.each([
    ['rows not measured yet count as the estimate', 0, 170, undefined, { start: 0, end: 3, before: 0, after: 260 }],
    ['a known whole height gives the room after at once', 100, 160, 1000, { start: 1, end: 3, before: 60, after: 820 }],
  ])('%s', (_name, top, bottom, total, expected) => {
    // measured rows 0 and 3, the others at 60
    expect(visibleRange(Float64Array.from([60, 0, 0, 200, 0]), top, bottom, 60, total)).toEqual(expected);
  });

  it('the drawn rows and the room around them always add up to the whole height', () => {
    const heights = Array.from({ length: 500 }, (_, i) => 150 + (i % 7) * 20);
    const total = heights.reduce((a, b) => a + b, 0);
    for (const top of [0, 3333, 40_000, total - 10]) {
      const { start, end, before, after } = visibleRange(heights, top, top + 2400);
      const drawn = heights.slice(start, end).reduce((a, b) => a + b, 0);
      expect(before + drawn + after).toBe(total);
      // The shortest row is 150 px, so a window of 2400 px touches at most 17 rows.
      expect(end - start).toBeLessThan(20);
    }
  });
});

/** The rows to draw and the room left above and below them, in pixels. */
export interface VirtualRange {
  start: number;
  end: number;
  before: number;
  after: number;
}

export const EMPTY_RANGE: VirtualRange = { start: 0, end: 0, before: 0, after: 0 };

export const sameRange = (a: VirtualRange, b: VirtualRange): boolean =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * The rows that overlap [top, bottom) of the list, given each row's height. Rows
 * [start, end) are drawn; `before` and `after` stand in for the rest. A height of 0
 * is a row not measured yet, counted as `estimate`; `total` is the whole list's
 * height, when the caller already knows it.
 */
export function visibleRange(heights: ArrayLike<number>, top: number, bottom: number, estimate = 0, total?: number): VirtualRange {
  const count = heights.length;
  const at = (index: number) => heights[index] || estimate;
  let y = 0;
  let start = 0;
  while (start < count && y + at(start) <= top) y += at(start++);
  const before = y;
  let end = start;
  while (end < count && (y < bottom || end === start)) y += at(end++);
  if (start === count) return { start, end, before, after: 0 };
  let after = 0;
  if (total !== undefined) after = Math.max(0, total - y);
  else for (let i = end; i < count; i++) after += at(i);
  return { start, end, before, after };
}

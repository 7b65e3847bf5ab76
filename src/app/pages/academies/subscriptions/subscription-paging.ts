import { SubscriptionSegment } from '../../../core/enums';
import { TabItem } from '../../../core/records';
import { JoinSearchType } from '../../../core/services/level.service';

/** The strip's segments, in their order; NEXT is selected when the page opens. */
export const SUBSCRIPTION_SEGMENTS: readonly TabItem<SubscriptionSegment>[] = [
  { title: 'ATTENDANCE', value: SubscriptionSegment.ATTENDANCE, message: 'EMPTY_ATTENDANCE' },
  { title: 'REFUND', value: SubscriptionSegment.REFUND, message: 'EMPTY_REFUND_SUBSCRIPTION' },
  { title: 'NEXT', value: SubscriptionSegment.NEXT, message: 'EMPTY_UPCOMING_SUBSCRIPTION' },
  { title: 'OLD', value: SubscriptionSegment.OLD, message: 'EMPTY_PREVIOUS_SUBSCRIPTION' },
];
export const FIRST_SEGMENT_INDEX = 2;

/** The joins' search type of a segment; the attendance has its own call. */
export const SEARCH_TYPES: Record<Exclude<SubscriptionSegment, SubscriptionSegment.ATTENDANCE>, number> = {
  [SubscriptionSegment.NEXT]: JoinSearchType.UPCOMING,
  [SubscriptionSegment.OLD]: JoinSearchType.PREVIOUS,
  [SubscriptionSegment.REFUND]: JoinSearchType.CANCELLED,
};

/** One segment's list as shown, and where its paging stands. */
export interface SegmentList<T = unknown> {
  /** The page the next scroll asks for: 1 until a first page came, -1 once the list ended. */
  page: number;
  data: T[];
  /** The last first-page load failed, so an empty list means "not loaded", not "none". */
  failed: boolean;
}

export function emptySegment<T>(): SegmentList<T> {
  return { page: 1, data: [], failed: false };
}

/** A first page replaces the list, an empty one too; a reply that is not a list leaves it. */
export function withFirstPage<T>(list: SegmentList<T>, reply: unknown): SegmentList<T> {
  if (!Array.isArray(reply)) return { ...list, failed: false };
  return { page: 2, data: reply as T[], failed: false };
}

/**
 * A page asked for by the scroll lands on the segment that asked, after what it
 * held: the next one asked is the page after it. An empty or missing page ends the list.
 */
export function withNextPage<T>(list: SegmentList<T>, asked: number, reply: unknown): { list: SegmentList<T>; ended: boolean } {
  if (!Array.isArray(reply) || reply.length === 0) return { list: { ...list, page: -1 }, ended: true };
  return { list: { ...list, data: [...list.data, ...(reply as T[])], page: asked + 1 }, ended: false };
}

/**
 * The page the scroll may ask for next, or undefined: before the first page has come
 * (page 1 is the first page's own business) and after the list has ended.
 */
export function nextPageOf(list: SegmentList<unknown>): number | undefined {
  return list.page >= 2 ? list.page : undefined;
}

/** "150 ريال" right to left, "SR 150" left to right; the amount as the back end sent it, 0 included. */
export function amountText(amount: unknown, currency: string, rtl: boolean): string {
  const value = amount === undefined || amount === null ? '' : String(amount);
  return rtl ? `${value} ${currency}` : `${currency} ${value}`;
}

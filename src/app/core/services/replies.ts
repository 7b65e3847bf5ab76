import { OperatorFunction, catchError, from, ignoreElements, map, of } from 'rxjs';

/** Hands on one field of the reply envelope; an empty reply gives undefined. */
export function field<T>(name: string): OperatorFunction<unknown, T | undefined> {
  return map((reply) => (reply && typeof reply === 'object' ? ((reply as Record<string, unknown>)[name] as T | undefined) : undefined));
}

/**
 * For calls whose whole reply is a list: anything else (an empty body arrives as
 * `{}`) becomes an empty list, so pages can always loop over it.
 */
export function asList<T>(): OperatorFunction<unknown, T[]> {
  return map((reply) => (Array.isArray(reply) ? (reply as T[]) : []));
}

/** For calls whose whole reply is a list: anything else gives undefined, so a page can keep what it shows. */
export function listOrNothing<T>(): OperatorFunction<unknown, T[] | undefined> {
  return map((reply) => (Array.isArray(reply) ? (reply as T[]) : undefined));
}

/** An id placed into a path is encoded, so it can never reach another end point. */
export function pathId(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** A call's answer or its failure, as one value. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Turns a failure into a value, so a stream of calls (a `switchMap`) lives on after one fails. */
export function settled<T>(): OperatorFunction<T, Settled<T>> {
  return (source) =>
    source.pipe(
      map((value): Settled<T> => ({ ok: true, value })),
      catchError((error: unknown) => of<Settled<T>>({ ok: false, error })),
    );
}

/**
 * Shows a failed call's failure before the call counts as ended, so whatever waits for
 * the call (a write's button, a busy flag) stays up until the failure is on the screen:
 * the second tap of a double tap is the same intent, and a fast refusal must not let it
 * through. The stream then ends without a value.
 */
export function failureShown<T>(show: (error: unknown) => Promise<unknown>): OperatorFunction<T, T> {
  return catchError((error: unknown) => from(show(error).catch(() => undefined)).pipe(ignoreElements()));
}

import { Signal, computed, signal } from '@angular/core';
import { Observable, defer, finalize, tap } from 'rxjs';

/**
 * The loads of a page's lists: which are out and which have answered. A list with no
 * answer yet is loading, not empty, so its "nothing here" text waits for an answer; and
 * the page's one loading flag stays up until every call it covers has ended, however
 * the replies interleave. Keys name the lists (a page with one list needs none).
 */
export class ListLoads<K extends string = string> {
  private readonly out = signal<ReadonlyMap<K, number>>(new Map());
  private readonly answers = signal<ReadonlySet<K>>(new Set());

  /** Any call out, of any list. */
  readonly busy: Signal<boolean> = computed(() => this.out().size > 0);

  /** Counts the call under the key while it runs (answered, failed or dropped); a reply marks the list answered. */
  track<T>(call: Observable<T>, key: K = '' as K): Observable<T> {
    return defer(() => {
      this.begin(key);
      return call.pipe(
        tap(() => this.markAnswered(key)),
        finalize(() => this.end(key)),
      );
    });
  }

  /** A call of the list is out. */
  loading(key: K = '' as K): boolean {
    return this.out().has(key);
  }

  /** A load of the list has answered and none is out: what it holds is the answer, an empty list included. */
  answered(key: K = '' as K): boolean {
    return this.answers().has(key) && !this.out().has(key);
  }

  /** What the list shows came without a call of its own (search results). */
  markAnswered(key: K = '' as K): void {
    if (this.answers().has(key)) return;
    this.answers.update((keys) => new Set(keys).add(key));
  }

  /** Work that is not a tracked call (a card's write) holds the flag from here to its `end`. */
  begin(key: K = '' as K): void {
    this.out.update((out) => new Map(out).set(key, (out.get(key) ?? 0) + 1));
  }

  end(key: K = '' as K): void {
    this.out.update((out) => {
      const count = (out.get(key) ?? 0) - 1;
      const next = new Map(out);
      if (count > 0) next.set(key, count);
      else next.delete(key);
      return next;
    });
  }
}

import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Completable } from '../records';

/** What a paged home list asks of its page. */
export interface PagedListSource<T> {
  /** One page of the list, counted from 0. */
  fetch(page: number): Observable<T[] | undefined>;
  /** What of a non-empty page goes into the list (the stadiums keep favourites apart, say). */
  accept?(page: T[]): T[];
  /** A failed load, of either kind; the list and the page index stay as they were. */
  failed(error: unknown): void;
}

/**
 * The paging of the home lists: page 0 replaces the cards, each further page is
 * appended, an empty page ends the list; one request at a time, a newer one (or
 * search results) dropping the one under way; the spinners of the refresher and the
 * infinite scroll always end. Create it in the page's constructor.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly pageIdx = signal(0);
  readonly is_searchResult = signal(false);
  readonly is_loading = signal(false);
  readonly infiniteDisabled = signal(false);
  /** A first page failed while there was nothing to show: the page offers another try. */
  readonly loadFailed = signal(false);

  private refresher: Completable | undefined;
  private infinite: Completable | undefined;
  private pending: Subscription | undefined;

  constructor(private readonly source: PagedListSource<T>) {
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  /** Page 0 again, in city-list mode with the infinite scroll enabled. */
  restart(): void {
    this.is_searchResult.set(false);
    this.infiniteDisabled.set(false);
    this.request(0);
  }

  /** Page 0 again, keeping the mode the list is in. */
  reload(): void {
    this.request(0);
  }

  /** The infinite scroll reached its threshold. */
  next(event: Event): void {
    const scroll = event.target as unknown as Completable;
    // a first page under way decides what comes next; asking now would page the old list
    if (this.is_searchResult() || (this.pending && !this.pending.closed)) {
      scroll.complete();
      return;
    }
    this.request(this.pageIdx(), scroll);
  }

  /** Pull-to-refresh: page 0 in city-list mode; its spinner ends with the reply. */
  refresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.restart();
  }

  /** Search results take the place of the pages, without the infinite scroll. */
  showResults(results: T[]): void {
    this.dropPending();
    this.completeRefresher();
    this.loadFailed.set(false);
    this.pageIdx.set(0);
    this.is_searchResult.set(true);
    this.items.set(results);
  }

  endSpinners(): void {
    this.completeInfinite();
    this.completeRefresher();
  }

  private request(page: number, scroll?: Completable): void {
    this.dropPending();
    this.infinite = scroll;
    const append = scroll !== undefined;
    this.is_loading.set(true);
    this.pending = this.source.fetch(page).subscribe({
      next: (list) => this.received(list, append),
      error: (error: unknown) => this.failed(error, append),
    });
  }

  private received(list: T[] | undefined, append: boolean): void {
    this.pending = undefined;
    this.completeInfinite();
    this.is_loading.set(false);
    if (!append) {
      this.completeRefresher();
      this.loadFailed.set(false);
    }
    if (Array.isArray(list) && list.length > 0) {
      const kept = this.source.accept ? this.source.accept(list) : list;
      if (append) {
        this.pageIdx.update((index) => index + 1);
        this.items.update((shown) => [...shown, ...kept]);
      } else {
        this.pageIdx.set(1);
        this.items.set(kept);
      }
      return;
    }
    // An empty page ends the list. An empty first page (a refresh, another city)
    // also means the cards of before belong to a list that is gone.
    if (!append) this.items.set([]);
    this.pageIdx.set(-1);
    this.infiniteDisabled.set(true);
  }

  private failed(error: unknown, append: boolean): void {
    this.pending = undefined;
    this.endSpinners();
    this.is_loading.set(false);
    if (!append && this.items().length === 0) this.loadFailed.set(true);
    this.source.failed(error);
  }

  private dropPending(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
    this.is_loading.set(false);
    this.completeInfinite();
  }

  private completeInfinite(): void {
    this.infinite?.complete();
    this.infinite = undefined;
  }

  private completeRefresher(): void {
    this.refresher?.complete();
    this.refresher = undefined;
  }
}

import { DestroyRef, WritableSignal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Completable } from '../records';
import { ListLoads } from './list-loads';
import { ScrollSpinner } from './scroll-spinner';

/** What a paged list asks of its page. */
export interface PagedListSource<T> {
  /** One page of the list, counted from `firstPage`. */
  fetch(page: number): Observable<T[] | undefined>;
  /** The number of a list's first page: 0 on the main back end (the default), 1 on the academies back end. */
  firstPage?: number;
  /** What of a non-empty page goes into the list (the stadiums keep favourites apart, say). */
  accept?(page: T[]): T[];
  /** A failed load, of either kind; the list and the page index stay as they were. */
  failed(error: unknown): void;
  /**
   * A reply that carries no list at all: it ends the list as an empty page does
   * ('ends', the default), or counts as a page with nothing in it ('skips': the index
   * moves on and the infinite scroll stays on).
   */
  noList?: 'ends' | 'skips';
  /**
   * An empty first page: it ends the list ('ends', the default: the index goes to -1
   * and the infinite scroll off), or it does so only once the infinite scroll has been
   * used; until then the scroll stays on and asks for the first page again ('waits')
   * or for the one after it ('counts', the empty page counted as one).
   */
  emptyFirstPage?: 'ends' | 'waits' | 'counts';
}

/**
 * The paging of the app's lists: the first page replaces the cards, each further page
 * is appended, an empty page ends the list; one request at a time, a newer one (or
 * search results) dropping the one under way; the spinners of the refresher and the
 * infinite scroll always end, the scroll's once the reply is drawn. Create it in the
 * page's constructor (or a field).
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly pageIdx: WritableSignal<number>;
  readonly is_searchResult = signal(false);
  private readonly loads = new ListLoads();
  readonly is_loading = this.loads.busy;
  readonly infiniteDisabled = signal(false);
  /** A first page failed while there was nothing to show: the page offers another try. */
  readonly loadFailed = signal(false);
  /** The list's "nothing here" stands: a load answered with nothing, none is out and none failed. */
  readonly is_empty = computed(() => this.items().length === 0 && this.loads.answered() && !this.loadFailed());

  private refresher: Completable | undefined;
  private readonly infinite = new ScrollSpinner();
  private pending: Subscription | undefined;
  /** The infinite scroll has asked at least once in the list's life. */
  private scrolled = false;

  private readonly first: number;

  constructor(private readonly source: PagedListSource<T>) {
    this.first = source.firstPage ?? 0;
    this.pageIdx = signal(this.first);
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  /** The first page again, in list mode with the infinite scroll enabled. */
  restart(): void {
    this.is_searchResult.set(false);
    this.infiniteDisabled.set(false);
    this.request(this.first);
  }

  /** The first page again, keeping the mode the list is in. */
  reload(): void {
    this.request(this.first);
  }

  /** The infinite scroll reached its threshold. */
  next(event: Event): void {
    this.scrolled = true;
    // a first page under way decides what comes next; asking now would page the old list
    if (this.is_searchResult() || this.pageIdx() < this.first || (this.pending && !this.pending.closed)) {
      (event.target as unknown as Completable).complete();
      return;
    }
    this.request(this.pageIdx(), event);
  }

  /** Pull-to-refresh: the first page in list mode; its spinner ends with the reply. */
  refresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.restart();
  }

  /** Search results take the place of the pages, without the infinite scroll. */
  showResults(results: T[]): void {
    this.dropPending();
    this.completeRefresher();
    this.loadFailed.set(false);
    this.pageIdx.set(this.first);
    this.is_searchResult.set(true);
    this.loads.markAnswered();
    this.items.set(results);
  }

  endSpinners(): void {
    this.infinite.end();
    this.completeRefresher();
  }

  private request(page: number, scroll?: Event): void {
    this.dropPending();
    if (scroll) this.infinite.hold(scroll);
    const append = scroll !== undefined;
    this.pending = this.loads.track(this.source.fetch(page)).subscribe({
      next: (list) => this.received(list, append),
      error: (error: unknown) => this.failed(error, append),
    });
  }

  private received(list: T[] | undefined, append: boolean): void {
    this.pending = undefined;
    this.infinite.end();
    if (!append) {
      this.completeRefresher();
      this.loadFailed.set(false);
    }
    if (!Array.isArray(list) && this.source.noList === 'skips') {
      if (append) this.pageIdx.update((index) => index + 1);
      else {
        this.pageIdx.set(this.first + 1);
        this.items.set([]);
      }
      return;
    }
    if (Array.isArray(list) && list.length > 0) {
      const kept = this.source.accept ? this.source.accept(list) : list;
      if (append) {
        this.pageIdx.update((index) => index + 1);
        this.items.update((shown) => [...shown, ...kept]);
      } else {
        this.pageIdx.set(this.first + 1);
        this.items.set(kept);
      }
      return;
    }
    // An empty page ends the list. An empty first page (a refresh, another city)
    // also means the cards of before belong to a list that is gone.
    if (!append) this.items.set([]);
    const waiting = this.source.emptyFirstPage ?? 'ends';
    if (!append && !this.scrolled && waiting !== 'ends') {
      this.pageIdx.set(waiting === 'counts' ? this.first + 1 : this.first);
      return;
    }
    this.pageIdx.set(-1);
    this.infiniteDisabled.set(true);
  }

  private failed(error: unknown, append: boolean): void {
    this.pending = undefined;
    this.endSpinners();
    if (!append && this.items().length === 0) this.loadFailed.set(true);
    this.source.failed(error);
  }

  private dropPending(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
    this.infinite.end();
  }

  private completeRefresher(): void {
    this.refresher?.complete();
    this.refresher = undefined;
  }
}

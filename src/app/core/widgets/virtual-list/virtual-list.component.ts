import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { EMPTY_RANGE, VirtualRange, sameRange, visibleRange } from './virtual-range';

/** What a row template receives: the item, and its index in the whole list. */
export interface VirtualItemContext<T> {
  $implicit: T;
  index: number;
}

/**
 * Marks the row template of `app-virtual-list`. Bind the same items to it so that
 * `let-item` is typed: `<ng-template [appVirtualItem]="items()" let-item let-i="index">`.
 */
@Directive({ selector: 'ng-template[appVirtualItem]' })
export class VirtualItemDirective<T> {
  readonly appVirtualItem = input<readonly T[] | '' | undefined>();
  readonly template = inject<TemplateRef<VirtualItemContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: VirtualItemDirective<T>, _ctx: unknown): _ctx is VirtualItemContext<T> {
    return true;
  }
}

interface Row<T> {
  item: T;
  index: number;
}

/** Puts a drawn row under the list's measure. */
@Directive({ selector: '[appVirtualRow]' })
export class VirtualRowDirective {
  readonly appVirtualRow = input.required<number>();

  constructor() {
    // the list is defined below; it is only looked up when a row is drawn
    const list = inject(VirtualListComponent);
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    list.observeRow(element);
    inject(DestroyRef).onDestroy(() => list.unobserveRow(element));
  }
}

/** Draws this much beyond each edge of the screen, in screen heights, so a flick finds rows ready. */
const OVERSCAN = 1;

/**
 * A list that draws only the rows near the screen, inside the `ion-content` it sits
 * in: that content's own scroll moves it, so `ion-refresher` and `ion-infinite-scroll`
 * beside it work as usual. With `axis="inline"` it is a row of its own that scrolls
 * sideways (in either direction of writing), each row as wide as
 * `--virtual-row-size` (a share of the list's width, say) or as its content. Rows may differ in height; each is measured once drawn and
 * `itemHeight` stands in for the rows not drawn yet. Margins stay inside a row.
 * Rows are recycled: a row scrolled off is reused for the row coming on, so a row
 * template holds no state of its own; `track` names a row for its measured height.
 *
 *     <ion-content>
 *       <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">…</ion-refresher>
 *       <app-virtual-list [items]="rows()" [track]="trackRow" [itemHeight]="220">
 *         <ng-template [appVirtualItem]="rows()" let-row let-i="index">
 *           <app-card [item]="row" />
 *         </ng-template>
 *       </app-virtual-list>
 *       <ion-infinite-scroll (ionInfinite)="loadMore($event)">…</ion-infinite-scroll>
 *     </ion-content>
 *
 * Pictures in rows should still be `loading="lazy"`: the rows kept beyond the screen
 * then cost nothing until they come near.
 */
@Component({
  selector: 'app-virtual-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, VirtualRowDirective],
  template: `
    @let shown = range();
    @let inline = axis() === 'inline';
    <div class="virtual-list__room" [style.height.px]="inline ? null : shown.before" [style.width.px]="inline ? shown.before : null"></div>
    @for (row of rows(); track slot(row.index)) {
      <div class="virtual-list__row" [attr.data-index]="row.index" [appVirtualRow]="row.index">
        <ng-container [ngTemplateOutlet]="rowTemplate().template" [ngTemplateOutletContext]="{ $implicit: row.item, index: row.index }" />
      </div>
    }
    <div class="virtual-list__room" [style.height.px]="inline ? null : shown.after" [style.width.px]="inline ? shown.after : null"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .virtual-list__row {
      display: flow-root;
    }
    :host(.virtual-list--inline) {
      display: flex;
      overflow-x: auto;
    }
    :host(.virtual-list--inline) > .virtual-list__room {
      flex: none;
    }
    :host(.virtual-list--inline) > .virtual-list__row {
      flex: 0 0 var(--virtual-row-size, auto);
      min-width: 0;
    }
  `,
  host: { '[attr.data-count]': 'items().length', '[class.virtual-list--inline]': "axis() === 'inline'" },
})
export class VirtualListComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** The identity of a row, for its measured height: by default its index. */
  readonly track = input<(index: number, item: T) => unknown>((index) => index);
  /** The height a row not yet drawn is counted with, margins included (its width, sideways). */
  readonly itemHeight = input(200);
  /** Down the page in the content's scroll (the default), or sideways in a scroll of its own. */
  readonly axis = input<'block' | 'inline'>('block');

  protected readonly rowTemplate = contentChild.required<VirtualItemDirective<T>>(VirtualItemDirective);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private scroller: HTMLElement | undefined;
  /** Measured heights by row identity; survive a reload of the same rows. */
  private readonly measured = new Map<unknown, number>();
  private readonly measuredVersion = signal(0);
  private measuredTotal = 0;
  /** The part of the list that should be drawn, in the list's own pixels along its axis. */
  private readonly window = signal<{ top: number; bottom: number } | undefined>(undefined);
  /**
   * Until the list knows where it is: its start and a screen, so that the first
   * drawing stays small; the observer's first report, once that drawing is laid out,
   * brings the overscan in a task of its own. Without an observer nothing reports
   * later: the overscan comes at once.
   */
  private readonly firstWindow = computed(() => {
    const screen = this.axis() === 'inline' ? globalThis.innerWidth || 400 : globalThis.innerHeight || 800;
    return { top: 0, bottom: screen * (this.resizes ? 1 : 1 + OVERSCAN) };
  });

  /**
   * The measured height of each row of these items by index, 0 for one not measured
   * yet; measures update it in place. A list never measured needs no identities at
   * all: a reply of thousands of rows costs nothing here until rows are drawn.
   */
  private readonly sizes = computed<Sizes>(() => {
    const items = this.items();
    const track = this.track();
    const sizes: Sizes = { heights: new Float64Array(items.length), count: 0, total: 0 };
    if (this.measured.size === 0) return sizes;
    for (let index = 0; index < items.length; index++) {
      const height = this.measured.get(track(index, items[index]!));
      if (height === undefined) continue;
      sizes.heights[index] = height;
      sizes.count++;
      sizes.total += height;
    }
    return sizes;
  });

  protected readonly range = computed<VirtualRange>(
    () => {
      const { top, bottom } = this.window() ?? this.firstWindow();
      const count = this.items().length;
      if (!count) return EMPTY_RANGE;
      this.measuredVersion();
      const sizes = this.sizes();
      // rows not drawn yet count as the rows drawn so far do, once there are some
      const estimate = this.measured.size ? this.measuredTotal / this.measured.size : this.itemHeight();
      return visibleRange(sizes.heights, top, bottom, estimate, sizes.total + (count - sizes.count) * estimate);
    },
    { equal: sameRange },
  );
  protected readonly rows = computed<Row<T>[]>(() => {
    const { start, end } = this.range();
    return this.items()
      .slice(start, end)
      .map((item, offset) => ({ item, index: start + offset }));
  });

  private readonly resizes =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => this.onResize(entries));

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      void this.attach().then((detach) => {
        if (destroyRef.destroyed) detach();
        else destroyRef.onDestroy(detach);
      });
    });
    destroyRef.onDestroy(() => this.resizes?.disconnect());
  }

  /**
   * The view a row is drawn in. With as many slots as rows drawn, the row scrolled off
   * at one end hands its view to the row coming on at the other: its controls stay
   * built, only its texts and pictures change.
   */
  protected slot(index: number): number {
    return index % Math.max(1, this.rows().length);
  }

  /** @internal a drawn row starts being measured */
  observeRow(element: HTMLElement): void {
    this.resizes?.observe(element);
  }

  /** @internal a row leaves the screen */
  unobserveRow(element: HTMLElement): void {
    this.resizes?.unobserve(element);
  }

  private async attach(): Promise<() => void> {
    const content = this.axis() === 'inline' ? null : (this.host.closest('ion-content') as HTMLIonContentElement | null);
    const scroller = this.axis() === 'inline' ? this.host : content ? await content.getScrollElement() : undefined;
    if (!scroller) return () => undefined;
    this.scroller = scroller;
    const onScroll = () => this.follow();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // the observer's first report comes once the page is laid out: reading the list's
    // place then forces no layout of its own
    if (this.resizes) this.resizes.observe(scroller);
    else this.follow();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      this.resizes?.unobserve(scroller);
    };
  }

  /** Moves the drawn window with the scroll position. */
  private follow(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const inline = scroller === this.host;
    const screen = inline ? scroller.clientWidth : scroller.clientHeight;
    // a page hidden in the navigation stack measures 0: keep its rows for when it returns
    if (screen === 0) return;
    // sideways the list is its own scroll; right to left its offset runs below 0
    const listTop = inline ? -Math.abs(scroller.scrollLeft) : this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const top = -listTop - screen * OVERSCAN;
    this.window.set({ top, bottom: top + screen * (1 + 2 * OVERSCAN) });
  }

  private onResize(entries: ResizeObserverEntry[]): void {
    const items = this.items();
    const track = this.track();
    const sizes = this.sizes();
    let changed = false;
    for (const entry of entries) {
      if (entry.target === this.scroller) continue;
      const index = Number((entry.target as HTMLElement).dataset['index']);
      if (!(index < items.length)) continue;
      const box = entry.borderBoxSize?.[0];
      const row = entry.target as HTMLElement;
      const height = this.axis() === 'inline' ? (box?.inlineSize ?? row.offsetWidth) : (box?.blockSize ?? row.offsetHeight);
      if (height === 0) continue;
      const key = track(index, items[index]!);
      const before = this.measured.get(key);
      if (before !== height) {
        this.measuredTotal += height - (before ?? 0);
        this.measured.set(key, height);
        changed = true;
      }
      const was = sizes.heights[index]!;
      if (was !== height) {
        sizes.heights[index] = height;
        sizes.total += height - was;
        if (was === 0) sizes.count++;
        changed = true;
      }
    }
    if (changed) this.measuredVersion.update((version) => version + 1);
    this.follow();
  }
}

/** The rows' measured heights by index (0: not measured yet), how many are measured and their sum. */
interface Sizes {
  heights: Float64Array;
  count: number;
  total: number;
}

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
  /** Until the list knows where it is: its start, a screen and the overscan. */
  private readonly firstWindow = computed(() => {
    const screen = this.axis() === 'inline' ? globalThis.innerWidth || 400 : globalThis.innerHeight || 800;
    return { top: 0, bottom: screen * (1 + OVERSCAN) };
  });

  /** Each row's identity, worked out once per list rather than at every measure. */
  private readonly keys = computed(() => {
    const track = this.track();
    return this.items().map((item, index) => track(index, item));
  });

  private readonly heights = computed(() => {
    this.measuredVersion();
    // rows not drawn yet count as the rows drawn so far do, once there are some
    const estimate = this.measured.size ? this.measuredTotal / this.measured.size : this.itemHeight();
    return this.keys().map((key) => this.measured.get(key) ?? estimate);
  });

  protected readonly range = computed<VirtualRange>(
    () => {
      const { top, bottom } = this.window() ?? this.firstWindow();
      return this.items().length ? visibleRange(this.heights(), top, bottom) : EMPTY_RANGE;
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
    this.resizes?.observe(scroller);
    this.follow();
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
    }
    if (changed) this.measuredVersion.update((version) => version + 1);
    this.follow();
  }
}

/*
 * Checks the sideways mode of the virtual list with 500 cards of 300 px. The test sets the width
 * and scroll offset by hand, sends a scroll event, and reads back the indexes drawn and the widths
 * of the two spacers around them.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { redraw } from '../../../../testing/core-testing';
import { VirtualItemDirective, VirtualListComponent } from './virtual-list.component';

@Component({
  imports: [VirtualListComponent, VirtualItemDirective],
  template: `
    <app-virtual-list axis="inline" [items]="cards()" [itemHeight]="300">
      <ng-template [appVirtualItem]="cards()" let-card>
        <span class="card">{{ card }}</span>
      </ng-template>
    </app-virtual-list>
  `,
})
class SidewaysHost {
  readonly cards = signal(Array.from({ length: 500 }, (_, i) => `card ${i}`));
}

describe('VirtualListComponent sideways', () => {
  async function mount() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(SidewaysHost);
    await redraw(fixture);
    const list = fixture.nativeElement.querySelector('app-virtual-list') as HTMLElement;
    // a row 300 px wide on a screen of 300
    Object.defineProperty(list, 'clientWidth', { value: 300 });
    const drawn = () => [...list.querySelectorAll<HTMLElement>('.virtual-list__row')].map((row) => Number(row.dataset['index']));
    const rooms = () => [...list.querySelectorAll<HTMLElement>('.virtual-list__room')].map((room) => room.style.width);
    const scrollTo = async (left: number) => {
      // Setting the offset and sending the event are separate steps: the list recomputes its
      // window in the scroll listener, and the redraw then brings the new rows into the DOM.
      list.scrollLeft = left;
      list.dispatchEvent(new Event('scroll'));
      await redraw(fixture);
    };
    return { fixture, list, drawn, rooms, scrollTo };
  }

  it('is a row of its own that draws the cards near its scroll, in either direction of writing', async () => {
    const { list, drawn, rooms, scrollTo } = await mount();
    expect(list.classList).toContain('virtual-list--inline');
    expect(list.getAttribute('data-count')).toBe('500');
    // The first window is sized from innerWidth, which the test leaves alone, so this is a bound
    // and not an exact count.
    expect(drawn().length).toBeLessThan(10);

    // right to left the offset runs below 0: 30,000 px in is card 100 either way
    for (const left of [-30_000, 30_000]) {
      await scrollTo(left);
      expect(drawn()).toEqual([99, 100, 101]);
      expect(rooms()).toEqual([`${99 * 300}px`, `${(500 - 102) * 300}px`]);
    }
    // The last offset is 500 * 300 - 300 = 149,700. The window then runs from 149,400 to 150,300,
    // past the end of the list, and drawing stops at card 499.
    await scrollTo(-149_700);
    expect(drawn().at(-1)).toBe(499);
  });
});

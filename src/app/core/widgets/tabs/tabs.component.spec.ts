/*
 * Mounts the tabs inside a small host page and checks them from the outside, through the buttons'
 * text, classes and colours and the events the host collects. The host owns the index and the
 * disabled flag as signals, so a test changes an input by setting the signal and running change
 * detection again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StorageKey } from '../../enums';
import { TabChange, TabItem } from '../../records';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { TabsComponent } from './tabs.component';

@Component({
  imports: [TabsComponent],
  template: `<app-tavrin-tabs [items]="items" [selectIndex]="index()" [disabled]="disabled()" (itemChanged)="changes.push($event)"></app-tavrin-tabs>`,
})
class Host {
  readonly items: TabItem[] = [
    { title: 'CONFIRMED', value: 'next' },
    { title: 'WAITING', value: 'old' },
    { title: 'WITHDRAWN', value: 'refund' },
  ];
  /**
   * A tap does not write back to this signal, so it stays at 0 until a test sets it, as on a page
   * that binds a fixed index.
   */
  readonly index = signal(0);
  readonly disabled = signal(false);
  readonly changes: TabChange[] = [];
}

function mount(storage: Record<string, string> = {}) {
  setUpWidget('en');
  // Storage is filled before the component is created, because TabsComponent reads isRtl() once in
  // a field initializer and a later write would not change its direction.
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () => [...el.querySelectorAll('ion-button')] as HTMLIonButtonElement[];
  const checked = () => buttons().map((button) => button.classList.contains('checked'));
  return { fixture, host: fixture.componentInstance, el, buttons, checked };
}

describe('TabsComponent', () => {
  it('labels one button per item with its translated title, in order', () => {
    const { buttons } = mount();
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Confirmed', 'Waiting', 'Withdrawn']);
  });

  it('emits itemChanged with index and value and marks the tapped button, though the page keeps a fixed index', () => {
    const { fixture, host, buttons, checked } = mount();
    expect(checked()).toEqual([true, false, false]);
    tap(buttons()[2]);
    fixture.detectChanges();
    expect(host.changes).toEqual([{ index: 2, value: 'refund' }]);
    expect(checked()).toEqual([false, false, true]);
    expect(buttons().map((button) => button.color)).toEqual(['primary', 'primary', 'light']);

    // The host's index goes from 0 to 1, and that change makes the linked signal drop the tapped
    // 2. Setting 0 again would change nothing and leave the tap in place.
    host.index.set(1);
    fixture.detectChanges();
    expect(checked()).toEqual([false, true, false]);
  });

  it('disables every button and ignores taps while disabled', () => {
    const { fixture, host, buttons } = mount();
    host.disabled.set(true);
    fixture.detectChanges();
    expect(buttons().every((button) => button.disabled)).toBe(true);
    // select() checks disabled() itself, so a click that reached it would still return before the
    // emit.
    tap(buttons()[1]);
    expect(host.changes).toEqual([]);
  });

  it.each([
    [undefined, true],
    ['false', false],
  ])('stored rtl %s gives the rtl class %s', (stored, rtl) => {
    const { el } = mount(stored === undefined ? {} : { [StorageKey.RTL]: stored });
    expect(el.querySelector('.g_tabs')?.classList.contains('rtl')).toBe(rtl);
  });
});

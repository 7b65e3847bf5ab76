/*
 * Checks the conversion of a fill fraction into an unfilled percentage, first as a pure function
 * and then as the margin of the rendered bar.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWidget } from '../../../../testing/widget-testing';
import { ProgressComponent, unfilledPercent } from './progress.component';

describe('ProgressComponent', () => {
  it.each([
    [0, 100],
    [0.25, 75],
    [0.5, 50],
    [1, 0],
    [1.5, 0],
    [-0.5, 100],
    [Number.NaN, 100],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 100],
    [null, 100],
  ])('a fill of %s leaves %s %% unfilled', (value, unfilled) => {
    expect(unfilledPercent(value)).toBe(unfilled);
  });

  it('keeps the unfilled share as the green bar end margin', () => {
    setUpWidget();
    const fixture = TestBed.createComponent(ProgressComponent);
    fixture.componentRef.setInput('value', 0.5);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('.progress') as HTMLElement;
    expect(bar.style.marginInlineEnd).toBe('50%');
    // The bar is overfilled here: 100 - 1.5 * 100 is -50, which the clamp raises to 0, so the
    // margin stays at the edge.
    fixture.componentRef.setInput('value', 3 / 2);
    fixture.detectChanges();
    expect(bar.style.marginInlineEnd).toBe('0%');
  });
});

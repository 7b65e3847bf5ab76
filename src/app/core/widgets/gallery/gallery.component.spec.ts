/*
 * Checks the pager arithmetic on its own, then the gallery inside a small host component. The
 * host's pictures are set before the first redraw, so the gallery starts from the full list, and
 * the assertions read the slides and dots back from the DOM.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { redraw } from '../../../../testing/core-testing';
import { GalleryComponent, SlideOptions, pagerDots } from './gallery.component';

@Component({
  imports: [GalleryComponent],
  template: `<app-gallery [pictures]="pictures()" [options]="options" fallback="assets/images/default.png" />`,
})
class GalleryHost {
  readonly pictures = signal<string[]>([]);
  options: SlideOptions = { initialSlide: 0, speed: 0 };
}

describe('GalleryComponent', () => {
  // Seven dots are centred by starting three before the current picture, then kept inside the
  // list: picture 2500 starts at 2497, while 4999 would start at 4996 and is pulled back to 5000 -
  // 7 = 4993.
  it.each([
    [0, 3, [0, 1, 2]],
    [0, 5000, [0, 1, 2, 3, 4, 5, 6]],
    [2500, 5000, [2497, 2498, 2499, 2500, 2501, 2502, 2503]],
    [4999, 5000, [4993, 4994, 4995, 4996, 4997, 4998, 4999]],
  ])('the pager on picture %d of %d shows the dots %j', (current, count, dots) => {
    expect(pagerDots(current, count)).toEqual(dots);
  });

  it('draws only the slides next to the one shown, and seven dots, of a gallery of 5,000 pictures', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(GalleryHost);
    fixture.componentInstance.pictures.set(Array.from({ length: 5000 }, (_, i) => `https://academy.test/images/${i}.svg`));
    await redraw(fixture);
    await redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const slides = () => [...el.querySelectorAll('.swiper-slide img')].map((img) => img.getAttribute('src'));
    // Picture 0 has no slide before it, so only it and its right neighbour are in the DOM.
    expect(slides()).toEqual(['https://academy.test/images/0.svg', 'https://academy.test/images/1.svg']);
    expect(el.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(7);
    expect(el.querySelector('.swiper-pagination-bullet-active')?.getAttribute('aria-current')).toBe('true');
  });

  it('shows the fallback in place of a picture that is no web address', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(GalleryHost);
    fixture.componentInstance.pictures.set(['javascript:alert(1)', 'https://academy.test/images/1.svg', 'data:x']);
    await redraw(fixture);
    await redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const slides = [...el.querySelectorAll('.swiper-slide')].map((slide) => [slide.getAttribute('data-swiper-slide-index'), slide.querySelector('img')?.getAttribute('src')]);
    // The third address is missing here because its slide lies two away from the one shown and is
    // not drawn yet.
    expect(slides).toEqual([
      ['0', 'assets/images/default.png'],
      ['1', 'https://academy.test/images/1.svg'],
    ]);

  });
});

import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, input, signal, untracked, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import { appLog } from '../../logger';
import { isWebAddress } from '../../safe-url';

/** Slider options: the slide shown first, transition time in ms. */
export interface SlideOptions {
  initialSlide: number;
  speed: number;
}

/** The stadium page's gallery opens on its first picture. */
export const SLIDE_OPTS: SlideOptions = { initialSlide: 0, speed: 400 };

/** The most pager dots shown at once; a longer gallery shows those around its picture. */
export const MAX_DOTS = 7;

/** The dots of the pager: at most `MAX_DOTS`, the current picture's among them, as near the middle as the ends allow. */
export function pagerDots(current: number, count: number): number[] {
  const shown = Math.min(count, MAX_DOTS);
  const first = Math.min(Math.max(current - Math.floor(shown / 2), 0), count - shown);
  return Array.from({ length: shown }, (_, i) => first + i);
}

/**
 * Pictures as slides with pager dots. Only the slides next to the one shown are
 * drawn (the slider's virtual slides), and the pager shows a few dots: a gallery is
 * as long as the back end makes it. A picture that is no web address shows the
 * fallback; it is checked when its slide is drawn.
 */
@Component({
  selector: 'app-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #box class="swiper gallery">
      <div #wrapper class="swiper-wrapper"></div>
      @if (pictures().length > 1) {
        <div class="gallery__dots">
          @for (dot of dots(); track dot) {
            <button
              type="button"
              class="swiper-pagination-bullet"
              [class.swiper-pagination-bullet-active]="dot === current()"
              [attr.aria-current]="dot === current()"
              [attr.aria-label]="dot + 1"
              (click)="goTo(dot)"
            ></button>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './gallery.component.scss',
})
export class GalleryComponent {
  readonly pictures = input<readonly string[]>([]);
  /** Our own picture, for a slide whose address is no web address or fails to load. */
  readonly fallback = input('');
  readonly options = input<SlideOptions>(SLIDE_OPTS);

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private swiper: Swiper | undefined;
  /** The picture shown. */
  protected readonly current = signal(0);
  protected readonly dots = computed(() => pagerDots(this.current(), this.pictures().length));

  constructor() {
    // A new set of pictures gets a new gallery.
    afterRenderEffect(() => {
      const pictures = this.pictures();
      const { initialSlide, speed } = this.options();
      this.swiper?.destroy(true, true);
      this.swiper = undefined;
      const wrapper = this.wrapper().nativeElement;
      wrapper.replaceChildren();
      if (pictures.length === 0) return;
      // a start past the last slide shows the last one
      const first = Math.min(Math.max(initialSlide, 0), pictures.length - 1);
      untracked(() => this.current.set(first));
      try {
        this.swiper = new Swiper(this.box().nativeElement, {
          modules: [Virtual],
          initialSlide: first,
          speed,
          virtual: { enabled: true, slides: [...pictures], cache: false, renderSlide: (picture: string) => this.slide(picture) },
          on: { slideChange: (swiper) => this.current.set(swiper.activeIndex) },
        });
      } catch (error) {
        // without the slider the first picture still shows
        appLog.warn('gallery not started', String(error));
        this.swiper = undefined;
        wrapper.replaceChildren(this.slide(pictures[first]!));
      }
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, true));
  }

  protected goTo(index: number): void {
    this.swiper?.slideTo(index);
  }

  /** One slide, made by the slider as it comes near: the address is set as a property, never as markup. */
  private slide(picture: string): HTMLElement {
    const slide = document.createElement('div');
    slide.className = 'swiper-slide';
    const image = document.createElement('img');
    image.className = 'gallery__picture';
    image.alt = '';
    image.addEventListener('error', () => {
      const fallback = this.fallback();
      if (fallback && !image.src.endsWith(fallback)) image.src = fallback;
    });
    image.src = isWebAddress(picture) ? picture : this.fallback();
    slide.append(image);
    return slide;
  }
}

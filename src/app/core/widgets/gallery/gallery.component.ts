import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, inject, input, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { appLog } from '../../logger';

/** Slider options: the slide shown first, transition time in ms. */
export interface SlideOptions {
  initialSlide: number;
  speed: number;
}

/** The stadium page's gallery opens on its first picture. */
export const SLIDE_OPTS: SlideOptions = { initialSlide: 0, speed: 400 };

/** Pictures as slides with pager dots. */
@Component({
  selector: 'app-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #box class="swiper gallery">
      <div class="swiper-wrapper">
        @for (picture of pictures(); track $index) {
          <div class="swiper-slide">
            <img class="gallery__picture" [src]="picture" alt="" (error)="onPictureError($event)" />
          </div>
        }
      </div>
      <div #dots class="swiper-pagination gallery__dots"></div>
    </div>
  `,
  styleUrl: './gallery.component.scss',
})
export class GalleryComponent {
  readonly pictures = input<readonly string[]>([]);
  readonly fallback = input('');
  readonly options = input<SlideOptions>(SLIDE_OPTS);

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper: Swiper | undefined;

  constructor() {
    // A new set of pictures gets a new gallery, once the slides are drawn.
    afterRenderEffect(() => {
      const count = this.pictures().length;
      const { initialSlide, speed } = this.options();
      this.swiper?.destroy(true, true);
      this.swiper = undefined;
      if (count === 0) return;
      try {
        this.swiper = new Swiper(this.box().nativeElement, {
          modules: [Pagination],
          // a start past the last slide shows the last one
          initialSlide: Math.min(Math.max(initialSlide, 0), count - 1),
          speed,
          pagination: { el: this.dots().nativeElement, clickable: true },
        });
      } catch (error) {
        // without the gallery the first picture still shows
        appLog.warn('gallery not started', String(error));
      }
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, true));
  }

  protected onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement;
    const fallback = this.fallback();
    if (fallback && !image.src.endsWith(fallback)) image.src = fallback;
  }
}

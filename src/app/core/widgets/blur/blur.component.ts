import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Full-screen layer behind the filter and calendar sheets; its host closes the sheet on a tap. */
@Component({
  selector: 'app-tavrin-blur',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="blur_layer"></div>`,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      display: block;
    }
    .blur_layer {
      width: 100%;
      height: 100%;
      background: rgba(20, 33, 61, 0.35);
      backdrop-filter: blur(2px);
    }
  `,
})
export class BlurComponent {}

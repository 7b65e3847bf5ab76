import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerCustomIcons } from '../../custom-icons';

/** The unfilled share of a fill fraction, in percent within 0 to 100; no usable fraction counts as empty. */
export function unfilledPercent(value: number | null | undefined): number {
  const fraction = Number(value);
  if (Number.isNaN(fraction)) return 100;
  return Math.min(100, Math.max(0, 100 - fraction * 100));
}

/** How full a training is: joins over the target number of players. */
@Component({
  selector: 'app-tavrin-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="prog__background" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="100 - getValue()">
      <div class="progress" [style.margin-inline-end.%]="getValue()">
        <ion-icon name="icon-tavrin" aria-hidden="true"></ion-icon>
      </div>
    </div>
  `,
  styleUrl: './progress.component.scss',
})
export class ProgressComponent {
  readonly value = input<number | null | undefined>(0);
  readonly getValue = computed(() => unfilledPercent(this.value()));

  constructor() {
    registerCustomIcons('icon-tavrin');
  }
}

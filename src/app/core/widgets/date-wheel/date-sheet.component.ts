import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { DateWheelComponent } from './date-wheel.component';

/**
 * The date wheel (day, month and year) in a sheet from the foot of the screen, up while
 * `open` is set. Done hands the day over as the wheel does (`detail.value`, "YYYY-MM-DD");
 * Cancel, a swipe down or a tap beside it tell that it closed.
 */
@Component({
  selector: 'app-date-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, DateWheelComponent],
  template: `
    <ion-modal [class]="'date-sheet ' + sheetClass()" [isOpen]="open()" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="closed.emit()">
      <ng-template>
        <app-date-wheel [min]="min()" [max]="max()" [value]="value() || null" (picked)="picked.emit($event)" (cancelled)="closed.emit()" />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal.date-sheet {
      --height: auto;
    }
  `,
})
export class DateSheetComponent {
  /** Names the sheet, which the kit moves to the root of the page while it is up. */
  readonly sheetClass = input('');
  readonly open = input(false);
  /** Local date text; empty: today. */
  readonly value = input<string | null | undefined>(undefined);
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);

  readonly picked = output<CustomEvent<{ value: string }>>();
  readonly closed = output<void>();
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { fieldValue } from '../../../core/form-field';

/** The note to the stadium that goes with the booking. */
@Component({
  selector: 'app-booking-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea, TranslatePipe],
  template: `
    <h3 class="booking-heading">{{ 'LEAVE_YOUR_MESSAGE' | translate }}</h3>
    <ion-textarea
      class="booking-notes__field"
      fill="outline"
      [rows]="4"
      [value]="notes()"
      [placeholder]="'WRITE_HERE' | translate"
      [style.text-align]="rtl() ? 'right' : 'left'"
      (ionInput)="onInput($event)"
    />
  `,
  styleUrl: './booking-notes.component.scss',
})
export class BookingNotesComponent {
  readonly notes = input('');
  readonly rtl = input(true);
  /** The whole note after each keystroke; an emptied field gives the empty text. */
  readonly typed = output<string>();

  protected onInput(event: Event): void {
    this.typed.emit(fieldValue(event));
  }
}

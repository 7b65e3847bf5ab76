/*
 * Draws one button per size, labelled with its capacity such as 5x5, and emits the tapped size.
 * The mark follows the parent's `chosen` input by Id, so it survives the list being replaced by
 * fresh records.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PricingOption } from '../../../core/records';
import { ChoiceList } from './choice-list';

/** The venue's sizes; the page sets the layout class on it. */
@Component({
  selector: 'app-size-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @for (size of items(); track size.Id) {
      <ion-button class="booking-size" [class.marked]="isChosen(size)" [fill]="isChosen(size) ? 'solid' : 'outline'" (click)="picked.emit(size)">
        <bdi>{{ size.StadiumCapacity.Capacity }}</bdi>
      </ion-button>
    }
  `,
  styleUrl: './choice-list.scss',
})
export class SizeButtonsComponent extends ChoiceList<PricingOption> {
  /**
   * Emits the full pricing option, so the parent has its price without looking it up.
   */
  readonly picked = output<PricingOption>();
}

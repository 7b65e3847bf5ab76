/*
 * Draws a button with the pitch number for each pitch it is given and emits the tapped one. It
 * filters nothing itself: which pitches are free is settled by whoever fills `items`.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Pitch } from '../../../core/records';
import { ChoiceList } from './choice-list';

/** The pitches still free in the chosen period. */
@Component({
  selector: 'app-pitch-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @for (pitch of items(); track pitch.Id) {
      <ion-button class="booking-pitch" [class.marked]="isChosen(pitch)" [fill]="isChosen(pitch) ? 'solid' : 'outline'" (click)="picked.emit(pitch)">
        {{ pitch.StadiumNumber }}
      </ion-button>
    }
  `,
  styleUrl: './choice-list.scss',
})
export class PitchButtonsComponent extends ChoiceList<Pitch> {
  /**
   * Sends the whole record; the mark moves once the parent returns it through `chosen`.
   */
  readonly picked = output<Pitch>();
}

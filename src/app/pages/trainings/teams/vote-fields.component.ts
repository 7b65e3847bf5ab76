import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { VoteDraft, VoteField, todayText } from './team-forms';
import { fieldValue } from '../../../core/form-field';

/** One keystroke's worth of change to a vote: which part, and its whole text now. */
export interface VoteEdit {
  field: VoteField;
  value: string;
}

/**
 * A vote's question, period and three choices, as both vote forms show them. The page
 * keeps the draft and applies each edit itself, so edits arriving before the next redraw
 * never work on an old copy. Its boxes sit straight in the page's column.
 */
@Component({
  selector: 'app-vote-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, TranslatePipe],
  template: `
    <ion-input
      class="form-box vote-question"
      type="text"
      [placeholder]="'QUESTION' | translate"
      [value]="vote().Vote"
      (ionInput)="edit('Vote', $event)"
    />
    <div class="form-days">
      <ion-input
        class="form-box vote-from"
        type="date"
        [label]="'FROM_DATE' | translate"
        labelPlacement="stacked"
        [min]="today"
        [value]="vote().From"
        (ionInput)="edit('From', $event)"
      />
      <ion-input
        class="form-box vote-to"
        type="date"
        [label]="'TO_DATE' | translate"
        labelPlacement="stacked"
        [min]="vote().From || today"
        [value]="vote().To"
        (ionInput)="edit('To', $event)"
      />
    </div>
    @for (choice of vote().VoteOptions; track $index) {
      <ion-input
        class="form-box vote-choice"
        type="text"
        [placeholder]="choiceKeys[$index] | translate"
        [value]="choice.Option"
        (ionInput)="edit($index, $event)"
      />
    }
  `,
  styles: [':host { display: contents; }'],
  styleUrl: './forms.scss',
})
export class VoteFieldsComponent {
  readonly vote = input.required<VoteDraft>();
  readonly edited = output<VoteEdit>();

  protected readonly choiceKeys = ['FIRST_CHOICE', 'SECOND_CHOICE', 'THIRD_CHOICE'];
  /** No period may start in the past. */
  protected readonly today = todayText();

  protected edit(field: VoteField, event: Event): void {
    this.edited.emit({ field, value: fieldValue(event) });
  }
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { DayPickerComponent } from './day-picker.component';
import { VoteDraft, VoteField, lastVoteDay, todayText } from './team-forms';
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
  imports: [IonInput, DayPickerComponent, TranslatePipe],
  template: `
    <ion-input
      class="form-box vote-question"
      type="text"
      [placeholder]="'QUESTION' | translate"
      [value]="vote().Vote"
      (ionInput)="edit('Vote', $event)"
    />
    <div class="form-days">
      <app-day-picker
        class="vote-from"
        [placeholder]="'FROM_DATE' | translate"
        [min]="today"
        [max]="lastDay"
        [value]="vote().From"
        (picked)="edited.emit({ field: 'From', value: $event })"
      />
      <app-day-picker
        class="vote-to"
        [placeholder]="'TO_DATE' | translate"
        [min]="vote().From || today"
        [max]="lastDay"
        [value]="vote().To"
        (picked)="edited.emit({ field: 'To', value: $event })"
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
  /** No period may start in the past, nor end after the furthest day the wheels offer. */
  protected readonly today = todayText();
  protected readonly lastDay = lastVoteDay();

  protected edit(field: VoteField, event: Event): void {
    this.edited.emit({ field, value: fieldValue(event) });
  }
}

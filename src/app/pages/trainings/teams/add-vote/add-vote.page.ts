import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../../core/local.service';
import { GroupService } from '../../../../core/services/group.service';
import { HeaderComponent } from '../../../../core/widgets/header/header.component';
import { FormPost, VoteDraft, editVote, inputText, newVoteDraft, todayText, voteBody, voteDaysProblem } from '../team-forms';

type DayField = 'From' | 'To';

/** A question with three choices and a period, put to the team stored as the current one. */
@Component({
  selector: 'app-add-vote',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonInput, IonButton, TranslatePipe],
  template: `
    <app-tavrin-header [title]="'ADD_VOTE' | translate" back-to="/" [loading]="is_loading()" no-share is-menu />
    <ion-content>
      <div class="form-body">
        <ion-input
          class="form-box vote-question"
          type="text"
          [placeholder]="'QUESTION' | translate"
          [value]="m_vote().Vote"
          (ionInput)="editQuestion($event)"
        />
        <div class="form-days">
          <ion-input
            class="form-box vote-from"
            type="date"
            [label]="'FROM_DATE' | translate"
            labelPlacement="stacked"
            [min]="today"
            [value]="m_vote().From"
            (ionInput)="editDay('From', $event)"
          />
          <ion-input
            class="form-box vote-to"
            type="date"
            [label]="'TO_DATE' | translate"
            labelPlacement="stacked"
            [min]="m_vote().From || today"
            [value]="m_vote().To"
            (ionInput)="editDay('To', $event)"
          />
        </div>
        @for (choice of m_vote().VoteOptions; track $index) {
          <ion-input
            class="form-box vote-choice"
            type="text"
            [placeholder]="choiceKeys[$index] | translate"
            [value]="choice.Option"
            (ionInput)="editChoice($index, $event)"
          />
        }
        <ion-button class="form-save" [disabled]="is_loading()" (click)="onSend()">{{ 'SEND' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../forms.scss',
})
export class AddVotePage {
  private readonly groupSvc = inject(GroupService);
  private readonly post = new FormPost();

  protected readonly choiceKeys = ['FIRST_CHOICE', 'SECOND_CHOICE', 'THIRD_CHOICE'];
  /** No period may start in the past. */
  protected readonly today = todayText();
  readonly m_vote = signal<VoteDraft>(newVoteDraft(inject(LocalService).getSelectedGroup()));
  readonly is_loading = this.post.is_loading;

  editQuestion(event: Event): void {
    this.m_vote.update((vote) => editVote(vote, 'Vote', inputText(event)));
  }

  editDay(field: DayField, event: Event): void {
    this.m_vote.update((vote) => editVote(vote, field, inputText(event)));
  }

  editChoice(index: number, event: Event): void {
    this.m_vote.update((vote) => editVote(vote, index, inputText(event)));
  }

  onSend(): void {
    if (this.is_loading()) return;
    const vote = this.m_vote();
    const problem = voteDaysProblem(vote, todayText());
    if (problem) {
      this.post.refuse(problem);
      return;
    }
    this.post.send(this.groupSvc.createVote(voteBody(vote)), { toast: 'MSG_CREATED_VOTE', kind: 'i', event: { create_vote: true } });
  }
}

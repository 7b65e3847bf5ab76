/*
 * Collects a question, its choices and its period, and posts them as a vote of a team. The child
 * component holds no draft of its own here: it is given the vote and reports each edit as a field
 * and value, which this page folds into its signal. Sending checks the days against today, then
 * turns the draft into a request body for the shared form post, whose loading flag blocks a second
 * send.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../../core/local.service';
import { ParentPage } from '../../../../core/navigation/step-back';
import { GroupService } from '../../../../core/services/group.service';
import { HeaderComponent } from '../../../../core/widgets/header/header.component';
import { FormPost, VoteDraft, editVote, newVoteDraft, teamPageOf, todayText, voteBody, voteDaysProblem } from '../team-forms';
import { VoteEdit, VoteFieldsComponent } from '../vote-fields.component';

/** A question with three choices and a period, put to the team stored as the current one. */
@Component({
  selector: 'app-add-vote',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonButton, TranslatePipe, VoteFieldsComponent],
  template: `
    <app-tavrin-header [title]="'ADD_VOTE' | translate" back-to="/" [parent]="parent" [loading]="is_loading()" no-share is-menu />
    <ion-content>
      <div class="form-body">
        <app-vote-fields [vote]="m_vote()" (edited)="editField($event)" />
        <ion-button class="form-save" [disabled]="is_loading()" (click)="onSend()">{{ 'SEND' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../forms.scss',
})
export class AddVotePage {
  private readonly groupSvc = inject(GroupService);
  private readonly localSvc = inject(LocalService);
  /** The stored team's page, where the header's back and a sent post lead when nothing lies under this page. */
  protected readonly parent = (): ParentPage => teamPageOf(this.localSvc.getSelectedGroup());
  private readonly post = new FormPost(this.parent);

  readonly m_vote = signal<VoteDraft>(newVoteDraft(this.localSvc.getSelectedGroup()));
  readonly is_loading = this.post.is_loading;

  editField({ field, value }: VoteEdit): void {
    // `editVote` gives the next draft from the current one, so the rules for a single field stay
    // with the other form helpers.
    this.m_vote.update((vote) => editVote(vote, field, value));
  }

  onSend(): void {
    if (this.is_loading()) return;
    const vote = this.m_vote();
    // Today is read at the tap, not when the form opened, so a form left open past midnight is
    // checked against the new day.
    const problem = voteDaysProblem(vote, todayText());
    if (problem) {
      this.post.refuse(problem);
      return;
    }
    // The team page listens for this event and reloads its lists, which is how the new vote shows
    // up there.
    this.post.send(this.groupSvc.createVote(voteBody(vote)), { toast: 'MSG_CREATED_VOTE', kind: 'i', event: { create_vote: true } });
  }
}

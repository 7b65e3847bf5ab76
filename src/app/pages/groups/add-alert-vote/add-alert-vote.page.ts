import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { ParentPage } from '../../../core/navigation/step-back';
import { NewGroupAnnouncement } from '../../../core/records';
import { GroupService } from '../../../core/services/group.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { signInFirst } from '../../trainings/shared/join-dialog';
import { FormPost, VoteDraft, editVote, newAnnouncement, newVoteDraft, todayText, voteBody, voteDaysProblem } from '../../trainings/teams/team-forms';
import { VoteEdit, VoteFieldsComponent } from '../../trainings/teams/vote-fields.component';
import { fieldValue } from '../../../core/form-field';

/**
 * The members pages' one form for a team: an announcement with its own button, and a
 * vote with another. One request at a time for both; either success closes the page.
 */
@Component({
  selector: 'app-add-alert-vote',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonTextarea, IonButton, TranslatePipe, VoteFieldsComponent],
  template: `
    <app-tavrin-header [title]="'ADD_VOTE' | translate" back-to="/" [parent]="parent" [loading]="is_loading()" no-share is-menu />
    <ion-content>
      <div class="form-body combined-body">
        <ion-textarea
          class="form-box alert-text"
          [rows]="3"
          [placeholder]="'WRITE_ALERT_TEXT' | translate"
          [value]="m_alert().Announcement"
          (ionInput)="editAlert($event)"
        />
        <div class="combined-vote">
          <ion-button class="combined-post-alert" shape="round" [disabled]="is_loading()" (click)="onAddAlert()">{{ 'ADD_VOTE' | translate }}</ion-button>
          <app-vote-fields [vote]="m_vote()" (edited)="editField($event)" />
        </div>
        <ion-button class="form-save combined-send" [disabled]="is_loading()" (click)="onSendVote()">{{ 'SEND' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrls: ['../../trainings/teams/forms.scss', './add-alert-vote.page.scss'],
})
export class AddAlertVotePage {
  private readonly groupSvc = inject(GroupService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  /** The team's dashboard, where the header's back and a sent post lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '../group-detail' };
  private readonly post = new FormPost(this.parent);

  readonly m_alert = signal<NewGroupAnnouncement>(newAnnouncement(this.localSvc.getUserId(), this.localSvc.getSelectedGroup()));
  readonly m_vote = signal<VoteDraft>(newVoteDraft(this.localSvc.getSelectedGroup()));
  /** One flag for both buttons. */
  readonly is_loading = this.post.is_loading;

  editAlert(event: Event): void {
    const value = fieldValue(event);
    this.m_alert.update((alert) => ({ ...alert, Announcement: value }));
  }

  editField({ field, value }: VoteEdit): void {
    this.m_vote.update((vote) => editVote(vote, field, value));
  }

  /** The announcement alone; the vote's entries are not sent. */
  onAddAlert(): void {
    if (this.is_loading()) return;
    if (!signInFirst(this.localSvc, this.navCtrl)) return;
    // whoever signed in since the form opened is the announcer
    const body = { ...this.m_alert(), AnnouncerId: this.localSvc.getUserId() };
    this.post.send(this.groupSvc.createAlert(body), { toast: 'MSG_CREATED_ALERT', kind: 'i', event: { create_vote: true } });
  }

  /** The vote alone; the announcement's text is not sent. */
  onSendVote(): void {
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

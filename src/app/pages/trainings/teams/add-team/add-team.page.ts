/*
 * Collects a name and a description and asks the server to create a team from them. Both inputs
 * write into one draft signal through a shared edit method. Saving runs its checks in a fixed
 * order: no call under way, a draft without a problem, a signed-in user, and then the request goes
 * to the form post with the toast and event for its success. A check that fails ends the save and
 * leaves the draft as typed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../../core/local.service';
import { ParentPage } from '../../../../core/navigation/step-back';
import { GroupService } from '../../../../core/services/group.service';
import { HeaderComponent } from '../../../../core/widgets/header/header.component';
import { signInFirst } from '../../shared/join-dialog';
import { FormPost, TeamDraft, teamDraftProblem } from '../team-forms';
import { fieldValue } from '../../../../core/form-field';

/** Founding a team: a name and a description. */
@Component({
  selector: 'app-add-team',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonInput, IonButton, TranslatePipe],
  template: `
    <app-tavrin-header [title]="'ADD_TEAM' | translate" back-to="/" [parent]="parent" [loading]="is_loading()" no-share is-menu />
    <ion-content>
      <div class="form-body">
        <ion-input
          class="form-box team-name"
          type="text"
          [placeholder]="'TEAM_NAME' | translate"
          [value]="m_group().name"
          (ionInput)="edit('name', $event)"
        />
        <ion-input
          class="form-box team-description"
          type="text"
          [placeholder]="'DESCRIPTION' | translate"
          [value]="m_group().description"
          (ionInput)="edit('description', $event)"
        />
        <ion-button class="form-save" [disabled]="is_loading()" (click)="onSave()">{{ 'SAVE' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../forms.scss',
})
export class AddTeamPage {
  private readonly groupSvc = inject(GroupService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  /** The trainings page, where the header's back and a saved team lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '..' };
  /**
   * Built after `parent`, which it reads at once: field initialisers run in order, and the other
   * way round it would get undefined.
   */
  private readonly post = new FormPost(this.parent);

  readonly m_group = signal<TeamDraft>({ name: '', description: '' });
  readonly is_loading = this.post.is_loading;

  edit(field: keyof TeamDraft, event: Event): void {
    const value = fieldValue(event);
    // The computed key replaces one field and the spread keeps the other: editing 'name' to "A" on
    // { name: '', description: 'x' } gives { name: 'A', description: 'x' }.
    this.m_group.update((draft) => ({ ...draft, [field]: value }));
  }

  onSave(): void {
    // Comes before the draft check, so a tap during a running save brings up no complaint either.
    if (this.is_loading()) return;
    const draft = this.m_group();
    const problem = teamDraftProblem(draft);
    if (problem) {
      // Nothing is sent for a refused draft, and the sign-in question is not reached, so the user
      // mends the fields first.
      this.post.refuse(problem);
      return;
    }
    // a team is founded in someone's name; the team's link is never written to a log
    if (!signInFirst(this.localSvc, this.navCtrl)) return;
    // Sends the draft read at the top, the same object that passed the check.
    this.post.send(this.groupSvc.create(draft.name, draft.description), {
      toast: 'MSG_SUCCESS_CREATED_GROUP',
      kind: 's',
      event: { change_group: true },
    });
  }
}

/*
 * Draws a one-field form whose text becomes an announcement to a team. The draft is a signal
 * seeded at construction with the stored user and team; each input event replaces its text, and
 * saving copies it with the current user's id and hands the request to the shared form post. That
 * post also supplies the loading flag, which disables the button and stops a second save. The
 * draft's team is fixed when the form opens, while the way back reads the stored team at each
 * call.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../../core/local.service';
import { ParentPage } from '../../../../core/navigation/step-back';
import { NewGroupAnnouncement } from '../../../../core/records';
import { GroupService } from '../../../../core/services/group.service';
import { HeaderComponent } from '../../../../core/widgets/header/header.component';
import { signInFirst } from '../../shared/join-dialog';
import { FormPost, newAnnouncement, teamPageOf } from '../team-forms';
import { fieldValue } from '../../../../core/form-field';

/** A member's announcement to the team stored as the current one. */
@Component({
  selector: 'app-add-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonTextarea, IonButton, TranslatePipe],
  template: `
    <app-tavrin-header [title]="'ADD_ALERT' | translate" back-to="/" [parent]="parent" [loading]="is_loading()" no-share is-menu />
    <ion-content>
      <div class="form-body">
        <ion-textarea
          class="form-box alert-text"
          [rows]="5"
          [placeholder]="'WRITE_ALERT_TEXT' | translate"
          [value]="m_alert().Announcement"
          (ionInput)="edit($event)"
        />
        <ion-button class="form-save" [disabled]="is_loading()" (click)="onSave()">{{ 'SAVE' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../forms.scss',
})
export class AddAlertPage {
  private readonly groupSvc = inject(GroupService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  /** The stored team's page, where the header's back and a sent post lead when nothing lies under this page. */
  protected readonly parent = (): ParentPage => teamPageOf(this.localSvc.getSelectedGroup());
  /**
   * Field initialisers run in order, so this stands after `parent`. It takes the function rather
   * than its result, which leaves the stored team to be read when the way back is needed.
   */
  private readonly post = new FormPost(this.parent);

  readonly m_alert = signal<NewGroupAnnouncement>(newAnnouncement(this.localSvc.getUserId(), this.localSvc.getSelectedGroup()));
  readonly is_loading = this.post.is_loading;

  edit(event: Event): void {
    const value = fieldValue(event);
    // A copy, not a change in place: a signal compares by identity, so the same object would
    // notify nobody.
    this.m_alert.update((alert) => ({ ...alert, Announcement: value }));
  }

  onSave(): void {
    // The button greys out at the next drawing; a second tap before that ends here.
    if (this.is_loading()) return;
    if (!signInFirst(this.localSvc, this.navCtrl)) return;
    // whoever signed in since the form opened is the announcer
    const body = { ...this.m_alert(), AnnouncerId: this.localSvc.getUserId() };
    // The event is named for votes, but the team page answers it by reloading its announcements as
    // well.
    this.post.send(this.groupSvc.createAlert(body), { toast: 'MSG_CREATED_ALERT', kind: 'i', event: { create_vote: true } });
  }
}

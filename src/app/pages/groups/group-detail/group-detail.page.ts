import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { StepBack } from '../../../core/navigation/step-back';
import { Group } from '../../../core/records';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { MEMBERS_BASE } from '../members/members.page';

/**
 * One team's dashboard: its name, description and the user's role in it, and the
 * ways to its members, trainings, announcements and votes. The figures are samples.
 */
@Component({
  selector: 'app-group-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonButton, IonBadge, TranslatePipe],
  templateUrl: './group-detail.page.html',
  styleUrl: './group-detail.page.scss',
})
export class GroupDetailPage {
  private readonly navCtrl = inject(NavController);
  private readonly stepBack = new StepBack();

  /** The team tapped on the members page, read once. */
  readonly m_group: Group | undefined = inject(LocalService).getSelectedGroup();

  showMembers(): void {
    void this.navCtrl.navigateForward(`${MEMBERS_BASE}/team-members`);
  }

  showExercises(): void {
    this.forGroup(() => void this.navCtrl.navigateForward(`${MEMBERS_BASE}/exercises`));
  }

  goAlerts(): void {
    this.forGroup((group) => void this.navCtrl.navigateForward(`${MEMBERS_BASE}/alerts`, { queryParams: { id: group.SerialNumber } }));
  }

  addAlertOrVote(): void {
    this.forGroup(() => void this.navCtrl.navigateForward(`${MEMBERS_BASE}/add-alert-vote`));
  }

  /** Opened by its address, back leads to the list of teams. */
  onBack(): void {
    this.stepBack.go({ path: MEMBERS_BASE });
  }

  /** Without a stored team (opened by its address) the list of teams comes first. */
  private forGroup(open: (group: Group) => void): void {
    if (this.m_group) open(this.m_group);
    else void this.navCtrl.navigateRoot(MEMBERS_BASE);
  }
}

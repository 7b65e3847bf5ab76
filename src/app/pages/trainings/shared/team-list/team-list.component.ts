/*
 * Shows the given teams as tappable rows inside a virtual list and hands the tapped team to the
 * page, which decides where to go. The component loads nothing and keeps no state: the rows follow
 * the groups input, and the arrow at the end of each row follows rtl. The virtual list is told a
 * row height of 96, so a change to the row's margins, font sizes or text wrapping has to be
 * checked against that number.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline } from 'ionicons/icons';
import { registerCustomIcons } from '../../../../core/custom-icons';
import { Group } from '../../../../core/records';
import { VirtualItemDirective, VirtualListComponent } from '../../../../core/widgets/virtual-list/virtual-list.component';

/** The user's teams, one line each; the founder's teams carry the admin mark. */
@Component({
  selector: 'app-team-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, VirtualListComponent, VirtualItemDirective, TranslatePipe],
  template: `
    <ion-list class="team-list" lines="none">
      <app-virtual-list [items]="groups()" [itemHeight]="96">
        <ng-template [appVirtualItem]="groups()" let-group>
          <ion-item class="team-list__entry" button [detail]="false" (click)="open.emit(group)">
            <ion-icon class="team-list__icon" slot="start" name="team" aria-hidden="true"></ion-icon>
            <ion-label>
              <h2 class="team-list__name">{{ group.GroupName }}</h2>
              <p class="team-list__description">{{ group.Description }}</p>
            </ion-label>
            @if (group.IsAdmin === true) {
              <span class="team-list__admin" slot="end">{{ 'ADMIN' | translate }}</span>
            }
            <!-- the name already points by direction; Ionic must not mirror it again -->
            <ion-icon slot="end" [name]="rtl() ? 'caret-back-outline' : 'caret-forward-outline'" [flipRtl]="false" aria-hidden="true"></ion-icon>
          </ion-item>
        </ng-template>
      </app-virtual-list>
    </ion-list>
  `,
  styles: `
    .team-list {
      background: transparent;
      padding: 6px 0;
    }
    .team-list__entry {
      --background: #ffffff;
      --border-radius: 12px;
      margin: 8px 14px;
      border-radius: 12px;
    }
    .team-list__icon {
      color: var(--ion-color-primary);
      font-size: 26px;
    }
    .team-list__name {
      font-weight: 700;
      color: var(--ion-color-secondary);
    }
    .team-list__description {
      white-space: normal;
    }
    .team-list__admin {
      font-size: 12px;
      padding: 2px 8px;
      border-radius: 8px;
      background: var(--ion-color-primary);
      color: #ffffff;
    }
  `,
})
export class TeamListComponent {
  /**
   * Empty until the page has teams to pass, which draws no rows. The template passes the same
   * array to the list and to the row template's directive, so both must be changed together.
   */
  readonly groups = input<readonly Group[]>([]);
  /**
   * Chooses the arrow: back when true, forward when false. As the name already carries the
   * direction, the icon's own flipping is turned off; with both at work the arrow would point the
   * wrong way.
   */
  readonly rtl = input(true, { transform: booleanAttribute });
  /**
   * Emits the very object from groups, not an id or a copy.
   */
  readonly open = output<Group>();

  constructor() {
    // Icons are drawn by name, so they must be registered before the template asks for them;
    // caretBackOutline becomes available as caret-back-outline.
    addIcons({ caretBackOutline, caretForwardOutline });
    registerCustomIcons('team');
  }
}

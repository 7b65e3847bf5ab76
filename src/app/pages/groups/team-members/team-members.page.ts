/*
 * Draws a fixed template: the card's figures and names are written into the markup, and only the
 * title, the two panel labels and the button captions pass through the translate pipe. The class
 * takes no input, reads no route parameter and sends no request, so nothing here changes once it
 * is drawn except the translated texts. Its one piece of behaviour is the way back: the header
 * raises its back event, the template hands that to the class, and the class passes it to a
 * step-back helper along with the page to open when there is nothing to return to.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { StepBack } from '../../../core/navigation/step-back';
import { HeaderComponent } from '../../../core/widgets/header/header.component';

/** A team's members: one sample member card, the same for every team. */
@Component({
  selector: 'app-team-members',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <app-tavrin-header [title]="'MEMBERS' | translate" is-menu (OverrideBack)="onBack()" />
    <ion-content class="members-content">
      <ul class="member-list">
        <li class="member-item">
          <div class="member-badge">
            <img src="assets/images/grasscard.svg" alt="" />
            <!-- the sample is written in Arabic whatever the language -->
            <div class="member-badge__over" dir="rtl">
              <div class="member-badge__top">
                <ion-icon name="person-circle" aria-hidden="true" />
                <div class="member-badge__rating"><strong>50</strong><span>POS</span></div>
              </div>
              <strong class="member-badge__name">خالد</strong>
              <dl class="member-badge__lines">
                <div><dt>عدد التمارين</dt><dd>أكثر من ٥٠</dd></div>
                <div><dt>عدد الحجوزات</dt><dd>أكثر من ١٠</dd></div>
                <div><dt>عدد التنسيقات</dt><dd>أقل من ١٠</dd></div>
              </dl>
            </div>
          </div>
          <div class="member-panel">
            <div class="member-panel__since">
              <p dir="rtl">عضو منذ عام واحد</p>
              <ion-button fill="clear" size="small" class="member-panel__profile">{{ 'SEE_MEMBER_PROFILE' | translate }}</ion-button>
              <ion-button fill="clear" size="small" color="danger" class="member-panel__delete">{{ 'DELETE_MEMBER' | translate }}</ion-button>
            </div>
            <div class="member-panel__facts">
              <div><span>{{ 'CENTER' | translate }}</span><strong>قلب دفاع</strong></div>
              <div><span>{{ 'EXERCISES' | translate }}</span><strong>10</strong></div>
            </div>
          </div>
        </li>
      </ul>
    </ion-content>
  `,
  styles: `
    .members-content {
      --background: #f3f6f4;
    }
    .member-list {
      max-width: 640px;
      margin: 0 auto;
      padding: 14px;
      list-style: none;
    }
    .member-item {
      display: grid;
      grid-template-columns: 150px 1fr;
      gap: 12px;
      align-items: stretch;
    }
    .member-badge {
      position: relative;
      height: 190px;
    }
    .member-badge img {
      width: 100%;
      height: 100%;
    }
    .member-badge__over {
      position: absolute;
      inset: 10px 12px 30px;
      display: flex;
      flex-direction: column;
      gap: 4px;
      color: #ffffff;
    }
    .member-badge__top {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .member-badge__top ion-icon {
      font-size: 36px;
    }
    .member-badge__rating {
      display: flex;
      flex-direction: column;
      align-items: center;
      line-height: 1.1;
    }
    .member-badge__rating span {
      font-size: 10px;
    }
    .member-badge__name {
      font-size: 14px;
    }
    .member-badge__lines {
      margin: 0;
      font-size: 10px;
    }
    .member-badge__lines div {
      display: flex;
      justify-content: space-between;
      gap: 4px;
    }
    .member-badge__lines dd {
      margin: 0;
      font-weight: 700;
    }
    .member-panel {
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      padding: 10px;
      border: 1px solid #d7dde2;
      border-radius: 12px;
      background: #ffffff;
    }
    .member-panel__since p {
      margin: 0 0 4px;
      font-size: 13px;
      font-weight: 700;
      color: var(--ion-color-secondary);
    }
    .member-panel__facts {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
    }
    .member-panel__facts div {
      display: flex;
      flex-direction: column;
    }
    .member-panel__facts span {
      font-size: 11px;
      color: var(--ion-color-medium-shade, #666);
    }
    .member-panel__facts strong {
      font-size: 14px;
      color: #222;
    }
  `,
})
export class TeamMembersPage {
  /**
   * Created as a field, so it is built while Angular constructs the page, before the constructor
   * body runs and inside the injection context. One helper serves the page for its whole life;
   * creating it inside the back handler instead would run it outside that context, where a call to
   * inject() throws.
   */
  private readonly stepBack = new StepBack();

  constructor() {
    // Ionicons registers an icon given as personCircle under its kebab-case name too, which is the
    // name the template's ion-icon asks for. A standalone icon is drawn only from what was
    // registered or from an asset file, so another icon in the template needs its own import and
    // its own entry here.
    addIcons({ personCircle });
  }

  /** Opened by its address, back leads to the team's dashboard. */
  onBack(): void {
    // The path is relative, one level up and then across to the sibling page, so it holds only as
    // long as both pages hang under the same parent route. Moving either route means changing this
    // string as well, since no compiler check ties it to the route table.
    this.stepBack.go({ path: '../group-detail' });
  }
}

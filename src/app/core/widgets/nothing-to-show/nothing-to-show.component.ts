import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { unlinkOutline } from 'ionicons/icons';
import { HOME_PAGE, ParentPage, StepBack } from '../../navigation/step-back';

/**
 * Stands where a page's content would be when its address lacks what the page needs
 * (no record handed over, an id that names none), so the page never reads as empty or
 * blank; its button leads back into the app, to the page's parent when nothing lies under it.
 */
@Component({
  selector: 'app-nothing-to-show',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="notice nothing-to-show" role="status">
      <ion-icon name="unlink-outline" aria-hidden="true" />
      <p>{{ 'NOTHING_TO_SHOW' | translate }}</p>
      <ion-button class="nothing-to-show__back" fill="outline" (click)="back()">{{ 'BACK' | translate }}</ion-button>
    </div>
  `,
  styleUrl: '../notice.scss',
})
export class NothingToShowComponent {
  /** Where the button leads when no page lies under this one: the home page unless the page names its own. */
  readonly parent = input<ParentPage>(HOME_PAGE);
  private readonly stepBack = new StepBack();

  constructor() {
    addIcons({ unlinkOutline });
  }

  protected back(): void {
    this.stepBack.go(this.parent());
  }
}

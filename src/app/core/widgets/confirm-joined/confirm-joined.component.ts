/*
 * Draws a fixed confirmation that takes no inputs and emits nothing; its one action is to dismiss
 * itself through the app's modal controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '../../kit/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { registerCustomIcons } from '../../custom-icons';

/** Shown after a course-join request was sent; the opener reacts to its dismissal. */
@Component({
  selector: 'app-confirm-joined',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonFooter, IonButton, TranslatePipe],
  templateUrl: './confirm-joined.component.html',
  styleUrl: './confirm-joined.component.scss',
})
export class ConfirmJoinedComponent {
  private readonly modalCtrl = inject(AppModalController);

  /**
   * The icon is registered in the constructor, before the template is first drawn and asks for it
   * by name.
   */
  constructor() {
    registerCustomIcons('tick');
  }

  /**
   * Dismisses without passing data, so the opener learns only that the dialog closed; the
   * controller's promise is returned for callers that want to wait.
   */
  onClose(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { appLog } from '../logger';

export interface ConfirmQuestion {
  header?: string;
  message: string;
  /** Texts of the two buttons. */
  confirm: string;
  cancel: string;
  /** The confirm button before the cancel button (default: after it). */
  confirmFirst?: boolean;
}

/**
 * The yes-or-no question before a write. One at a time: asked again while a question
 * is open, it answers false at once instead of stacking a second dialog, and the
 * open question answers true once at most, however often its button is tapped.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(KitConfirmDialog) })
export abstract class ConfirmDialog {
  /** Resolves true when the user confirmed, false on cancel, dismissal or a question already open. */
  abstract ask(question: ConfirmQuestion): Promise<boolean>;
}

@Injectable({ providedIn: 'root' })
export class KitConfirmDialog extends ConfirmDialog {
  private readonly alertCtrl = inject(AlertController);
  private open = false;

  async ask(question: ConfirmQuestion): Promise<boolean> {
    if (this.open) return false;
    this.open = true;
    try {
      return await new Promise<boolean>((resolve, reject) => {
        const confirm = { text: question.confirm, handler: () => resolve(true) };
        const cancel = { text: question.cancel, role: 'cancel', handler: () => resolve(false) };
        this.alertCtrl
          .create({
            cssClass: 'app-alert',
            header: question.header,
            message: question.message,
            // a stray tap of a burst must not answer the question it opened
            backdropDismiss: false,
            buttons: question.confirmFirst ? [confirm, cancel] : [cancel, confirm],
          })
          .then(async (alert) => {
            void alert.onDidDismiss().then(() => resolve(false));
            await alert.present();
          })
          .catch(reject);
      });
    } catch (error) {
      appLog.warn('confirmation not shown', String(error));
      return false;
    } finally {
      this.open = false;
    }
  }
}

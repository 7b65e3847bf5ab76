import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { failureShown } from '../../../core/services/replies';
import { TrainingService } from '../../../core/services/training.service';

/**
 * True when someone is signed in; otherwise opens the sign-in page, which comes back
 * here once signed in, so nothing goes out in nobody's name.
 */
export function signInFirst(localSvc: LocalService, navCtrl: NavController): boolean {
  if (localSvc.isLogin()) return true;
  void navCtrl.navigateForward('/auth', { queryParams: { can_back: true } });
  return false;
}

/** The pause between the dialog closing and the join leaving. */
export const JOIN_DELAY_MS = 500;

/** What a page's position dialog says when confirmed without a choice, and its own style class. */
export interface PositionDialog {
  missing: string;
  styleClass?: string;
}

/** The trainings page's dialog; the detail page opens the same one. */
export const TRAININGS_POSITION_DIALOG: PositionDialog = { missing: 'MSG_POSITION_ERR' };
/** The dialog of a team's trainings, on the team page and the members pages. */
export const TEAM_POSITION_DIALOG: PositionDialog = { missing: 'MSG_SEL_POSITION', styleClass: 'tavrin__alert' };

/**
 * Joining a training with a playing position, for every page that offers it: the
 * position dialog (one at a time), the pause, the call and its toasts. The caller
 * says how its loading shows and reloads what it shows when this resolves true.
 */
@Injectable({ providedIn: 'root' })
export class JoinWithPosition {
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);

  private asking = false;

  /** True once the join went through. Nobody signed in is sent to sign in first. */
  async join(trainingId: number, busy: (on: boolean) => void = () => undefined, dialog: PositionDialog = TRAININGS_POSITION_DIALOG): Promise<boolean> {
    if (!this.signedIn()) return false;
    const position = await this.askPosition(dialog);
    if (position === undefined) return false;
    return this.performJoin(trainingId, position, busy);
  }

  /**
   * The chosen position's text in the current language, once the pause after the
   * dialog is over; undefined when the user cancels, chooses nothing, or a dialog is
   * already open.
   */
  async askPosition(dialog: PositionDialog = TRAININGS_POSITION_DIALOG): Promise<string | undefined> {
    if (this.asking) return undefined;
    this.asking = true;
    try {
      const chosen = await this.presentPositionAlert(dialog);
      if (chosen === undefined) return undefined;
      if (chosen === null) {
        void this.localSvc.showToast(this.text(dialog.missing), 'i');
        return undefined;
      }
      await new Promise((resolve) => setTimeout(resolve, JOIN_DELAY_MS));
      return chosen;
    } finally {
      this.asking = false;
    }
  }

  /** The join call itself; a failure takes the connection-error path. */
  performJoin(trainingId: number, position: string, busy: (on: boolean) => void = () => undefined): Promise<boolean> {
    // the user may have signed out during the pause
    if (!this.signedIn()) return Promise.resolve(false);
    busy(true);
    return new Promise((resolve) => {
      let done = false;
      const finish = (joined: boolean) => {
        if (done) return;
        done = true;
        busy(false);
        resolve(joined);
      };
      // a refusal is on the screen before the join may be asked again
      this.trainSvc
        .join(trainingId, position)
        .pipe(failureShown((error) => this.localSvc.showConnectErr(error)))
        .subscribe({
          next: () => {
            void this.localSvc.showToast(this.text('MSG_JOINED_TRAINING'), 's');
            finish(true);
          },
          complete: () => finish(false),
        });
    });
  }

  private signedIn(): boolean {
    return signInFirst(this.localSvc, this.navCtrl);
  }

  /** The chosen text; null for a confirm without a choice, undefined when cancelled. */
  private async presentPositionAlert(dialog: PositionDialog): Promise<string | null | undefined> {
    let chosen: string | null | undefined;
    const alert = await this.alertCtrl.create({
      // the app's alert look, and the page's own class beside it
      cssClass: dialog.styleClass ? ['app-alert', dialog.styleClass] : 'app-alert',
      header: this.text('CONFIRM_REGISTRATION_TRAINING'),
      message: this.text('MSG_SEL_POSITION'),
      inputs: this.localSvc.getPositions(),
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        {
          text: this.text('CONFIRM'),
          handler: (value: unknown) => {
            chosen = typeof value === 'string' && value !== '' ? value : null;
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

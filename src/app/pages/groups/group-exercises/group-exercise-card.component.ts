/*
 * Draws one team training with the buttons its viewer may use, and reports taps without making any
 * call itself. The training and the user's id go through `groupCardActions`, which yields rows of
 * actions; the look table turns each action into label, colour, fill and icon. A tap leaves
 * through `act` with the action and the training, and whoever holds the card does the work and
 * answers with `busy` and a new training.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, map } from 'ionicons/icons';
import { Training } from '../../../core/records';
import { CardEvent } from '../../trainings/shared/training-card/training-card.component';
import { TrainingSummaryComponent } from '../../trainings/shared/training-summary/training-summary.component';
import { GroupCardAction, groupCardActions } from '../../trainings/shared/training-rules';

/** How each button of this card looks. */
export const GROUP_CARD_LOOKS: Record<GroupCardAction, { key: string; color: string; fill?: 'outline'; icon?: string; half?: boolean }> = {
  map: { key: 'SHOW_MAP', color: 'dark', fill: 'outline', icon: 'map' },
  join: { key: 'JOIN_TO_TRAINING', color: 'success' },
  leave: { key: 'LEAVE_FROM_COURSE', color: 'danger' },
  rejoin: { key: 'RE_JOIN_COURSE', color: 'primary' },
  cancel: { key: 'CANCEL_EXERCISE', color: 'danger', half: true },
  close: { key: 'CLOSE_EXERCISE', color: 'danger', half: true },
  open: { key: 'OPEN_EXERCISE', color: 'success' },
  chat: { key: 'CONTACT_MEMBERS', color: 'dark', icon: 'chatbubbles-outline' },
};

/**
 * A team's training on the members pages: the training's own summary, as its detail
 * page shows it, with the buttons the user and the organiser get here.
 */
@Component({
  selector: 'app-group-exercise-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrainingSummaryComponent, IonButton, IonIcon, TranslatePipe],
  template: `
    <section class="exercise-card">
      <app-training-summary [training]="training()">
        <div class="exercise-card__actions">
          @for (row of rows(); track $index) {
            <div class="exercise-card__row">
              @for (action of row; track action) {
                @let look = looks[action];
                <ion-button
                  class="exercise-card__button"
                  [class.exercise-card__button--half]="look.half"
                  [attr.data-action]="action"
                  [color]="look.color"
                  [fill]="look.fill ?? 'solid'"
                  [disabled]="busy()"
                  (click)="tap(action)"
                >
                  @if (look.icon) {
                    <ion-icon slot="start" [name]="look.icon" aria-hidden="true" />
                  }
                  {{ look.key | translate }}
                </ion-button>
              }
            </div>
          }
        </div>
      </app-training-summary>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .exercise-card {
      display: block;
      margin: 10px 14px;
    }
    .exercise-card__actions {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 0 12px 12px;
    }
    .exercise-card__row {
      display: flex;
      gap: 8px;
    }
    .exercise-card__button {
      flex: 1 1 100%;
      margin: 0;
      height: 40px;
      --border-radius: 10px;
      text-transform: none;
    }
    .exercise-card__button--half {
      flex-basis: 50%;
    }
  `,
})
export class GroupExerciseCard {
  /**
   * Both the summary and the buttons follow this record, so the card changes its buttons when the
   * parent passes a new one.
   */
  readonly training = input.required<Training>();
  /** The signed-in user's id, the empty text for nobody. */
  readonly userId = input<number | string>('');
  /** While the card's own call runs its buttons stay disabled. */
  readonly busy = input(false, { transform: booleanAttribute });
  /**
   * Carries the training along with the action, so one handler can serve a whole list of cards.
   */
  readonly act = output<CardEvent>();

  /**
   * A template reaches only members of its class, so the shared table is exposed here.
   */
  protected readonly looks = GROUP_CARD_LOOKS;
  /**
   * One inner array per row of buttons, worked out again when the training or the user changes. An
   * organiser's open training that he has not joined gives three rows: map, then join, then cancel
   * beside close, where the two `half` looks share the width.
   */
  protected readonly rows = computed(() => groupCardActions(this.training(), this.userId()));

  constructor() {
    // `ion-icon` finds an icon by its registered name, so an icon newly named in the look table
    // must be added here too. The second one is registered in camel case and looked up as
    // `chatbubbles-outline`.
    addIcons({ map, chatbubblesOutline });
  }

  protected tap(action: GroupCardAction): void {
    // `busy` arrives through the parent's binding and changes only when the parent is redrawn. A
    // second tap before that still passes this line, so the receiver of `act` has to drop repeats
    // itself.
    if (this.busy()) return;
    this.act.emit({ action, training: this.training() });
  }
}

import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from 'ionicons/icons';
import { TrainingSegment } from '../../../../core/enums';
import { LocalService } from '../../../../core/local.service';
import { Training } from '../../../../core/records';
import { CARD_BUTTONS, CardAction, CardKind, cardButtons, cardLabel } from '../training-rules';
import { trainingDateText, trainingPicture, trainingPriceText, trainingStatusText } from '../training-text';

/** One cell of the card's grid: a label over its value. */
interface Fact {
  name: string;
  label: string;
  value: unknown;
  kind?: 'full' | 'wide';
}

/** A tap on one of the card's buttons. */
export interface CardEvent {
  action: CardAction;
  training: Training;
}

/**
 * One training of a list: the venue's picture and name, the training's facts, and
 * the buttons its tab, its organiser and the user's join call for.
 */
@Component({
  selector: 'app-training-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, TranslatePipe],
  templateUrl: './training-card.component.html',
  styleUrl: './training-card.component.scss',
})
export class TrainingCardComponent {
  private readonly localSvc = inject(LocalService);

  readonly training = input.required<Training>();
  readonly tab = input<CardKind>(TrainingSegment.ALL);
  /** The signed-in user's id, the empty text for nobody. */
  readonly userId = input<number | string>('');
  readonly rtl = input(true, { transform: booleanAttribute });
  /** While the card's own call runs its buttons stay disabled. */
  readonly busy = input(false, { transform: booleanAttribute });
  readonly act = output<CardEvent>();

  protected readonly buttons = CARD_BUTTONS;
  protected readonly rows = computed(() => cardButtons(this.training(), this.userId(), this.tab()));
  // records from the back end may come without their venue
  protected readonly title = computed(() => this.training().Location?.LocationName ?? '');
  protected readonly picture = computed(() => trainingPicture(this.training()));
  protected readonly date = computed(() => this.localSvc.getTranslateTime(trainingDateText(this.training().Date)) ?? '');
  protected readonly status = computed(() => trainingStatusText(this.training().TrainingStatus));

  constructor() {
    addIcons({ chatbubblesOutline });
  }

  /**
   * The grid row by row, in thirds: the name across, the time over two thirds beside the
   * length, type, number and players wanted, then price and status a third each.
   */
  protected facts(currency: string): Fact[][] {
    const item = this.training();
    return [
      [{ name: 'name', label: 'EXERCISE_NAME', value: item.Name, kind: 'full' }],
      [
        { name: 'date', label: 'PERIOD', value: this.date(), kind: 'wide' },
        { name: 'length', label: 'DURATION_MIN', value: item.Length },
      ],
      [
        { name: 'type', label: 'EXERCISE_TYPE', value: item.TrainingType },
        { name: 'key', label: 'EXERCISE_NUMBER', value: item.TrainingKey },
        { name: 'target', label: 'REQUIRED_NUMBER', value: item.TargetNumber },
      ],
      [
        { name: 'price', label: 'TRAINING_PRICE', value: trainingPriceText(item.Price, currency, this.rtl()) },
        { name: 'status', label: 'EXERCISE_STATUS', value: this.status() },
      ],
    ];
  }

  protected label(action: CardAction): string {
    return cardLabel(action, this.tab());
  }

  protected tap(action: CardAction): void {
    if (this.busy()) return;
    this.act.emit({ action, training: this.training() });
  }
}

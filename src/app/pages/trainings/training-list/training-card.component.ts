/*
 * Shows one training and hands that same record back through `open` when the card is chosen,
 * leaving navigation to its parent. What it shows is computed from the `training` input, mostly by
 * the helpers in `training-card`, so a new record refreshes the card under OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline } from 'ionicons/icons';
import { LocalService } from '../../../core/local.service';
import { Training } from '../../../core/records';
import { ProgressComponent } from '../../../core/widgets/progress/progress.component';
import { trainingDateText } from '../shared/training-text';
import { DEFAULT_PICTURE, getJoinsStatus, priceText, trainingPicture } from './training-card';

/** A training of the home list: picture, join progress, date, type, place and the price per player. */
@Component({
  selector: 'app-training-list-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, ProgressComponent, TranslatePipe],
  templateUrl: './training-card.component.html',
  styleUrl: './training-card.component.scss',
})
export class TrainingListCardComponent {
  private readonly localSvc = inject(LocalService);

  readonly training = input.required<Training>();
  readonly open = output<Training>();

  /**
   * Read once at creation, so an existing card keeps its caret if the direction changes later.
   */
  protected readonly caret = this.localSvc.isRtl() ? 'caret-back-outline' : 'caret-forward-outline';
  /**
   * An empty object stands in for a missing location, so its fields can be read without a null
   * check.
   */
  protected readonly place = computed<Partial<Training['Location']>>(() => this.training().Location ?? {});
  protected readonly progress = computed(() => getJoinsStatus(this.training()));
  protected readonly picture = computed(() => trainingPicture(this.training()));
  protected readonly price = computed(() => priceText(this.training()));
  protected readonly date = computed(() => this.localSvc.getTranslateTime(trainingDateText(this.training().Date)) ?? '');

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline });
  }

  protected onOpen(): void {
    this.open.emit(this.training());
  }

  protected onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement;
    // `src` reads back as a full address, hence `endsWith`. Without this check a failing default
    // picture would be set again on each error, without end.
    if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }
}

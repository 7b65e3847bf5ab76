import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../../core/local.service';
import { Training } from '../../../../core/records';
import { DATE_PATTERNS, amountThenCurrency, dateText, trainingImage } from '../training-text';

/** One cell of the summary's grid: a label over its value. */
interface Cell {
  name: string;
  label: string;
  value: unknown;
}

/**
 * One training's head and facts, as its detail page and a team's list on the members
 * pages show it: the training's own picture with the price and the time over it, then
 * the place, number, status, length, type and players wanted. The page's buttons go
 * inside, under the facts.
 */
@Component({
  selector: 'app-training-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="training-summary__band">
      <img [src]="picture()" loading="lazy" alt="" />
      <div class="training-summary__bar">
        <div class="training-summary__pair">
          <span class="training-summary__label">{{ 'AMOUNT_CAT' | translate }}</span>
          <span class="training-summary__value training-summary__price"><bdi>{{ price('CURRENCY' | translate) }}</bdi></span>
        </div>
        <div class="training-summary__pair">
          <span class="training-summary__label">{{ 'DATE' | translate }}</span>
          <span class="training-summary__value training-summary__date"><bdi>{{ date() }}</bdi></span>
        </div>
      </div>
    </div>
    <div class="training-summary__grid">
      @for (cell of cells(); track cell.name) {
        <div class="training-summary__cell">
          <span class="training-summary__cell-label">{{ cell.label | translate }}</span>
          <span class="training-summary__cell-value" [class]="'training-summary__' + cell.name"><bdi>{{ cell.value }}</bdi></span>
        </div>
      }
    </div>
    <ng-content />
  `,
  styleUrl: './training-summary.component.scss',
})
export class TrainingSummaryComponent {
  private readonly localSvc = inject(LocalService);

  readonly training = input.required<Training>();

  protected readonly picture = computed(() => trainingImage(this.training()));
  protected readonly date = computed(() => this.localSvc.getTranslateTime(dateText(this.training().Date, DATE_PATTERNS.detail)) ?? '');
  protected readonly cells = computed<Cell[]>(() => {
    const item = this.training();
    return [
      // records from the back end may come without the venue
      { name: 'location', label: 'LOCATION', value: item.Location?.LocationName ?? '' },
      { name: 'key', label: 'EXERCISE_NUMBER', value: item.TrainingKey },
      { name: 'status', label: 'EXERCISE_STATUS', value: this.localSvc.getTrainingStatus(item.TrainingStatus) },
      { name: 'length', label: 'PERIOD', value: item.Length },
      { name: 'type', label: 'EXERCISE_TYPE', value: item.TrainingType },
      { name: 'target', label: 'REQUIRED_NUMBER', value: item.TargetNumber },
    ];
  });

  protected price(currency: string): string {
    return amountThenCurrency(this.training().Price, currency);
  }
}

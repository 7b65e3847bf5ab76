/*
 * Draws one join as a row of three labels above a row of three values, both on the same
 * three-column grid so that each value sits under its label. Position comes straight from the join
 * input, while date and status are computed from it and follow when the page passes another join.
 * Nothing is emitted or changed here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { joinStatusKey } from '../../../../core/enums';
import { LocalService } from '../../../../core/local.service';
import { TrainingJoin } from '../../../../core/records';
import { DATE_PATTERNS, dateText } from '../training-text';

/** One join's position, date and status under their labels, as the detail and members pages show it. */
@Component({
  selector: 'app-join-facts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="join-facts__line join-facts__line--labels">
      <span>{{ 'CENTER' | translate }}</span>
      <span>{{ 'REGISTRATION_DATE' | translate }}</span>
      <span>{{ 'REGISTRATION_STATUS' | translate }}</span>
    </div>
    <div class="join-facts__line">
      <span class="join-facts__position"><bdi>{{ join().Postion }}</bdi></span>
      <span class="join-facts__date"><bdi>{{ date() }}</bdi></span>
      <span class="join-facts__status">{{ status() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .join-facts__line {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 6px;
      font-size: 13px;
      font-weight: 600;
      color: #222;
      overflow-wrap: anywhere;
    }
    .join-facts__line--labels {
      margin-bottom: 4px;
      font-size: 11px;
      font-weight: 400;
      color: var(--ion-color-medium-shade, #777);
    }
  `,
})
export class JoinFactsComponent {
  private readonly localSvc = inject(LocalService);
  private readonly translate = inject(TranslateService);

  /**
   * Has to be bound by the page: Angular throws when a required input is read before it is set.
   * The template reads Postion, spelled as the record spells it.
   */
  readonly join = input.required<TrainingJoin>();
  /** The detail page shows the day, the members page the day and the time. */
  readonly pattern = input<keyof typeof DATE_PATTERNS>('join');

  /**
   * The date is first formatted by the chosen pattern and then passed through the service for the
   * current language; a null or undefined result becomes an empty text, so the cell stays blank.
   */
  protected readonly date = computed(() => this.localSvc.getTranslateTime(dateText(this.join().JoinDate, DATE_PATTERNS[this.pattern()])) ?? '');
  /** A status without a label shows nothing. */
  protected readonly status = computed(() => {
    // The key is tested before translating, so a status with no key gives an empty cell instead of
    // a lookup without a key.
    const key = joinStatusKey(this.join().JoinStatus);
    return key ? (this.translate.instant(key) as string) : '';
  });
}

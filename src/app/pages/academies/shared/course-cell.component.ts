import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One cell of a course's table of facts: a small label over the value it holds. */
@Component({
  selector: 'app-course-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { class: 'course-table__cell' },
  template: `
    <span class="course-cell__label">{{ label() | translate }}</span>
    <span class="course-cell__value"><ng-content /></span>
  `,
  styles: `
    .course-cell__label {
      display: block;
      margin-bottom: 2px;
      font-size: 11px;
      color: var(--ion-color-medium-shade, #666);
    }
    .course-cell__value {
      display: block;
      font-size: 13px;
      font-weight: 600;
      line-height: 1.45;
      color: var(--ion-color-secondary);
      overflow-wrap: anywhere;
    }
  `,
})
export class CourseCellComponent {
  /** Translation key of the label. */
  readonly label = input.required<string>();
}

/** The period of a course: from its first to its last day, the dates read left to right. */
@Component({
  selector: 'app-course-period',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `{{ 'FROM' | translate }} <bdi dir="ltr">{{ start() }}</bdi> {{ 'TO' | translate }} <bdi dir="ltr">{{ end() }}</bdi>`,
})
export class CoursePeriodComponent {
  readonly start = input('');
  readonly end = input('');
}

/** The ages a course takes, in years. */
@Component({
  selector: 'app-course-ages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `{{ 'FROM' | translate }} {{ min() }} {{ 'TO' | translate }} {{ max() }} {{ 'YEARS_OLD' | translate }}`,
})
export class CourseAgesComponent {
  readonly min = input<number | string | null | undefined>(undefined);
  readonly max = input<number | string | null | undefined>(undefined);
}

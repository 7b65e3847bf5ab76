/*
 * Draws one course as a card from the two records its parent hands in. Everything derived from
 * them is a computed value over the helpers of academy-rules, so the card holds no state of its
 * own and follows its inputs when they change. Control leaves it by the button alone, which hands
 * the course back to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Academy, LevelInstance } from '../../../core/records';
import { CourseAgesComponent, CourseCellComponent, CoursePeriodComponent } from './course-cell.component';
import { DEFAULT_PICTURE, courseDate, coursePicture, courseType } from './academy-rules';

/** A course of an academy: picture, title, period, type, ages and subscription period, and a button. */
@Component({
  selector: 'app-course-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, CourseCellComponent, CoursePeriodComponent, CourseAgesComponent],
  template: `
    @let course = item();
    <ion-card class="course-card">
      <img class="course-card__picture" [src]="picture()" alt="" loading="lazy" (error)="onPictureError($event)" />
      <div class="course-table">
        <div class="course-table__row">
          <app-course-cell class="course-card__name" label="COURSE_TITLE">{{ course.name }}</app-course-cell>
          <app-course-cell class="course-table__cell--two-thirds course-card__period" label="PERIOD">
            <app-course-period [start]="start()" [end]="end()" />
          </app-course-cell>
        </div>
        <div class="course-table__row">
          <app-course-cell label="TYPE">{{ type() }}</app-course-cell>
          <app-course-cell class="course-card__ages" label="AGE_GROUP"><app-course-ages [min]="course.minAge" [max]="course.maxAge" /></app-course-cell>
          <app-course-cell label="SUBSCRIPTION_PERIOD">{{ course.period }}</app-course-cell>
        </div>
      </div>
      <ion-button class="course-card__button" expand="block" (click)="open.emit(course)">
        @if (icon()) {
          <ion-icon slot="start" [name]="icon()" aria-hidden="true"></ion-icon>
        }
        {{ label() }}
      </ion-button>
    </ion-card>
  `,
  styleUrl: './course-card.component.scss',
})
export class CourseCardComponent {
  /**
   * A required input throws when read before the parent has set it, so it is read only in the
   * template and inside the computed values.
   */
  readonly item = input.required<LevelInstance>();
  /** The academy of the course, whose first picture stands in for a course without one. */
  readonly academy = input<Academy | undefined>(undefined);
  /** The button's text, already translated. */
  readonly label = input.required<string>();
  /**
   * Without a name the template draws no icon element, and the button holds its text alone.
   */
  readonly icon = input<string | undefined>(undefined);
  /**
   * Emits the very record held in `item`, so the parent need not look the course up again.
   */
  readonly open = output<LevelInstance>();

  /**
   * Reads both inputs, so an academy that arrives after the course still changes the picture.
   */
  protected readonly picture = computed(() => coursePicture(this.item(), this.academy()));
  protected readonly type = computed(() => courseType(this.item()));
  /**
   * An empty text for a missing or unreadable date, which leaves "from" without a day after it.
   */
  protected readonly start = computed(() => courseDate(this.item().start));
  protected readonly end = computed(() => courseDate(this.item().end));

  /**
   * Covers what `coursePicture` cannot see: a well-formed address whose picture does not load.
   */
  protected onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement;
    // The browser reads `src` back as a full address, hence the test on its end and not on
    // equality. Without the test, a default picture that fails too would be set again and raise
    // the error again, without end.
    if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }
}

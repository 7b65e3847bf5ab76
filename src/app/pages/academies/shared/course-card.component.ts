import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Academy, LevelInstance } from '../../../core/records';
import { DEFAULT_PICTURE, courseDate, coursePicture, courseType } from './academy-rules';

/** A course of an academy: picture, title, period, type, ages and subscription period, and a button. */
@Component({
  selector: 'app-course-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, TranslatePipe],
  template: `
    @let course = item();
    <ion-card class="course-card">
      <img class="course-card__picture" [src]="picture()" alt="" loading="lazy" (error)="onPictureError($event)" />
      <div class="course-table">
        <div class="course-table__row">
          <div class="course-table__cell course-table__cell--third">
            <span class="course-table__label">{{ 'COURSE_TITLE' | translate }}</span>
            <span class="course-table__value course-card__name">{{ course.name }}</span>
          </div>
          <div class="course-table__cell course-table__cell--two-thirds">
            <span class="course-table__label">{{ 'PERIOD' | translate }}</span>
            <span class="course-table__value course-card__period">
              {{ 'FROM' | translate }} <bdi dir="ltr">{{ start() }}</bdi> {{ 'TO' | translate }} <bdi dir="ltr">{{ end() }}</bdi>
            </span>
          </div>
        </div>
        <div class="course-table__row">
          <div class="course-table__cell">
            <span class="course-table__label">{{ 'TYPE' | translate }}</span>
            <span class="course-table__value">{{ type() }}</span>
          </div>
          <div class="course-table__cell">
            <span class="course-table__label">{{ 'AGE_GROUP' | translate }}</span>
            <span class="course-table__value course-card__ages">
              {{ 'FROM' | translate }} {{ course.minAge }} {{ 'TO' | translate }} {{ course.maxAge }} {{ 'YEARS_OLD' | translate }}
            </span>
          </div>
          <div class="course-table__cell">
            <span class="course-table__label">{{ 'SUBSCRIPTION_PERIOD' | translate }}</span>
            <span class="course-table__value">{{ course.period }}</span>
          </div>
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
  readonly item = input.required<LevelInstance>();
  /** The academy of the course, whose first picture stands in for a course without one. */
  readonly academy = input<Academy | undefined>(undefined);
  /** The button's text, already translated. */
  readonly label = input.required<string>();
  readonly icon = input<string | undefined>(undefined);
  readonly open = output<LevelInstance>();

  protected readonly picture = computed(() => coursePicture(this.item(), this.academy()));
  protected readonly type = computed(() => courseType(this.item()));
  protected readonly start = computed(() => courseDate(this.item().start));
  protected readonly end = computed(() => courseDate(this.item().end));

  protected onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }
}

/*
 * Shows one academy as a tappable card and hands the tapped record to its parent through an
 * output, so the parent decides where a tap leads. The texts and the picture follow the input as
 * computed signals, while the arrow between the two place names is chosen once, when the card is
 * created.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline } from 'ionicons/icons';
import { LocalService } from '../../../core/local.service';
import { Academy } from '../../../core/records';
import { ACADEMY_LIST_PICTURE, academyCardPicture, getAgeRange } from '../shared/academy-rules';

/** An academy of the list: picture, name, place, age group and number of courses. */
@Component({
  selector: 'app-academy-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, TranslatePipe],
  template: `
    @let academy = item();
    <ion-card button class="academy-card" (click)="open.emit(academy)">
      <img class="academy-card__picture" [src]="picture()" alt="" loading="lazy" (error)="onPictureError($event)" />
      <div class="academy-card__shade"></div>
      <div class="academy-card__foot">
        <div class="academy-card__title-row">
          <h2 class="academy-card__title">{{ academy.name }}</h2>
          <span class="academy-card__details">{{ 'DETAILS' | translate }}</span>
        </div>
        <p class="academy-card__place">
          <span>{{ academy.neighborhood }}</span>
          <ion-icon [name]="caret" [flipRtl]="false" aria-hidden="true"></ion-icon>
          <span>{{ academy.street }}</span>
        </p>
        <div class="academy-card__badges">
          <span class="academy-card__badge academy-card__ages">{{ 'AGE_GROUP' | translate }} (<bdi dir="ltr">{{ ages() }}</bdi>)</span>
          <span class="academy-card__badge academy-card__courses">{{ 'NUMBER_OF_SESSION' | translate }} ({{ courses() }})</span>
        </div>
      </div>
    </ion-card>
  `,
  styleUrl: './academy-card.component.scss',
})
export class AcademyCardComponent {
  readonly item = input.required<Academy>();
  readonly open = output<Academy>();

  /**
   * Read once at creation, so a card already on screen keeps its arrow if the direction changes
   * later.
   */
  protected readonly caret = inject(LocalService).isRtl() ? 'caret-back-outline' : 'caret-forward-outline';
  protected readonly picture = computed(() => academyCardPicture(this.item()));
  protected readonly ages = computed(() => getAgeRange(this.item().levelInstances));
  /**
   * The list can be absent at run time whatever the type says; a record without one counts 0
   * courses instead of throwing.
   */
  protected readonly courses = computed(() => (Array.isArray(this.item().levelInstances) ? this.item().levelInstances.length : 0));

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline });
  }

  protected onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement;
    // Setting src again starts a new load, so if the fallback itself fails this check stops an
    // endless run of error events. It compares the ending because image.src reads back as a full
    // address, even when a relative path was assigned.
    if (!image.src.endsWith(ACADEMY_LIST_PICTURE)) image.src = ACADEMY_LIST_PICTURE;
  }
}

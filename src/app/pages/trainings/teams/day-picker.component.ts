import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { registerCustomIcons } from '../../../core/custom-icons';
import { dayjs } from '../../../core/dates';
import { LocalService } from '../../../core/local.service';

/** A chosen day as the box shows it: "Mar 05 2027", the month in the app's language, Latin digits. */
export function shownDay(day: string, lang: string): string {
  const when = dayjs(day);
  return day !== '' && when.isValid() ? when.locale(lang === 'en' ? 'en' : 'ar').format('MMM DD YYYY') : '';
}

/** The day part of what the picker gives ("2027-03-05", maybe with a time after it); empty for anything else. */
export function pickedDay(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  const day = typeof text === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] : undefined;
  return day && dayjs(day).isValid() ? day : '';
}

/**
 * A day chosen on the kit's wheels of month, day and year: a box with the chosen day,
 * or its placeholder until one is chosen, and the sort-down mark after the text; a tap
 * opens the wheels from the bottom.
 */
@Component({
  selector: 'app-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, IonIcon, TranslatePipe],
  template: `
    <button type="button" class="day-picker" [class.day-picker--empty]="!text()" (click)="open.set(true)">
      <span class="day-picker__text">{{ text() || placeholder() }}</span>
      <ion-icon class="day-picker__mark" name="sort-down" aria-hidden="true" />
    </button>
    <ion-modal class="day-picker__sheet" [isOpen]="open()" [keepContentsMounted]="true" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [doneText]="'DONE' | translate"
          [cancelText]="'CANCEL' | translate"
          [locale]="wheelLocale"
          [min]="min()"
          [max]="max()"
          [value]="value() || null"
          (ionChange)="onPick($event.detail.value)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .day-picker {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 6px;
      width: 100%;
      min-height: 44px;
      padding: 0 10px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 8px;
      background: transparent;
      color: var(--ion-text-color, #222);
      font: inherit;
      font-size: 15px;
      text-align: start;
    }
    .day-picker--empty .day-picker__text {
      color: var(--ion-color-medium-shade, #666);
    }
    .day-picker__mark {
      flex: 0 0 auto;
      font-size: 16px;
      color: var(--ion-color-medium-shade, #666);
    }
    /* the wheels rise from the bottom no taller than they are */
    ion-modal.day-picker__sheet {
      --height: auto;
    }
    ion-modal.day-picker__sheet ion-datetime {
      width: 100%;
      max-width: none;
    }
  `,
})
export class DayPickerComponent {
  private readonly lang = inject(LocalService).getLang();

  /** The chosen day as "YYYY-MM-DD", empty until one is chosen. */
  readonly value = input('');
  readonly placeholder = input('');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly picked = output<string>();

  protected readonly open = signal(false);
  protected readonly text = computed(() => shownDay(this.value(), this.lang));
  /** Western digits in both languages, as every date of the app. */
  protected readonly wheelLocale = this.lang === 'en' ? 'en-US' : 'ar-u-nu-latn';

  constructor() {
    registerCustomIcons('sort-down');
  }

  protected onPick(value: unknown): void {
    const day = pickedDay(value);
    if (day) this.picked.emit(day);
  }
}

import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../local.service';
import { TODAY } from '../calendar/month-grid';
import {
  DayPeriod,
  HOURS_12,
  MINUTES,
  WheelParts,
  dayPeriod,
  hour12,
  hour24,
  partsOfDate,
  partsText,
  readParts,
  settle,
  twoDigits,
  wheelColumns,
} from './wheel-parts';

/** The day-period column's words, short so that the column stays narrow. */
const PERIODS: Record<'ar' | 'en', Record<DayPeriod, string>> = {
  ar: { am: 'ص', pm: 'م' },
  en: { am: 'AM', pm: 'PM' },
};

type Column = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'period';

interface WheelColumnView {
  name: Column;
  /** Translation key of the column's name, for screen readers. */
  label: string;
  value: number | DayPeriod;
  options: { value: number | DayPeriod; text: string }[];
}

/**
 * A wheel of narrow number columns: day, month and year, and with `with-time` the
 * hour, minute and day period. Its columns keep that order in both directions, as
 * dates are written with these digits. Done hands the value over as the kit's
 * controls do (`detail.value`, local time, "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm:00").
 */
@Component({
  selector: 'app-date-wheel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption, IonButton, TranslatePipe],
  templateUrl: './date-wheel.component.html',
  styleUrl: './date-wheel.component.scss',
})
export class DateWheelComponent {
  private readonly localSvc = inject(LocalService);
  private readonly clock = inject(TODAY);

  /** Local date text; empty or unreadable: now. */
  readonly value = input<string | null | undefined>(undefined);
  readonly withTime = input(false, { alias: 'with-time', transform: booleanAttribute });
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);

  readonly picked = output<CustomEvent<{ value: string }>>();
  readonly cancelled = output<void>();

  private readonly minParts = computed(() => readParts(this.min()));
  private readonly maxParts = computed(() => readParts(this.max()));
  protected readonly parts = linkedSignal<WheelParts>(() =>
    settle(readParts(this.value()) ?? this.now(), this.minParts(), this.maxParts()),
  );
  /** The columns in their order, each with the options it offers and the one it rests on. */
  protected readonly wheel = computed<WheelColumnView[]>(() => {
    const parts = this.parts();
    const { days, months, years } = wheelColumns(parts, this.now(), this.minParts(), this.maxParts());
    const numbers = (values: number[], text: (value: number) => string = twoDigits) => values.map((value) => ({ value, text: text(value) }));
    const columns: WheelColumnView[] = [
      { name: 'day', label: 'WHEEL_DAY', value: parts.day, options: numbers(days) },
      { name: 'month', label: 'WHEEL_MONTH', value: parts.month, options: numbers(months) },
      { name: 'year', label: 'WHEEL_YEAR', value: parts.year, options: numbers(years, String) },
    ];
    if (!this.withTime()) return columns;
    const words = PERIODS[this.localSvc.getLang()];
    return [
      ...columns,
      { name: 'hour', label: 'WHEEL_HOUR', value: hour12(parts.hour), options: numbers(HOURS_12) },
      { name: 'minute', label: 'WHEEL_MINUTE', value: parts.minute, options: numbers(MINUTES) },
      { name: 'period', label: 'WHEEL_PERIOD', value: dayPeriod(parts.hour), options: (['am', 'pm'] as const).map((value) => ({ value, text: words[value] })) },
    ];
  });

  /** A column came to rest on a value. */
  protected onColumn(column: Column, value: unknown): void {
    const parts = { ...this.parts() };
    if (column === 'period') {
      if (value !== 'am' && value !== 'pm') return;
      parts.hour = hour24(hour12(parts.hour), value);
    } else {
      const number = Number(value);
      if (!Number.isInteger(number)) return;
      if (column === 'hour') parts.hour = hour24(number, dayPeriod(parts.hour));
      else parts[column] = number;
    }
    this.parts.set(settle(parts, this.minParts(), this.maxParts()));
  }

  protected onDone(): void {
    const value = partsText(this.parts(), this.withTime());
    this.picked.emit(new CustomEvent('picked', { detail: { value } }));
  }

  protected onCancel(): void {
    this.cancelled.emit();
  }

  private now(): WheelParts {
    return partsOfDate(this.clock().toDate());
  }
}

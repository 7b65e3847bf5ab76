import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline } from 'ionicons/icons';
import { Dayjs, setDateLocale } from '../../dates';
import { LocalService } from '../../local.service';
import { DateRange } from '../../records';
import { TODAY, buildMonthGrid, checkDay, dayKey, sameDay } from './month-grid';

const WEEK_DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** One month as a grid of weeks; reports the chosen day, or range of days, to its host. */
@Component({
  selector: 'app-tavrin-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
})
export class MonthCalendarComponent implements OnInit {
  private readonly now = inject(TODAY);
  private readonly localSvc = inject(LocalService);
  private readonly translate = inject(TranslateService);

  readonly is_range = input(false, { transform: booleanAttribute });
  readonly is_rtl = input(false, { transform: booleanAttribute });
  readonly init_date = input<DateRange | null | undefined>(undefined);
  /** Days ahead that may be chosen; absent counts as none, so only today. */
  readonly max = input(0, { transform: (value: unknown) => numberAttribute(value, 0) });
  readonly onUpdated = output<DateRange>();

  readonly today: Dayjs = this.now();
  readonly weekDays = WEEK_DAYS;
  readonly curMonth = signal(this.today.startOf('month'));
  readonly grid = computed(() => buildMonthGrid(this.curMonth()));
  readonly monthTitle = computed(() => this.curMonth().locale('en').format('MMM YYYY'));
  /** The host's own record when it gives one: written in place, never copied. */
  readonly range = linkedSignal<DateRange>(() => this.init_date() ?? { start: this.today, end: this.today });
  /** Tap counter of range mode; odd taps start a new range. */
  cnt = 1;
  // The range record changes in place, so redraws are asked for explicitly.
  private readonly drawn = signal(0);

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline });
  }

  ngOnInit(): void {
    // Date texts of the booking pages need western digits and English names;
    // the host pages put the user's locale back when they are left.
    setDateLocale('en');
  }

  /** Redraws the choice after its host changed the record's fields. */
  refresh(): void {
    this.drawn.update((count) => count + 1);
  }

  onPrevMonth(): void {
    const now = this.now();
    if (this.curMonth().isSame(now, 'month')) return;
    this.curMonth.update((month) => month.subtract(1, 'month'));
  }

  onNextMonth(): void {
    this.curMonth.update((month) => month.add(1, 'month'));
  }

  selectDay(day: Dayjs | null | undefined): void {
    if (!day || !this.canSelectable(day)) return;
    const range = this.range();
    if (this.is_range()) {
      this.cnt += 1;
      if (this.cnt % 2 === 1) range.start = day;
      range.end = day;
    } else {
      range.start = day;
      range.end = day;
    }
    this.refresh();
    this.onUpdated.emit(range);
  }

  canSelectable(day: Dayjs): boolean {
    const max = this.max();
    switch (checkDay(day, this.today, this.now(), max)) {
      case 'before-today':
        void this.localSvc.showToast(this.translate.instant('MSG_OUT_MIN_DATE') as string, 'i');
        return false;
      case 'beyond-max':
        void this.localSvc.showToast(this.translate.instant('MSG_OUT_MAX_DATE', { max_days: max }) as string, 'i');
        return false;
      default:
        return true;
    }
  }

  isSelected(day: Dayjs | null): boolean {
    this.drawn();
    if (!day) return false;
    const { start, end } = this.range();
    if (!start?.isValid?.() || !end?.isValid?.()) return false;
    if (sameDay(day, start) || sameDay(day, end)) return true;
    const [low, high] = dayKey(start) <= dayKey(end) ? [start, end] : [end, start];
    const key = dayKey(day);
    return key > dayKey(low) && key < dayKey(high);
  }
}

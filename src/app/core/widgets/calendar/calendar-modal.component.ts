import { ChangeDetectionStrategy, Component, OnInit, inject, input, numberAttribute, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppModalController } from '../../kit/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BroadcastService } from '../../broadcast.service';
import { Dayjs, dayjs } from '../../dates';
import { LocalService } from '../../local.service';
import { DateRange } from '../../records';
import { BlurComponent } from '../blur/blur.component';
import { MonthCalendarComponent } from './month-calendar.component';
import { TODAY } from './month-grid';

/** The booking page's day picker; the confirmed day leaves as `change_date` on the bus. */
@Component({
  selector: 'app-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlurComponent, MonthCalendarComponent, IonButton, TranslatePipe],
  templateUrl: './calendar-modal.component.html',
  styleUrl: './calendar-modal.component.scss',
})
export class CalendarModalComponent implements OnInit {
  private readonly modalCtrl = inject(AppModalController);
  private readonly bus = inject(BroadcastService);
  private readonly localSvc = inject(LocalService);

  /** The day drawn as chosen on opening: a date, or a text the date library reads. */
  readonly current = input<Dayjs | Date | string | null | undefined>(undefined);
  readonly max_date = input(0, { transform: (value: unknown) => numberAttribute(value, 0) });

  private readonly calendar = viewChild(MonthCalendarComponent);
  private readonly openedAt = inject(TODAY)();
  /** Handed to the month calendar, which writes the choice into it. */
  readonly mCurentDate: DateRange = { start: this.openedAt, end: this.openedAt };
  mDate: Dayjs | null = null;
  readonly rtl = signal(true);

  ngOnInit(): void {
    this.rtl.set(this.localSvc.isRtl());
  }

  ionViewWillEnter(): void {
    const current = dayjs(this.current() ?? undefined);
    if (!current.isValid()) return;
    this.mCurentDate.start = current;
    this.mCurentDate.end = current;
    this.calendar()?.refresh();
  }

  onPeriods(range: DateRange): void {
    this.mDate = range.start;
  }

  onConfirm(): Promise<boolean> {
    // Without a tap the event carries no day, and the booking page keeps its own.
    this.bus.publishData({ change_date: this.mDate });
    return this.onClose();
  }

  onClose(): Promise<boolean> {
    this.bus.publishData({ blur: false });
    return this.modalCtrl.dismiss();
  }
}

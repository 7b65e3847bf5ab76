/*
 * Turns a reservation, refund or contract into the texts and flags that one shared template draws.
 * The layout input says which kind of record the item is, and the computed values read the item
 * through the matching cast, so they follow whenever either input changes. Actions leave as
 * outputs: the card makes no back end call itself, and the parent reports a call under way through
 * busy.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp, mapOutline } from 'ionicons/icons';
import { LocalService } from '../../../core/local.service';
import { ContractItem, RefundRecord, Reservation, ReservationContract } from '../../../core/records';
import { cardAmount, cardDate, cardPicture, cardTime, cardWeekday, hasPaid, vatEnabled } from '../shared/reservation-text';

/** The card layouts: one per segment of the reservations page, and the detail page's. */
export type CardLayout = 'next' | 'old' | 'refund' | 'contract' | 'detail';
/**
 * Nothing in the union marks the kind of record, so the parent must pass a layout that fits the
 * item.
 */
export type CardItem = Reservation | RefundRecord | ReservationContract;

/** One reservation, refund or contract as a card of labelled cells with its actions. */
@Component({
  selector: 'app-reservation-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, NgTemplateOutlet, TranslatePipe],
  templateUrl: './reservation-card.component.html',
  styleUrl: './reservation-card.component.scss',
  host: { '[attr.data-layout]': 'layout()', '[attr.data-key]': 'key()' },
})
export class ReservationCardComponent {
  private readonly localSvc = inject(LocalService);

  readonly item = input.required<CardItem>();
  readonly layout = input.required<CardLayout>();
  /**
   * Chooses the Arabic or the English wording of times and status, so it should agree with the
   * stored language used for weekdays.
   */
  readonly rtl = input(true);
  /** The card's own call is under way: its buttons wait. */
  readonly busy = input(false, { transform: booleanAttribute });

  /**
   * Carries the key as text, while most other outputs hand over the whole record so that the
   * parent needs no search for it.
   */
  readonly copyKey = output<string>();
  readonly openMap = output<Reservation>();
  readonly openBill = output<string>();
  readonly installContract = output<ReservationContract>();
  readonly convertTraining = output<Reservation>();
  readonly cancelBooking = output<Reservation>();
  readonly shareBooking = output<Reservation>();

  protected readonly picture = computed(() => cardPicture(this.item().Image));
  /**
   * Contracts may lack this field; the key is then undefined and Angular leaves the data-key
   * attribute off the host.
   */
  protected readonly key = computed(() => ('Reservation_Key' in this.item() ? (this.item() as Reservation).Reservation_Key : undefined));
  /**
   * The three casts below check nothing at run time. Each is meaningful only under its own
   * layouts, so a template branch has to read the one that fits.
   */
  protected readonly booking = computed(() => this.item() as Reservation);
  protected readonly refund = computed(() => this.item() as RefundRecord);
  protected readonly contract = computed(() => this.item() as ReservationContract);
  /**
   * These three layouts all show a Reservation; refund and contract have records of their own.
   */
  protected readonly isBooking = computed(() => ['next', 'old', 'detail'].includes(this.layout()));
  protected readonly lang = computed(() => this.localSvc.getLang());
  /** Upcoming and detail cards offer the copy of the key; the previous card does too. */
  protected readonly bookingDate = computed(() => {
    // Refunds name the day ReservationDate, the other dated cards Date. Reading the wrong one
    // would give undefined.
    const date = this.layout() === 'refund' ? this.refund().ReservationDate : this.booking().Date;
    return { date: cardDate(date), weekday: cardWeekday(date, this.lang()) };
  });
  /**
   * Start and End have the same names on reservations and refunds, so one cast serves both. With
   * rtl on, "05:00 PM" becomes "05:00 م"; with it off, the time stays as it stands.
   */
  protected readonly period = computed(() => {
    const item = this.item() as Reservation | RefundRecord;
    return { start: cardTime(item.Start, this.rtl()), end: cardTime(item.End, this.rtl()) };
  });
  protected readonly status = computed(() => {
    const status = this.booking().ReservationStatus;
    // A record without a status, or without the wording for this direction, gives an empty string
    // instead of "undefined" on the card.
    return (this.rtl() ? status?.ArabicDetails : status?.Status) ?? '';
  });
  protected readonly vat = computed(() => vatEnabled(this.booking().Configuration));
  /**
   * A TotalPaid of 0 counts as unpaid: the amount then shows "-" and the bill is not offered.
   */
  protected readonly paid = computed(() => hasPaid(this.booking().TotalPaid));
  /** The contract waits to be installed while its first reservation names the employee who entered it. */
  protected readonly installable = computed(() => {
    // Only the first reservation is consulted, and a contract with no reservations gives
    // undefined. Undefined, null, an empty string and 0 all mean that no employee is named, so the
    // install button stays away; any other id brings it up.
    const manual = this.contract().Reservations?.[0]?.ManualyByID;
    return manual !== undefined && manual !== null && manual !== '' && manual !== 0;
  });
  /**
   * A missing list becomes an empty one, so the table can loop over it without a check.
   */
  protected readonly contractItems = computed<ContractItem[]>(() => this.contract().ContractItems ?? []);

  protected amount(value: unknown): string {
    // Takes unknown because prices may be absent: 200 reads "200 ريال" in Arabic, and an undefined
    // price shows as "-".
    return cardAmount(this.localSvc, value);
  }

  protected date(value: string | null | undefined): string {
    return cardDate(value);
  }

  constructor() {
    // Ionicons finds icons by name in a registry, so both must be registered before the template's
    // ion-icon elements can draw them.
    addIcons({ logoWhatsapp, mapOutline });
  }
}

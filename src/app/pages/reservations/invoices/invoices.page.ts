import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, finalize, switchMap } from 'rxjs';
import { LocalService } from '../../../core/local.service';
import { reservationKey } from '../../../core/navigation/address-ids';
import { ParentPage } from '../../../core/navigation/step-back';
import { PaymentRecord, PaymentsResult } from '../../../core/records';
import { settled } from '../../../core/services/replies';
import { ReservationService } from '../../../core/services/reservation.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { NothingToShowComponent } from '../../../core/widgets/nothing-to-show/nothing-to-show.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';

// maps, so that a value such as "constructor" finds no cell text
const TYPE_TEXT = new Map<unknown, string>([
  ['Earnest', 'عربون'],
  ['Payment', 'باقي قيمة الحجز'],
  ['Refund', 'إسترداد'],
]);
const METHOD_TEXT = new Map<unknown, string>([
  ['POS', 'شبكة'],
  ['Cash', 'كاش'],
  ['Transfer', 'تحويل'],
]);

/** The payments of the reply, in the back end's order, without the empty entries. */
export function paymentsOf(result: PaymentsResult | undefined): PaymentRecord[] {
  const list = result && typeof result === 'object' ? result.Result : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is PaymentRecord => !!entry && typeof entry === 'object') : [];
}

/** A payment carries VAT when its place's flag is 1 (true counts as 1); without a configuration it carries none. */
export function carriesVat(payment: PaymentRecord): boolean {
  const flag = payment.Configuration?.VatEnabled;
  return flag === true || Number(flag) === 1;
}

/** The payments of one reservation as printed invoices, with their VAT share. */
@Component({
  selector: 'app-invoices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, LoadFailedComponent, NothingToShowComponent, IonContent, TranslatePipe, VirtualListComponent, VirtualItemDirective],
  templateUrl: './invoices.page.html',
  styleUrl: './invoices.page.scss',
})
export class InvoicesPage {
  private readonly reservSvc = inject(ReservationService);
  private readonly localSvc = inject(LocalService);

  /** The reservations, where the header's back and the notice lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '/reservations' };
  readonly m_reservKey = signal('');
  readonly m_invoices = signal<PaymentRecord[]>([]);
  readonly is_loading = signal(false);
  readonly failed = signal(false);
  /** The address holds no reservation key: nothing is asked, and the page says so. */
  readonly m_missing = signal(false);

  protected readonly typeText = (type: unknown) => TYPE_TEXT.get(type);
  protected readonly methodText = (method: unknown) => METHOD_TEXT.get(method);
  protected readonly carriesVat = carriesVat;

  /** Each fetch supersedes the one before: a reply for an earlier key never lands. */
  private readonly fetches = new Subject<string | undefined>();

  constructor() {
    this.fetches
      .pipe(
        switchMap((key) => {
          this.m_invoices.set([]);
          this.failed.set(false);
          this.m_missing.set(key === undefined);
          if (key === undefined) return EMPTY;
          this.is_loading.set(true);
          return this.reservSvc.getPayments(key).pipe(
            settled(),
            finalize(() => this.is_loading.set(false)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        if (reply.ok) {
          this.m_invoices.set(paymentsOf(reply.value));
          return;
        }
        this.failed.set(true);
        void this.localSvc.showConnectErr(reply.error);
      });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        // "../" or markup is no reservation key
        const key = reservationKey(query.get('reserve_key'));
        this.m_reservKey.set(key ?? '');
        this.fetches.next(key);
      });
  }

  fetchInvoices(): void {
    this.fetches.next(reservationKey(this.m_reservKey()));
  }

  /** The VAT in a payment, at the rate of its date. */
  getVat(amount: unknown, date: unknown): string {
    return this.localSvc.getVat(amount, this.localSvc.getVatAmount(date));
  }

  protected invoiceDate(date: unknown): string {
    return String(date ?? '').split('T')[0] ?? '';
  }

  protected place(payment: PaymentRecord): string {
    return [payment.City, payment.Neighborhood, payment.Street].join(' | ');
  }
}

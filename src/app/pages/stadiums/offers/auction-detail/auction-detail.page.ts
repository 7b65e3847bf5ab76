import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book } from 'ionicons/icons';
import { Subject, filter, finalize, map, merge, switchMap } from 'rxjs';
import { LocalService } from '../../../../core/local.service';
import { PageLife } from '../../../../core/navigation/page-life';
import { ConfirmDialog } from '../../../../core/platform/confirm-dialog';
import { settled } from '../../../../core/services/replies';
import { ParentPage } from '../../../../core/navigation/step-back';
import { HeaderComponent } from '../../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../../core/widgets/load-failed/load-failed.component';
import { Auction, AuctionService } from '../auction.service';
import { isValidBid, minimumBid, offerDate, offerLine, offerPicture } from '../offer-text';
import { fieldValue } from '../../../../core/form-field';

/** The pause between the confirmation closing and the bid leaving. */
export const BID_DELAY_MS = 500;

/** One last-minute offer, the lowest bid it takes, and the user's bid. */
@Component({
  selector: 'app-auction-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, LoadFailedComponent, IonContent, IonButton, IonIcon, IonInput, TranslatePipe],
  templateUrl: './auction-detail.page.html',
  styleUrl: './auction-detail.page.scss',
})
export class AuctionDetailPage {
  /** The list of offers, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '..' };
  private readonly auctionSvc = inject(AuctionService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly translate = inject(TranslateService);
  private readonly life = new PageLife();

  readonly m_auction = signal<Partial<Auction>>({});
  /** The typed amount; undefined while the field is empty. */
  readonly m_price = signal<number | undefined>(undefined);
  readonly is_loading = signal(false);
  /** The last load failed: the page says so instead of "no offers". */
  readonly m_failed = signal(false);
  /** From the confirmation until the bid's answer: one bid per confirmation. */
  readonly is_bidding = signal(false);

  /** A bid is offered only against a loaded offer with a numeric last price. */
  protected readonly minimum = computed(() => minimumBid(this.m_auction()));
  protected readonly line = computed(() => offerLine(this.m_auction()));
  protected readonly date = computed(() => offerDate(this.m_auction()));
  protected readonly picture = computed(() => offerPicture(this.m_auction().Location?.Images?.[0]?.Path));

  // The offer of the latest request is the one shown.
  private readonly reloads = new Subject<number | string>();
  private lastId: number | string = '';

  constructor() {
    addIcons({ book });
    const ids = inject(ActivatedRoute).queryParamMap.pipe(
      map((query) => query.get('id') ?? ''),
      filter((id) => id !== ''),
    );
    merge(ids, this.reloads)
      .pipe(
        switchMap((id) => {
          this.lastId = id;
          this.is_loading.set(true);
          return this.auctionSvc.getAuctionbyID(id).pipe(
            settled(),
            finalize(() => this.is_loading.set(false)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        this.m_failed.set(!outcome.ok);
        if (!outcome.ok) void this.localSvc.showConnectErr(outcome.error);
        else if (outcome.value && typeof outcome.value === 'object') this.m_auction.set(outcome.value);
      });
  }

  /** Asks again for the offer whose load failed. */
  retry(): void {
    if (this.lastId !== '') this.getAuctionBy(this.lastId);
  }

  getAuctionBy(id: number | string): void {
    this.reloads.next(id);
  }

  onPrice(event: Event): void {
    const text = fieldValue(event).trim();
    const amount = text === '' ? undefined : Number(text);
    this.m_price.set(amount !== undefined && Number.isFinite(amount) ? amount : undefined);
  }

  async onBid(): Promise<void> {
    if (this.is_bidding() || !this.canBid()) return;
    const confirmed = await this.confirmDialog.ask({
      header: this.translate.instant('MSG_AUCTION_SURE') as string,
      message: this.translate.instant('MSG_AUCTION_CONFIRM') as string,
      cancel: this.translate.instant('CANCEL') as string,
      confirm: this.translate.instant('CONFIRM') as string,
    });
    if (!confirmed || this.is_bidding()) return;
    // a confirmed bid leaves even when the page has been left meanwhile
    this.is_bidding.set(true);
    setTimeout(() => this.onMakeBid(), BID_DELAY_MS);
  }

  /** Sends the amount the field holds now. */
  onMakeBid(): void {
    const id = this.m_auction().Id;
    const price = this.m_price();
    if (id === undefined || price === undefined || !this.canBid()) {
      this.is_bidding.set(false);
      return;
    }
    this.is_bidding.set(true);
    this.is_loading.set(true);
    // cleared first thing on the answer: a successful bid's reload raises it again
    this.auctionSvc
      .makeBid(id, price)
      .pipe(finalize(() => this.is_bidding.set(false)))
      .subscribe({
        next: (answer) => {
          this.is_loading.set(false);
          if (answer) {
            this.m_price.set(undefined);
            this.life.refresh(() => this.getAuctionBy(id));
            void this.localSvc.showToast(this.translate.instant('MSG_SUCCESS_BID') as string, 's');
          } else {
            void this.localSvc.showConnectErr(undefined);
          }
        },
        error: (error: unknown) => {
          this.is_loading.set(false);
          // the server's Message when it gives one; a refusal without must not look as if nothing happened
          void this.localSvc.showConnectErr(error);
        },
      });
  }

  /**
   * An empty, zero or too low amount gets the one message; a bid needs a signed-in
   * user, who is sent to sign in and brought back here.
   */
  private canBid(): boolean {
    if (!isValidBid(this.m_price(), this.minimum())) {
      void this.localSvc.showToast(this.translate.instant('MSG_WRONG_PRICE') as string, 'i');
      return false;
    }
    if (!this.localSvc.isLogin()) {
      // the bid's pause may end on a page the user has left: it opens nothing then
      this.life.move(() => void this.navCtrl.navigateForward('/auth', { queryParams: { can_back: true } }));
      return false;
    }
    return true;
  }
}

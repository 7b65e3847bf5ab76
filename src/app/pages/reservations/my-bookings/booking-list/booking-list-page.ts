import { Signal, computed, inject, signal } from '@angular/core';
import { Params } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDownOutline } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';
import { PagedList } from '../../../../core/lists/paged-list';
import { LocalService } from '../../../../core/local.service';
import { PageLife } from '../../../../core/navigation/page-life';
import { StepBack } from '../../../../core/navigation/step-back';
import { BookingCard } from '../booking-cards';
import { BookingListComponent } from './booking-list.component';

/** What the template `booking-list-page.html` draws with. */
export const BOOKING_LIST_PAGE_IMPORTS = [
  BookingListComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonIcon,
  IonProgressBar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  TranslatePipe,
];

/**
 * The bookings tab's two full lists, on `booking-list-page.html`: the records page by
 * page (refresher, infinite scroll, another try after a failed first page), the back
 * arrow, and a card's details button that looks its record up, one lookup at a time,
 * before its detail page opens. A page says what it loads, how a card reads and how a
 * detail opens; it asks for the first page in its constructor.
 */
export abstract class BookingListPage<T, R> {
  protected readonly localSvc = inject(LocalService);
  protected readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly life = new PageLife();
  private readonly stepBack = new StepBack();

  /** The toolbar's arrow and the cards' carets point as right to left, whatever the language. */
  readonly rtl = true;
  protected readonly list = new PagedList<T>({
    fetch: (page) => this.fetchPage(page),
    failed: (error) => void this.localSvc.showConnectErr(error),
    // an empty first page leaves the scroll on until the scroll itself has been used
    emptyFirstPage: 'waits',
  });
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly m_pageIndex = this.list.pageIdx;
  readonly infiniteDisabled = this.list.infiniteDisabled;
  readonly loadFailed = this.list.loadFailed;
  /** A first page came back with nothing: only then does the list say it is empty. */
  protected readonly is_empty = this.list.is_empty;
  /** The record whose detail is being fetched. */
  readonly m_opening = signal<string | undefined>(undefined);
  /** A page or a detail is on its way: the toolbar's progress bar runs. */
  readonly is_loading = computed(() => this.list.is_loading() || this.m_opening() !== undefined);

  /** The title's translation key. */
  protected abstract readonly title: string;
  protected abstract readonly cards: Signal<BookingCard[]>;
  /** The closing line stands under a list that has cards. */
  protected readonly wish: boolean = false;

  /** The detail page a found record opens. */
  protected abstract readonly detailPage: string;
  /** The translation key of the toast for a lookup that found nothing. */
  protected abstract readonly notFound: string;

  constructor() {
    addIcons({ arrowBackOutline, chevronDownOutline });
  }

  /** One page of the list. */
  protected abstract fetchPage(page: number): Observable<T[] | undefined>;
  /** The record behind a card, as the back end holds it now. */
  protected abstract lookup(key: string): Observable<R | undefined>;
  /** The detail page's address parameters for a lookup's reply; undefined when it holds no record. */
  protected abstract detailQuery(reply: R | undefined): Params | undefined;

  ionViewWillEnter(): void {
    this.list.endSpinners();
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  loadInfiniteData(event: Event): void {
    this.list.next(event);
  }

  /** The card's record is looked up, then its detail page opens from a page in view; one lookup at a time, ended with the page. */
  onDetail(key: string): void {
    if (this.m_opening() !== undefined) return;
    this.m_opening.set(key);
    this.lookup(key)
      .pipe(
        this.life.untilGone(),
        finalize(() => this.m_opening.set(undefined)),
      )
      .subscribe({
        next: (reply) => {
          const queryParams = this.detailQuery(reply);
          if (queryParams) this.life.move(() => void this.navCtrl.navigateForward(this.detailPage, { queryParams }));
          else void this.localSvc.showToast(this.translate.instant(this.notFound) as string, 'd');
        },
        error: (error: unknown) => void this.localSvc.showConnectErr(error),
      });
  }

  /** Opened by its address, back leads to the bookings tab. */
  goBack(): void {
    this.stepBack.go({ path: '..' });
  }

  /** The first page, in place of the list. */
  protected firstPage(): void {
    this.list.restart();
  }
}

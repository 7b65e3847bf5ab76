import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { basketballOutline, calendar, chevronDownOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { registerCustomIcons } from '../../../core/custom-icons';
import { PlainKey } from '../../../core/enums';
import { ScrollSpinner } from '../../../core/lists/scroll-spinner';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { Completable } from '../../../core/records';
import { HOME_PAGE, ParentPage } from '../../../core/navigation/step-back';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { AlertItem, AlertService } from './alert.service';

/** Training alerts get the ball; the comparison is loose, so "2" counts too. */
export function alertIcon(type: unknown): 'basketball-outline' | 'team' {
  return Number(type) === 2 ? 'basketball-outline' : 'team';
}

/** The signed-in user's alerts, newest first as the back end sends them, with refresh and paging. */
@Component({
  selector: 'app-alerts',
  templateUrl: './alerts.page.html',
  styleUrl: './alerts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    LoadFailedComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonIcon,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VirtualListComponent,
    VirtualItemDirective,
    TranslatePipe,
  ],
})
export class MyAlertsPage {
  /** The home page, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = HOME_PAGE;
  private readonly alertSvc = inject(AlertService);
  private readonly localSvc = inject(LocalService);
  private readonly life = new PageLife();

  readonly m_alerts = signal<AlertItem[]>([]);
  readonly m_pageNum = signal(0);
  readonly is_loading = signal(false);
  /** The infinite scroll is off after an empty page, until a refresh. */
  readonly scrollDisabled = signal(false);
  readonly rtl = this.localSvc.isRtl();
  /** The first page failed: the retry block stands where "no alerts" would. */
  readonly m_failed = signal(false);
  /** A row with a two-line text, for the rows not drawn yet. */
  protected readonly rowHeight = 120;
  protected readonly showEmpty = computed(() => !this.is_loading() && !this.m_failed() && this.m_alerts().length === 0);

  private readonly infinite = new ScrollSpinner();
  private refresher: Completable | undefined;
  /** A refresh starts a new run; replies of an older run are dropped. */
  private run = 0;
  private pending = 0;

  constructor() {
    addIcons({ basketballOutline, calendar, chevronDownOutline });
    registerCustomIcons('team', 'sneakers');
    this.fetchData();
    // Opening the list counts as reading it; the back end's count replaces this at the next start.
    this.localSvc.setValueWithKey(PlainKey.NOTIFY_NUMBER, '0');
  }

  /** Page 0, replacing the list. */
  fetchData(): void {
    const run = ++this.run;
    if (!this.signedIn()) {
      void this.refresher?.complete();
      return;
    }
    this.request(this.m_pageNum(), () => void this.refresher?.complete()).subscribe({
      next: (alerts) => {
        if (run !== this.run || !Array.isArray(alerts)) return;
        this.m_failed.set(false);
        this.m_alerts.set(alerts);
        this.m_pageNum.set(1);
      },
      error: (error: unknown) => {
        if (run !== this.run) return;
        this.m_failed.set(this.m_alerts().length === 0);
        void this.localSvc.showConnectErr(error);
      },
    });
  }

  loadInfiniteData(event: Event): void {
    const run = this.run;
    if (!this.signedIn()) {
      void (event.target as unknown as Completable).complete();
      return;
    }
    this.infinite.hold(event);
    this.request(this.m_pageNum(), () => this.infinite.end()).subscribe({
      next: (alerts) => {
        if (run !== this.run) return;
        if (Array.isArray(alerts) && alerts.length > 0) {
          this.m_alerts.update((shown) => [...shown, ...alerts]);
          this.m_pageNum.update((page) => page + 1);
        } else {
          this.scrollDisabled.set(true);
        }
      },
      error: (error: unknown) => {
        if (run === this.run) void this.localSvc.showConnectErr(error);
      },
    });
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.m_pageNum.set(0);
    this.scrollDisabled.set(false);
    this.fetchData();
  }

  /** Another try after a failed first page. */
  retry(): void {
    this.m_pageNum.set(0);
    this.scrollDisabled.set(false);
    this.fetchData();
  }

  getFromNow(date: unknown): string {
    return this.localSvc.getFromNow(date);
  }

  protected readonly alertIcon = alertIcon;

  /** Nobody signed in: nothing to ask for, and no further pages either. */
  private signedIn(): boolean {
    if (this.localSvc.isLogin()) return true;
    this.m_alerts.set([]);
    this.scrollDisabled.set(true);
    return false;
  }

  private request(page: number, done: () => void) {
    this.pending += 1;
    this.is_loading.set(true);
    return this.alertSvc.fetchAlertsByUser(page).pipe(
      this.life.untilGone(),
      finalize(() => {
        this.pending -= 1;
        this.is_loading.set(this.pending > 0);
        done();
      }),
    );
  }
}

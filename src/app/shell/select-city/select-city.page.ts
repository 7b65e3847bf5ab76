import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CityChoiceService } from '../../core/city-choice.service';
import { ListLoads } from '../../core/lists/list-loads';
import { LocalService } from '../../core/local.service';
import { PageLife } from '../../core/navigation/page-life';
import { appLog } from '../../core/logger';
import { CityName } from '../../core/records';
import { registerCustomIcons } from '../../core/custom-icons';
import { LoadFailedComponent } from '../../core/widgets/load-failed/load-failed.component';

/** First-run city page: the user picks a city, then lands on the home page. */
@Component({
  selector: 'app-select-city',
  templateUrl: './select-city.page.html',
  styleUrl: './select-city.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    LoadFailedComponent,
    TranslatePipe,
  ],
})
export class SelectCityPage {
  private readonly localSvc = inject(LocalService);
  private readonly cityChoice = inject(CityChoiceService);
  private readonly navCtrl = inject(NavController);
  private readonly life = new PageLife();

  readonly m_allCities = signal<CityName[]>([]);
  readonly is_login = signal(this.localSvc.isLogin());
  readonly rtl = this.localSvc.isRtl();
  /** The list could not be loaded: the page offers to try again instead of an empty list. */
  readonly m_failed = signal(false);
  private readonly calls = new ListLoads();
  /** The city list is on its way: the toolbar's progress bar runs. */
  readonly is_loading = this.calls.busy;

  constructor() {
    registerCustomIcons('app-menu', 'person-full');
    this.onLoadCities();
  }

  onLoadCities(): void {
    this.m_failed.set(false);
    this.calls.track(this.cityChoice.loadCities().pipe(this.life.untilGone())).subscribe({
      next: (cities) => this.m_allCities.set(cities),
      error: (error: unknown) => {
        this.m_failed.set(true);
        void this.localSvc.showConnectErr(error);
      },
    });
  }

  ionViewWillEnter(): void {
    this.is_login.set(this.localSvc.isLogin());
  }

  goLogin(): void {
    void this.navCtrl.navigateForward('/auth');
  }

  /**
   * The city is stored and published at once; the home page opens once the profile has
   * it too. A failed update says so and the page stays, so a tap tries again.
   */
  onChangeCity(name: CityName): void {
    this.cityChoice.changeCity(name).subscribe({
      next: () => this.life.move(() => void this.navCtrl.navigateRoot('/tavrin/main')),
      error: () => appLog.warn('failed store city!'),
    });
  }
}

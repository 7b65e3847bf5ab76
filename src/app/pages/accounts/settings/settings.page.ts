import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { BroadcastService } from '../../../core/broadcast.service';
import { CityChoiceService } from '../../../core/city-choice.service';
import { setDateLocale } from '../../../core/dates';
import { StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { appLog } from '../../../core/logger';
import { CityName } from '../../../core/records';
import { HOME_PAGE, ParentPage } from '../../../core/navigation/step-back';
import { HeaderComponent } from '../../../core/widgets/header/header.component';

export interface SettingsConfig {
  language: 'ar' | 'en';
  city: string;
}

/** The app's languages, each by its own name. */
const LANGUAGES = [
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
] as const;

/** The current city, which scopes every list of the app, and the language. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonIcon, IonSelect, IonSelectOption, TranslatePipe],
})
export class SettingsPage {
  /** The home page, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = HOME_PAGE;
  private readonly localSvc = inject(LocalService);
  private readonly cityChoice = inject(CityChoiceService);
  private readonly bcSvc = inject(BroadcastService);
  private readonly translate = inject(TranslateService);
  private readonly life = new PageLife();

  /** Follows a language change made here. */
  readonly rtl = signal(this.localSvc.isRtl());
  /** As stored when the page was made; the select shows a new choice by itself. */
  readonly m_config: SettingsConfig = { language: this.localSvc.getLang(), city: this.localSvc.getCurrentCity() };
  readonly m_allCities = signal<CityName[]>([]);
  readonly is_loading = signal(false);
  protected readonly languages = LANGUAGES;

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline });
  }

  ionViewWillEnter(): void {
    this.onLoadCities();
  }

  onLoadCities(): void {
    this.is_loading.set(true);
    this.cityChoice
      .loadCities()
      .pipe(
        this.life.untilGone(),
        finalize(() => this.is_loading.set(false)),
      )
      .subscribe({
        next: (cities) => this.m_allCities.set(cities),
        // the stored city stays shown; the next entry asks again
        error: (error: unknown) => void this.localSvc.showConnectErr(error),
      });
  }

  /** The same change as the home page's; a failed profile update says so. */
  onChangeCity(city: unknown): void {
    if (typeof city !== 'string' || city === '') return;
    this.cityChoice.changeCity(city).subscribe({
      next: () => appLog.info('successful stored city!'),
      error: () => appLog.warn('failed store city!'),
    });
  }

  /** The language select: a change to the other language switches the app over. */
  onPickLanguage(code: unknown): void {
    if ((code !== 'ar' && code !== 'en') || code === this.localSvc.getLang()) return;
    this.onChangeLanguage(code);
  }

  /** Switches language and direction; the root and the headers follow the `rtl` event. */
  onChangeLanguage(code: 'ar' | 'en'): void {
    this.translate.use(code);
    this.translate.setFallbackLang(code);
    this.localSvc.setValueWithKey(StorageKey.LANG, code);
    this.localSvc.setValueWithKey(StorageKey.RTL, code === 'ar');
    setDateLocale(code);
    this.rtl.set(code === 'ar');
    this.bcSvc.publishData({ language: code, rtl: code === 'ar' });
  }
}

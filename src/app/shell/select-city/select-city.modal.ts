import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '../../core/kit/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalService } from '../../core/local.service';
import { CityName } from '../../core/records';

/** What the city modal closes with. */
export interface SelectCityResult {
  city: CityName;
}

/**
 * The city choice as a modal. A radio stores its city at once; the opener gets the
 * name on confirm and does the rest of a city change itself.
 */
@Component({
  templateUrl: './select-city.modal.html',
  styleUrl: './select-city.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class SelectCityModal {
  private readonly localSvc = inject(LocalService);
  private readonly modalCtrl = inject(AppModalController);
  private readonly translate = inject(TranslateService);

  /** The names offered, handed in as the modal's component properties. */
  readonly m_cities = input<CityName[]>([]);
  readonly m_selectCity = signal<CityName>(this.localSvc.getCurrentCity());

  onChanged(name: CityName): void {
    this.m_selectCity.set(name);
    this.localSvc.setCurrentCity(name);
  }

  onConfirm(): void {
    const city = this.m_selectCity();
    if (!city) {
      void this.localSvc.showToast(this.translate.instant('MSG_MUST_SELECT_CITY') as string, 'i');
      return;
    }
    const result: SelectCityResult = { city };
    void this.modalCtrl.dismiss(result);
  }
}

import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, map, tap } from 'rxjs';
import { BroadcastService } from './broadcast.service';
import { LocalService } from './local.service';
import { appLog } from './logger';
import { AlertBox } from './platform/alert-box';
import { CityName, failureMessage, failureStatus } from './records';
import { CommonService } from './services/common.service';
import { ProfileService } from './services/profile.service';

/** Shown in the plain alert box when the back end offers no city. */
export const NO_CITY_MESSAGE = 'You have not any city, please try again.';

/** The steps every page that lets the user choose the city shares. */
@Injectable({ providedIn: 'root' })
export class CityChoiceService {
  private readonly common = inject(CommonService);
  private readonly profileSvc = inject(ProfileService);
  private readonly localSvc = inject(LocalService);
  private readonly bcSvc = inject(BroadcastService);
  private readonly alertBox = inject(AlertBox);
  private readonly translate = inject(TranslateService);

  /**
   * The city list, stored under CITIES once it arrives. An empty list says so in the
   * alert box and yields nothing; a failed request reaches the caller, which shows it.
   */
  loadCities(): Observable<CityName[]> {
    return this.common.getCities().pipe(
      map((reply) => reply?.Result),
      filter((cities): cities is CityName[] => {
        if (Array.isArray(cities) && cities.length > 0) return true;
        this.alertBox.show(NO_CITY_MESSAGE);
        return false;
      }),
      tap((cities) => this.localSvc.setCities(cities)),
    );
  }

  /**
   * Makes the name the current city at once: stores it, drops the hand-over items of
   * the old city and tells the open lists. The result is the profile update, which
   * leaves when the caller subscribes; its failure tells the user that the city is
   * kept on the phone only (the server's `Message` when it gives one).
   */
  changeCity(name: CityName): Observable<unknown> {
    this.localSvc.setCurrentCity(name);
    this.localSvc.initStorage();
    this.bcSvc.publishData({ change_city: true });
    return this.profileSvc.updateCity().pipe(
      tap({
        error: (error: unknown) => {
          appLog.warn('city not stored in the profile', failureStatus(error));
          const message = failureMessage(error) ?? (this.translate.instant('CITY_NOT_SAVED') as string);
          void this.localSvc.showToast(message, 'd');
        },
      }),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, map, tap } from 'rxjs';
import { BroadcastService } from './broadcast.service';
import { LocalService } from './local.service';
import { appLog } from './logger';
import { AlertBox } from './platform/alert-box';
import { CityName, failureStatus } from './records';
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

  /**
   * The city list, stored under CITIES once it arrives. An empty list says so in the
   * alert box and yields nothing; a failed request only reaches the log.
   */
  loadCities(): Observable<CityName[]> {
    return this.common.getCities().pipe(
      catchError((error: unknown) => {
        appLog.warn('city list not loaded', failureStatus(error));
        return EMPTY;
      }),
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
   * leaves when the caller subscribes.
   */
  changeCity(name: CityName): Observable<unknown> {
    this.localSvc.setCurrentCity(name);
    this.localSvc.initStorage();
    this.bcSvc.publishData({ change_city: true });
    return this.profileSvc.updateCity();
  }
}

/*
 * Reads stadium data through ApiService, with every address starting from the deployment's
 * base_url. Each method hands the reply to field('Result'), so a reply without that key reaches
 * the page as undefined rather than as an error. The two list methods take the city from
 * LocalService, while the map call takes it from its caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiConstants, END_POINTS, FIXED_PATHS } from '../constants';
import { LocalService } from '../local.service';
import { CityMapData, Location, StadiumListItem } from '../records';
import { ENVIRONMENT } from '../settings';
import { field, pathId } from './replies';

/** The stadiums of a city, their map data, and one venue. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  /** One page of the current city's stadiums; the city argument is not sent, the stored city is. */
  loadLocations(_city: string, page: number): Observable<StadiumListItem[] | undefined> {
    // The stored city is read when the method is called, so an observable built before a city
    // change still asks for the old city.
    const query = { Page: page, PageSize: ApiConstants.PAGE_SIZE, city: this.localSvc.getCurrentCity() };
    return this.api.getRequest(this.base + END_POINTS.LOCATIONS.get, '', query, false).pipe(field<StadiumListItem[]>('Result'));
  }

  getAllLocations(): Observable<Location[] | undefined> {
    const query = { city: this.localSvc.getCurrentCity() };
    return this.api.getRequest(this.base + END_POINTS.LOCATIONS.get_all, '', query, false).pipe(field<Location[]>('Result'));
  }

  loadCityLocations(city: string): Observable<CityMapData | undefined> {
    return this.api.getRequest(this.base + FIXED_PATHS.CITY_LOCATIONS, '', { city }, false).pipe(field<CityMapData>('Result'));
  }

  getLocationByID(id: number | string): Observable<Location | undefined> {
    // pathId keeps the id within one path segment: 'a/b' goes out as 'a%2Fb'.
    return this.api.getRequest(this.base + FIXED_PATHS.LOCATION + pathId(id), '', '', false).pipe(field<Location>('Result'));
  }
}

/*
 * Searches stadiums in two ways and unwraps 'Result' from both replies. The advanced search takes
 * its city from the filter and may go without one, while the search by name uses the city stored
 * in LocalService.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { END_POINTS } from '../constants';
import { LocalService } from '../local.service';
import { AdvancedSearch, StadiumListItem } from '../records';
import { ENVIRONMENT } from '../settings';
import { field } from './replies';

/** The query of the advanced search: price range, then date, size and city when given. */
export function advancedSearchQuery(search: AdvancedSearch): Record<string, unknown> {
  // The price range is sent even when nothing else is chosen.
  const query: Record<string, unknown> = { min: search.price.lower, max: search.price.upper };
  if (search.date) {
    // the filter writes its date as "DD-MM-YYYY"
    const [day, month, year] = search.date.split('-');
    // parseInt drops the leading zero, so '05-11-2020' gives 5, 11 and 2020. A missing part is
    // read as '' and gives NaN.
    query['day'] = parseInt(day ?? '', 10);
    query['month'] = parseInt(month ?? '', 10);
    query['year'] = parseInt(year ?? '', 10);
  }
  if (search.size) query['size'] = search.size;
  // A city of blanks counts as none and adds no parameter.
  if (search.city && search.city.trim()) query['city'] = search.city.trim();
  return query;
}

/** The filter's advanced search and the search header's search by name. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  searchAdvance(search: AdvancedSearch): Observable<StadiumListItem[] | undefined> {
    return this.api
      .getRequest(this.base + END_POINTS.SEARCH.advance, '', advancedSearchQuery(search), true)
      .pipe(field<StadiumListItem[]>('Result'));
  }

  basic(name: string): Observable<StadiumListItem[] | undefined> {
    const query = { name, city: this.localSvc.getCurrentCity() };
    return this.api.getRequest(this.base + END_POINTS.SEARCH.basic, '', query, true).pipe(field<StadiumListItem[]>('Result'));
  }
}

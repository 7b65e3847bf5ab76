import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiConstants, END_POINTS } from '../constants';
import { JoinRequest, LevelInstanceJoin } from '../records';
import { ENVIRONMENT } from '../settings';
import { field } from './replies';

/** Search types of the user's course joins. */
export const JoinSearchType = { UPCOMING: 1, PREVIOUS: 2, CANCELLED: 3 } as const;

/** The user's course joins, and new joins. */
@Injectable({ providedIn: 'root' })
export class LevelService {
  private readonly api = inject(ApiService);
  private readonly base = inject(ENVIRONMENT).academy_url;

  getLevelInstanceJoins(phone: string, searchType: number, page: number): Observable<LevelInstanceJoin[] | undefined> {
    const query = { PlayerPhoneNumber: phone, PageNumber: page, PageSize: ApiConstants.PAGE_SIZE, SearchType: searchType };
    return this.api.getRequest(this.base + END_POINTS.LEVELS.joins, '', query, true).pipe(field<LevelInstanceJoin[]>('result'));
  }

  /** One join per chosen player; a non-empty reply means they were accepted. */
  addJoins(joins: JoinRequest[]): Observable<unknown> {
    return this.api.postRequest(this.base + END_POINTS.LEVELS.add_joins, joins, false);
  }
}

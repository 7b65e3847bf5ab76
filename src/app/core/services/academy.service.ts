/*
 * Reads academies, courses, players and evaluations from the academy back end, one GET per method
 * under `academy_url`. Replies that wrap their list in `result` are unwrapped with `field` and may
 * yield undefined, while bare arrays go through `asList`, which makes an empty list of an empty
 * reply. City and phone are read from `LocalService` when a method is called, so an observable
 * subscribed to later keeps the values of that moment.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiConstants, END_POINTS, FIXED_PATHS } from '../constants';
import { LocalService } from '../local.service';
import { Academy, AcademyMapEntry, Evaluation, LevelInstance, Player } from '../records';
import { ENVIRONMENT } from '../settings';
import { asList, field, pathId } from './replies';

/** Academies, their courses, the user's players and the evaluations of a course join. */
@Injectable({ providedIn: 'root' })
export class AcademyService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).academy_url;

  /**
   * Pages count from 1 here, so the first request passes 1, not 0.
   */
  fetchAcademies(page: number): Observable<Academy[] | undefined> {
    const query = { PageNumber: page, PageSize: ApiConstants.PAGE_SIZE, City: this.localSvc.getCurrentCity() };
    return this.api.getRequest(this.base + FIXED_PATHS.ACADEMIES, '', query, true).pipe(field<Academy[]>('result'));
  }

  /** By name, in every city. */
  searchAcademies(keyword: string): Observable<Academy[] | undefined> {
    return this.api.getRequest(this.base + END_POINTS.ACADEMY.get_all, '', { keyword }, true).pipe(field<Academy[]>('result'));
  }

  fetchAcademiesMap(): Observable<AcademyMapEntry[]> {
    return this.api
      .getRequest(this.base + END_POINTS.ACADEMY.fetch_map, '', { City: this.localSvc.getCurrentCity() }, true)
      .pipe(asList<AcademyMapEntry>());
  }

  getAcademy(id: number | string): Observable<Academy> {
    return this.api.getRequest<Academy>(this.base + FIXED_PATHS.ACADEMY + pathId(id), '', '', true);
  }

  getLevelById(id: number | string): Observable<LevelInstance> {
    // `pathId` encodes the id, so "4?x=1" becomes `4%3Fx%3D1` and cannot add a query to the
    // address.
    return this.api.getRequest<LevelInstance>(this.base + FIXED_PATHS.LEVEL_INSTANCE + pathId(id), '', '', true);
  }

  /** The players registered under the phone, by default the signed-in user's. */
  getPlayersByPhone(phone?: string): Observable<Player[] | undefined> {
    // `||` also replaces an empty text, not just a missing argument. With nobody signed in the
    // phone goes out empty.
    const query = { phone: phone || this.localSvc.getUserPhone() };
    return this.api.getRequest(this.base + FIXED_PATHS.PLAYERS_BY_PHONE, '', query, false).pipe(field<Player[]>('result'));
  }

  loadEvaluation(joinId: number | string): Observable<Evaluation[]> {
    return this.api
      .getRequest(`${this.base}${END_POINTS.EVALUATION.joins}/${pathId(joinId)}`, '', '', false)
      .pipe(asList<Evaluation>());
  }
}

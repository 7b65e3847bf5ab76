/*
 * Turns every training action into one request with its data in the query string. The private
 * request method builds the address and sends it; result adds the unwrapping of 'Result' and
 * serves all public methods but fetchMyGroups, whose reply is a bare list. The user id and city
 * are read from LocalService as each call is made, so nothing here needs resetting when they
 * change.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService, QueryParams } from '../api.service';
import { ApiConstants, END_POINTS, PageQuery } from '../constants';
import { LocalService } from '../local.service';
import { Group, NewTraining, Training, TrainingJoin, TrainingMapEntry } from '../records';
import { ENVIRONMENT } from '../settings';
import { asList, field } from './replies';

/** Trainings: lists, search, publishing, and every action on a training and its joins. */
@Injectable({ providedIn: 'root' })
export class TrainingService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  /**
   * Gives the raw reply. The key is limited to names in END_POINTS.TRAINING, so a mistyped one
   * fails to compile.
   */
  private request(key: keyof typeof END_POINTS.TRAINING, query: QueryParams): Observable<unknown> {
    return this.api.getRequest(this.base + END_POINTS.TRAINING[key], '', query, true);
  }

  /**
   * T names what the caller expects under 'Result'; it is not checked at run time, and a missing
   * key gives undefined.
   */
  private result<T>(key: keyof typeof END_POINTS.TRAINING, query: QueryParams): Observable<T | undefined> {
    return this.request(key, query).pipe(field<T>('Result'));
  }

  /**
   * A getter rather than a field, because the service lives as long as the app and a stored id
   * could outlast a sign-in change.
   */
  private get user() {
    return this.localSvc.getUserId();
  }

  fetchAllTrainings(page: number): Observable<Training[] | undefined> {
    return this.result('all', { Page: page, PageSize: ApiConstants.PAGE_SIZE, city: this.localSvc.getCurrentCity() });
  }

  /** By training name or number, in every city. */
  searchTrainings(keyword: string): Observable<Training[] | undefined> {
    // Shares the 'all' end point with fetchAllTrainings, and sends neither page nor page size.
    return this.result('all', { keyword });
  }

  fetchMapsTrainings(): Observable<TrainingMapEntry[] | undefined> {
    return this.result('maps', { city: this.localSvc.getCurrentCity() });
  }

  /** The user's teams; the page argument is not sent, the back end answers the whole list. */
  fetchMyGroups(_page?: number): Observable<Group[]> {
    // Uses request, not result: looking up 'Result' on a bare array would give undefined and lose
    // the list.
    return this.request('groups', { customerid: this.user }).pipe(asList<Group>());
  }

  getGroupByUserGroup(groupId: number, page: number): Observable<Training[] | undefined> {
    return this.result('by_usergroup', { Page: page, PageSize: ApiConstants.PAGE_SIZE, groupId, customerid: this.user });
  }

  fetchNextTrainings(page: number): Observable<Training[] | undefined> {
    // Past and coming trainings use USER_TRAININGS_SIZE, so a page that works out whether more
    // remain must compare with that, not with ApiConstants.PAGE_SIZE.
    return this.result('next', { customerid: this.user, Page: page, PageSize: PageQuery.USER_TRAININGS_SIZE });
  }

  fetchOldTrainings(page: number): Observable<Training[] | undefined> {
    return this.result('old', { customerid: this.user, Page: page, PageSize: PageQuery.USER_TRAININGS_SIZE });
  }

  /** Every field of the training goes out as one query parameter, in the record's order. */
  addTraining(training: NewTraining): Observable<unknown> {
    // The customerid is the one in the record, not the stored user, so the caller must fill it in.
    return this.result('add', { ...training });
  }

  getTrainingDetail(trainingId: number | string): Observable<Training | undefined> {
    return this.result('detail', { trainingid: trainingId });
  }

  join(trainingId: number, position = ''): Observable<unknown> {
    // The default is empty text rather than undefined, which keeps the parameter in the query.
    return this.result('join', { trainingid: trainingId, customerid: this.user, position });
  }

  leave(trainingId: number): Observable<unknown> {
    return this.result('leave', { trainingid: trainingId, customerid: this.user });
  }

  open(trainingId: number): Observable<unknown> {
    return this.result('open', { trainingid: trainingId, customerid: this.user });
  }

  close(trainingId: number): Observable<unknown> {
    return this.result('close', { trainingid: trainingId, customerid: this.user });
  }

  cancel(trainingId: number): Observable<unknown> {
    return this.result('cancel', { trainingid: trainingId, customerid: this.user });
  }

  /** `joinGroup` true also adds the player to the training's team. */
  changeJoinStatus(joinId: number, trainingId: number, status: number, joinGroup = false): Observable<TrainingJoin | undefined> {
    // joinId picks the join and trainingId its training; customerid is the signed-in user making
    // the change, not the player whose join it is.
    return this.result('change_join_status', {
      joinid: joinId,
      trainingid: trainingId,
      joinstatus: status,
      customerid: this.user,
      joinGroup,
    });
  }

  reJoin(joinId: number): Observable<unknown> {
    // Needs the id of the earlier join, whereas join takes the training's id.
    return this.result('rejoin', { joinid: joinId, customerid: this.user });
  }

  /** The training with that public number, or nothing. */
  search(trainingKey: string): Observable<Training | undefined> {
    return this.result('search', { trainingkey: trainingKey });
  }
}

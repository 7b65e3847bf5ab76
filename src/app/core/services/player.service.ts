/*
 * Reads attendance from the academy back end and posts new players to it, so its addresses start
 * from academy_url. Attendance is unwrapped with field, while the answer to a new player is handed
 * on whole.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiConstants, END_POINTS } from '../constants';
import { LocalService } from '../local.service';
import { AttendanceRecord, NewPlayerForm, NewPlayerRequest } from '../records';
import { ENVIRONMENT } from '../settings';
import { field } from './replies';

/** Attendance of the user's players, and new players. */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).academy_url;

  getAttendancePayers(phone: string, page: number): Observable<AttendanceRecord[] | undefined> {
    const query = { PageNumber: page, PageSize: ApiConstants.PAGE_SIZE, Phonenumber: phone };
    // The envelope key is lower case here; field looks it up by exact name, so 'Result' would give
    // undefined without an error.
    return this.api.getRequest(this.base + END_POINTS.PLAYERS.attendance, '', query, false).pipe(field<AttendanceRecord[]>('result'));
  }

  /** Only the player's own fields go out, whatever else the form holds. */
  addNew(form: NewPlayerForm): Observable<unknown> {
    // These keys are written to the JSON as they stand, so renaming one changes the request. The
    // phone comes from LocalService, not from the form.
    const request: NewPlayerRequest = {
      Id: 0,
      FullName: form.FullName,
      DateOfBirth: form.DateOfBirth,
      User: { PhoneNumber: this.localSvc.getUserPhone() },
      Gender: 0,
      HealthRecourd: { Id: 0 },
      NationalId: form.NationalId,
      MainPosition: form.MainPosition,
      ProfileImageBase64: form.ProfileImageBase64,
      IdentityDocumentBase64: form.IdentityDocumentBase64,
    };
    return this.api.postRequest(this.base + END_POINTS.PLAYERS.add, JSON.stringify(request), true);
  }
}

/*
 * Sends profile changes as query parameters and hands on the reply's top-level code, so { code:
 * 200 } arrives as 200. Both calls read the user id from LocalService when they are made.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { END_POINTS } from '../constants';
import { LocalService } from '../local.service';
import { ENVIRONMENT } from '../settings';
import { field } from './replies';

/** Tells the main back end the device's push token and the user's city. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  setToken(token: string): Observable<unknown> {
    return this.api
      .getRequest(this.base + END_POINTS.PROFILE.set_token, '', { id: this.localSvc.getUserId(), token }, true)
      .pipe(field('code'));
  }

  updateCity(): Observable<unknown> {
    // The user id is named customerId here but id in setToken; the two names are not
    // interchangeable.
    const query = { customerId: this.localSvc.getUserId(), city: this.localSvc.getCurrentCity() };
    return this.api.getRequest(this.base + END_POINTS.PROFILE.update_city, '', query, true).pipe(field('code'));
  }
}

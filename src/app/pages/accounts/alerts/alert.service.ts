import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { ApiConstants, END_POINTS } from '../../../core/constants';
import { LocalService } from '../../../core/local.service';
import { field } from '../../../core/services/replies';
import { ENVIRONMENT } from '../../../core/settings';

/** One alert of the signed-in user; it has no read state and offers no action. */
export interface AlertItem {
  /** 2: a training alert; anything else a team or general one. May come as text. */
  Type?: number | string;
  Title?: string;
  Content?: string;
  RequestedAt?: string;
  [field: string]: unknown;
}

/** The signed-in user's alerts, a page at a time. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  /** One page (counted from 0); an empty reply gives undefined. */
  fetchAlertsByUser(page: number): Observable<AlertItem[] | undefined> {
    const query = { Page: page, PageSize: ApiConstants.PAGE_SIZE, userID: this.localSvc.getUserId() };
    return this.api.getRequest(this.base + END_POINTS.NOTIFICATION.by_user, '', query, false).pipe(field<AlertItem[]>('Result'));
  }
}

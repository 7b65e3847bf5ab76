import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { END_POINTS } from '../constants';
import { LocalService } from '../local.service';
import { ApiReply, LoginReply, ResetTicket, UserRecord, VerifyReply } from '../records';
import { ENVIRONMENT } from '../settings';
import { field, pathId } from './replies';

export interface LoginCredentials {
  /** The dial code without its "+" followed by the mobile number. */
  username: string;
  password: string;
}

export interface RegisterForm {
  username: string;
  phone: string;
  password: string;
}

/**
 * Sign-in, registration, code verification, password reset and the unread count.
 * The back end's contract carries passwords in GET queries; the HTTP client never
 * logs a query, so they stay out of every log and report.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  onLogin(credentials: LoginCredentials): Observable<LoginReply> {
    return this.api.getRequest<LoginReply>(this.base + END_POINTS.AUTH.login, '', credentials, true);
  }

  /** Yields the new account (`User`); present means it waits for its code. */
  onRegister(form: RegisterForm): Observable<UserRecord | undefined> {
    const { username, phone, password } = form;
    return this.api
      .getRequest(this.base + END_POINTS.AUTH.register, '', { username, phone, password }, true)
      .pipe(field<UserRecord>('User'));
  }

  /** Whole reply; the unread count is its `Result`. */
  getNotificationCount(): Observable<ApiReply<number>> {
    const url = this.base + END_POINTS.AUTH.get_notification + pathId(this.localSvc.getUserId());
    return this.api.getRequest<ApiReply<number>>(url, '', '', true);
  }

  verifyCode(phone: string, code: string): Observable<VerifyReply> {
    return this.api.getRequest<VerifyReply>(this.base + END_POINTS.AUTH.verify, '', { phone, code }, true);
  }

  forgotPassword(phone: string): Observable<ResetTicket | undefined> {
    return this.api.getRequest(this.base + END_POINTS.AUTH.forgot, '', { phone }, true).pipe(field<ResetTicket>('Result'));
  }

  /** `Result` is non-empty on success. */
  setNewPassword(phone: string, password: string, token: string, code: string): Observable<unknown> {
    return this.api
      .getRequest(this.base + END_POINTS.AUTH.change_pwd, '', { phone, password, token, code }, true)
      .pipe(field('Result'));
  }
}

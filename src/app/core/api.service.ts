import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, TimeoutError, catchError, map, tap, throwError, timeout } from 'rxjs';
import { AppConstants } from './constants';
import { appLog } from './logger';
import { ApiFailure } from './records';
import { ENVIRONMENT } from './settings';

/** A query record; absent (undefined or null) values are left out. */
export type QueryParams = object;

/**
 * Builds the query string from a record in its own field order. Names and values are
 * percent-encoded ("+" included), so typed text can never add or override a parameter;
 * the back end decodes them to the same values. Lists go as their elements joined by commas.
 */
export function buildQuery(params: QueryParams | '' | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.join(',') : String(value);
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** The address without its query, as it may be logged or reported. */
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  const bare = cut === -1 ? url : url.slice(0, cut);
  try {
    return new URL(bare, 'http://relative.invalid').pathname;
  } catch {
    return bare;
  }
}

/**
 * The one way to the back ends. Results are cold: nothing leaves until someone
 * subscribes, once per subscription. An empty reply becomes an empty record;
 * failures reach the caller as an `ApiFailure`, never retried or shown here. A call
 * with no answer after the timeout is dropped and fails as a lost connection, so no
 * overlay or progress bar waits for it forever.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly timeoutMs = inject(ENVIRONMENT).apiTimeoutMs ?? AppConstants.API_TIMEOUT_MS;
  // calls still out when the app is torn down end quietly instead of timing out later
  private readonly destroyRef = inject(DestroyRef);

  /** GET of the url with the query built from params. `loading` is the caller's own concern. */
  getRequest<T = unknown>(url: string, token?: string | null, params?: QueryParams | '' | null, loading?: boolean): Observable<T> {
    void loading;
    const query = buildQuery(params);
    const full = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    return this.handle<T>('GET', url, this.http.get<T | null>(full, { headers: this.headers(token) }));
  }

  /** POST of a record as JSON, or of a text that already holds JSON. */
  postRequest<T = unknown>(url: string, body: unknown, loading?: boolean, token?: string | null): Observable<T> {
    void loading;
    const headers = this.headers(token);
    return this.handle<T>('POST', url, this.http.post<T | null>(url, body ?? {}, { headers }));
  }

  private headers(token?: string | null): HttpHeaders {
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (typeof token === 'string' && token.length > 0) headers = headers.set('x-auth-token', token);
    return headers;
  }

  private handle<T>(method: string, url: string, request: Observable<T | null>): Observable<T> {
    const path = pathOf(url);
    return request.pipe(
      takeUntilDestroyed(this.destroyRef),
      timeout(this.timeoutMs),
      map((reply) => (reply === null || reply === undefined ? ({} as T) : reply)),
      tap(() => appLog.info(`${method} ${path} ok`)),
      catchError((error: unknown) => {
        const failure = toFailure(error, method, path);
        appLog.warn(`${method} ${path} ${error instanceof TimeoutError ? 'timed out' : `failed ${failure.status}`}`);
        return throwError(() => failure);
      }),
    );
  }
}

function toFailure(error: unknown, method: string, path: string): ApiFailure {
  if (!(error instanceof HttpErrorResponse)) {
    return { status: 0, error: null, method, path };
  }
  let body: ApiFailure['error'] = null;
  const raw: unknown = error.error;
  if (error.status >= 200 && error.status < 300) {
    // a success whose body is not JSON: nothing usable arrived
    body = null;
  } else if (typeof raw === 'string') {
    body = raw.trim() === '' ? null : raw;
  } else if (isPlainRecord(raw)) {
    // a transport failure carries a progress event here, not a body
    body = raw;
  }
  return { status: error.status, error: body, method, path };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConstants } from '../constants';
import { ENVIRONMENT } from '../settings';

/** A list of the cloud realtime database, as its REST interface returns it: key → entry. */
export type RealtimeList<T> = Record<string, T>;

/**
 * The cloud realtime database. Lists are named by a path of plain segments such as
 * "errorReports" or "groupChats/room_12"; each push gets a generated key, and keys
 * sort in insertion order.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(RestRealtimeDatabase) })
export abstract class RealtimeDatabase {
  /** Appends an entry to a list and yields its generated key. */
  abstract push<T extends object>(list: string, entry: T): Promise<string>;
  /** Reads a whole list; an empty or missing list gives an empty record. */
  abstract read<T>(list: string): Promise<RealtimeList<T>>;
}

/** Each segment is encoded, so a list name can never reach another path of the database. */
export function realtimeListUrl(base: string, list: string): string {
  const segments = list.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error('invalid realtime-database list');
  }
  return `${base.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}.json`;
}

@Injectable({ providedIn: 'root' })
export class RestRealtimeDatabase extends RealtimeDatabase {
  private readonly http = inject(HttpClient);
  private readonly base = inject(ENVIRONMENT).cloudConfig.databaseURL;
  // as the back ends' calls: a database that never answers fails as a lost connection
  private readonly timeoutMs = inject(ENVIRONMENT).apiTimeoutMs ?? AppConstants.API_TIMEOUT_MS;

  async push<T extends object>(list: string, entry: T): Promise<string> {
    const reply = await firstValueFrom(this.http.post<{ name?: string } | null>(realtimeListUrl(this.base, list), entry).pipe(timeout(this.timeoutMs)));
    if (!reply?.name) throw new Error('realtime database gave no key');
    return reply.name;
  }

  async read<T>(list: string): Promise<RealtimeList<T>> {
    const reply = await firstValueFrom(this.http.get<RealtimeList<T> | null>(realtimeListUrl(this.base, list)).pipe(timeout(this.timeoutMs)));
    return reply && typeof reply === 'object' ? reply : {};
  }
}

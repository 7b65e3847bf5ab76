/*
 * Keeps each list as an array of key and entry pairs, which pushes extend and both readers draw
 * on.
 */
import { Injectable } from '@angular/core';
import { RealtimeDatabase, RealtimeList } from './realtime-database';

/** In-memory realtime database for unit tests. */
@Injectable()
export class FakeRealtimeDatabase extends RealtimeDatabase {
  readonly lists = new Map<string, [string, unknown][]>();
  failNext: Error | null = null;
  private counter = 0;

  async push<T extends object>(list: string, entry: T): Promise<string> {
    // Fails a single push: the field is cleared before the throw, so a retry goes through, and the
    // failed entry is neither stored nor counted.
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    // Zero padding keeps text order equal to insertion order, -key0009 before -key0010, up to 9999
    // pushes.
    const key = `-key${String(++this.counter).padStart(4, '0')}`;
    this.lists.set(list, [...(this.lists.get(list) ?? []), [key, entry]]);
    return key;
  }

  async read<T>(list: string): Promise<RealtimeList<T>> {
    return Object.fromEntries(this.lists.get(list) ?? []) as RealtimeList<T>;
  }

  entries(list: string): unknown[] {
    return (this.lists.get(list) ?? []).map(([, entry]) => entry);
  }
}

import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BusEvent } from './records';

/**
 * One-way bus of small page events. Subscribers get only what is published after
 * they subscribe: replaying an old `change_date` or `search_results` to a newly
 * opened page would apply stale state.
 */
@Injectable({ providedIn: 'root' })
export class BroadcastService {
  private readonly events = new Subject<BusEvent>();

  publishData(event: BusEvent): void {
    this.events.next(event);
  }

  getData(): Observable<BusEvent> {
    return this.events.asObservable();
  }
}

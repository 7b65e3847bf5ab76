import { Injectable } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Observable, map } from 'rxjs';

/** The query parameter that carries the key of the objects handed over with a navigation. */
export const HAND_OVER_PARAM = 'handover';

/** Handed-over objects kept at once; older entries belong to pages long left. */
const KEPT_ENTRIES = 50;

function isObjectValue(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Hands records and lists from one page to the next as query parameters.
 *
 * The router turns every query value into text, so a record given as a query value
 * would arrive as "[object Object]". The opener passes its parameters through
 * `toQuery`: plain values stay in the address, records and lists stay here in
 * memory and the address carries only their key (`handover`). The opened page reads
 * its parameters through `watch` (or `fromQuery` on a snapshot) and gets the very
 * objects back under their own names, e.g. `result` of the reservation detail:
 *
 *   navCtrl.navigateForward('/reservations/detail', { queryParams: navState.toQuery({ result: reservation }) });
 *   navState.watch(route).subscribe((params) => params['result'] ...);
 *
 * The objects live only as long as the app runs: after a reload the key finds
 * nothing and the page opens as it would without them. Keys carry a per-run prefix,
 * so an address from an earlier run never finds another run's objects.
 */
@Injectable({ providedIn: 'root' })
export class NavigationStateService {
  private readonly run = Math.random().toString(36).slice(2, 10);
  private readonly entries = new Map<string, Record<string, object>>();
  private count = 0;

  /** The query parameters to navigate with: plain values as given, objects replaced by one key. */
  toQuery(params: Record<string, unknown>): Params {
    const plain: Params = {};
    const objects: Record<string, object> = {};
    for (const [name, value] of Object.entries(params)) {
      if (isObjectValue(value)) objects[name] = value;
      else if (value !== undefined) plain[name] = value;
    }
    if (Object.keys(objects).length === 0) return plain;
    const key = `${this.run}.${++this.count}`;
    this.entries.set(key, objects);
    if (this.entries.size > KEPT_ENTRIES) this.entries.delete(this.entries.keys().next().value as string);
    return { ...plain, [HAND_OVER_PARAM]: key };
  }

  /** A route's query parameters with the handed-over objects back in place of the key. */
  fromQuery(params: Params): Params {
    const { [HAND_OVER_PARAM]: key, ...plain } = params;
    const objects = typeof key === 'string' ? this.entries.get(key) : undefined;
    return { ...plain, ...objects };
  }

  /** The route's query parameters, objects restored, each time they arrive. */
  watch(route: ActivatedRoute): Observable<Params> {
    return route.queryParams.pipe(map((params) => this.fromQuery(params)));
  }
}

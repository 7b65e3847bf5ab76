import { Location, LocationStrategy, PathLocationStrategy } from '@angular/common';
import { Injectable, Provider, inject } from '@angular/core';

/** How many of the app's own entries lie under a history entry, kept in the entry's state. */
const UNDER = 'appPagesUnder';

function pagesUnder(state: unknown): number {
  const count = state && typeof state === 'object' ? (state as Record<string, unknown>)[UNDER] : undefined;
  return typeof count === 'number' && count > 0 ? count : 0;
}

function noted(state: unknown, count: number): Record<string, unknown> {
  return { ...(state && typeof state === 'object' ? state : {}), [UNDER]: count };
}

/**
 * Notes in every entry the app writes how many of its own entries lie under it. An
 * entry the app did not write (an address opened in a tab, a link) has nothing under
 * it; the browser keeps the note through its own back and forward and through a reload.
 */
@Injectable()
export class CountingLocationStrategy extends PathLocationStrategy {
  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    super.pushState(noted(state, pagesUnder(this.getState()) + 1), title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    super.replaceState(noted(state, pagesUnder(this.getState())), title, url, queryParams);
  }
}

export function providePageHistory(): Provider {
  return { provide: LocationStrategy, useClass: CountingLocationStrategy };
}

/**
 * Whether a page of the app lies under the one shown. The kit's own stacks cannot tell:
 * each tab and each outlet keeps its own, while a step back follows the browser's history.
 */
@Injectable({ providedIn: 'root' })
export class PageHistory {
  private readonly location = inject(Location);

  hasPageUnder(): boolean {
    return pagesUnder(this.location.getState()) > 0;
  }
}

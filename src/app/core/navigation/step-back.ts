import { inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHistory } from './page-history';

/** The page a page falls back to: a path from the page's own route ("..", "../team-detail") or from the root ("/trainings"). */
export interface ParentPage {
  path: string;
  query?: Params;
}

/** The parent of a page that names none. */
export const HOME_PAGE: ParentPage = { path: '/tavrin/main' };

/**
 * One step back to the page that opened this one. A page opened by its address (a
 * reload, a link, a push) has no page under it in the app, and a step back in the
 * browser's history would leave the app: its parent opens in its place instead.
 * Made in a page's injection context.
 */
export class StepBack {
  private readonly navCtrl = inject(NavController);
  private readonly history = inject(PageHistory);
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The parent is read only when it is needed, so it may name what the page holds by then. */
  go(parent: ParentPage | (() => ParentPage)): void {
    if (this.history.hasPageUnder()) {
      void this.navCtrl.back();
      return;
    }
    const { path, query } = typeof parent === 'function' ? parent() : parent;
    // in place of the page left, so the browser's back does not return to it
    void this.navCtrl.navigateBack([path], { relativeTo: this.route ?? undefined, queryParams: query, replaceUrl: true });
  }
}

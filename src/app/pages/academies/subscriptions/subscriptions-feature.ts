import { Route } from '@angular/router';

/** The academy subscriptions as the route tables mount them, at /subscriptions and /side-menu/subscriptions. */
export const SubscriptionsFeature = {
  loadComponent: () => import('./subscriptions.page').then((m) => m.SubscriptionsPage),
} satisfies Omit<Route, 'path'>;

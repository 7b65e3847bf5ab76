import { Routes } from '@angular/router';

/** The offers module: the list, and one offer with its bid below it. */
export const LAST_ORDERS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./last-orders/last-orders.page').then((m) => m.LastOrdersPage) },
  { path: 'auction-detail', loadComponent: () => import('./auction-detail/auction-detail.page').then((m) => m.AuctionDetailPage) },
];

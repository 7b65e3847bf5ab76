import { Route, Routes } from '@angular/router';

/** The reservations page and, below it, the detail of one reservation. */
export const RESERVATIONS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./reservations/reservations.page').then((m) => m.ReservationsPage) },
  { path: 'detail', loadComponent: () => import('./reservation-detail/reservation-detail.page').then((m) => m.ReservationDetailPage) },
];

/** The invoices of one reservation, at the root and among the common pages. */
export const INVOICES_PAGE: Route = {
  loadComponent: () => import('./invoices/invoices.page').then((m) => m.InvoicesPage),
};

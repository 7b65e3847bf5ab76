import { Routes } from '@angular/router';

/**
 * The stadium module, mounted at /tavrin/main/stadium and at /stadium, with the
 * booking pages below it, each loaded on first use. Children to come, in their
 * places: add-exercise after detail, add-exercise-special last.
 */
export const STADIUM_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./stadium.page').then((m) => m.StadiumPage) },
  { path: 'reservation', loadComponent: () => import('../reservation/reservation.page').then((m) => m.ReservationWizardPage) },
  { path: 'detail', loadComponent: () => import('../detail/detail.page').then((m) => m.BookingConfirmationPage) },
  { path: 'new-reservation', loadComponent: () => import('../new-reservation/new-reservation.page').then((m) => m.NewReservationPage) },
];

import { Routes } from '@angular/router';

/** The bookings tab and, below it, its two full lists; each page loads on first use. */
export const MY_BOOKINGS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./my-bookings.page').then((m) => m.MyBookingsPage) },
  {
    path: 'reservations',
    loadChildren: () => import('./reservations/my-bookings-reservations.routes').then((m) => m.MY_BOOKINGS_RESERVATIONS_ROUTES),
  },
  {
    path: 'trainings',
    loadChildren: () => import('./trainings/my-bookings-trainings.routes').then((m) => m.MY_BOOKINGS_TRAININGS_ROUTES),
  },
];

import { Routes } from '@angular/router';

/**
 * The stadium module, mounted at /tavrin/main/stadium and at /stadium, with the
 * booking and training-publishing pages below it, each loaded on first use.
 */
export const STADIUM_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./stadium.page').then((m) => m.StadiumPage) },
  { path: 'reservation', loadComponent: () => import('../reservation/reservation.page').then((m) => m.ReservationWizardPage) },
  { path: 'detail', loadComponent: () => import('../detail/detail.page').then((m) => m.BookingConfirmationPage) },
  {
    path: 'add-exercise',
    loadChildren: () => import('../../trainings/add-exercise/add-exercise.routes').then((m) => m.ADD_EXERCISE_ROUTES),
  },
  { path: 'new-reservation', loadComponent: () => import('../new-reservation/new-reservation.page').then((m) => m.NewReservationPage) },
  {
    path: 'add-exercise-special',
    loadChildren: () =>
      import('../../trainings/add-exercise-special/add-exercise-special.routes').then((m) => m.ADD_EXERCISE_SPECIAL_ROUTES),
  },
];

import { Routes } from '@angular/router';

/**
 * The stadium module, mounted at /tavrin/main/stadium and at /stadium. Children to
 * come, in this order, each loaded on first use: reservation, detail, add-exercise,
 * new-reservation, add-exercise-special.
 */
export const STADIUM_ROUTES: Routes = [{ path: '', loadComponent: () => import('./stadium.page').then((m) => m.StadiumPage) }];

import { Routes } from '@angular/router';

/**
 * The home module under /tavrin/main. Entries after the home page, as their pages
 * land: stadium-list, training-list, academy-list, academies, stadium.
 */
export const MAIN_ROUTES: Routes = [{ path: '', loadComponent: () => import('./main.page').then((m) => m.MainPage) }];

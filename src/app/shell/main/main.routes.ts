import { Routes } from '@angular/router';
import { MainPage } from './main.page';

/**
 * The home module under /tavrin/main. Entries after the home page, as their pages
 * land: stadium-list, training-list, academy-list, academies, stadium.
 * The home page itself is the first screen, so it ships in the initial bundle.
 */
export const MAIN_ROUTES: Routes = [{ path: '', component: MainPage }];

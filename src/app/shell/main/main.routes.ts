import { Routes } from '@angular/router';
import { MainPage } from './main.page';

/**
 * The home module under /tavrin/main, in this order: the home page, stadium-list,
 * training-list, academy-list, academies, stadium. The home page itself is the first
 * screen, so it ships in the initial bundle.
 */
export const MAIN_ROUTES: Routes = [
  { path: '', component: MainPage },
  {
    path: 'stadium-list',
    loadComponent: () => import('../../pages/stadiums/stadium-list/stadium-list.page').then((m) => m.StadiumListPage),
  },
  {
    path: 'training-list',
    loadComponent: () => import('../../pages/trainings/training-list/training-list.page').then((m) => m.TrainingListPage),
  },
  {
    path: 'academy-list',
    loadComponent: () => import('../../pages/academies/academy-list/academy-list.page').then((m) => m.AcademyListPage),
  },
  { path: 'academies', loadChildren: () => import('../../pages/academies/academies.routes').then((m) => m.ACADEMIES_ROUTES) },
  { path: 'stadium', loadChildren: () => import('../../pages/stadiums/stadium/stadium.routes').then((m) => m.STADIUM_ROUTES) },
];

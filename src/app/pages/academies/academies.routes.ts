import { Routes } from '@angular/router';

/**
 * The academies feature, mounted at /tavrin/main/academies and at /academies: the
 * academy page and the course pages below it, each loaded on first use. Children to
 * come, in this order after level-detail: join-course, add-player, player-details.
 */
export const ACADEMIES_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./academies/academies.page').then((m) => m.AcademiesPage) },
  { path: 'levels', loadComponent: () => import('./levels/levels.page').then((m) => m.LevelsPage) },
  { path: 'level-detail', loadComponent: () => import('./level-detail/level-detail.page').then((m) => m.LevelDetailPage) },
];

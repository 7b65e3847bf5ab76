import { Routes } from '@angular/router';

/**
 * The academies feature, mounted at /tavrin/main/academies and at /academies: the
 * academy page, the course pages below it and the three steps of a course join, each
 * loaded on first use.
 */
export const ACADEMIES_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./academies/academies.page').then((m) => m.AcademiesPage) },
  { path: 'levels', loadComponent: () => import('./levels/levels.page').then((m) => m.LevelsPage) },
  { path: 'level-detail', loadComponent: () => import('./level-detail/level-detail.page').then((m) => m.LevelDetailPage) },
  { path: 'join-course', loadComponent: () => import('./join-course/join-course.page').then((m) => m.JoinCoursePage) },
  { path: 'add-player', loadComponent: () => import('./add-player/add-player.page').then((m) => m.AddPlayerPage) },
  { path: 'player-details', loadComponent: () => import('./player-details/player-details.page').then((m) => m.PlayerDetailsPage) },
];

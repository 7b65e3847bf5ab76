import { Routes } from '@angular/router';

/** The single-place map page; the shell mounts it at /map and /tavrin/common/map. */
export const MAP_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./map.page').then((m) => m.MapPage),
  },
];

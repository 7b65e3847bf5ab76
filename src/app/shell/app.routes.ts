/*
 * Root route table that loads the map's routes on demand.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'map', loadChildren: () => import('../core/widgets/map/map.routes').then((m) => m.MAP_ROUTES) },
];

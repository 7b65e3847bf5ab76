import { Routes } from '@angular/router';
import { RootRoutes } from './routes/root.routes';

/** The router's table: the root table, then any path no page answers opens the home page. */
export const routes: Routes = [...RootRoutes, { path: '**', redirectTo: '/tavrin/main' }];

import { Route } from '@angular/router';

/** The trainings feature as the route tables mount it, at three places; it loads on first use. */
export const TrainingsFeature = {
  loadChildren: () => import('./trainings.routes').then((m) => m.TRAININGS_ROUTES),
} satisfies Omit<Route, 'path'>;

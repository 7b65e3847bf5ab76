import type { Route } from '../router';
import { academyRoutes } from './academies';
import { accountRoutes } from './accounts';
import { commonRoutes } from './common';
import { groupRoutes } from './groups';
import { offerRoutes } from './offers';
import { reservationRoutes } from './reservations';
import { stadiumRoutes } from './stadiums';
import { trainingRoutes } from './trainings';

/** Every call of both back ends that the app makes. */
export const allRoutes: Route[] = [
  ...accountRoutes,
  ...commonRoutes,
  ...stadiumRoutes,
  ...reservationRoutes,
  ...trainingRoutes,
  ...groupRoutes,
  ...offerRoutes,
  ...academyRoutes,
];

import type { Route } from '../router';
import { commonRoutes } from './common';

/** Every call of both back ends that the app makes. */
export const allRoutes: Route[] = [...commonRoutes];

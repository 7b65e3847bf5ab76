import { result } from '../http';
import type { Route } from '../router';

export const commonRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Locations/GetCities',
    handle: ({ world }) => result(world.cities.map((city) => city.name)),
  },
];

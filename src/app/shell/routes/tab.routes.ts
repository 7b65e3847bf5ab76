import { Routes } from '@angular/router';
import { AccountPages } from '../../pages/accounts/account.routes';
import { MAIN_ROUTES } from '../main/main.routes';
import { TabsLinkPage } from '../tabs/tabs-link.page';
import { CommonRoutes } from './common.routes';
import { TrainingsFeature } from '../../pages/trainings/trainings-feature';

/**
 * The bottom tab shell at /tavrin. Its children, as their pages land: main, then
 * my-bookings, members, auth, my-profile, and common last. A tab's name is its
 * child path.
 */
export const TabRoutes: Routes = [
  {
    path: 'tavrin',
    component: TabsLinkPage,
    children: [
      {
        path: 'main',
        // The home module first: its own `stadium` child answers /tavrin/main/stadium,
        // while /tavrin/main/trainings/... falls through to the `trainings` entry after it.
        children: [
          { path: '', children: MAIN_ROUTES },
          { path: 'stadium', loadChildren: () => import('../../pages/stadiums/stadium/stadium.routes').then((m) => m.STADIUM_ROUTES) },
          { path: 'trainings', ...TrainingsFeature },
        ],
      },
      { path: 'my-bookings', loadChildren: () => import('../../pages/reservations/my-bookings/my-bookings.routes').then((m) => m.MY_BOOKINGS_ROUTES) },
      { path: 'members', loadChildren: () => import('../../pages/groups/members.routes').then((m) => m.MEMBERS_ROUTES) },
      { path: 'auth', ...AccountPages.auth },
      { path: 'my-profile', ...AccountPages.myProfile },
      { path: 'common', children: CommonRoutes },
    ],
  },
  { path: '', redirectTo: '/tavrin/main', pathMatch: 'full' },
];

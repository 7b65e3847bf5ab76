import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { AppPlatform } from '../../core/platform/platform';
import { CommonService } from '../../core/services/common.service';
import { AccountPages } from '../../pages/accounts/account.routes';
import { INVOICES_PAGE } from '../../pages/reservations/reservations.routes';
import { SideMenuRoutes } from './side-menu.routes';
import { TabRoutes } from './tab.routes';
import { TrainingsFeature } from '../../pages/trainings/trainings-feature';
import { SubscriptionsFeature } from '../../pages/academies/subscriptions/subscriptions-feature';

/** On the phone the first page waits for the launch link: a link's page is then the first one drawn. */
const launchLinkFirst: CanActivateFn = () => (inject(AppPlatform).isNative() ? inject(CommonService).launchLinkFollowed().then(() => true) : true);

/**
 * Every root-level path the app opens. Entries after side-menu, in this order, as
 * their pages land: auth, verify, reset-pwd, reservations, trainings, subscriptions,
 * alerts, terms, map, stadium, invoices, last-orders, academies.
 */
export const RootRoutes: Routes = [
  { path: '', canActivate: [launchLinkFirst], children: TabRoutes },
  { path: 'side-menu', children: SideMenuRoutes },
  { path: 'auth', ...AccountPages.auth },
  { path: 'verify', ...AccountPages.verify },
  { path: 'reset-pwd', ...AccountPages.resetPwd },
  // signed out, this entry opens the sign-in page over the reservations
  { path: 'reservations', data: { signIn: true }, loadChildren: () => import('../../pages/reservations/reservations.routes').then((m) => m.RESERVATIONS_ROUTES) },
  { path: 'trainings', ...TrainingsFeature },
  { path: 'subscriptions', ...SubscriptionsFeature },
  { path: 'alerts', ...AccountPages.alerts },
  { path: 'terms', loadComponent: () => import('../../pages/stadiums/terms/terms.page').then((m) => m.TermsPage) },
  { path: 'map', loadChildren: () => import('../../core/widgets/map/map.routes').then((m) => m.MAP_ROUTES) },
  { path: 'stadium', loadChildren: () => import('../../pages/stadiums/stadium/stadium.routes').then((m) => m.STADIUM_ROUTES) },
  { path: 'invoices', ...INVOICES_PAGE },
  { path: 'last-orders', loadChildren: () => import('../../pages/stadiums/offers/offers.routes').then((m) => m.LAST_ORDERS_ROUTES) },
  { path: 'academies', loadChildren: () => import('../../pages/academies/academies.routes').then((m) => m.ACADEMIES_ROUTES) },
  // The first-run city page: no page opens it, so it gets a path of its own.
  { path: 'select-city', loadComponent: () => import('../select-city/select-city.page').then((m) => m.SelectCityPage) },
];

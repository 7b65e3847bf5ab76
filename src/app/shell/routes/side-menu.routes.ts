import { Routes } from '@angular/router';
import { AccountPages } from '../../pages/accounts/account.routes';
import { TrainingsFeature } from '../../pages/trainings/trainings-feature';
import { SubscriptionsFeature } from '../../pages/academies/subscriptions/subscriptions-feature';

/**
 * Pages of the side menu, under /side-menu. Entries, in this order, as their pages
 * land: reservations, inquiry-reservation, alerts, settings, trainings, subscriptions,
 * last-orders, contact-us, roles. The reservations and trainings entries load the
 * same modules as /reservations and /trainings.
 */
export const SideMenuRoutes: Routes = [
  { path: 'reservations', loadChildren: () => import('../../pages/reservations/reservations.routes').then((m) => m.RESERVATIONS_ROUTES) },
  { path: 'inquiry-reservation', ...AccountPages.inquiry },
  { path: 'alerts', ...AccountPages.alerts },
  { path: 'settings', ...AccountPages.settings },
  { path: 'trainings', ...TrainingsFeature },
  { path: 'subscriptions', ...SubscriptionsFeature },
  { path: 'last-orders', loadChildren: () => import('../../pages/stadiums/offers/offers.routes').then((m) => m.LAST_ORDERS_ROUTES) },
  { path: 'contact-us', ...AccountPages.contactUs },
  { path: 'roles', ...AccountPages.roles },
];

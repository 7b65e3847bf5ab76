import { Routes } from '@angular/router';
import { AccountPages } from '../../pages/accounts/account.routes';

/** The academy subscriptions, at /subscriptions and /side-menu/subscriptions. */
export const SUBSCRIPTIONS = () => import('../../pages/academies/subscriptions/subscriptions.page').then((m) => m.SubscriptionsPage);

/**
 * Pages of the side menu, under /side-menu. Entries, in this order, as their pages
 * land: reservations, inquiry-reservation, alerts, settings, trainings, subscriptions,
 * last-orders, contact-us, roles. The reservations and trainings entries load the
 * same modules as /reservations and /trainings.
 */
export const SideMenuRoutes: Routes = [
  { path: 'inquiry-reservation', ...AccountPages.inquiry },
  { path: 'alerts', ...AccountPages.alerts },
  { path: 'settings', ...AccountPages.settings },
  { path: 'subscriptions', loadComponent: SUBSCRIPTIONS },
  { path: 'last-orders', loadChildren: () => import('../../pages/stadiums/offers/offers.routes').then((m) => m.LAST_ORDERS_ROUTES) },
  { path: 'contact-us', ...AccountPages.contactUs },
  { path: 'roles', ...AccountPages.roles },
];

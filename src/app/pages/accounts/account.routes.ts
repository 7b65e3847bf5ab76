/*
 * Gathers the account pages' route definitions without their paths, so the table that mounts one
 * supplies the path itself. The auth entry brings a whole child route table, the others a single
 * page component. `satisfies` checks the entries against Route while keeping the exact keys, so a
 * misspelt page name fails to compile.
 */
import { Route } from '@angular/router';

/** The account pages as the route tables mount them; each loads on first use. */
export const AccountPages = {
  auth: { loadChildren: () => import('./auth/auth.routes').then((m) => m.AUTH_ROUTES) },
  verify: { loadComponent: () => import('./verify/verify.page').then((m) => m.VerifyPage) },
  resetPwd: { loadComponent: () => import('./reset-pwd/reset-pwd.page').then((m) => m.ResetPwdPage) },
  alerts: { loadComponent: () => import('./alerts/alerts.page').then((m) => m.MyAlertsPage) },
  settings: { loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage) },
  inquiry: {
    loadComponent: () => import('./inquiry-reservation/inquiry-reservation.page').then((m) => m.InquiryReservationPage),
  },
  roles: { loadComponent: () => import('./roles/roles.page').then((m) => m.RolesPage) },
  contactUs: { loadComponent: () => import('./contact-us/contact-us.page').then((m) => m.ContactUsPage) },
  myProfile: { loadComponent: () => import('./my-profile/my-profile.page').then((m) => m.MyProfilePage) },
} satisfies Record<string, Omit<Route, 'path'>>;

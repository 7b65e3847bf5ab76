import { Routes } from '@angular/router';

/** The sign-in page, with the code and reset pages below it (the flows open them at the root). */
export const AUTH_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./auth.page').then((m) => m.AuthPage) },
  { path: 'verify', loadComponent: () => import('../verify/verify.page').then((m) => m.VerifyPage) },
  { path: 'reset-pwd', loadComponent: () => import('../reset-pwd/reset-pwd.page').then((m) => m.ResetPwdPage) },
];

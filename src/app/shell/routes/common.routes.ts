import { Routes } from '@angular/router';
import { INVOICES_PAGE } from '../../pages/reservations/reservations.routes';

/**
 * Pages shared by several features, under /tavrin/common, inside the tab shell.
 * Entries, in this order, as their pages land: chats, invoices, map, terms, rating,
 * maps, search-result.
 */
export const CommonRoutes: Routes = [
  { path: 'chats', loadComponent: () => import('../../pages/trainings/chats/chats.page').then((m) => m.ChatsPage) },
  { path: 'invoices', ...INVOICES_PAGE },
  { path: 'map', loadChildren: () => import('../../core/widgets/map/map.routes').then((m) => m.MAP_ROUTES) },
  { path: 'terms', loadComponent: () => import('../../pages/stadiums/terms/terms.page').then((m) => m.TermsPage) },
  { path: 'rating', loadComponent: () => import('../../pages/academies/rating/rating.page').then((m) => m.RatingPage) },
  { path: 'maps', loadComponent: () => import('../../pages/stadiums/maps/maps.page').then((m) => m.MapsPage) },
  {
    path: 'search-result',
    loadComponent: () => import('../../pages/stadiums/search-result/search-result.page').then((m) => m.SearchResultPage),
  },
];

import { Routes } from '@angular/router';
import { TrainingsPage } from './trainings/trainings.page';

/**
 * The trainings feature, mounted at /trainings and at /tavrin/main/trainings. Its
 * children, in this order, as their pages land, each loaded on first use: add-team,
 * team-detail, add-alert, add-vote, registered-members, detail, chats.
 */
export const TRAININGS_ROUTES: Routes = [
  { path: '', component: TrainingsPage },
  {
    path: 'registered-members',
    loadComponent: () => import('./registered-members/registered-members.page').then((m) => m.RegisteredMembersPage),
  },
  { path: 'detail', loadComponent: () => import('./detail/detail.page').then((m) => m.TrainingDetailPage) },
  { path: 'chats', loadComponent: () => import('./chats/chats.page').then((m) => m.ChatsPage) },
];

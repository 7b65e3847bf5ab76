import { Routes } from '@angular/router';
import { TrainingsPage } from './trainings/trainings.page';

/**
 * The trainings feature, mounted at /trainings and at /tavrin/main/trainings. Its
 * children, in this order, as their pages land, each loaded on first use: add-team,
 * team-detail, add-alert, add-vote, registered-members, detail, chats.
 */
export const TRAININGS_ROUTES: Routes = [
  { path: '', component: TrainingsPage },
  { path: 'add-team', loadComponent: () => import('./teams/add-team/add-team.page').then((m) => m.AddTeamPage) },
  { path: 'team-detail', loadComponent: () => import('./teams/team-detail/team-detail.page').then((m) => m.TeamDetailPage) },
  { path: 'add-alert', loadComponent: () => import('./teams/add-alert/add-alert.page').then((m) => m.AddAlertPage) },
  { path: 'add-vote', loadComponent: () => import('./teams/add-vote/add-vote.page').then((m) => m.AddVotePage) },
  {
    path: 'registered-members',
    loadComponent: () => import('./registered-members/registered-members.page').then((m) => m.RegisteredMembersPage),
  },
  { path: 'detail', loadComponent: () => import('./detail/detail.page').then((m) => m.TrainingDetailPage) },
  { path: 'chats', loadComponent: () => import('./chats/chats.page').then((m) => m.ChatsPage) },
];

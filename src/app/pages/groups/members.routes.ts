import { Routes } from '@angular/router';
import { MembersPage } from './members/members.page';

/**
 * The members pages under /tavrin/members: the user's teams, then one team's
 * dashboard and what it leads to, each loaded on first use. No tab, menu entry or
 * link leads here; the pages are reached by their addresses.
 */
export const MEMBERS_ROUTES: Routes = [
  { path: '', component: MembersPage },
  { path: 'group-detail', loadComponent: () => import('./group-detail/group-detail.page').then((m) => m.GroupDetailPage) },
  // the team's announcements and votes, not the user's own alerts list of the accounts pages
  { path: 'alerts', loadComponent: () => import('./group-alerts/group-alerts.page').then((m) => m.GroupAlertsPage) },
  { path: 'team-members', loadComponent: () => import('./team-members/team-members.page').then((m) => m.TeamMembersPage) },
  { path: 'add-alert-vote', loadComponent: () => import('./add-alert-vote/add-alert-vote.page').then((m) => m.AddAlertVotePage) },
  { path: 'exercises', loadComponent: () => import('./group-exercises/group-exercises.page').then((m) => m.GroupExercisesPage) },
];

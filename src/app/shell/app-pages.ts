import { MenuEntry } from '../core/records';

/** The side menu, in display order. `req_login`: absent always shown, true signed in only, false signed out only. */
export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'HOME', url: '/tavrin/main', icon: 'home' },
  { title: 'RESERVATIONS', url: '/reservations', icon: 'book', req_login: true },
  { title: 'INQUIRY_RESERVATION', url: '/side-menu/inquiry-reservation', icon: 'bookmark' },
  { title: 'EXERCISE_TEAMS', url: '/trainings', icon: 'team', req_login: true },
  { title: 'ACADEMIC_SUBSCRIPTION', url: '/subscriptions', icon: 'book-1', req_login: true },
  { title: 'MY_ALERTS', url: '/side-menu/alerts', icon: 'alert', req_login: true },
  { title: 'LAST_AUCTIONS', url: '/side-menu/last-orders', icon: 'pricetags-outline' },
  { title: 'SETTINGS', url: '/side-menu/settings', icon: 'settings' },
  { title: 'ROLES', url: '/side-menu/roles', icon: 'bookmark' },
  { title: 'CONTACT_US', url: '/side-menu/contact-us', icon: 'chatbubble-outline' },
  { title: 'LOGIN', url: '/auth', icon: 'enter-outline', req_login: false },
];

/** The entry drawn selected after signing out: the sign-in entry that then shows. */
export const LOGIN_PAGE_INDEX = APP_PAGES.findIndex((entry) => entry.title === 'LOGIN');

/** The entry whose title carries the unread-alert count. */
export const ALERTS_ICON = 'alert';

export function isShown(entry: MenuEntry, signedIn: boolean): boolean {
  return entry.req_login === undefined || entry.req_login === signedIn;
}

/** The page a push notification opens, by its `type`; none without a type. */
export function pushTarget(type: string | null | undefined): string | undefined {
  if (type === undefined || type === null || type === '') return undefined;
  if (type === '1') return '/reservations';
  if (type === '2' || type === '3') return '/trainings';
  return '/alerts';
}

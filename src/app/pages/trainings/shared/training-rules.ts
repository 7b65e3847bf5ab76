import { NOT_JOINED, TrainingSegment } from '../../../core/enums';
import { Training, TrainingJoin } from '../../../core/records';

/** The tabs whose lists hold training cards. */
export type CardTab = TrainingSegment.ALL | TrainingSegment.COMING | TrainingSegment.OLD;

/** What a card button asks the page to do. */
export type CardAction = 'open' | 'close' | 'cancel' | 'join' | 'leave' | 'rejoin' | 'map' | 'members' | 'chat';

/** Ids arrive as numbers or texts from the store and the back end; nobody signed in is the empty text. */
type UserId = number | string | null | undefined;

function sameUser(a: UserId, b: UserId): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}

/** The organiser is the user who published the training. */
export function isOrganiser(training: Pick<Training, 'CustomerId'> | null | undefined, userId: UserId): boolean {
  return sameUser(training?.CustomerId, userId);
}

/** The user's own join: the first of the training's joins made by that user. */
export function userJoin(training: Pick<Training, 'TrainingJoins'> | null | undefined, userId: UserId): TrainingJoin | undefined {
  const joins = training?.TrainingJoins;
  if (!Array.isArray(joins)) return undefined;
  return joins.find((join) => sameUser(join?.CustomerId, userId));
}

/** The status of the user's join, `NOT_JOINED` when he has none. */
export function joinStatusOf(training: Pick<Training, 'TrainingJoins'> | null | undefined, userId: UserId): number {
  const status = userJoin(training, userId)?.JoinStatus;
  return status === undefined || status === null ? NOT_JOINED : Number(status);
}

/** The team page's cards: the shared matrix with the team's own data. */
export const TEAM_CARDS = 'team';
/** Every list that draws training cards. */
export type CardKind = CardTab | typeof TEAM_CARDS;

/**
 * What differs between the lists: whether the organiser's and player's rows show at
 * all, the join statuses that offer leave and rejoin, the last row's links, and labels.
 */
interface CardRules {
  actions: boolean;
  leave: readonly number[];
  rejoin: readonly number[];
  links: CardAction[];
  labels?: Partial<Record<CardAction, string>>;
}

export const CARD_RULES: Record<CardKind, CardRules> = {
  // waiting or rejected may ask again on the city's list
  [TrainingSegment.ALL]: { actions: true, leave: [0, 1], rejoin: [0, 2], links: ['map', 'members', 'chat'] },
  [TrainingSegment.COMING]: { actions: true, leave: [0, 1], rejoin: [3], links: ['map', 'members', 'chat'] },
  [TrainingSegment.OLD]: { actions: false, leave: [], rejoin: [], links: ['map', 'members'] },
  // a team's member may leave whatever became of his join
  [TEAM_CARDS]: { actions: true, leave: [0, 1, 2, 3], rejoin: [3], links: ['map', 'members'], labels: { join: 'JOIN_TO_COURSE' } },
};

/**
 * The card's button rows, in drawing order: the organiser's, the join, leave and
 * rejoin, then the links.
 */
export function cardButtons(training: Training, userId: UserId, kind: CardKind): CardAction[][] {
  const rules = CARD_RULES[kind];
  if (!rules.actions) return [rules.links];
  const owner = isOrganiser(training, userId);
  const status = joinStatusOf(training, userId);
  const rows: CardAction[][] = [];
  if (owner) rows.push(Number(training.TrainingStatus) === 0 ? ['close', 'cancel'] : ['open']);
  if (status === NOT_JOINED) rows.push(['join']);
  if (!owner) {
    const row: CardAction[] = [];
    if (rules.leave.includes(status)) row.push('leave');
    if (rules.rejoin.includes(status)) row.push('rejoin');
    if (row.length) rows.push(row);
  }
  rows.push(rules.links);
  return rows;
}

/** A button's label on that list. */
export function cardLabel(action: CardAction, kind: CardKind): string {
  return CARD_RULES[kind].labels?.[action] ?? CARD_BUTTONS[action].key;
}

/** The card calls that end in an info toast, with it. */
export type CardCall = 'leave' | 'rejoin' | 'open' | 'close' | 'cancel';
export const CALL_TOASTS: Record<CardCall, string> = {
  leave: 'MSG_LEFT_TRAINING',
  rejoin: 'MSG_JOINED_TRAINING',
  open: 'MSG_OPENED_TRAINING',
  close: 'MSG_CLOSED',
  cancel: 'MSG_CANCELATION',
};

/** The map page's query for a training's venue. */
export function mapQuery(training: Training): Record<string, string | number> | undefined {
  const place = training.Location;
  if (!place) return undefined;
  return { lat: parseFloat(String(place.Latitude)), lng: parseFloat(String(place.Longitude)), name: place.LocationName, zoom: 16 };
}

/** How each button looks. */
export const CARD_BUTTONS: Record<CardAction, { key: string; color: string; half?: boolean; icon?: string }> = {
  open: { key: 'OPEN_EXERCISE', color: 'secondary' },
  close: { key: 'CLOSE_EXERCISE', color: 'danger', half: true },
  cancel: { key: 'CANCEL_EXERCISE', color: 'danger', half: true },
  join: { key: 'JOIN_TO_TRAINING', color: 'dark' },
  leave: { key: 'LEAVE_FROM_COURSE', color: 'danger' },
  rejoin: { key: 'RE_JOIN_COURSE', color: 'primary' },
  map: { key: 'SHOW_MAP', color: 'dark' },
  members: { key: 'REGISTERED_MEMBERS', color: 'dark' },
  chat: { key: 'CONTACT_MEMBERS', color: 'dark', icon: 'chatbubbles-outline' },
};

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

/**
 * The card's button rows, in drawing order: the organiser's, the join, leave and
 * rejoin, then the links. Old cards keep only the map and the members.
 */
export function cardButtons(training: Training, userId: UserId, tab: CardTab): CardAction[][] {
  if (tab === TrainingSegment.OLD) return [['map', 'members']];
  const owner = isOrganiser(training, userId);
  const status = joinStatusOf(training, userId);
  const rows: CardAction[][] = [];
  if (owner) rows.push(Number(training.TrainingStatus) === 0 ? ['close', 'cancel'] : ['open']);
  if (status === NOT_JOINED) rows.push(['join']);
  if (!owner) {
    const row: CardAction[] = [];
    if (status === 0 || status === 1) row.push('leave');
    // waiting or rejected may ask again on the city's list; the own list offers it to the withdrawn
    const rejoin = tab === TrainingSegment.ALL ? status === 0 || status === 2 : status === 3;
    if (rejoin) row.push('rejoin');
    if (row.length) rows.push(row);
  }
  rows.push(['map', 'members', 'chat']);
  return rows;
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

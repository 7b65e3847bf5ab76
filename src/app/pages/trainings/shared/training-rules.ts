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

/** What the detail page offers the user: recomputed from the joins on every load, never carried over. */
export interface Membership {
  /** The user has a join in the training, whatever its status; he may then open the chat. */
  is_member: boolean;
  /** That join is withdrawn. */
  is_withdrawn: boolean;
  /** The user's own join, the one a rejoin changes. */
  join: TrainingJoin | undefined;
}

export function membership(training: Pick<Training, 'TrainingJoins'> | null | undefined, userId: UserId): Membership {
  const join = userJoin(training, userId);
  return { is_member: join !== undefined, is_withdrawn: join !== undefined && Number(join.JoinStatus) === 3, join };
}

/** The organiser acts on every join but his own. */
export function showsOrganiserRow(training: Pick<Training, 'CustomerId'> | null | undefined, join: TrainingJoin, userId: UserId): boolean {
  return isOrganiser(training, userId) && !sameUser(join.CustomerId, userId);
}

/** One button of the organiser's row under a join; `status` undefined is the withdrawn label. */
export interface OrganiserAction {
  name: 'accept-group' | 'accept' | 'reject' | 're-accept' | 'withdrawn';
  key: string;
  status?: number;
  joinGroup?: boolean;
}

/** The organiser's buttons for a join, in drawing order, by the join's status. */
export function organiserActions(join: Pick<TrainingJoin, 'JoinStatus'>, training: Pick<Training, 'GroupId'> | null | undefined): OrganiserAction[] {
  switch (Number(join.JoinStatus)) {
    case 0: {
      const actions: OrganiserAction[] = [];
      if (Number(training?.GroupId) > 0) actions.push({ name: 'accept-group', key: 'ACCEPT_JOIN_GROUO', status: 1, joinGroup: true });
      actions.push({ name: 'accept', key: 'ACCEPT', status: 1, joinGroup: false }, { name: 'reject', key: 'REJECT', status: 2, joinGroup: false });
      return actions;
    }
    case 1:
      return [{ name: 'reject', key: 'REJECT', status: 2, joinGroup: false }];
    case 2:
      return [{ name: 're-accept', key: 'RE_ACCEPT', status: 1, joinGroup: false }];
    case 3:
      return [{ name: 'withdrawn', key: 'WITHDRAWN' }];
    default:
      return [];
  }
}

/** The detail card's own buttons, in drawing order (the map button always comes first). */
export type DetailAction = 'leave' | 'rejoin' | 'cancel' | 'close' | 'open' | 'chat';

/** `userId` is the organiser test's id, `member` the membership of the user now signed in. */
export function detailActions(training: Pick<Training, 'CustomerId' | 'TrainingStatus'>, userId: UserId, member: Membership): DetailAction[] {
  const mine = isOrganiser(training, userId);
  const status = Number(training.TrainingStatus);
  const actions: DetailAction[] = [];
  if (member.is_member && !mine && !member.is_withdrawn) actions.push('leave');
  if (member.is_withdrawn) actions.push('rejoin');
  if (mine && status === 0) actions.push('cancel', 'close');
  if (mine && status === 1) actions.push('open');
  if (member.is_member) actions.push('chat');
  return actions;
}

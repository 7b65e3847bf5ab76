import { NOT_JOINED, TrainingSegment } from '../../../core/enums';
import { Training, TrainingJoin } from '../../../core/records';
import { leadingNumber, toMapLocation } from '../../../core/widgets/map/map-place';
import type { RecordPlace } from '../../../core/widgets/map/place-on-map';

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
/** Every list that draws the shared training card. */
export type CardKind = CardTab | typeof TEAM_CARDS;

/**
 * What differs between the lists: whether the organiser's and player's rows show at
 * all, the join statuses that offer leave and rejoin, the links, and labels.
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

/** The card's button rows: the organiser's, the player's, then the links. */
export function cardButtons(training: Training, userId: UserId, kind: CardKind): CardAction[][] {
  const rules = CARD_RULES[kind];
  if (!rules.actions) return [rules.links];
  const owner = isOrganiser(training, userId);
  const status = joinStatusOf(training, userId);
  const rows: CardAction[][] = [];
  if (owner) rows.push(Number(training.TrainingStatus) === 0 ? ['close', 'cancel'] : ['open']);
  if (status === NOT_JOINED) rows.push(['join']);
  const row: CardAction[] = [];
  if (!owner && rules.leave.includes(status)) row.push('leave');
  if (!owner && rules.rejoin.includes(status)) row.push('rejoin');
  rows.push(row, rules.links);
  return rows.filter((buttons) => buttons.length > 0);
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

/** A training's venue as its record gives it, with the stadium its marker opens. */
export function venueOnMap(training: Pick<Training, 'Location'> | null | undefined): RecordPlace | undefined {
  const place = training?.Location;
  if (!place) return undefined;
  return { lat: place.Latitude, lng: place.Longitude, name: place.LocationName, id: place.Id };
}

/** The routed map page's query for a training's venue: the place alone, at the numbers its coordinate texts start with. */
export function mapQuery(training: Training): Record<string, string | number> | undefined {
  const venue = venueOnMap(training);
  const place = venue && toMapLocation({ ...venue, lat: leadingNumber(venue.lat), lng: leadingNumber(venue.lng) });
  if (!place) return undefined;
  return { lat: place.lat, lng: place.lng, name: place.name, zoom: place.zoom };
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

/** The buttons of a team's training on the members pages. */
export type GroupCardAction = 'map' | 'join' | DetailAction;

/**
 * The button rows of a team's training on the members pages: the map, the join for
 * one without a join, then what the detail page offers (the user is there both the
 * organiser and the member), cancel and close side by side.
 */
export function groupCardActions(training: Training, userId: UserId): GroupCardAction[][] {
  const member = membership(training, userId);
  const rows: GroupCardAction[][] = [['map']];
  if (!member.is_member) rows.push(['join']);
  for (const action of detailActions(training, userId, member)) {
    const last = rows[rows.length - 1];
    if (action === 'close' && last?.[0] === 'cancel') last.push(action);
    else rows.push([action]);
  }
  return rows;
}

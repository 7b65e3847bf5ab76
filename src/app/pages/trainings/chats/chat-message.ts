import { AppConstants } from '../../../core/constants';
import { wholeId } from '../../../core/navigation/address-ids';
import { dayjs } from '../../../core/dates';
import { Training, UserRecord } from '../../../core/records';

/** One message of a training's chat room, as every member's app writes it. */
export interface ChatMessage {
  user_id: number | string;
  user_name: string;
  training_id: number;
  /** ISO 8601 in UTC with milliseconds and a final "Z". */
  created_at: string;
  /** "#" and six upper-case hexadecimal digits; nobody draws with it. */
  color: string;
  /** As typed: not trimmed, never empty. */
  message: string;
}

type Id = number | string | null | undefined;

/** Ids arrive as numbers or texts: the same digits are the same user. */
export function sameId(a: Id, b: Id): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}

/**
 * A training id fit for a room's name: a positive whole number, or nothing. A query
 * or a stored record could hold anything, and the id becomes part of a database path.
 */
export function roomId(value: unknown): number | undefined {
  return wholeId(value);
}

/** The room's list in the realtime database. */
export function roomList(trainingId: number): string {
  return `${AppConstants.CHAT_DB_NAME}/room_${trainingId}`;
}

const HEX = '0123456789ABCDEF';

export function getRandomColor(random: () => number = Math.random): string {
  let color = '#';
  for (let i = 0; i < 6; i++) color += HEX[Math.floor(random() * 16) % 16];
  return color;
}

/** The message in the room's field order. */
export function chatMessage(user: Pick<UserRecord, 'UserId' | 'Username'>, trainingId: number, text: string, now = new Date(), random?: () => number): ChatMessage {
  return {
    user_id: user.UserId,
    user_name: user.Username,
    training_id: trainingId,
    created_at: now.toISOString(),
    color: getRandomColor(random),
    message: text,
  };
}

/** The players to notify: every other player with a join, whatever its status, each once. */
export function chatFriends(training: Pick<Training, 'TrainingJoins'>, senderId: Id): (number | string)[] {
  const friends: (number | string)[] = [];
  for (const join of training.TrainingJoins ?? []) {
    const id = join?.CustomerId;
    if (id === undefined || id === null || sameId(id, senderId) || friends.some((known) => sameId(known, id))) continue;
    friends.push(id);
  }
  return friends;
}

/** The organiser's message: the training names its organiser and he sent it. */
export function isAdmin(message: Pick<ChatMessage, 'user_id'>, training: Partial<Pick<Training, 'CustomerId'>> | undefined): boolean {
  const organiser = training?.CustomerId;
  if (organiser === undefined || organiser === null || organiser === '' || organiser === 0) return false;
  return sameId(message.user_id, organiser);
}

/**
 * "05/09 06:30 PM" in the phone's local time: the 12-hour hour, as the marker after it
 * needs; empty for a time that is not one.
 */
export function chatTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const when = dayjs(createdAt);
  return when.isValid() ? when.locale('en').format('DD/MM hh:mm A') : '';
}

/** The room's messages in the order its keys came; anything that is no message is left out. */
export function roomMessages(room: Record<string, unknown> | null | undefined): ChatMessage[] {
  if (!room || typeof room !== 'object') return [];
  return Object.values(room).filter(
    (entry): entry is ChatMessage => typeof entry === 'object' && entry !== null && typeof (entry as ChatMessage).message === 'string',
  );
}

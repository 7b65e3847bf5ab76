import type { RealtimeDb } from '../realtime-db';
import type { World } from './world';

/** The list of the training chat rooms, one child "room_" + training id each. */
export const CHAT_ROOMS = 'groupChats';

/** Seeded talk: training, sender, minutes before now, text. */
const TALK: [string, number, number, string][] = [
  ['تمرين الخميس المسائي', 101, 300, 'السلام عليكم شباب، التمرين في موعده إن شاء الله'],
  ['تمرين الخميس المسائي', 104, 280, 'وعليكم السلام، أنا جاهز. هل نحتاج كرات؟'],
  ['تمرين الخميس المسائي', 101, 270, 'أحضر كرة واحدة إذا أمكن، والباقي عندي'],
  ['تمرين الخميس المسائي', 105, 90, 'ممكن أتأخر عشر دقائق'],
  ['Friday Football', 105, 600, 'Hi all, pitch is booked for Friday.'],
  ['Friday Football', 101, 540, 'تمام، سأحضر بإذن الله'],
];

const COLORS = ['#1F7A3A', '#A33B20', '#2A4550', '#6B4FBB', '#C07A00', '#0C6E07'];

/** The chat rooms as members' apps wrote them: each message under a push key, in the order sent. */
export function seedChats(world: World, db: RealtimeDb): void {
  TALK.forEach(([name, sender, minutesAgo, message], index) => {
    const training = world.trainings.find((t) => t.Name === name);
    const account = world.accounts.find((a) => a.UserId === sender);
    if (!training || !account) throw new Error(`seed: chat of ${name} by ${sender}`);
    db.push(`${CHAT_ROOMS}/room_${training.Id}`, {
      user_id: account.UserId,
      user_name: account.Username,
      training_id: training.Id,
      created_at: new Date(world.now.getTime() - minutesAgo * 60_000).toISOString(),
      color: COLORS[index % COLORS.length],
      message,
    });
  });
}

/**
 * What the chat rooms accept, as the database's rules would: a room named by a
 * training's id, and a message with every field of the room format, for that room.
 */
export function chatMessageProblem(list: string, value: unknown): string | undefined {
  const parts = list.split('/').filter(Boolean);
  if (parts[0] !== CHAT_ROOMS) return undefined;
  const room = /^room_([1-9]\d*)$/.exec(parts[1] ?? '');
  if (parts.length !== 2 || !room) return 'Invalid path';
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'Invalid data';
  const message = value as Record<string, unknown>;
  const fine =
    (typeof message['user_id'] === 'number' || (typeof message['user_id'] === 'string' && message['user_id'] !== '')) &&
    typeof message['user_name'] === 'string' &&
    message['training_id'] === Number(room[1]) &&
    typeof message['created_at'] === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(message['created_at']) &&
    typeof message['color'] === 'string' &&
    /^#[0-9A-F]{6}$/.test(message['color']) &&
    typeof message['message'] === 'string' &&
    message['message'] !== '';
  return fine ? undefined : 'Invalid data';
}

import { LevelAdditionalRequest, LevelQuestion, Player } from '../../../core/records';
import { JoinCourse } from './join-body';

/**
 * One line of the questionnaire's cards, so that only the lines near the screen are
 * drawn: a player's heading, the questions' heading (saying so when there are none), a
 * question, the extras' heading (the same), or an extra. `card` is the player's place,
 * `at` the question's or extra's place in the course; `last` closes the player's card.
 */
export type QuestionnaireLine =
  | { kind: 'player'; card: number; player: Player }
  | { kind: 'questions'; card: number; none: boolean }
  | { kind: 'question'; card: number; at: number; question: LevelQuestion }
  | { kind: 'extras'; card: number; none: boolean; last: boolean }
  | { kind: 'extra'; card: number; at: number; extra: LevelAdditionalRequest; last: boolean };

/** Each player's card in order: heading, questions and extras, in the course's order. */
export function questionnaireLines(players: readonly Player[], course: JoinCourse): QuestionnaireLine[] {
  const { questions, extras } = course;
  const lines: QuestionnaireLine[] = [];
  players.forEach((player, card) => {
    lines.push({ kind: 'player', card, player }, { kind: 'questions', card, none: questions.length === 0 });
    questions.forEach((question, at) => lines.push({ kind: 'question', card, at, question }));
    lines.push({ kind: 'extras', card, none: extras.length === 0, last: extras.length === 0 });
    extras.forEach((extra, at) => lines.push({ kind: 'extra', card, at, extra, last: at === extras.length - 1 }));
  });
  return lines;
}

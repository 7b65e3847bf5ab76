import { JoinAdditionalRequest, JoinAnswer, JoinRequest, LevelAdditionalRequest, LevelInstance, LevelQuestion, Player } from '../../../core/records';

/** A question answered by yes or no; every other kind is answered by text. */
export const YES_NO = 0;
export const FREE_TEXT = 1;

/** The course being joined, with its own questions and paid extras. */
export interface JoinCourse {
  id: number;
  locationId: number;
  questions: LevelQuestion[];
  extras: LevelAdditionalRequest[];
}

/** One picked player's answers and extras; every card has its own. */
export interface QuestionnaireCard {
  player: Player;
  /** By question: the yes/no answer, undefined until one is chosen. */
  answers: (boolean | undefined)[];
  /** By question: what was typed into a free-text question. */
  texts: string[];
  /** By extra: taken (true) or not. */
  requests: boolean[];
}

/**
 * The course's questions and extras when the record carries both, as the course
 * detail hands it over; undefined when they must be fetched.
 */
export function joinCourseOf(course: LevelInstance | undefined): JoinCourse | undefined {
  if (!course) return undefined;
  const questions = course.level?.questions;
  const extras = course.levelAdditionalRequests;
  if (!Array.isArray(questions) || !Array.isArray(extras)) return undefined;
  return { id: course.id, locationId: course.locationId, questions, extras };
}

export function newCard(player: Player, course: JoinCourse): QuestionnaireCard {
  return {
    player,
    answers: course.questions.map(() => undefined),
    texts: course.questions.map(() => ''),
    requests: course.extras.map(() => false),
  };
}

/**
 * The confirm may go on once any question was touched on any card, or at once when
 * the course asks nothing; no answer is required beyond that.
 */
export function canProceed(questionCount: number, answered: boolean): boolean {
  return questionCount === 0 || answered;
}

function answerOf(card: QuestionnaireCard, question: LevelQuestion, index: number, locationId: number): JoinAnswer {
  const chosen = card.answers[index];
  if (question.inputType === YES_NO && typeof chosen === 'boolean') {
    return { questionId: question.id, locationId, answerBool: chosen };
  }
  // the typed text of a free-text question; an unanswered yes/no or another kind has none
  const text = question.inputType === FREE_TEXT ? (card.texts[index] ?? '') : '';
  return { questionId: question.id, locationId, answerText: text };
}

/** One join per card, in card order: every question answered, only the extras taken. */
export function buildJoinRequests(cards: readonly QuestionnaireCard[], course: JoinCourse): JoinRequest[] {
  const locationId = course.locationId;
  return cards.map((card) => ({
    playerId: card.player.id,
    levelInstanceId: course.id,
    locationId,
    answers: course.questions.map((question, index) => answerOf(card, question, index, locationId)),
    joinAdditionalRequests: course.extras
      .filter((_extra, index) => card.requests[index] === true)
      .map((extra): JoinAdditionalRequest => ({ levelAdditionalRequestId: extra.id, price: extra.price, locationId })),
  }));
}

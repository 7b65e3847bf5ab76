/*
 * Turns two players and one course into lines, prints each line as a short text and compares the
 * whole list at once, so that order, places and closing flags are checked together. The course has
 * questions and extras in one case and neither in the other.
 */
import { player } from '../../../../testing/academy-join-testing';
import { questionnaireLines } from './questionnaire-lines';

const questions = [
  { id: 31, name: 'إصابة؟', inputType: 0 },
  { id: 32, name: 'الأندية', inputType: 1 },
];
const extras = [{ id: 41, name: 'طقم', price: 150 }];

describe('questionnaireLines', () => {
  const show = (lines: ReturnType<typeof questionnaireLines>) =>
    lines.map((line) => {
      // Id and place are both printed: 32@1 is question 32 at index 1, and that index starts again
      // at 0 for the next player.
      const what = line.kind === 'question' ? ` ${line.question.id}@${line.at}` : line.kind === 'extra' ? ` ${line.extra.id}@${line.at}` : '';
      // Only some kinds of line carry `none` or `last`, so `in` narrows the union before each is
      // read.
      const none = 'none' in line && line.none ? ' none' : '';
      const last = 'last' in line && line.last ? ' last' : '';
      return `${line.card} ${line.kind}${what}${none}${last}`;
    });

  it.each([
    [
      'each player in order: heading, questions, extras; the last extra closes the card',
      { id: 7, locationId: 3, questions, extras },
      ['0 player', '0 questions', '0 question 31@0', '0 question 32@1', '0 extras', '0 extra 41@0 last', '1 player', '1 questions', '1 question 31@0', '1 question 32@1', '1 extras', '1 extra 41@0 last'],
    ],
    [
      'a course asking nothing: both headings say so, the second closes the card',
      { id: 7, locationId: 3, questions: [], extras: [] },
      ['0 player', '0 questions none', '0 extras none last', '1 player', '1 questions none', '1 extras none last'],
    ],
  ])('%s', (_name, course, expected) => {
    expect(show(questionnaireLines([player(1), player(2)], course))).toEqual(expected);
  });
});

/*
 * Checks the plain functions that turn filled-in player cards into join requests, with no page or
 * HTTP involved. A course record passes through `joinCourseOf`, which picks out its questions and
 * extras; `newCard` sizes a card's lists to them, and `buildJoinRequests` matches the two by
 * index. The table cases share one course with three questions and override just the card fields
 * they are about. The last two blocks cover when the confirm may go on and when a course record is
 * complete enough to use.
 */
import { course, player } from '../../../../testing/academy-join-testing';
import { JoinRequest } from '../../../core/records';
import { QuestionnaireCard, buildJoinRequests, canProceed, joinCourseOf, newCard } from './join-body';

/**
 * Input type 0 is answered by yes or no and 1 by typed text; 2 takes the path of any other kind.
 * The `!` holds because this record carries both questions and extras.
 */
const joining = joinCourseOf(course({}, [
  { id: 31, name: 'إصابة؟', inputType: 0 },
  { id: 32, name: 'الأندية', inputType: 1 },
  { id: 33, name: 'ملاحظة', inputType: 2 },
]))!;

/**
 * A change replaces a whole list, not one entry, so its values must line up by index with the
 * course's questions or extras.
 */
function card(id: number, change: Partial<Omit<QuestionnaireCard, 'player'>> = {}): QuestionnaireCard {
  return { ...newCard(player(id), joining), ...change };
}

describe('the join body', () => {
  // In the second row `answers[0]` goes to question 31, `texts[1]` to question 32, and `requests`
  // of [false, true] keeps the extra at index 1, which is 52 at 350. An untouched yes/no question
  // still gets an entry, with `answerText` instead of `answerBool`, so the answers number three in
  // each row.
  it.each<[string, QuestionnaireCard, Pick<JoinRequest, 'answers' | 'joinAdditionalRequests'>]>([
    [
      'nothing touched: every question as text, no extra',
      card(1),
      {
        answers: [
          { questionId: 31, locationId: 3, answerText: '' },
          { questionId: 32, locationId: 3, answerText: '' },
          { questionId: 33, locationId: 3, answerText: '' },
        ],
        joinAdditionalRequests: [],
      },
    ],
    [
      'yes to the yes/no question, a typed answer, the second extra taken',
      card(1, { answers: [true, undefined, undefined], texts: ['', 'نادي الشباب', 'لا يقرأ'], requests: [false, true] }),
      {
        answers: [
          { questionId: 31, locationId: 3, answerBool: true },
          { questionId: 32, locationId: 3, answerText: 'نادي الشباب' },
          // a question of another kind has no control, so nothing typed goes with it
          { questionId: 33, locationId: 3, answerText: '' },
        ],
        joinAdditionalRequests: [{ levelAdditionalRequestId: 52, price: 350, locationId: 3 }],
      },
    ],
    [
      'no is an answer too; both extras taken, in the course’s order',
      card(1, { answers: [false, undefined, undefined], requests: [true, true] }),
      {
        answers: [
          { questionId: 31, locationId: 3, answerBool: false },
          { questionId: 32, locationId: 3, answerText: '' },
          { questionId: 33, locationId: 3, answerText: '' },
        ],
        joinAdditionalRequests: [
          { levelAdditionalRequestId: 51, price: 150, locationId: 3 },
          { levelAdditionalRequestId: 52, price: 350, locationId: 3 },
        ],
      },
    ],
  ])('%s', (_case, filled, expected) => {
    expect(buildJoinRequests([filled], joining)).toEqual([{ playerId: 1, levelInstanceId: 7, locationId: 3, ...expected }]);
  });

  it('keeps each player’s answers to himself, in card order, with the fields in the back end’s order', () => {
    const p = card(5, { answers: [true, undefined, undefined] });
    const q = card(2, { requests: [true, false] });
    const body = buildJoinRequests([p, q], joining);
    // The cards run 5, then 2, so a body sorted by player id would fail here.
    expect(body.map((join) => join.playerId)).toEqual([5, 2]);
    expect(body[0]!.answers[0]).toEqual({ questionId: 31, locationId: 3, answerBool: true });
    expect(body[1]!.answers[0]).toEqual({ questionId: 31, locationId: 3, answerText: '' });
    expect(body[0]!.joinAdditionalRequests).toEqual([]);
    expect(body[1]!.joinAdditionalRequests).toHaveLength(1);
    // `toEqual` ignores the order of keys, so the serialised text is compared to fix the order of
    // the fields.
    expect(JSON.stringify(body[0])).toBe(
      '{"playerId":5,"levelInstanceId":7,"locationId":3,"answers":[{"questionId":31,"locationId":3,"answerBool":true},' +
        '{"questionId":32,"locationId":3,"answerText":""},{"questionId":33,"locationId":3,"answerText":""}],"joinAdditionalRequests":[]}',
    );
  });

  it('a course without questions or extras sends empty lists', () => {
    // Both lists are present though empty, which still makes a usable course; a list that is
    // absent would give undefined.
    const bare = joinCourseOf(course({ levelAdditionalRequests: [] }, []))!;
    expect(buildJoinRequests([newCard(player(1), bare)], bare)).toEqual([
      { playerId: 1, levelInstanceId: 7, locationId: 3, answers: [], joinAdditionalRequests: [] },
    ]);
  });
});

describe('the proceed rule', () => {
  // The one refusal is a course with questions and none touched. With zero questions the second
  // argument makes no difference.
  it.each([
    [0, false, true],
    [0, true, true],
    [2, false, false],
    [2, true, true],
  ])('%i questions, answered %s: %s', (questions, answered, expected) => {
    expect(canProceed(questions, answered)).toBe(expected);
  });
});

describe('the course being joined', () => {
  it('comes from the course record when it carries questions and extras, else must be fetched', () => {
    expect(joinCourseOf(course())).toMatchObject({ id: 7, locationId: 3, extras: [{ id: 51 }, { id: 52 }] });
    // The record type requires these fields, hence the cast. Either list missing would be enough
    // for undefined.
    const listed = { ...course(), level: undefined, levelAdditionalRequests: undefined } as unknown as ReturnType<typeof course>;
    expect(joinCourseOf(listed)).toBeUndefined();
    expect(joinCourseOf(undefined)).toBeUndefined();
  });
});

/*
 * Checks the flat list of lines made from trainings, above all which line closes a training's
 * block when joins are present, empty or absent.
 */
import { join, training } from '../../../../testing/training-testing';
import { Training } from '../../../core/records';
import { exerciseLineKey, exerciseLines } from './exercise-lines';

describe('exerciseLines', () => {
  it("lines up each training as its card, its players' heading and each join in order; the last line closes its block", () => {
    const list = [
      training(1, { TrainingJoins: [join(11, 7, 1), join(12, 30, 0)] }),
      training(2, { TrainingJoins: [] }),
      // a record that came without its joins
      training(3, { TrainingJoins: undefined as unknown as Training['TrainingJoins'] }),
    ];
    const lines = exerciseLines(list);
    // Key and closing mark are joined into one text, so order, identity and `last` are compared
    // together. Card lines have no `last` at all, hence the `in` test.
    expect(lines.map((line) => `${exerciseLineKey(0, line)}${'last' in line && line.last ? ' (last)' : ''}`)).toEqual([
      'card 1',
      'members 1',
      'join 1 11',
      'join 1 12 (last)',
      'card 2',
      'members 2 (last)',
      'card 3',
      'members 3 (last)',
    ]);
  });
});

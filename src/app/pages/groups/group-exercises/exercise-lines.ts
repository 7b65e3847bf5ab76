import { Training, TrainingJoin } from '../../../core/records';

/**
 * One line of the team's trainings, so that only the lines near the screen are drawn:
 * a training's card, the heading of its registered players, or one of them. `last`
 * marks the line that closes the players' block of its training.
 */
export type ExerciseLine =
  | { kind: 'card'; training: Training }
  | { kind: 'members'; training: Training; last: boolean }
  | { kind: 'join'; training: Training; join: TrainingJoin; last: boolean };

/** Records of the back end may come without their joins. */
function joinsOf(training: Training): TrainingJoin[] {
  return Array.isArray(training.TrainingJoins) ? training.TrainingJoins : [];
}

/** Each training in the list's order: its card, the players' heading, then each join in order. */
export function exerciseLines(trainings: readonly Training[]): ExerciseLine[] {
  const lines: ExerciseLine[] = [];
  for (const training of trainings) {
    const joins = joinsOf(training);
    lines.push({ kind: 'card', training }, { kind: 'members', training, last: joins.length === 0 });
    joins.forEach((join, at) => lines.push({ kind: 'join', training, join, last: at === joins.length - 1 }));
  }
  return lines;
}

/** A line's identity across reloads, for its measured height. */
export function exerciseLineKey(_index: number, line: ExerciseLine): string {
  const training = line.training.Id;
  return line.kind === 'join' ? `join ${training} ${line.join.Id}` : `${line.kind} ${training}`;
}

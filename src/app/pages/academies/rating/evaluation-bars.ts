import { Evaluation } from '../../../core/records';

/** How full a score bar is: the score over the top of its scale, kept within 0..1; no scale, no fill. */
export function barFill(value: unknown, top: unknown): number {
  const score = Number(value);
  const scale = Number(top);
  if (!Number.isFinite(score) || !Number.isFinite(scale) || scale <= 0) return 0;
  return Math.min(1, Math.max(0, score / scale));
}

/** "3 / 5 " over a skill's bar. */
export function scoreText(value: unknown, top: unknown): string {
  return `${String(value ?? '')} / ${String(top ?? '')} `;
}

/** The total is out of 100. */
export const TOTAL_SCALE = 100;

/**
 * One line of an evaluation's card, so that only the lines near the screen are drawn:
 * its heading with the date, or a bar (a skill's, or the total's, which closes the
 * card). `at` is the evaluation's place in the list.
 */
export type EvaluationLine =
  | { kind: 'head'; at: number; evaluation: Evaluation }
  | { kind: 'bar'; at: number; total: boolean; name: string; text: string; fill: number };

/** Each evaluation in the back end's order: its heading, a bar per skill in order, then its total. */
export function evaluationLines(list: readonly Evaluation[]): EvaluationLine[] {
  const lines: EvaluationLine[] = [];
  list.forEach((evaluation, at) => {
    if (!evaluation || typeof evaluation !== 'object') return;
    lines.push({ kind: 'head', at, evaluation });
    for (const item of Array.isArray(evaluation.evaluations) ? evaluation.evaluations : []) {
      lines.push({ kind: 'bar', at, total: false, name: item?.name ?? '', text: scoreText(item?.value, item?.wight), fill: barFill(item?.value, item?.wight) });
    }
    lines.push({ kind: 'bar', at, total: true, name: '', text: `${String(evaluation.total ?? '')} / ${TOTAL_SCALE}`, fill: barFill(evaluation.total, TOTAL_SCALE) });
  });
  return lines;
}

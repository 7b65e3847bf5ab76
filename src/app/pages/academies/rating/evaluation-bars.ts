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

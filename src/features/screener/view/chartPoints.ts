import type { ScatterPoint } from '@/display/charts/scatterGeometry';
import { valueAt } from '../answer/lookups';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import type { Evaluation } from '../draft/evaluate';

/** At most this many points carry their labels; past it only the touched one does. */
export const CHART_LABELS = 40;

/** The scoped rows with both readings, marked by whether they met the screen and which way they moved. */
export function chartPoints(
  answer: ScreenerAnswer,
  evaluation: Pick<Evaluation, 'scoped' | 'matched'>,
  x: string,
  y: string,
): ScatterPoint[] {
  const points: ScatterPoint[] = [];
  for (const position of evaluation.scoped) {
    const row = answer.rows[position]!;
    const across = valueAt(answer, row, position, x);
    const up = valueAt(answer, row, position, y);
    if (across === null || up === null) continue;
    const change = valueAt(answer, row, position, 'change') ?? 0;
    const matched = evaluation.matched[position] === 1;
    const tone = matched ? 'brand' : change < 0 ? 'loss' : 'gain';
    points.push({ x: across, y: up, label: row.symbol, tone, emphasised: matched });
  }
  return points;
}

import { LEAST_PART } from './columnsThatFit';

/**
 * How a row of action buttons stands: `inline` at natural widths, `stacked` one a line, `pairs` two a line
 * (an odd last alone), `line` all on one line in equal shares.
 */
export type ActionsLayout = 'inline' | 'stacked' | 'pairs' | 'line';

/** Wide enough for buttons at their natural widths, when they need not fill the row. */
const INLINE_WIDTH = 448;

type Row = { count: number; width: number; fill: boolean; fontScale: number };

export function actionsLayout({ count, width, fill, fontScale }: Row): ActionsLayout {
  if (!fill && width >= INLINE_WIDTH) return 'inline';
  const perLine = count >= 4 ? 2 : count;
  // Until the row is measured its width is 0: never stack on a guess.
  if (width > 0 && width / perLine / Math.max(1, fontScale) < LEAST_PART) return 'stacked';
  return count >= 4 ? 'pairs' : 'line';
}

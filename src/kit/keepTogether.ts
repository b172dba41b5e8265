import { Children, createElement, type ReactNode } from 'react';

const NBSP = '\u00A0';

// Words of a unit: after a figure, or after another of them, a line never breaks before one.
const UNIT_WORDS = [
  'هزار',
  'میلیون',
  'میلیارد',
  'ریال',
  'تومان',
  'درصد',
  'thousand',
  'million',
  'billion',
  'trillion',
  'rial',
  'rials',
  'tomans',
  'percent',
];

// A digit of any script, a grouping or decimal mark, or a unit word, then a plain space, then a unit word.
const BEFORE_UNIT = new RegExp(
  `(?<=[\\p{Nd}%٪]|(?:^|[\\s\\u00A0])(?:${UNIT_WORDS.join('|')})) (?=(?:${UNIT_WORDS.join('|')})(?![\\p{L}\\p{M}\\u200C]))`,
  'gu',
);
// Only between two unit words: the figure may go to a line of its own, its units together on the next.
const BETWEEN_UNITS = new RegExp(
  `(?<=(?:^|[\\s\\u00A0])(?:${UNIT_WORDS.join('|')})) (?=(?:${UNIT_WORDS.join('|')})(?![\\p{L}\\p{M}\\u200C]))`,
  'gu',
);
// A separator stays at the end of what it follows; the line may break after it.
const BEFORE_SEPARATOR = / (?=[|·•] )/g;

/**
 * How tightly a text is bound: `whole` keeps a figure with its units; `stacked` lets the figure and its
 * units part (the units still together), for a box too narrow for them on one line; `loose` binds nothing,
 * for a box too narrow even for the units.
 */
export type Binding = 'whole' | 'stacked' | 'loose';

/** A text whose figure and unit, and whose separators and what they follow, stay on one line. */
export function keepTogether(text: string, binding: Binding = 'whole'): string {
  if (binding === 'loose' || !text.includes(' ')) return text;
  return text
    .replace(BEFORE_SEPARATOR, NBSP)
    .replace(binding === 'whole' ? BEFORE_UNIT : BETWEEN_UNITS, NBSP);
}

/** The next binding to try once a text was drawn cut inside a word; null when none is looser. */
export const looserThan = (binding: Binding): Binding | null =>
  binding === 'whole' ? 'stacked' : binding === 'stacked' ? 'loose' : null;

const BREAKS_HERE = /[\s\u00A0\-\u2010\u00AD]/;

/**
 * Whether the lines a native text was laid out in part a word: a line that ends, and a next one that
 * starts, inside one run of letters or digits. A bound run wider than its box is drawn so on Android.
 */
export function cutInsideWord(lines: readonly { text: string }[]): boolean {
  for (let i = 1; i < lines.length; i += 1) {
    const end = lines[i - 1]!.text.slice(-1);
    const start = lines[i]!.text.charAt(0);
    if (end !== '' && start !== '' && !BREAKS_HERE.test(end) && !BREAKS_HERE.test(start)) return true;
  }
  return false;
}

// Words a no-break space binds: a run the line may carry whole, and only whole.
const BOUND_RUN = /[^\s\u00A0]+(?:\u00A0[^\s\u00A0]+)+/g;
const INLINE_BLOCK = { display: 'inline-block' } as const;

/**
 * A bound run drawn on the web as a block the line carries whole while it fits, and that stacks its words
 * (the figure, then its unit words together) when it is wider than its box: a no-break space alone would
 * leave the browser only a cut inside a word.
 */
function stackingRun(run: string, key: number): ReactNode {
  const [first, ...rest] = run.split('\u00A0');
  return createElement(
    'span',
    { key, style: INLINE_BLOCK },
    first,
    ' ',
    createElement('span', { style: INLINE_BLOCK }, rest.join(' ')),
  );
}

/** A string kept together, its bound runs as stacking blocks; as a string when it has none. */
function stacked(text: string): ReactNode {
  const kept = keepTogether(text);
  const runs = [...kept.matchAll(BOUND_RUN)];
  if (runs.length === 0) return kept;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of runs) {
    if (match.index > at) parts.push(kept.slice(at, match.index));
    parts.push(stackingRun(match[0], match.index));
    at = match.index + match[0].length;
  }
  if (at < kept.length) parts.push(kept.slice(at));
  return parts;
}

/**
 * The children of a text with every plain string kept together (see `keepTogether`); as given when none
 * changes. `stacking` (web, a text that may wrap) draws each bound run as a block that stacks rather than
 * be cut inside a word.
 */
export function keptTogether(children: ReactNode, stacking = false, binding: Binding = 'whole'): ReactNode {
  const keep = stacking ? stacked : (text: string) => keepTogether(text, binding);
  if (typeof children === 'string') return keep(children);
  if (!Array.isArray(children)) return children;
  const list: readonly ReactNode[] = children;
  if (!list.some((child) => typeof child === 'string' && keep(child) !== child)) return list;
  return Children.map(children, (child: ReactNode) => (typeof child === 'string' ? keep(child) : child));
}

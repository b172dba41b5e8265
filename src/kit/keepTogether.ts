import { Children, type ReactNode } from 'react';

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
// A separator stays at the end of what it follows; the line may break after it.
const BEFORE_SEPARATOR = / (?=[|·•] )/g;

/** A text whose figure and unit, and whose separators and what they follow, stay on one line. */
export function keepTogether(text: string): string {
  if (!text.includes(' ')) return text;
  return text.replace(BEFORE_SEPARATOR, NBSP).replace(BEFORE_UNIT, NBSP);
}

/** The children of a text with every plain string kept together (see `keepTogether`); as given when none changes. */
export function keptTogether(children: ReactNode): ReactNode {
  if (typeof children === 'string') return keepTogether(children);
  if (!Array.isArray(children)) return children;
  const list: readonly ReactNode[] = children;
  if (!list.some((child) => typeof child === 'string' && keepTogether(child) !== child)) return list;
  return Children.map(children, (child: ReactNode) =>
    typeof child === 'string' ? keepTogether(child) : child,
  );
}

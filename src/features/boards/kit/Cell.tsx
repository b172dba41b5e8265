import { createContext, useContext, type ReactNode } from 'react';

import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';

/** The figure type in force: label type in a table, medium caption type inside a reading. */
export const FigureStyle = createContext('text-label');

// Signed percentages keep their sign before the figure in either language.
const LTR = { writingDirection: 'ltr' } as const;

/** A board figure: ink, tabular digits, at most two lines; `className` adds a tone or an alignment. */
export function Cell({
  children,
  className,
  ltr = false,
}: {
  children: ReactNode;
  className?: string;
  ltr?: boolean;
}) {
  const type = useContext(FigureStyle);
  return (
    <Text
      numberOfLines={2}
      className={joinClasses(type, 'max-w-full text-ink tabular-nums', className)}
      style={ltr ? LTR : undefined}
    >
      {children}
    </Text>
  );
}

const isFigure = (content: ReactNode): content is string | number =>
  typeof content === 'string' || typeof content === 'number';

/** A table cell's content: a text or number as an end-aligned `Cell`, anything else as it is. */
export function FigureCell({ children }: { children: ReactNode }) {
  return isFigure(children) ? <Cell className="text-end">{children}</Cell> : <>{children}</>;
}

import { useMemo, type ReactNode } from 'react';

type Props<T> = {
  data: unknown;
  read: (data: unknown) => T;
  children: (answer: T) => ReactNode;
};

/**
 * An answer read where it is drawn, inside `QueryState`: an answer its reader cannot read ends in the
 * query's face ("cannot show this", and a way to try again), never in a blank or guessed page.
 */
export function ReadAnswer<T>({ data, read, children }: Props<T>) {
  const answer = useMemo(() => read(data), [read, data]);
  return <>{children(answer)}</>;
}

import { useCallback, useState } from 'react';

import type { WriteHandle } from '@/service/useWrite';

type LineUpdate<Line> = Line | ((was: Line) => Line);

/**
 * A form's own line about its writes (a failure's words, the fields a refusal named): what was set for the
 * latest try, and `empty` again the moment a new write starts, so a retry never stands under the outcome of
 * the try before it, slow or not. `empty` is read at the first render.
 */
export function useFormLine<Line>(
  road: Pick<WriteHandle, 'tries' | 'triesNow'>,
  empty: Line,
): [Line, (update: LineUpdate<Line>) => void] {
  const [none] = useState(empty);
  const [held, setHeld] = useState<{ line: Line; tries: number } | null>(null);
  const { triesNow } = road;
  const set = useCallback(
    (update: LineUpdate<Line>) =>
      setHeld((before) => {
        const tries = triesNow();
        const was = before !== null && before.tries >= tries ? before.line : none;
        return { line: update instanceof Function ? update(was) : update, tries };
      }),
    [none, triesNow],
  );
  return [held !== null && held.tries >= road.tries ? held.line : none, set];
}

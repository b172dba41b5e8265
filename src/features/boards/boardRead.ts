import type { Query } from '@/service/buildUrl';
import { isBoardKey } from '@/display/boards';

export const BOARD_LIVE_PAGE = 'markets.board';

type RouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

/** The board's path for the reader: the public one for guests; none for a board the app does not know. */
export function boardPath(board: unknown, signedIn: boolean): string | null {
  if (!isBoardKey(board)) return null;
  return signedIn ? `markets/${board}` : `public/markets/${board}`;
}

/** Every route parameter but the path's `board`, as the route holds it; none at all when there is none. */
export function boardQuery(params: RouteParams): Query | null {
  const query: Record<string, string | readonly string[]> = {};
  for (const name of Object.keys(params)) {
    const value = params[name];
    if (name !== 'board' && value !== undefined) query[name] = value;
  }
  return Object.keys(query).length > 0 ? query : null;
}

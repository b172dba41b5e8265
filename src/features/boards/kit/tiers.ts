import type { ReactNode } from 'react';

/** The plan tiers in rising order; a tier ranks by its place here. */
const TIERS = ['free', 'beginner', 'pro', 'business', 'corporate'] as const;

/** The board answer's reader: a tier outside `TIERS` reaches none of them. */
export type BoardViewer = { signedIn: boolean; tier: string | null };

type ColumnGroup = 'trading' | 'reading' | 'filings';

/** One column of a board table; `key` also names the texts `board.col.<key>` and `board.hint.<key>`. */
export type BoardColumn<Row = Record<string, unknown>> = {
  key: string;
  label?: string;
  hint?: string;
  group: ColumnGroup;
  /** The service's sort key; without it the column cannot be sorted. */
  sort?: string;
  /** Shown only once the reader picks it. */
  extra?: boolean;
  /** The least tier that opens the column. */
  tier?: string;
  /** Opens only for a signed-in reader. */
  member?: boolean;
  render: (row: Row) => ReactNode;
};

const rank = (tier: string | null | undefined): number =>
  tier == null ? -1 : (TIERS as readonly string[]).indexOf(tier);

/** Whether the viewer's tier ranks at or above `tier`. */
export function reaches(viewer: BoardViewer, tier: string): boolean {
  const own = rank(viewer.tier);
  const wanted = rank(tier);
  return own >= 0 && wanted >= 0 && own >= wanted;
}

/** Whether a column opens for the viewer: members' columns for members, tiered ones by tier, others to all. */
export function opens(viewer: BoardViewer, column: Pick<BoardColumn<never>, 'member' | 'tier'>): boolean {
  if (column.member && !viewer.signedIn) return false;
  if (column.tier === undefined) return true;
  return reaches(viewer, column.tier);
}

/** The viewer of an answer, read once; anything unreadable counts as a guest. */
export function readViewer(value: unknown): BoardViewer {
  if (typeof value !== 'object' || value === null) return { signedIn: false, tier: null };
  const { signedIn, tier } = value as Record<string, unknown>;
  return { signedIn: signedIn === true, tier: typeof tier === 'string' ? tier : null };
}

/** The most columns any table shows, the ones that always show included. */
export const VISIBLE_COLUMN_LIMIT = 12;

/** One entry of the column picker. */
export type ColumnChoice = {
  key: string;
  label: string;
  /** Its group's name as shown; a missing group is the group with the empty name. */
  group?: string;
  /** Offered, but the reader may not add it. */
  locked?: boolean;
  /** Always visible, with no remove button. */
  fixed?: boolean;
};

const FIXED_OVERFLOW = 'Fixed columns exceed the visible column limit';

function knownOnce(keys: readonly string[], known: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  for (const key of keys) if (known.has(key)) seen.add(key);
  return [...seen];
}

/**
 * The keys a table shows, in the wanted order: every fixed key (at its place in the order, else after the
 * others), then as many of the others, first come first, as the limit leaves. Repeats and unknown keys drop.
 */
export function visibleColumnSelection(
  order: readonly string[],
  keys: readonly string[],
  fixed: readonly string[] = [],
  limit: number = VISIBLE_COLUMN_LIMIT,
): string[] {
  const known = new Set(keys);
  const always = knownOnce(fixed, known);
  if (always.length > limit) throw new Error(FIXED_OVERFLOW);
  const candidates = knownOnce([...order, ...always], known);
  const visible = new Set(always);
  for (const key of candidates) if (visible.size < limit) visible.add(key);
  return candidates.filter((key) => visible.has(key));
}

/**
 * The list with the item at `from` taken out and put back so that it ends at `to`; none when that moves
 * nothing or either index lies outside the list.
 */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] | undefined {
  if (from === to || from < 0 || from >= items.length || to < 0 || to >= items.length) return undefined;
  const next = items.slice();
  const [moved] = next.splice(from, 1) as [T];
  next.splice(to, 0, moved);
  return next;
}

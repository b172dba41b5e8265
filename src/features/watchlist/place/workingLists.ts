import type { WatchlistList } from './watchlistAnswer';

/** One list as the lists sheet edits it: null id for a list added here, and a key that survives moves. */
export type WorkingList = { id: number | null; name: string; count: number; key: string };

export function workingListsOf(lists: readonly WatchlistList[]): WorkingList[] {
  return lists.map(({ id, name, count }) => ({ id, name, count, key: `list-${id}` }));
}

/** The longest name a list may have: the lists sheet's chips and the page's subtitle stay readable. */
export const LIST_NAME_MAX = 60;

/** Whether a typed name may be added: not blank, not too long, no list of that exact name (case counts). */
export function canAddList(working: readonly WorkingList[], typed: string): boolean {
  const name = typed.trim();
  return name !== '' && [...name].length <= LIST_NAME_MAX && !working.some((list) => list.name === name);
}

/** The working list with a new list at its end; unchanged when the name may not be added. */
export function addList(working: readonly WorkingList[], typed: string): WorkingList[] {
  if (!canAddList(working, typed)) return [...working];
  const name = typed.trim();
  return [...working, { id: null, name, count: 0, key: `new-${working.length}-${name}` }];
}

/** The body of PUT watchlists/lists. */
export function listsBody(working: readonly WorkingList[]) {
  return { lists: working.map(({ id, name }) => ({ id, name })) };
}

import { fold } from '@/display/fold';
import type { NavSection } from './drawNav';
import type { NavIcon } from './navIcons';
import type { QuickAction, QuickActionIcon } from './quickActions';
import type { SearchSuggestion } from './suggestions';

/** A page of the navigation model that search offers. */
export type SearchPage = { key: string; label: string; href: string; icon: NavIcon };

export type SearchRowIcon = NavIcon | QuickActionIcon | 'history' | 'building' | 'video' | 'file-text';

/** A recent search runs again; every other row opens its address. */
type SearchRowAction = { kind: 'history'; term: string } | { kind: 'open'; href: string };

export type SearchRow = {
  key: string;
  /** The catalogue key of the row's group. */
  group: string;
  label: string;
  hint: string | null;
  icon: SearchRowIcon | null;
  action: SearchRowAction;
};

export type SearchGroup = { group: string; rows: SearchRow[] };

/** Sections without a lock, each followed by its first-level pages without a lock, in the model's order. */
export function pagesOf(sections: readonly NavSection[]): SearchPage[] {
  return sections.flatMap((section) => [
    ...(section.lock
      ? []
      : [{ key: section.key, label: section.label, href: section.href, icon: section.icon }]),
    ...section.leaves
      .filter((leaf) => !leaf.lock)
      .map((leaf) => ({
        key: `${section.key}.${leaf.key}`,
        label: leaf.label,
        href: leaf.href,
        icon: leaf.icon,
      })),
  ]);
}

const SYMBOL_KINDS: ReadonlySet<string> = new Set(['instrument', 'fund']);

export type RowInputs = {
  text: string;
  history: readonly string[];
  suggestions: readonly SearchSuggestion[];
  pages: readonly SearchPage[];
  actions: readonly QuickAction[];
  signedIn: boolean;
};

/** The rows of the search window for the typed text, in the order they are built. */
export function searchRows({ text, history, suggestions, pages, actions, signedIn }: RowInputs): SearchRow[] {
  const folded = fold(text.trim());
  const empty = folded === '';
  const matches = (label: string) => empty || fold(label).includes(folded);
  const open = (href: string): SearchRowAction => ({ kind: 'open', href });
  const rows: SearchRow[] = [];

  if (empty) {
    history.forEach((term, index) =>
      rows.push({
        key: `history-${index}`,
        group: 'search.suggest.history',
        label: term,
        hint: null,
        icon: 'history',
        action: { kind: 'history', term },
      }),
    );
  }
  for (const hit of suggestions.filter((one) => SYMBOL_KINDS.has(one.kind)).slice(0, 6)) {
    rows.push({
      key: `s-${hit.url}`,
      group: 'shell.search.groups.symbols',
      label: hit.label,
      hint: hit.hint,
      icon: null,
      action: open(hit.url),
    });
  }
  for (const page of pages.filter((one) => matches(one.label)).slice(0, empty ? 3 : 5)) {
    rows.push({
      key: `p-${page.key}`,
      group: 'shell.search.groups.pages',
      label: page.label,
      hint: null,
      icon: page.icon,
      action: open(page.href),
    });
  }
  if (signedIn) {
    for (const action of actions.filter((one) => matches(one.label)).slice(0, empty ? 3 : 4)) {
      rows.push({
        key: `a-${action.key}`,
        group: 'shell.search.groups.actions',
        label: action.label,
        hint: null,
        icon: action.icon,
        action: open(action.href),
      });
    }
  }
  for (const hit of suggestions.filter((one) => one.kind === 'holder').slice(0, 3)) {
    rows.push({
      key: `h-${hit.url}`,
      group: 'shell.search.groups.holders',
      label: hit.label,
      hint: null,
      icon: 'building',
      action: open(hit.url),
    });
  }
  const reading = suggestions
    .filter((one) => !SYMBOL_KINDS.has(one.kind) && one.kind !== 'holder')
    .slice(0, 4);
  for (const hit of reading) {
    const video = hit.kind === 'video';
    rows.push({
      key: `r-${hit.url}`,
      group: video ? 'shell.search.groups.learn' : 'shell.search.groups.reading',
      label: hit.label,
      hint: hit.hint,
      icon: video ? 'video' : 'file-text',
      action: open(hit.url),
    });
  }
  return rows;
}

/** The rows gathered by group, the groups in the order their first row came. */
export function groupRows(rows: readonly SearchRow[]): SearchGroup[] {
  const groups = new Map<string, SearchRow[]>();
  for (const row of rows) {
    const list = groups.get(row.group);
    if (list) list.push(row);
    else groups.set(row.group, [row]);
  }
  return [...groups].map(([group, list]) => ({ group, rows: list }));
}

/** The line that stands in for an empty list. */
export function emptyLine(loading: boolean, unreachable: boolean): string {
  if (loading) return 'search.suggest.loading';
  return unreachable ? 'search.suggest.unreachable_app' : 'shell.search.empty_app';
}

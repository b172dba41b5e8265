import type { NavSection } from './drawNav';
import { quickActionsFor } from './quickActions';
import { emptyLine, groupRows, pagesOf, searchRows, type SearchPage } from './searchRows';
import type { SearchSuggestion } from './suggestions';

const PAGES: SearchPage[] = ['Today', 'Markets', 'Market map', 'Stocks', 'Funds', 'Bonds', 'Research'].map(
  (label, index) => ({ key: `k${index}`, label, href: `/p${index}`, icon: 'house' }),
);
const ACTIONS = quickActionsFor(
  () => true,
  (key) =>
    ({
      transaction: 'Record a transaction',
      holding: 'Add a holding',
      import: 'Import holdings',
      alert: 'Create an alert',
      screen: 'Build a screen',
      valuation: 'Start a valuation',
      notifications: 'Notification centre',
      appearance: 'Appearance',
    })[key.split('.').pop() ?? ''],
);
const HITS: SearchSuggestion[] = [
  { kind: 'news', url: '/markets/news/a', label: 'Steel output rises', hint: 'News' },
  { kind: 'instrument', url: '/symbol/foulad', label: 'Foulad', hint: 'Mobarakeh Steel' },
  { kind: 'holder', url: '/holder/7', label: 'Steel holding', hint: null },
  { kind: 'video', url: '/learn/watch/b', label: 'Reading a steel report', hint: null },
  { kind: 'fund', url: '/symbol/fund', label: 'Steel fund', hint: 'Fund' },
];

const rows = (text: string, signedIn = true, suggestions: SearchSuggestion[] = []) =>
  searchRows({ text, history: ['a', 'b'], suggestions, pages: PAGES, actions: ACTIONS, signedIn });

describe('the rows of the search window', () => {
  test('an empty text shows the history, the first three pages and, for members, the first three actions', () => {
    expect(rows('  ').map((row) => row.key)).toEqual([
      'history-0',
      'history-1',
      'p-k0',
      'p-k1',
      'p-k2',
      'a-transaction',
      'a-holding',
      'a-import',
    ]);
    expect(rows('', false).some((row) => row.group === 'shell.search.groups.actions')).toBe(false);
  });

  test('one letter filters pages (first five) and actions (first four); the history goes', () => {
    const got = rows('o');
    expect(got.filter((row) => row.group === 'shell.search.groups.pages').map((row) => row.label)).toEqual([
      'Today',
      'Stocks',
      'Bonds',
    ]);
    expect(got.filter((row) => row.group === 'shell.search.groups.actions')).toHaveLength(4);
    expect(got.some((row) => row.action.kind === 'history')).toBe(false);
  });

  test('suggestions fall into symbols, holders and reading, groups ordered by their first row', () => {
    const got = rows('steel', true, HITS);
    expect(got.map((row) => row.key)).toEqual([
      's-/symbol/foulad',
      's-/symbol/fund',
      'h-/holder/7',
      'r-/markets/news/a',
      'r-/learn/watch/b',
    ]);
    expect(groupRows(got).map((group) => group.group)).toEqual([
      'shell.search.groups.symbols',
      'shell.search.groups.holders',
      'shell.search.groups.reading',
      'shell.search.groups.learn',
    ]);
    expect(got[4]?.icon).toBe('video');
  });

  test.each([
    [true, false, 'search.suggest.loading'],
    [false, true, 'search.suggest.unreachable_app'],
    [false, false, 'shell.search.empty_app'],
  ])('with no rows, loading %s and unreachable %s say %s', (loading, unreachable, key) => {
    expect(emptyLine(loading, unreachable)).toBe(key);
  });
});

describe('quick actions and pages', () => {
  test('a switched-off feature and a missing label drop their actions; appearance needs no switch', () => {
    const onlyAppearance = quickActionsFor(
      () => false,
      () => 'label',
    );
    expect(onlyAppearance.map((action) => action.key)).toEqual(['appearance']);
    const noScreener = quickActionsFor(
      (flag) => flag !== 'terminal.screener',
      (key) => (key.endsWith('valuation') ? undefined : 'x'),
    );
    expect(noScreener.map((action) => action.key)).toEqual([
      'transaction',
      'holding',
      'import',
      'alert',
      'notifications',
      'appearance',
    ]);
    expect(noScreener[0]?.href).toBe('/portfolio?action=transaction');
  });

  test('locked sections are left out but their open pages stay; deeper pages are not offered', () => {
    const leaf = (key: string, locked: boolean) => ({
      key,
      icon: 'house' as const,
      href: `/${key}`,
      label: key,
      group: null,
      on: false,
      lock: locked ? ({ kind: 'account' } as const) : null,
      children:
        key === 'calendar'
          ? [
              {
                key: 'deep',
                icon: 'house' as const,
                href: '/deep',
                label: 'deep',
                group: null,
                on: false,
                lock: null,
                children: null,
              },
            ]
          : null,
    });
    const section = (key: NavSection['key'], locked: boolean, leaves: NavSection['leaves']): NavSection => ({
      key,
      icon: 'house',
      label: key,
      href: `/${key}`,
      here: false,
      overview: true,
      lit: false,
      lock: locked ? { kind: 'plan', label: 'Pro' } : null,
      badge: null,
      leaves,
    });
    const pages = pagesOf([
      section('today', false, [leaf('calendar', false)]),
      section('portfolio', true, [leaf('import', false), leaf('ledger', true)]),
    ]);
    expect(pages.map((page) => page.key)).toEqual(['today', 'today.calendar', 'portfolio.import']);
  });
});

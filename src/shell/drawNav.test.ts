import {
  drawNav,
  segmentsOf,
  steadyNav,
  type DrawnNav,
  type NavLeaf,
  type NavMember,
  type NavPage,
} from './drawNav';
import { EMPTY_PAGE_FACTS } from './pageFacts';

/**
 * Only the address is required; the rest falls back to a guest on a page without facts, with the
 * switches on. Facts count only together with a component, because draw ignores them when none is
 * named.
 */
type Setting = {
  address: string;
  component?: string;
  facts?: Record<string, unknown>;
  signedIn?: boolean;
  member?: NavMember | null;
  /** Switches explicitly off. */
  off?: string[];
};

// What a reader sees of the drawn navigation, in words a case can name.
type View = {
  /**
   * Null when no section owns the address, and also when the owner is left out for this reader or
   * by a switch.
   */
  here: string | null;
  /**
   * True when the section has no current leaf to light instead and no reader's lists stand for its
   * pages; null without a current section.
   */
  lit: boolean | null;
  /**
   * Gathered from all sections, not just the current one, so a leaf lit in the wrong section fails
   * a row too.
   */
  on: string[];
  sections: string[];
  /**
   * Keyed by section, or by section and leaf as in 'research.screener'. Open entries leave no key,
   * so an empty record says that nothing is locked.
   */
  locks: Record<string, string>;
  /**
   * The current section's leaves only, with sub-pages following their parent.
   */
  leaves: string[];
  hrefs: Record<string, string>;
  badge: number | null;
};

/**
 * A plan's sections name what is closed, not what is open, so the empty record opens everything.
 * Rows spread this member and replace the one part they are about.
 */
const ME: NavMember = { plan: { sections: {} }, counts: { notifications: 0 }, lists: [] };

/**
 * A member implies a signed-in session unless the row says otherwise. Giving signedIn without a
 * member makes the moment before the bootstrap is at hand, when account is drawn but the inbox is
 * not.
 */
function draw({ address, component = '', facts = {}, signedIn, member = null, off = [] }: Setting): DrawnNav {
  const page: NavPage = {
    address,
    facts: component ? { component, props: facts } : EMPTY_PAGE_FACTS,
    signedIn: signedIn ?? member !== null,
    member,
  };
  return drawNav(page, {
    // Labels come out as their catalogue keys, so no translation has to be loaded.
    t: (key) => key,
    // Which switch is asked depends on the reader: a guest's leaf goes by its public switch and
    // falls back to the member one, a member's the other way round. With 'terminal.map' off a
    // guest therefore keeps the map and a member loses it, while news, having only a public
    // switch, goes for both.
    enabled: (flag) => !off.includes(flag),
    // A stand-in for the market board rule: the fixture's instrument names its board.
    boardOf: (instrument) => String(instrument.board),
  });
}

/**
 * Parents come before their children: the calendar yields calendar, calendar-upcoming,
 * calendar-results. Null children count as none.
 */
function everyLeaf(leaves: readonly NavLeaf[]): NavLeaf[] {
  return leaves.flatMap((leaf) => [leaf, ...everyLeaf(leaf.children ?? [])]);
}

/**
 * Undefined for an open entry, so that view can skip it. A plan lock carries the label of the plan
 * that opens the entry; the account lock has nothing to name.
 */
function lockWord(lock: NavLeaf['lock']): string | undefined {
  return lock === null ? undefined : lock.kind === 'plan' ? `plan:${lock.label}` : 'account';
}

function view(nav: DrawnNav): View {
  const locks: Record<string, string> = {};
  for (const section of nav.sections) {
    const word = lockWord(section.lock);
    if (word) locks[section.key] = word;
    for (const leaf of everyLeaf(section.leaves)) {
      const leafWord = lockWord(leaf.lock);
      // Sub-pages are keyed by their section too, not by their parent leaf.
      if (leafWord) locks[`${section.key}.${leaf.key}`] = leafWord;
    }
  }
  // An address without a section gives no leaves and hence no hrefs, rather than failing.
  const leaves = everyLeaf(nav.current?.leaves ?? []);
  return {
    here: nav.current?.key ?? null,
    lit: nav.current?.lit ?? null,
    on: nav.sections.flatMap((section) =>
      everyLeaf(section.leaves)
        .filter((leaf) => leaf.on)
        .map((leaf) => leaf.key),
    ),
    sections: nav.sections.map((section) => section.key),
    locks,
    leaves: leaves.map((leaf) => leaf.key),
    hrefs: Object.fromEntries(leaves.map((leaf) => [leaf.key, leaf.href])),
    badge: nav.sections.find((section) => section.key === 'inbox')?.badge ?? null,
  };
}

/**
 * Locks go by area: closing 'terminal.screener' with this plan locks both screener and fields,
 * since both leaves carry that area, and each reads 'plan:Pro'.
 */
const HIGHER_PLAN = { label: 'Pro' };
/**
 * Order is part of the expectation, as drawNav keeps the order of its table. Inbox and account are
 * missing because they are drawn for members only.
 */
const GUEST_SECTIONS = ['today', 'watchlist', 'markets', 'research', 'portfolio', 'learn'];

// Rows give a name, a setting and the fields expected of the view. To trace the links for
// portfolio 7: '/portfolio' has no query and gains '?portfolio=7', '/portfolio?tab=holdings'
// already has one and gains '&portfolio=7', and '/portfolio/import' is neither the bare path nor
// that path with a query, so it stays as it is.
test.each<[string, Setting, Partial<View>]>([
  ['Today lights itself at "/"', { address: '/' }, { here: 'today', lit: true, on: [] }],
  [
    'a story sits under News',
    { address: '/markets/news/some-story' },
    { here: 'today', lit: false, on: ['news'] },
  ],
  [
    'the results tab of the calendar',
    { address: '/markets/calendar?phase=results' },
    { here: 'today', on: ['calendar-results'] },
  ],
  [
    'the calendar opens on what is coming',
    { address: '/markets/calendar' },
    { here: 'today', on: ['calendar-upcoming'] },
  ],
  ['the map belongs to Research', { address: '/markets/map' }, { here: 'research', on: ['map'] }],
  ['so do the industries', { address: '/markets/lens/industries' }, { here: 'research', on: ['industries'] }],
  ['initial offerings belong to Today', { address: '/markets/lens/ipos' }, { here: 'today', on: ['ipos'] }],
  [
    'any other markets address is Markets',
    { address: '/markets/lens/other' },
    { here: 'markets', lit: true, on: [] },
  ],
  [
    'a fund page turns Funds on once its instrument is known',
    { address: '/symbol/abc', component: 'symbol', facts: { instrument: { board: 'funds' } } },
    { here: 'markets', lit: false, on: ['funds'] },
  ],
  [
    'a symbol page before its instrument arrives',
    { address: '/symbol/abc', component: 'symbol', facts: { instrument: null } },
    { here: 'markets', lit: true, on: [] },
  ],
  [
    'a real asset page',
    { address: '/symbol/steel/abc', component: 'asset' },
    { here: 'markets', on: ['real'] },
  ],
  ['a holder page', { address: '/holder/12', component: 'holder' }, { here: 'markets', lit: true, on: [] }],
  [
    'a valuation sits under Valuation',
    { address: '/research/valuation/abc' },
    { here: 'research', on: ['valuations'] },
  ],
  ['a call sits under Calls', { address: '/calls/a-call' }, { here: 'research', on: ['calls'] }],
  ['"/account" is the profile', { address: '/account/', member: ME }, { here: 'account', on: ['profile'] }],
  [
    'a receipt sits under billing',
    { address: '/account/receipt/77', member: ME },
    { here: 'account', on: ['billing'] },
  ],
  [
    'a team page sits under Teams',
    { address: '/account/team/4', member: ME },
    { here: 'account', on: ['team'] },
  ],
  [
    'the ledger',
    { address: '/portfolio?tab=ledger', member: ME },
    { here: 'portfolio', on: ['transactions'] },
  ],
  [
    'the ledger by its older name',
    { address: '/portfolio?tab=transactions', member: ME },
    { here: 'portfolio', on: ['transactions'] },
  ],
  [
    'the analysis tab is the overview',
    { address: '/portfolio?tab=analysis', member: ME },
    { on: ['overview'] },
  ],
  ['a review is the overview', { address: '/portfolio/reviews/3', member: ME }, { on: ['overview'] }],
  [
    'a tab no page names',
    { address: '/portfolio?tab=performance', member: ME },
    { here: 'portfolio', lit: true, on: [] },
  ],
  ['the manual by its track', { address: '/learn?track=tools' }, { here: 'learn', on: ['manual'] }],
  ['a manual topic', { address: '/learn/manual/charts' }, { here: 'learn', on: ['manual'] }],
  [
    'the glossary of the manual',
    { address: '/learn/manual?tab=glossary' },
    { here: 'learn', on: ['glossary'] },
  ],
  ['the glossary', { address: '/learn?tab=glossary' }, { here: 'learn', on: ['glossary'] }],
  ['the course', { address: '/learn' }, { here: 'learn', on: ['course'] }],
  [
    'a lesson lights the course',
    {
      address: '/learn/read/your-first-order',
      component: 'articles/show',
      facts: { lessonNav: { place: 2, count: 18 } },
    },
    { here: 'learn', on: ['course'] },
  ],
  [
    'a plain article lights the articles',
    { address: '/learn/read/steel-shares-explained-1', component: 'articles/show' },
    { here: 'learn', on: ['read'] },
  ],
  [
    'a lesson fact on another page changes nothing',
    { address: '/learn/read', component: 'articles/index', facts: { lessonNav: {} } },
    { here: 'learn', on: ['read'] },
  ],
  ['search has no section', { address: '/search?q=abc' }, { here: null, on: [] }],
  ['plans have no section', { address: '/plans' }, { here: null, on: [] }],
  [
    'the inbox of a member who has not signed in has no section drawn',
    { address: '/inbox' },
    { here: null, sections: GUEST_SECTIONS },
  ],
  [
    'a guest sees six sections; own data carries the account lock, nothing a plan lock',
    { address: '/portfolio' },
    {
      sections: GUEST_SECTIONS,
      locks: {
        watchlist: 'account',
        portfolio: 'account',
        'portfolio.overview': 'account',
        'portfolio.holdings': 'account',
        'portfolio.transactions': 'account',
        'portfolio.dividends': 'account',
        'portfolio.import': 'account',
      },
    },
  ],
  [
    'a plan without the screener locks its pages with the plan that opens them',
    { address: '/research', member: { ...ME, plan: { sections: { 'terminal.screener': HIGHER_PLAN } } } },
    { locks: { 'research.screener': 'plan:Pro', 'research.fields': 'plan:Pro' } },
  ],
  [
    'a plan without the boards locks offerings and industries, not the share board',
    { address: '/markets', member: { ...ME, plan: { sections: { 'terminal.board': HIGHER_PLAN } } } },
    { locks: { 'today.ipos': 'plan:Pro', 'research.industries': 'plan:Pro' } },
  ],
  [
    'a plan without the portfolio locks the section and its pages',
    { address: '/', member: { ...ME, plan: { sections: { 'terminal.portfolio': HIGHER_PLAN } } } },
    {
      locks: Object.fromEntries(
        [
          'portfolio',
          ...['overview', 'holdings', 'transactions', 'dividends', 'import'].map((k) => `portfolio.${k}`),
        ].map((key) => [key, 'plan:Pro']),
      ),
    },
  ],
  [
    'a member sees every section',
    { address: '/', member: ME },
    {
      sections: ['today', 'watchlist', 'markets', 'research', 'portfolio', 'inbox', 'learn', 'account'],
      locks: {},
    },
  ],
  [
    'signed in before the bootstrap: no inbox yet and no lock',
    { address: '/', signedIn: true },
    { sections: ['today', 'watchlist', 'markets', 'research', 'portfolio', 'learn', 'account'], locks: {} },
  ],
  [
    'news switched off for a guest',
    { address: '/', off: ['public.news'] },
    { leaves: ['calendar', 'calendar-upcoming', 'calendar-results', 'ipos', 'notices'] },
  ],
  [
    'news switched off for a member too, having no member switch',
    { address: '/', member: ME, off: ['public.news'] },
    { leaves: ['calendar', 'calendar-upcoming', 'calendar-results', 'ipos', 'notices'] },
  ],
  [
    'guests go by the public switch first, members by their own',
    { address: '/research', off: ['terminal.map'] },
    {
      leaves: ['screener', 'ideas', 'calls', 'valuations', 'compare', 'fields', 'map', 'industries', 'macro'],
    },
  ],
  [
    'a member without the map switch',
    { address: '/research', member: ME, off: ['terminal.map'] },
    { leaves: ['screener', 'ideas', 'calls', 'valuations', 'compare', 'fields', 'industries', 'macro'] },
  ],
  [
    'the calendar switched off takes its sub-pages with it',
    { address: '/', off: ['public.calendar'] },
    { leaves: ['news', 'ipos', 'notices'] },
  ],
  [
    'without the public prices a guest has no Markets, nor its owner',
    { address: '/markets/stocks', off: ['public.prices'] },
    { here: null, sections: ['today', 'watchlist', 'research', 'portfolio', 'learn'] },
  ],
  ['three unread notices', { address: '/', member: { ...ME, counts: { notifications: 3 } } }, { badge: 3 }],
  ['no unread notice', { address: '/', member: ME }, { badge: null }],
  [
    'the portfolio shown follows its pages, but not the import',
    { address: '/portfolio?portfolio=7', member: ME },
    {
      on: ['overview'],
      hrefs: {
        overview: '/portfolio?portfolio=7',
        holdings: '/portfolio?tab=holdings&portfolio=7',
        transactions: '/portfolio?tab=ledger&portfolio=7',
        dividends: '/portfolio?tab=dividends&portfolio=7',
        import: '/portfolio/import',
      },
    },
  ],
  [
    'a portfolio name is encoded',
    { address: '/portfolio?tab=holdings&portfolio=a%26b', member: ME },
    {
      on: ['holdings'],
      hrefs: expect.objectContaining({ holdings: '/portfolio?tab=holdings&portfolio=a%26b' }) as Record<
        string,
        string
      >,
    },
  ],
  [
    'with lists, the list shown is on and neither the main list nor the section',
    {
      address: '/watchlist?list=9',
      member: {
        ...ME,
        lists: [
          { id: 3, name: 'Banks' },
          { id: 9, name: 'Steel' },
        ],
      },
    },
    {
      here: 'watchlist',
      lit: false,
      on: ['list-9'],
      leaves: ['main', 'list-3', 'list-9'],
      hrefs: { main: '/watchlist', 'list-3': '/watchlist?list=3', 'list-9': '/watchlist?list=9' },
    },
  ],
  [
    'with lists, the bare watchlist is the main list',
    { address: '/watchlist', member: { ...ME, lists: [{ id: 3, name: 'Banks' }] } },
    { here: 'watchlist', lit: false, on: ['main'] },
  ],
  [
    'without lists the watchlist lights itself',
    { address: '/watchlist', member: ME },
    { here: 'watchlist', lit: true, leaves: [] },
  ],
])('%s', (_, setting, want) => {
  const seen = view(draw(setting));
  // The view is cut down to the keys the row names, so { badge: 3 } is compared with the badge
  // alone. Within a named field the match is whole: one lock too many fails the row.
  expect(Object.fromEntries(Object.keys(want).map((key) => [key, seen[key as keyof View]]))).toEqual(want);
});

test('sections and leaves carry their catalogue labels, the lists their own names', () => {
  const nav = draw({ address: '/watchlist', member: { ...ME, lists: [{ id: 3, name: 'Banks' }] } });
  const watchlist = nav.sections.find((section) => section.key === 'watchlist');
  expect(watchlist?.label).toBe('shell.nav.watchlist');
  // The main list's name goes through the catalogue, while 'Banks' is the reader's own text and
  // must not be looked up.
  expect(watchlist?.leaves.map((leaf) => leaf.label)).toEqual(['follows.main', 'Banks']);
  const today = nav.sections.find((section) => section.key === 'today');
  // A sub-page's label key is built from its own key alone, without the parent's.
  expect(today?.leaves.find((leaf) => leaf.key === 'calendar')?.children?.map((leaf) => leaf.label)).toEqual([
    'shell.nav.leaf.calendar-upcoming',
    'shell.nav.leaf.calendar-results',
  ]);
  // Null, not an empty array, marks a page configured without sub-pages. A page whose sub-pages
  // were all switched off is not drawn at all.
  expect(today?.leaves.find((leaf) => leaf.key === 'news')?.children).toBeNull();
});

test('segments gather consecutive leaves of one group', () => {
  const research = draw({ address: '/research' }).sections.find((section) => section.key === 'research');
  // The six ungrouped leaves, screener to fields, make one segment with a null group; map,
  // industries and macro make the second.
  expect(segmentsOf(research?.leaves ?? []).map((segment) => [segment.group, segment.leaves.length])).toEqual(
    [
      [null, 6],
      ['lenses', 3],
    ],
  );
  // A real leaf serves as the pattern, with only key and group replaced; this needs a guest's
  // Research section to have at least one leaf.
  const leaf = (key: string, group: NavLeaf['group']) => ({ ...research!.leaves[0]!, key, group });
  // Only the last segment is looked at, so 'b' keeps 'a' apart from 'c' and 'd' although all three
  // have no group. Merging them would change the order of the leaves.
  expect(
    segmentsOf([leaf('a', null), leaf('b', 'boards'), leaf('c', null), leaf('d', null)]).map((segment) =>
      segment.leaves.map((entry) => entry.key),
    ),
  ).toEqual([['a'], ['b'], ['c', 'd']]);
});

test('a navigation drawn again keeps the sections it draws the same, and itself when nothing changed', () => {
  const kept = draw({ address: '/research/screener', signedIn: false });
  // The search text changes the address but nothing that is drawn: screener stays the current leaf
  // and no href depends on it.
  const typed = draw({ address: '/research/screener?search=fou', signedIn: false });
  // Each draw builds new objects, so this identity holds only because steadyNav compares the
  // sections by content and hands back the earlier navigation.
  expect(steadyNav(kept, typed)).toBe(kept);

  const moved = steadyNav(kept, draw({ address: '/markets/news', signedIn: false }));
  expect(moved).not.toBe(kept);
  // Reused sections must not be stale: the mixed result has to equal a fresh draw of the new
  // address.
  expect(moved).toEqual(draw({ address: '/markets/news', signedIn: false }));
  const byKey = (nav: DrawnNav, key: string) => nav.sections.find((section) => section.key === key);
  // Only the section left and the one reached are new; the current section is one of the sections.
  const changed = moved.sections.filter((section) => section !== byKey(kept, section.key)).map((s) => s.key);
  // Today gains its place and the lit news leaf, Research loses its place and the lit screener;
  // the other sections are equal in content and stay the same objects.
  expect(changed).toEqual(['today', 'research']);
  // The current section is picked from the merged list, so a reader comparing by identity finds
  // the same object in both places.
  expect(moved.current).toBe(byKey(moved, 'today'));
});

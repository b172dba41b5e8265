import { appSheets } from './sheets';
import { routeOf, routePatterns, type Press, type Stop } from './routeTable';

/** Who walks a row: the guest walk or the member walk. */
type Who = 'guest' | 'member';

/** A state behind presses: where it starts, the presses, and the app's sheets it opens (as `appSheets` names them). */
export type PressRow = {
  address: string;
  name: string;
  who: Who;
  presses: readonly Press[];
  opens?: readonly string[];
};

const tap = (testId: string): Press => ({ press: `[data-testid="${testId}"]` });
const scrollEnd = (testId: string): Press => ({ scrollEnd: `[data-testid="${testId}"]` });

/**
 * The states the walk opens behind presses: each sheet and editor a screen offers, the builder's steps,
 * tables turned sideways to their far end. Kept lean, one row per state worth seeing: every row is walked
 * in both of its walk's looks. A row's screen is walked on its own without the presses.
 */
export const PRESS_ROWS: readonly PressRow[] = [
  // Today and its lists.
  {
    address: '/',
    name: 'arrange the day',
    who: 'member',
    presses: [tap('arrange-button')],
    opens: ['features/today/page/TodayBody.tsx#ArrangeSheet'],
  },
  // The watchlist's sheets.
  {
    address: '/watchlist',
    name: 'add a symbol',
    who: 'member',
    presses: [tap('watch-add')],
    opens: ['features/watchlist/place/WatchlistBody.tsx#AddSymbolSheet'],
  },
  {
    address: '/watchlist',
    name: 'lists',
    who: 'member',
    presses: [tap('watch-lists')],
    opens: ['features/watchlist/place/WatchlistBody.tsx#ListsSheet'],
  },
  {
    address: '/watchlist',
    name: 'a row',
    who: 'member',
    presses: [{ press: '[data-testid="watch-rows"] [role="button"]' }],
    opens: ['features/watchlist/place/WatchlistBody.tsx#RowSheet'],
  },
  {
    address: '/inbox/rules',
    name: 'new alert rule',
    who: 'member',
    presses: [tap('new-alert')],
    opens: ['features/watchlist/alertRules/Rules.tsx#RuleEditor'],
  },
  // The portfolio: its books, a holding's details, its editor, a new holding.
  {
    address: '/portfolio',
    name: 'books',
    who: 'member',
    presses: [tap('portfolio-books')],
    opens: ['features/portfolio/parts/PortfolioHeader.tsx#BooksSheet'],
  },
  {
    address: '/portfolio',
    name: 'add a holding',
    who: 'member',
    presses: [tap('portfolio-add')],
    opens: ['features/portfolio/PortfolioBody.tsx#HoldingSheet'],
  },
  {
    address: '/portfolio?tab=holdings',
    name: 'a holding',
    who: 'member',
    presses: [tap('holding-row')],
    opens: ['features/portfolio/PortfolioBody.tsx#HoldingDetails'],
  },
  {
    address: '/portfolio?tab=holdings',
    name: 'edit a holding',
    who: 'member',
    presses: [tap('holding-row'), tap('holding-edit')],
    opens: ['features/portfolio/PortfolioBody.tsx#HoldingSheet'],
  },
  // Markets: a board's columns, the options desk, the bond ladder.
  {
    address: '/markets/stocks',
    name: 'choose columns',
    who: 'member',
    presses: [tap('columns-pick')],
    opens: ['features/boards/kit/useArrangement.tsx#ColumnPicker'],
  },
  {
    address: '/markets/options',
    name: 'choose columns',
    who: 'member',
    presses: [tap('columns-pick')],
    opens: ['features/boards/options/desk/OptionsWorkspace.tsx#ColumnPicker'],
  },
  {
    address: '/markets/bonds',
    name: 'record the ladder',
    who: 'member',
    presses: [tap('ladder-record')],
    opens: ['features/boards/bonds/LadderCard.tsx#LadderRecord'],
  },
  // A company: its score and its size.
  {
    address: '/symbol/foulad',
    name: 'why the score',
    who: 'guest',
    presses: [tap('score-why')],
    opens: ['features/symbol/verdict/ScoreReading.tsx#ScoreSheet'],
  },
  {
    address: '/symbol/foulad',
    name: 'size caps',
    who: 'member',
    presses: [tap('caps-open')],
    opens: ['features/symbol/overview/SizeSection.tsx#CapsSheet'],
  },
  {
    address: '/research/valuation/foulad',
    name: 'keep the valuation',
    who: 'member',
    presses: [tap('keep-open')],
    opens: ['features/valuation/Workbench.tsx#KeepSheet'],
  },
  // Research: the screener's sheets, compare turned sideways.
  {
    address: '/research/screener',
    name: 'save the screen',
    who: 'member',
    presses: [tap('screener-save')],
    opens: ['features/screener/save/useSaveScreen.tsx#SaveScreenSheet'],
  },
  {
    address: '/research/screener',
    name: 'save the screen as a guest',
    who: 'guest',
    presses: [tap('screener-save')],
    opens: ['features/screener/save/useSaveScreen.tsx#RefusalCard'],
  },
  {
    address: '/research/screener',
    name: 'choose columns',
    who: 'member',
    presses: [tap('columns-button')],
    opens: ['features/screener/screen/Screener.tsx#ColumnPicker'],
  },
  {
    address: '/research/compare?symbols=foulad,fars,tala,khodro',
    name: 'table turned to its end',
    who: 'member',
    presses: [scrollEnd('compare-table')],
  },
  // The assistant's history.
  {
    address: '/ask',
    name: 'history',
    who: 'member',
    presses: [tap('ask-history')],
    opens: ['features/assistant/Ask.tsx#AskHistory'],
  },
  // The account: team sheets, two-step sign-in, closing the account.
  {
    address: '/account/team',
    name: 'invite',
    who: 'member',
    presses: [tap('team-invite')],
    opens: ['features/account/teams/TeamSection.tsx#InviteSheet'],
  },
  {
    address: '/account/team',
    name: 'rename the team',
    who: 'member',
    presses: [tap('team-rename')],
    opens: ['features/account/teams/TeamSection.tsx#RenameSheet'],
  },
  {
    address: '/account/team',
    name: 'delete the team',
    who: 'member',
    presses: [tap('team-delete')],
    opens: ['features/account/teams/TeamSection.tsx#DeleteSheet'],
  },
  {
    address: '/account/security',
    name: 'set up two-step sign-in',
    who: 'member',
    presses: [tap('two-factor-enable')],
    opens: ['features/account/security/TwoFactorCard.tsx#SetupSheet'],
  },
  {
    address: '/account/profile',
    name: 'close the account',
    who: 'member',
    presses: [tap('close-open')],
    opens: ['features/account/profile/CloseAccount.tsx#CloseSheet'],
  },
];

/**
 * The rows of one walk as stops. Every sheet `appSheets` finds must be opened by a row: the ones none
 * opens are returned, so the walk can name them as it names a route without a sample.
 */
export function pressStops(
  who: Who,
  rows: readonly PressRow[] = PRESS_ROWS,
  patterns = routePatterns(),
): Stop[] {
  return rows
    .filter((row) => row.who === who)
    .map((row) => ({
      address: row.address,
      route: routeOf(row.address, patterns) ?? row.address,
      behind: { name: row.name, presses: row.presses, sheet: (row.opens ?? []).length > 0 },
    }));
}

/** The app's sheets no row opens, and the rows that name a sheet the app no longer has. */
export function unrowedSheets(rows: readonly PressRow[] = PRESS_ROWS, sheets = appSheets()) {
  const opened = new Set(rows.flatMap((row) => row.opens ?? []));
  const known = new Set(sheets);
  return {
    missing: sheets.filter((sheet) => !opened.has(sheet)),
    stale: [...opened].filter((sheet) => !known.has(sheet)),
  };
}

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
  /** Presses that put the screen back once measured (a write the next look would otherwise find done). */
  after?: readonly Press[];
};

const tap = (testId: string): Press => ({ press: `[data-testid="${testId}"]` });
const scrollEnd = (testId: string): Press => ({ scrollEnd: `[data-testid="${testId}"]` });
const fill = (testId: string, text: string): Press => ({ fill: `[data-testid="${testId}"]`, text });

/**
 * The states the walk opens behind presses: each sheet and editor a screen offers, the builder's steps,
 * tables turned sideways to their far end. Kept lean, one row per state worth seeing: every row is walked
 * in both of its walk's looks. A row's screen is walked on its own without the presses.
 */
const PRESS_ROWS: readonly PressRow[] = [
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
    address: '/inbox/rules',
    name: 'new alert rule',
    who: 'member',
    presses: [tap('new-alert')],
    opens: ['features/watchlist/alertRules/useRulesView.tsx#RuleEditor'],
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
    // The sending form gives way to the import's progress, which must stand whole under the page's steps.
    address: '/portfolio/import',
    name: 'send a pasted table',
    who: 'member',
    presses: [
      tap('import-paste-open'),
      fill('import-paste', 'نماد,تعداد,قیمت پایانی\nفولاد,12000,5420\nفملی,8500,6180'),
      tap('import-send'),
    ],
    after: [tap('import-discard')],
  },
  {
    address: '/portfolio?tab=holdings',
    name: 'a holding',
    who: 'member',
    presses: [tap('holding-row')],
    opens: ['features/portfolio/PortfolioBody.tsx#HoldingDetails'],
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
    presses: [tap('ladder-record-open')],
    opens: ['features/boards/bonds/LadderCard.tsx#LadderRecord'],
  },
  {
    address: '/markets/lens/notices',
    name: 'a notice',
    who: 'guest',
    presses: [{ press: '[data-testid^="notice-row-"]' }],
    opens: ['features/markets/lens/Notices.tsx#NoticeSheet'],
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
    // A guest is asked to sign up first, in the sign-in window rather than a sheet.
    presses: [tap('screener-save')],
  },
  {
    address: '/research/screener',
    name: 'choose columns',
    who: 'member',
    presses: [tap('columns-button')],
    opens: ['features/screener/screen/Screener.tsx#ColumnPicker'],
  },
  {
    address: '/research/screener?tab=saved',
    name: 'rename a saved screen',
    who: 'member',
    presses: [{ press: '[data-testid^="screen-rename-"]' }],
    opens: ['features/screener/save/SavedCard.tsx#RenameScreenSheet'],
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
    // The toast it raises must leave the controls beneath it pressable.
    address: '/account/profile',
    name: 'save the profile',
    who: 'member',
    presses: [tap('profile-save')],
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
 * The app's sheets the table opens no row for yet, each with what stands in the way; the walk names any
 * other sheet no row opens. An entry leaves once a row opens its sheet.
 */
const UNWALKED_SHEETS: Readonly<Record<string, string>> = {
  'display/content/SheetExplainer.tsx#GlossaryExplanation': 'a glossary term pressed inside an article',
  'display/useFollow.tsx#ReaderSeamContext': 'follows past the plan limit, which the top plan never reaches',
  'features/account/teams/PendingInvitationsPrompt.tsx#InvitationsSheet':
    'an invitation waiting for the member',
  'features/account/teams/TeamSection.tsx#InviteSheet': "the top-plan member's team is over its seats",
  'features/account/teams/TeamSection.tsx#CancelInvitationSheet': 'an invitation the team has sent',
  'features/account/teams/TeamSection.tsx#LeaveSheet': "a colleague's seat on another's team",
  'features/account/teams/TeamSection.tsx#RemoveSheet': "a colleague's row, pressed in a long list",
  'features/assistant/MemberChat.tsx#ShareAnswer': 'an answer asked for and finished first',
  'features/assistant/MemberChat.tsx#VerifyAddress': 'a member whose address is not verified',
  'features/auth/useStepUp.tsx#StepUpSheet': 'a write that asks to sign in again',
  'features/billing/account/Billing.tsx#PurchaseSheet': 'a purchase begun',
  'features/billing/checkout/Checkout.tsx#VerifyAddress': 'a member whose address is not verified',
  'features/markets/mapPage/Board.tsx#MoreBases': "the map's further bases, pressed on a drawn map",
  'features/records/TableGuide.tsx#Text': "a table's guide, pressed on a record",
  'features/screener/export/useScreenerExport.tsx#RefusalCard': 'a plan without exports',
  'features/screener/save/useSaveScreen.tsx#RefusalCard': 'a plan at its limit of saved screens',
  'features/screener/screen/Screener.tsx#PasteFilter': 'a pasted filter',
  'features/screener/view/SavedView.tsx#RefusalCard': 'a plan without saved screens',
  'features/today/stream/RankButton.tsx#RankRefusal': 'a plan without ranking',
  'features/today/stream/RankButton.tsx#RefusalCard': 'a plan without ranking',
  'features/watchlist/alerts/AlertButton.tsx#AlertSheet': 'an alert button pressed on a symbol row',
  'features/watchlist/alerts/ContextAlertToggle.tsx#ManageSaved': 'alerts already saved on the symbol',
  'features/watchlist/place/StarterForm.tsx#AddSymbolSheet': 'an empty watchlist, before its first symbol',
  'features/watchlist/place/WatchlistBody.tsx#RowSheet': "the top-plan member's list is empty",
  'kit/Quota.tsx#QuotaWhy': 'a quota near its end',
  'shell/SessionEndNotice.tsx#SessionEndBody': 'the service ending the session (faultsEnd walks it)',
};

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
      behind: {
        name: row.name,
        presses: row.presses,
        sheet: (row.opens ?? []).length > 0,
        ...(row.after ? { after: row.after } : {}),
      },
    }));
}

/**
 * The app's sheets no row opens and none is listed unwalked, and the names of the table (in a row, or
 * unwalked) of sheets the app no longer has or that a row now opens.
 */
export function unrowedSheets(
  rows: readonly PressRow[] = PRESS_ROWS,
  sheets = appSheets(),
  unwalked: Readonly<Record<string, string>> = UNWALKED_SHEETS,
) {
  const opened = new Set(rows.flatMap((row) => row.opens ?? []));
  const known = new Set(sheets);
  const waiting = Object.keys(unwalked);
  return {
    missing: sheets.filter((sheet) => !opened.has(sheet) && !(sheet in unwalked)),
    stale: [
      ...[...opened].filter((sheet) => !known.has(sheet)),
      ...waiting.filter((sheet) => !known.has(sheet) || opened.has(sheet)),
    ],
  };
}

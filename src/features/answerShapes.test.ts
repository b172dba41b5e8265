import { isUnreadable, recordOf } from '@/core/answerReaders';
import { memberToken, withStandin } from '@testing/standin';
import { readActivity, type ActivityAnswer } from '@/features/account/activity/activityAnswer';
import { readAmbassador, type AmbassadorAnswer } from '@/features/account/ambassador/ambassadorAnswer';
import { readApiKeys, type ApiKeysAnswer } from '@/features/account/apikeys/apiKeysAnswer';
import { readInvestment, type InvestmentAnswer } from '@/features/account/investment/investmentAnswer';
import { readProfile, type AccountProfile } from '@/features/account/profile/profileAnswer';
import { readSecurity, type SecurityAnswer } from '@/features/account/security/securityAnswer';
import { readTeams, type TeamsAnswer } from '@/features/account/teams/teamsAnswer';
import { readBilling } from '@/features/billing/account/billingAnswer';
import { readDeliveryAnswer, type DeliveryAnswer } from '@/features/watchlist/delivery/deliveryForm';
import { readContactAnswer, type ContactAnswer } from '@/features/pages/contactAnswer';
import { readSitePage } from '@/features/pages/sitePage';
import { readLearn, type LearnAnswer } from '@/features/learn/learnAnswers';
import { readArticlesAnswer, type ArticlesAnswer } from '@/features/learn/libraryRecords';
import { readCheckoutReview, type CheckoutReview } from '@/features/billing/checkout/checkoutReview';
import { readDeskAnswer, type DeskAnswer } from '@/features/today/desk/deskAnswer';
import { readHome, type HomeAnswer } from '@/features/today/welcome/homeAnswer';
import { readDesk } from '@/features/boards/options/desk/deskAnswer';
import { readBondsPart } from '@/features/boards/bonds/bondsPart';
import { readFundsPart } from '@/features/boards/funds/fundsPart';
import { readStocksPart } from '@/features/boards/stocks/stocksPart';
import { readMarkets } from '@/features/markets/hub/marketsAnswer';
import { ledgerLines } from '@/features/portfolio/ledger/ledgerLines';
import { readPortfolioAnswer, type PortfolioAnswer } from '@/features/portfolio/portfolioAnswer';
import { readReviewAnswer, type PortfolioReview } from '@/features/portfolio/review/portfolioReview';
import { readScreenerAnswer } from '@/features/screener/answer/screenerAnswer';
import { readPlansAnswer, type PlansAnswer } from '@/shell/pricing/pricing';
import { readSymbolAnswer } from '@/features/symbol/symbolAnswer';
import { readTodayAnswer } from '@/features/today/page/todayAnswer';
import { readAlertsAnswer } from '@/features/watchlist/alertRules/alertsAnswer';
import { readNotificationsAnswer } from '@/features/watchlist/inbox/notificationsAnswer';
import { readWatchlistAnswer } from '@/features/watchlist/place/watchlistAnswer';
import { readCalendar } from '@/features/markets/calendar/calendarAnswer';
import { readCalendarEventAnswer } from '@/features/markets/calendar/event/eventAnswer';
import { readLensAnswer } from '@/features/markets/lens/lensAnswer';
import { readMarketMap } from '@/features/markets/map/readMarketMap';
import { readNewsroom } from '@/features/markets/news/newsroomAnswer';
import { readCall, readCalls } from '@/features/watchlist/calls/callsAnswer';
import { readCompare } from '@/features/research/compare/compareAnswer';
import { readIdeas } from '@/features/research/ideas/ideasAnswer';
import { readResearch } from '@/features/research/researchAnswer';
import { readSavedValuations } from '@/features/valuation/savedValuations';
import { readValuationAnswer } from '@/features/valuation/valuationAnswer';
import { readStory } from '@/features/markets/news/story/storyAnswer';
import { readTagAnswer } from '@/features/pages/tagAnswer';
import { readWhyAnswer } from '@/features/pages/why/whyAnswer';
import { readJourney } from '@/features/portfolio/onboarding/journeyAnswer';
import { readAnalysisAnswer } from '@/features/portfolio/overview/analysis/analysisAnswer';
import { readHolder } from '@/features/records/holder/holderAnswer';
import { readAssetAnswer } from '@/features/symbol/asset/assetAnswer';
import { readEditorAnswer } from '@/features/watchlist/rules/editorAnswer';
import { readAskAnswer, readSharedAnswer } from '@/features/assistant/askAnswer';
import { readManual, readTopicAnswer } from '@/features/learn/learnAnswers';
import { readArticleAnswer, readVideoAnswer } from '@/features/learn/pieceRecords';
import { readVideosAnswer } from '@/features/learn/libraryRecords';
import { readFieldGuide } from '@/features/screener/guide/fieldGuide';
import { readApiReference } from '@/features/pages/developers/apiReference';
import { readFeatureList } from '@/features/pages/features/featureList';
import { readDataStatus } from '@/features/pages/status/dataStatus';
import { readChangelogList } from '@/features/pages/changelog/changelogList';
import { readImportPage } from '@/features/portfolio/import/portfolioImport';
import { readAmbassadorOffer } from '@/features/pages/ambassadorOffer';

// Each important read fed its real answer from the stand-in, altered on its way: a member the page needs
// that is missing, null or a text makes the answer unreadable (the page says it cannot show it); a figure
// the page may do without reads as missing, never as 0 or as the text's digits; an empty list, an extra
// member, a long list and a long text read as sent.

// The tag page's reader sits beside the learning feature's players, which need no native module here.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

/**
 * Called as a function inside `answerOf`, so its address and token are asked for while a test is
 * being set up, not while the tables are built.
 */
const standin = withStandin();

/**
 * `needed` and each `at` are dotted paths into the raw answer, where a number picks a list item:
 * `teams.0.seats.total` is the total of the first team. Each `shown` looks into the read result
 * instead, and the two may differ, as with `user.customer_number` and `user.customerNumber`. Its
 * `never` parameter lets every entry declare the result type of its own reader, at the price of an
 * `as never` where it is called.
 */
type Read = {
  /**
   * Follows `/api/mobile/v1/` in the request and may carry a query.
   */
  path: string;
  /** The member who reads it, when the first member's plan does not open it. */
  member?: string;
  /**
   * May refuse an answer in two ways, by returning null or undefined or by throwing an unreadable
   * error; `readOf` accepts both.
   */
  read: (data: unknown) => unknown;
  /** A member the page cannot be drawn without. */
  needed: string;
  /** A figure the page may do without, and where the read result keeps it; none for a page of text. */
  optional?: { at: string; shown: (read: never) => unknown };
  /** A list of rows, where the read result keeps it, and a text member of its rows; none for a page without. */
  rows?: { at: string; shown: (read: never) => readonly unknown[]; text: string };
};

/** A registry board's read: a member of its first row it cannot draw without, and a figure it may. */
function registryBoard(
  board: 'funds' | 'bonds',
  read: (part: unknown) => unknown,
  needed: string,
  figure: string,
): Read {
  type Rows = { board: { rows: Record<string, unknown>[] } };
  // For 'funds' with 'id' and 'price' the needed path is `funds.board.rows.0.id`. The reader gets
  // only the board's part of the answer, so `shown` starts at `board` while the raw paths keep the
  // leading name.
  return {
    path: `markets/${board}`,
    read: (data) => read(recordOf(data)[board]),
    needed: `${board}.board.rows.0.${needed}`,
    optional: { at: `${board}.board.rows.0.${figure}`, shown: (part: Rows) => part.board.rows[0]![figure] },
    rows: { at: `${board}.board.rows`, shown: (part: Rows) => part.board.rows, text: 'name' },
  };
}

/** A read whose rows sit at `at`, drawn as the read result keeps them at the same place. */
const rowsAt = (at: string, text: string): NonNullable<Read['rows']> => ({
  at,
  // Walks the read result by the raw path, so 'events.data' gives `read.events.data`. This holds
  // only where the reader keeps the same names and nesting; other entries write their own `shown`.
  shown: (read: never) =>
    at.split('.').reduce<unknown>((node, key) => (node as never)[key], read) as unknown[],
  text,
});

// The lighter screens: the member's account pages, checkout and billing, the welcome page and the desk,
// learning, the site's pages and alert delivery.
const MEMBER_PAGE_READS: Record<string, Read> = {
  profile: {
    path: 'account/profile',
    read: readProfile,
    needed: 'user.email',
    optional: { at: 'user.customer_number', shown: (read: AccountProfile) => read.user.customerNumber },
  },
  activity: {
    path: 'account/activity',
    read: readActivity,
    needed: 'events.data',
    optional: { at: 'events.meta.total', shown: (read: ActivityAnswer) => read.events.total },
    rows: rowsAt('events.data', 'text'),
  },
  ambassador: {
    path: 'account/ambassador',
    read: readAmbassador,
    needed: 'summary.balanceRial',
    optional: { at: 'summary.toNext', shown: (read: AmbassadorAnswer) => read.summary.toNext },
    rows: rowsAt('referrals', 'name'),
  },
  'api keys': {
    path: 'account/api',
    read: readApiKeys,
    needed: 'tokens',
    optional: { at: 'maxTokens', shown: (read: ApiKeysAnswer) => read.maxTokens },
    rows: rowsAt('tokens', 'name'),
  },
  teams: {
    path: 'account/teams',
    member: '2',
    read: readTeams,
    needed: 'teams.0.seats.total',
    optional: {
      at: 'teams.0.shared.portfolios',
      // The read is made as member '2', whose sample must have at least one team. The index is
      // asserted, so an empty list would fail the test with an error and could not pass unnoticed.
      shown: (read: TeamsAnswer) => read.teams[0]!.shared.portfolios,
    },
    rows: rowsAt('teams.0.members', 'name'),
  },
  security: {
    path: 'account/security',
    read: readSecurity,
    needed: 'passkeys',
    optional: { at: 'sessionMinAgeMinutes', shown: (read: SecurityAnswer) => read.sessionMinAgeMinutes },
    rows: rowsAt('passkeys', 'name'),
  },
  'investment profile': {
    path: 'account/investment',
    member: '2',
    read: readInvestment,
    needed: 'questionnaire.kind',
    optional: { at: 'profile.riskScore', shown: (read: InvestmentAnswer) => read.profile!.riskScore },
    rows: rowsAt('questionnaire.tiers', 'title'),
  },
  checkout: {
    path: 'account/checkout?plan=pro&period=yearly',
    read: readCheckoutReview,
    needed: 'quote.chargedRial',
    optional: { at: 'quote.bonusDays', shown: (read: CheckoutReview) => read.quote.bonusDays },
  },
  welcome: {
    path: 'public/home',
    read: readHome,
    needed: 'market.line.breadth.advancing',
    optional: { at: 'fields', shown: (read: HomeAnswer) => read.fields },
    rows: rowsAt('articles', 'title'),
  },
  // The welcome page's movers are the hub's rows, read by the same reader.
  'welcome movers': {
    path: 'public/home',
    read: readHome,
    needed: 'market.gainers.0.slug',
    optional: {
      at: 'market.gainers.0.last',
      // The first gainer is needed for its slug yet may lack its last price, so the row has to
      // survive with the price empty.
      shown: (read: HomeAnswer) => read.market!.gainers[0]!.last,
    },
    rows: rowsAt('market.gainers', 'symbol'),
  },
  desk: {
    path: 'desk',
    member: '7',
    read: readDeskAnswer,
    needed: 'work.books.data',
    optional: { at: 'work.books.total', shown: (read: DeskAnswer) => read.work!.books.total },
    rows: rowsAt('work.books.data', 'name'),
  },
  'learning hub': {
    path: 'learn',
    read: readLearn,
    needed: 'progress.available',
    optional: {
      at: 'lessons.0.article.readingMinutes',
      // Asserts both the lesson and its article, so the first sample lesson has to carry an
      // article for this figure to be tested.
      shown: (read: LearnAnswer) => read.lessons[0]!.article!.readingMinutes,
    },
    rows: rowsAt('lessons', 'title'),
  },
  'articles list': {
    path: 'articles',
    read: readArticlesAnswer,
    needed: 'articles.data',
    optional: { at: 'articles.total', shown: (read: ArticlesAnswer) => read.articles.total },
    rows: rowsAt('articles.data', 'title'),
  },
  'site page': { path: 'terms', read: readSitePage, needed: 'page.body' },
  'contact history': {
    path: 'contact',
    read: readContactAnswer,
    needed: 'messages.data',
    optional: { at: 'messages.total', shown: (read: ContactAnswer) => read.messages!.total },
    rows: rowsAt('messages.data', 'body'),
  },
  'alert delivery': {
    path: 'alerts?tab=delivery',
    read: readDeliveryAnswer,
    needed: 'preference.digestMinutes',
    optional: { at: 'preference.quietFrom', shown: (read: DeliveryAnswer) => read.copy.quiet_from },
    rows: { at: 'preference.devices', shown: (read: DeliveryAnswer) => read.devices, text: 'agent' },
  },
};

/**
 * The inline types in these entries name just the members that `shown` touches, not the reader's
 * full result. Each must match what the reader really returns, because the later `as never` calls
 * switch off the check between them.
 */
const READS: Record<string, Read> = {
  symbol: {
    path: 'symbol/foulad',
    read: readSymbolAnswer,
    needed: 'instrument.slug',
    optional: {
      at: 'instrument.last',
      shown: (read: { instrument: { last: unknown } }) => read.instrument.last,
    },
    rows: {
      at: 'instrument.points',
      shown: (read: { instrument: { points: readonly unknown[] } }) => read.instrument.points,
      text: 'date',
    },
  },
  portfolio: {
    path: 'portfolio',
    read: readPortfolioAnswer,
    needed: 'portfolio.totals.items',
    optional: {
      at: 'books.0.holdings',
      // Here `holdings` is a figure, as the suite requires of each optional member, while the
      // `holdings` of a portfolio group just below is the list of rows.
      shown: (read: { books: { holdings: unknown }[] }) => read.books[0]!.holdings,
    },
    rows: {
      at: 'portfolio.groups.0.holdings',
      shown: (read: { portfolio: { groups: { holdings: unknown[] }[] } }) =>
        read.portfolio.groups[0]!.holdings,
      text: 'label',
    },
  },
  watchlist: {
    path: 'watchlist',
    read: readWatchlistAnswer,
    needed: 'watchlist.followed',
    optional: {
      at: 'watchlist.rows.0.price',
      // Taken from the first row, so a row without a price must stay in the list for this lookup
      // to reach it.
      shown: (read: { watchlist: { rows: { price: unknown }[] } }) => read.watchlist.rows[0]!.price,
    },
    rows: {
      at: 'watchlist.rows',
      shown: (read: { watchlist: { rows: unknown[] } }) => read.watchlist.rows,
      text: 'name',
    },
  },
  markets: {
    path: 'markets',
    read: readMarkets,
    needed: 'hub.breadth.advancing',
    optional: {
      at: 'hub.movers.gainers.0.last',
      shown: (read: { hub: { movers: { gainers: { last: unknown }[] } } }) =>
        read.hub.movers.gainers[0]!.last,
    },
    rows: {
      at: 'hub.movers.gainers',
      shown: (read: { hub: { movers: { gainers: unknown[] } } }) => read.hub.movers.gainers,
      text: 'symbol',
    },
  },
  'stocks board': {
    path: 'markets/stocks',
    // The reader takes the rows and their counts as two arguments, so the wrapper picks both out
    // of the answer. Its result begins at `rows`, which is why `shown` lacks the leading `stocks`
    // of the raw paths.
    read: (data) => {
      const answer = recordOf(data);
      return readStocksPart(answer.stocks, answer.stockCounts);
    },
    needed: 'stocks.rows.data.0.id',
    optional: {
      at: 'stocks.rows.data.0.last',
      shown: (read: { rows: { data: { last: unknown }[] } }) => read.rows.data[0]!.last,
    },
    rows: {
      at: 'stocks.rows.data',
      shown: (read: { rows: { data: unknown[] } }) => read.rows.data,
      text: 'name',
    },
  },
  'funds board': registryBoard('funds', readFundsPart, 'id', 'price'),
  'bonds board': registryBoard('bonds', readBondsPart, 'slug', 'close'),
  billing: {
    path: 'account/billing',
    read: readBilling,
    needed: 'summary.planKey',
    optional: {
      at: 'summary.caps.0.used',
      shown: (read: { summary: { caps: { used: unknown }[] } }) => read.summary.caps[0]!.used,
    },
    rows: {
      at: 'planChanges',
      // The long text goes into `startsAt`, so this case also requires the reader to pass a start
      // date on as text without parsing it.
      shown: (read: { planChanges: unknown[] }) => read.planChanges,
      text: 'startsAt',
    },
  },
  today: {
    path: 'today',
    read: readTodayAnswer,
    needed: 'briefing.portfolio.netWorth',
    optional: {
      at: 'briefing.portfolio.todayProfit',
      // The raw answer has `briefing` at the top, but the reader moves it under `parts`;
      // `oneStream` keeps its place in both.
      shown: (read: { parts: { briefing: { portfolio: { todayProfit: unknown } } } }) =>
        read.parts.briefing.portfolio.todayProfit,
    },
    rows: {
      at: 'oneStream.rows',
      shown: (read: { oneStream: { rows: unknown[] } }) => read.oneStream.rows,
      text: 'lens',
    },
  },
};

/** The portfolio read with its ledger lines read as the ledger draws them. */
const withLines = (data: unknown) => {
  // The lines are built inside the read so that an unusable ledger line is judged with the rest of
  // the answer. When the portfolio itself cannot be read, the empty result passes through `&&`
  // untouched and `readOf` still calls it unreadable.
  const answer = readPortfolioAnswer(data);
  return answer && { ...answer, lines: ledgerLines(answer.ledger) };
};

const MORE_READS: Record<string, Read> = {
  'options desk': {
    path: 'markets/options',
    member: '5',
    // Read as member '5', who the table names because the first member's plan does not open this
    // page.
    read: (data) => readDesk(recordOf(data)),
    needed: 'chain.rows.0.strike',
    optional: {
      at: 'chain.rows.0.last',
      shown: (read: { chain: { rows: { last: unknown }[] } }) => read.chain.rows[0]!.last,
    },
    rows: {
      at: 'chain.rows',
      shown: (read: { chain: { rows: unknown[] } }) => read.chain.rows,
      text: 'symbol',
    },
  },
  screener: {
    path: 'research/screener',
    read: readScreenerAnswer,
    needed: 'rows.0.slug',
    optional: {
      at: 'rows.0.m.0',
      // The figures of a screener row sit in a list, so the path ends in a position. Deleting item
      // 0 leaves a hole and does not shift the next figure into its place, so a missing figure
      // cannot be mistaken for its neighbour.
      shown: (read: { rows: { m: unknown[] }[] }) => read.rows[0]!.m[0],
    },
    rows: { at: 'rows', shown: (read: { rows: unknown[] }) => read.rows, text: 'name' },
  },
  inbox: {
    path: 'notifications',
    read: readNotificationsAnswer,
    needed: 'notifications.data.0.at',
    optional: {
      at: 'kinds.0.unread',
      shown: (read: { kinds: { unread: unknown }[] }) => read.kinds[0]!.unread,
    },
    rows: {
      at: 'notifications.data',
      shown: (read: { notifications: { data: unknown[] } }) => read.notifications.data,
      text: 'kind',
    },
  },
  'alert rules': {
    path: 'alerts',
    read: readAlertsAnswer,
    needed: 'quota.limit',
    optional: {
      at: 'rules.0.config.level',
      // `config` is an open record, so the level is looked up by name and its absence simply gives
      // undefined.
      shown: (read: { rules: { config: Record<string, unknown> }[] }) => read.rules[0]!.config.level,
    },
    rows: { at: 'rules', shown: (read: { rules: unknown[] }) => read.rules, text: 'symbol' },
  },
  'portfolio ledger': {
    path: 'portfolio',
    read: withLines,
    needed: 'ledger.lines.0.id',
    optional: {
      at: 'ledger.lines.0.amount',
      // `lines` exists only in the result that `withLines` puts together; the raw path goes
      // through `ledger.lines`.
      shown: (read: { lines: { amount: unknown }[] }) => read.lines[0]!.amount,
    },
    rows: {
      at: 'ledger.lines',
      shown: (read: { lines: unknown[] }) => read.lines,
      text: 'label',
    },
  },
  dividends: {
    path: 'portfolio',
    read: readPortfolioAnswer,
    needed: 'dividends.rows.0.portfolioId',
    optional: {
      at: 'dividends.rows.0.outstanding',
      // Uses the same answer and reader as the portfolio entry but damages another part, so it
      // needs a name of its own, under which the answer is fetched and kept separately.
      shown: (read: PortfolioAnswer) => read.dividends!.rows[0]!.outstanding,
    },
    rows: {
      at: 'dividends.rows',
      shown: (read: PortfolioAnswer) => read.dividends!.rows,
      text: 'name',
    },
  },
  'portfolio review': {
    path: 'advisor/reviews/5045',
    read: readReviewAnswer,
    needed: 'review.id',
    optional: { at: 'review.bookValue', shown: (read: PortfolioReview) => read.bookValue },
    rows: {
      at: 'review.findings',
      // The reader returns the review itself, so `findings` and `bookValue` sit at the top of the
      // result without the `review` of the raw path.
      shown: (read: PortfolioReview) => read.findings,
      text: 'text',
    },
  },
  plans: {
    path: 'plans',
    read: readPlansAnswer,
    needed: 'pricing.tiers.1.amounts.yearly.rial',
    optional: {
      at: 'pricing.tiers.1.amounts.yearly.perMonthRial',
      // Takes the second tier and its yearly amounts, which both have to be present in the sample.
      // The yearly price itself is the needed member, and the figure per month may be absent
      // beside it.
      shown: (read: PlansAnswer) => read.pricing.tiers[1]!.amounts.yearly!.perMonthRial,
    },
    rows: { at: 'pricing.tiers', shown: (read: PlansAnswer) => read.pricing.tiers, text: 'key' },
  },
};

// The lighter screens of markets, research, valuation and calls.
const LIGHTER_READS: Record<string, Read> = {
  'industries lens': {
    path: 'markets/lens/industries',
    read: readLensAnswer,
    needed: 'industries.0.key',
    optional: {
      at: 'industries.0.marketCap',
      shown: (read: { industries: { marketCap: unknown }[] }) => read.industries[0]!.marketCap,
    },
    rows: {
      at: 'industries',
      shown: (read: { industries: unknown[] }) => read.industries,
      text: 'name',
    },
  },
  'offerings lens': {
    path: 'markets/lens/ipos',
    read: readLensAnswer,
    needed: 'ipos.offerings.0.offeringOn',
    optional: {
      at: 'ipos.record.pending',
      // This figure comes from the record of past offerings, not from a row, so losing it must
      // leave the list of offerings alone.
      shown: (read: { ipos: { record: { pending: unknown } } }) => read.ipos.record.pending,
    },
    rows: {
      at: 'ipos.offerings',
      shown: (read: { ipos: { offerings: unknown[] } }) => read.ipos.offerings,
      text: 'company',
    },
  },
  'notices lens': {
    path: 'markets/lens/notices',
    read: readLensAnswer,
    needed: 'notices.notices.0.id',
    optional: {
      at: 'notices.mineCount',
      shown: (read: { notices: { mineCount: unknown } }) => read.notices.mineCount,
    },
    rows: {
      at: 'notices.notices',
      // The doubled name is real: the lens part is called `notices` and holds its rows under
      // `notices` again.
      shown: (read: { notices: { notices: unknown[] } }) => read.notices.notices,
      text: 'title',
    },
  },
  'macro lens': {
    path: 'markets/lens/macro',
    read: readLensAnswer,
    needed: 'macro.series.0.key',
    optional: {
      at: 'macro.series.0.latest',
      shown: (read: { macro: { series: { latest: unknown }[] } }) => read.macro.series[0]!.latest,
    },
    rows: {
      at: 'macro.series',
      shown: (read: { macro: { series: unknown[] } }) => read.macro.series,
      text: 'asOf',
    },
  },
  calendar: {
    path: 'calendar',
    read: readCalendar,
    needed: 'events.data.0.slug',
    optional: { at: 'universeSize', shown: (read: { universeSize: unknown }) => read.universeSize },
    rows: {
      at: 'events.data',
      shown: (read: { events: { data: unknown[] } }) => read.events.data,
      text: 'title',
    },
  },
  'calendar event': {
    path: 'calendar/fameli-general-meeting',
    read: readCalendarEventAnswer,
    needed: 'event.startsAt',
    optional: {
      at: 'instrument.instrument.latestPrice.price',
      // The nesting is doubled here as well: the outer `instrument` is a part of the page and the
      // inner one the instrument itself, four steps above the price.
      shown: (read: { instrument: { instrument: { latestPrice: { price: unknown } } } }) =>
        read.instrument.instrument.latestPrice.price,
    },
    rows: { at: 'related', shown: (read: { related: unknown[] }) => read.related, text: 'title' },
  },
  newsroom: {
    path: 'news',
    read: readNewsroom,
    needed: 'items.data.0.slug',
    optional: {
      at: 'symbols.8000.change',
      // The symbols form a record keyed by id, so '8000' is a key and not a position. With `?.`, a
      // symbol that the reader left out altogether also counts as a missing figure.
      shown: (read: { symbols: Record<string, { change: unknown }> }) => read.symbols['8000']?.change,
    },
    rows: {
      at: 'items.data',
      shown: (read: { items: { data: unknown[] } }) => read.items.data,
      text: 'title',
    },
  },
  calls: {
    path: 'calls',
    read: readCalls,
    needed: 'items.data.0.slug',
    optional: {
      at: 'items.data.0.latestCall.priceAtPost',
      shown: (read: { items: { data: { latestCall: { priceAtPost: unknown } }[] } }) =>
        read.items.data[0]!.latestCall.priceAtPost,
    },
    rows: {
      at: 'items.data',
      shown: (read: { items: { data: unknown[] } }) => read.items.data,
      text: 'title',
    },
  },
  'market map': {
    path: 'map',
    // Only the `map` member goes to the reader, so its result starts at `nodes`, while the raw
    // paths still begin with `map`.
    read: (data) => readMarketMap(recordOf(data).map),
    needed: 'map.nodes.0.size',
    optional: {
      at: 'map.nodes.0.reading',
      shown: (read: { nodes: { reading: unknown }[] }) => read.nodes[0]!.reading,
    },
    rows: { at: 'map.nodes', shown: (read: { nodes: unknown[] }) => read.nodes, text: 'symbol' },
  },
  research: {
    path: 'research',
    read: readResearch,
    needed: 'questions.0.key',
    optional: {
      at: 'questions.0.count',
      shown: (read: { questions: { count: unknown }[] }) => read.questions[0]!.count,
    },
    rows: { at: 'questions', shown: (read: { questions: unknown[] }) => read.questions, text: 'key' },
  },
  compare: {
    path: 'research/compare?symbols=foulad,fameli',
    read: readCompare,
    needed: 'columns.0.slug',
    optional: {
      at: 'series.closes.1001.0',
      // Two kinds of step meet in this path: '1001' is a key of the `closes` record and the final
      // 0 is the first item of that list.
      shown: (read: { series: { closes: Record<string, unknown[]> } }) => read.series.closes['1001']![0],
    },
    rows: { at: 'columns', shown: (read: { columns: unknown[] }) => read.columns, text: 'name' },
  },
  ideas: {
    path: 'ideas',
    read: readIdeas,
    needed: 'signals.open',
    optional: {
      at: 'signals.open.0.instrumentId',
      // An id is the optional member here, so a signal without one must still be listed and not be
      // dropped or refused.
      shown: (read: { signals: { open: { instrumentId: unknown }[] } }) => read.signals.open[0]!.instrumentId,
    },
    rows: {
      at: 'signals.open',
      shown: (read: { signals: { open: unknown[] } }) => read.signals.open,
      text: 'symbol',
    },
  },
  // The claims behind a count are rows of the same kind as the open signals, read by one decision.
  'idea claims': {
    path: 'ideas?tab=record&outcome=hit',
    read: readIdeas,
    needed: 'claims.rows.data.0.referencePrice',
    optional: {
      at: 'claims.rows.data.0.outcomeReturn',
      // The claim's reference price is needed while its outcome may be missing, so a claim with no
      // return is still drawn.
      shown: (read: { claims: { rows: { data: { outcomeReturn: unknown }[] } } }) =>
        read.claims.rows.data[0]!.outcomeReturn,
    },
    rows: {
      at: 'claims.rows.data',
      shown: (read: { claims: { rows: { data: unknown[] } } }) => read.claims.rows.data,
      text: 'symbol',
    },
  },
  valuations: {
    path: 'research/valuations',
    member: '5',
    read: readSavedValuations,
    needed: 'saved',
    optional: { at: 'saved.0.low', shown: (read: { saved: { low: unknown }[] }) => read.saved[0]!.low },
    rows: { at: 'saved', shown: (read: { saved: unknown[] }) => read.saved, text: 'label' },
  },
  valuation: {
    path: 'research/valuation/foulad',
    member: '5',
    read: readValuationAnswer,
    needed: 'instrument.id',
    optional: {
      at: 'instrument.last',
      shown: (read: { instrument: { last: unknown } }) => read.instrument.last,
    },
    rows: { at: 'saved', shown: (read: { saved: unknown[] }) => read.saved, text: 'label' },
  },
};

/**
 * A symbol cannot occur in a JSON answer, so it never collides with a value under test and stays
 * distinct from null, which is a case of its own.
 */
const MISSING = Symbol('missing');

/**
 * A missing last step gives undefined, but a missing step before it throws, which exposes a table
 * path that no longer fits the answer.
 */
function at(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], value);
}

/** A copy of the answer with one member replaced (or deleted, for MISSING). */
function put(answer: unknown, path: string, value: unknown): unknown {
  // The fetched answer is kept and shared by the tests of a read, so it must never be changed in
  // place: a member deleted for one test would be gone in the next.
  const copy = structuredClone(answer);
  const keys = path.split('.');
  const last = keys.pop()!;
  // Taking the last key off leaves the path to its parent. For `teams.0.seats.total` the parent is
  // the first team's `seats` and `total` is what gets replaced.
  const parent = keys.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], copy) as Record<
    string,
    unknown
  >;
  // Without this check a stale path would delete nothing, or add a member no reader looks at, and
  // the test would judge an unharmed answer. A member that is present with the value null still
  // passes.
  if (!(last in parent)) throw new Error(`the sample answer has no ${path}`);
  if (value === MISSING) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** The read result, or 'unreadable' when the page would say it cannot show the answer. */
function readOf(read: Read, data: unknown): unknown {
  try {
    // Null and undefined both count as a refusal, while an empty list, 0 or false is a result and
    // is returned as it is.
    return read.read(data) ?? 'unreadable';
  } catch (error) {
    if (isUnreadable(error)) return 'unreadable';
    // Other errors go on, so a reader that crashes on a damaged answer fails its test and is not
    // taken for one that refuses properly.
    throw error;
  }
}

const answers = new Map<string, unknown>();
async function answerOf(name: string, read: Read): Promise<unknown> {
  const response = await fetch(`${standin().url}/api/mobile/v1/${read.path}`, {
    headers: {
      Authorization: `Bearer ${memberToken(standin(), read.member)}`,
      Accept: 'application/json',
    },
  });
  // Checked before anything is stored, so an error response never enters the map and the next test
  // asks again.
  expect(response.status).toBe(200);
  const data = ((await response.json()) as { data: unknown }).data;
  answers.set(name, data);
  return data;
}

/**
 * The letter takes two bytes in UTF-8, so 100,000 of them make the 200 kB that the test's title
 * speaks of.
 */
const LONG_TEXT = 'ک'.repeat(100_000);

/**
 * Names must be unique across the four tables, since a repeated one would silently replace the
 * earlier entry and its tests.
 */
const ALL_READS = { ...MEMBER_PAGE_READS, ...READS, ...MORE_READS, ...LIGHTER_READS };

describe.each(Object.entries(ALL_READS))('the %s read', (name, read) => {
  let answer: unknown;
  beforeEach(async () => {
    // The first test of a read fetches its answer and the following ones reuse it, so the whole
    // suite makes one successful request per entry.
    answer = answers.get(name) ?? (await answerOf(name, read));
  });

  test('reads its answer as sent', () => {
    expect(readOf(read, answer)).not.toBe('unreadable');
    // The sample has to hold a real number here. If it were already null, the later test that the
    // damaged figure reads as missing would pass without proving anything.
    if (read.optional) expect(typeof at(answer, read.optional.at)).toBe('number');
  });

  test.each([
    ['missing', MISSING],
    ['null', null],
    ['a text for a number', '12'],
  ])('a needed member %s makes it unreadable', (_kind, value) => {
    const sent = at(answer, read.needed);
    // The third case sends the wrong type. A needed number becomes the text '12', but for a needed
    // text that would be a valid value, so it gets the number 12 instead. Where the member is a
    // list or record, the text '12' is wrong as well.
    const altered = typeof sent === 'string' && value === '12' ? 12 : value;
    expect(readOf(read, put(answer, read.needed, altered))).toBe('unreadable');
  });

  // Entries without a figure are reported as skipped, so the gap stays visible in the results.
  (read.optional ? test : test.skip).each([
    ['null', null],
    ['a text of digits', '12'],
    ['missing', MISSING],
  ])('an optional figure sent as %s reads as missing', (_kind, value) => {
    const { optional } = read as Required<Read>;
    const shown = readOf(read, put(answer, optional.at, value));
    expect(shown).not.toBe('unreadable');
    // Undefined and null both count as missing. A reader that turned the text '12' into 12, or
    // null into 0, would fail here.
    expect(optional.shown(shown as never) ?? null).toBeNull();
  });

  const withRows = read.rows ? test : test.skip;

  withRows('an empty list reads as empty, an extra member changes nothing', () => {
    const { rows } = read as Required<Read>;
    // The list stays in the answer with no items, which must give an empty list and not the
    // refusal that a missing needed member gets.
    const empty = readOf(read, put(answer, rows.at, []));
    expect(rows.shown(empty as never)).toEqual([]);
    const first = `${rows.at}.0`;
    // One unknown member goes into the first row and, below, another beside the top-level members,
    // so both levels are tested in one read.
    const extra = put(answer, first, { ...(at(answer, first) as object), unknownMember: { a: [1] } });
    const shown = readOf(read, { ...(extra as object), unknownMember: 'x' });
    // Compared with the unaltered answer after reading, not with the raw list, because a reader
    // may keep fewer rows than were sent.
    expect(rows.shown(shown as never)).toHaveLength(rows.shown(readOf(read, answer) as never).length);
    if (read.optional)
      expect(read.optional.shown(shown as never)).toBe(read.optional.shown(readOf(read, answer) as never));
  });

  withRows('5,000 rows and a 200 kB text read whole', () => {
    const { rows: list } = read as Required<Read>;
    const row = at(answer, `${list.at}.0`) as Record<string, unknown>;
    // Copies the first sample row 5,000 times. A numeric id is raised by the index, so 41 runs
    // from 41 to 5040 and no two rows share it; an id of another type, and every other member, is
    // repeated unchanged.
    const rows = Array.from({ length: 5000 }, (_, index) => ({
      ...row,
      ...(typeof row.id === 'number' ? { id: row.id + index } : {}),
    }));
    const many = readOf(read, put(answer, list.at, rows));
    expect(list.shown(many as never)).toHaveLength(5000);
    const long = readOf(read, put(answer, `${list.at}.0.${list.text}`, LONG_TEXT));
    // Turning the row into JSON finds the text wherever the reader placed it and under whatever
    // name, and it fails if the text was shortened on the way.
    expect(JSON.stringify(list.shown(long as never)[0])).toContain(LONG_TEXT);
  });
});

// Every screen's reader, fed answers that hold none of what it draws: each says it cannot show the answer,
// never an empty page under its header.
const WHOLE_READERS: Record<string, (data: unknown) => unknown> = {
  ...Object.fromEntries(Object.entries(ALL_READS).map(([name, one]) => [name, one.read])),
  call: readCall,
  story: readStory,
  tag: readTagAnswer,
  'why kelmora': readWhyAnswer,
  'portfolio onboarding': readJourney,
  'portfolio analysis': readAnalysisAnswer,
  holder: readHolder,
  asset: readAssetAnswer,
  'rule editor': readEditorAnswer,
  'shared answer': readSharedAnswer,
  'asked answer': readAskAnswer,
  manual: readManual,
  'manual topic': readTopicAnswer,
  article: readArticleAnswer,
  video: readVideoAnswer,
  videos: readVideosAnswer,
  'field guide': readFieldGuide,
  'api reference': readApiReference,
  features: readFeatureList,
  'data status': readDataStatus,
  changelog: readChangelogList,
  'portfolio import': readImportPage,
  'ambassador offer': readAmbassadorOffer,
};

/**
 * The first two shapes are records and the other three are not; the pitch page below depends on
 * that difference.
 */
const UNEXPECTED: [string, unknown][] = [
  ['an unknown member alone', { unexpected: true }],
  ['an empty object', {}],
  ['a list', []],
  ['a text', 'ok'],
  ['null', null],
];

// The pitch page is the app's own text with the answer's plans and questions beside it: any record reads.
const OWN_TEXT = new Set(['why kelmora']);

describe.each(Object.entries(WHOLE_READERS))('the %s reader', (name, reader) => {
  // For the page with its own text the two record shapes are dropped, leaving the list, the text
  // and null. Lists and null need their own checks because `typeof` calls both an object.
  const shapes = OWN_TEXT.has(name)
    ? UNEXPECTED.filter(([, data]) => typeof data !== 'object' || Array.isArray(data) || data === null)
    : UNEXPECTED;
  test.each(shapes)('finds %s unreadable', (_kind, data) => {
    // `readOf` uses nothing but `read`, so the path and the needed member are left blank and no
    // request is made.
    expect(readOf({ path: '', needed: '', read: reader }, data)).toBe('unreadable');
  });
});

/*
 * Answers the portfolio screen for a signed-in member and registers the routes for books, ledger,
 * holdings and policy beside it. A read is checked for its member and then its plan, and goes
 * either to the written analysis or to the tabbed answer. The tabbed answer starts from one
 * sample, which joins the member's books, starting holdings, recorded trades and past holdings,
 * and narrows it to the books in view. Totals, allocation, ledger, dividends and health are then
 * worked out from that sample at each read. Tests can make parts fail through a set of switches
 * looked up by context.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { fail } from '../envelope';
import {
  allocationOf,
  holdingRow,
  startingHoldingsOf,
  type SampleBook,
  type SampleHolding,
} from '../data/portfolioBooks';
import { memberFor } from '../data/members';
import { okPartial } from './live';
import { issuedMember } from './oauth';
import { memberBooks, registerPortfolioBooks } from './portfolioBooks';
import {
  ledgerAnswer,
  registerPortfolioLedger,
  settlementOf,
  soldLinesOf,
  withRecordedUnits,
} from './portfolioLedger';
import { ASSET_CLASSES, memberHoldings, registerPortfolioHoldings } from './portfolioHoldings';
import { corporatePart, dividendsPart, pastHoldingsOf } from './portfolioDividends';
import { bookHistory, registerPortfolioPolicy, yearReturnOf } from './portfolioOverview';
import { healthOf } from './memberHealth';
import { policyOf } from './memberPolicy';
import {
  analysisEvidence,
  appliedRates,
  overviewTotals,
  quotedRows,
  realisedOf,
  totalsRates,
} from './portfolioEvidence';
import { reviewPartOf } from './portfolioReview';

/** Switches a test turns on to see the screen's failures: parts that fail, a refused analysis, a slow read. */
export type PortfolioFaults = {
  dividends: boolean;
  corporate: boolean;
  analysisRefused: boolean;
  /**
   * Milliseconds to wait before answering; zero skips the wait.
   */
  delayMs: number;
};

export const portfolioFaultsOf = perStandin((): PortfolioFaults => ({
  dividends: false,
  corporate: false,
  analysisRefused: false,
  delayMs: 0,
}));

/**
 * Any other tab value falls back to the overview. The analysis is absent here because the route
 * answers it before this list is consulted.
 */
const TABS = ['holdings', 'ledger', 'dividends'];

type Query = Record<string, string | undefined>;
type Sample = {
  member: string;
  books: readonly SampleBook[];
  /** As the sample starts, before the member's recorded trades. */
  starting: readonly SampleHolding[];
  /**
   * The holdings after the member's own edits and recorded trades; totals and groups are built
   * from these.
   */
  holdings: readonly SampleHolding[];
  /**
   * Kept apart from the holdings so that they add nothing to worth or item counts; they join in
   * for the ledger, the dividends and the realised results.
   */
  past: readonly SampleHolding[];
};

/**
 * The sample member's books; the other sample members one book; a member who just joined an empty one.
 * The books are the member's as their writes left them.
 */
export function sampleOf(context: StandinContext, member: string): Sample {
  const books = memberBooks(context, member);
  const starting = startingHoldings(member);
  const held = memberHoldings(context, member, starting);
  // A past holding is kept only while its book is still among the member's books.
  const past = pastHoldingsOf(member, (book) => books.some((entry) => entry.id === book));
  // The order matters: the member's holdings are settled first and the recorded trades are applied
  // to that result. The starting holdings go out unchanged beside them, because the ledger and the
  // realised results are worked out from that starting point.
  return { member, books, starting, holdings: withRecordedUnits(context, member, held), past };
}

/** The holdings of the books the member keeps, the ones its analysis reads. */
export function ownHoldings(context: StandinContext, member: string): readonly SampleHolding[] {
  const own = sampleOf(context, member);
  // A book that is listed but not marked as the member's own, such as a colleague's, adds nothing
  // here.
  return own.holdings.filter((holding) => own.books.some((book) => book.mine && book.id === holding.book));
}

const startingHoldings = startingHoldingsOf;

/**
 * Sets both the order of the groups and which ones appear. The worth totals are summed from these
 * groups, so a new group key has to be added here to be shown and counted.
 */
const GROUP_ORDER = [
  'equity',
  'fund',
  'income_fund',
  'gold',
  'currency',
  'bond',
  'fixed_income',
  'cash',
  'real_estate',
  'vehicle',
  'private_equity',
  'other',
  'liability',
];

/**
 * Turns holdings into rows, gathers the rows into groups, and sums worth from the groups but cost
 * and profit from the rows.
 */
function portfolioPart(holdings: readonly SampleHolding[], locale: Locale) {
  const rows = holdings.map((holding) => ({ holding, row: holdingRow(holding, locale) }));
  const groups = GROUP_ORDER.flatMap((key) => {
    const inGroup = rows.filter(({ holding }) => holding.group === key).map(({ row }) => row);
    // An empty group is left out rather than sent with a zero value.
    if (inGroup.length === 0) return [];
    return [
      {
        key,
        settles: key === 'cash' || key === 'fixed_income',
        liability: key === 'liability',
        value: inGroup.reduce((sum, row) => sum + row.value, 0),
        holdings: inGroup,
      },
    ];
  });
  // Debts are summed as plain values and subtracted afterwards: assets of 500 and debts of 120
  // give a gross worth of 500 and a net worth of 380.
  const assets = groups.filter((group) => !group.liability).reduce((sum, group) => sum + group.value, 0);
  const debts = groups.filter((group) => group.liability).reduce((sum, group) => sum + group.value, 0);
  // Profit is counted over the holdings whose cost is recorded: one without a cost has no profit to add.
  const costed = rows.filter(({ holding, row }) => holding.group !== 'liability' && row.cost !== null);
  const cost = costed.reduce((sum, { row }) => sum + row.cost!, 0);
  // Worth is summed over the same rows as cost, so a holding without a cost cannot pass for
  // profit.
  const costedWorth = costed.reduce((sum, { row }) => sum + row.value, 0);
  // With no recorded cost, cost and profit are null rather than zero. The percent is also null
  // when the costs sum to zero, which avoids a division by zero. It is rounded to two decimals: a
  // cost of 3000 now worth 3100 gives 333.33, rounded to 333, then 3.33.
  return {
    totals: {
      items: rows.length,
      grossWorth: assets,
      netWorth: assets - debts,
      liabilities: debts,
      cost: costed.length === 0 ? null : cost,
      profit: costed.length === 0 ? null : costedWorth - cost,
      profitPercent: cost === 0 ? null : Math.round(((costedWorth - cost) / cost) * 10_000) / 100,
    },
    groups,
    rates: totalsRates(),
  };
}

/** The overview's reading of the book: its totals in full, allocation, rates, prices in their quote units. */
function overviewPart(holdings: readonly SampleHolding[], locale: Locale, now: number) {
  const part = portfolioPart(holdings, locale);
  // Each row takes its group's key along, since flattening the groups would otherwise lose it.
  const rows = part.groups.flatMap((group) => group.holdings.map((row) => ({ ...row, group: group.key })));
  return {
    ...part,
    totals: { ...part.totals, ...overviewTotals(part.totals, rows, yearReturnOf(holdings, now)) },
    allocation: allocationOf(rows, part.totals.grossWorth),
    groups: quotedRows(part.groups),
    rates: { ...part.rates, applied: appliedRates(now) },
  };
}

/**
 * The count is taken by book id, so callers pass the holdings of all books and not just those in
 * view. A book that is not the reader's own never shows where it settles.
 */
export function bookRow(
  book: SampleBook,
  holdings: readonly SampleHolding[],
  locale: Locale,
  settlesTo: string | null = null,
) {
  return {
    id: book.id,
    name: pick(locale, book.name),
    mine: book.mine,
    isPrivate: book.isPrivate,
    isDefault: book.isDefault,
    holdings: holdings.filter((holding) => holding.book === book.id).length,
    owner: book.owner ? pick(locale, book.owner) : null,
    settlesTo: book.mine ? settlesTo : null,
  };
}

function portfolioAnswer(
  context: StandinContext,
  sample: Sample,
  query: Query,
  locale: Locale,
  faults: PortfolioFaults,
) {
  // The query carries text, so the id is compared as text. A missing or unknown id gives null and
  // is not an error.
  const active = sample.books.find((book) => String(book.id) === query.portfolio) ?? null;
  // All books together are the reader's own; one book with more than one, else the only one.
  const shown = active ?? (sample.books.length === 1 ? sample.books[0]! : null);
  const mine = (holding: SampleHolding) => sample.books.some((book) => book.mine && book.id === holding.book);
  // A chosen book is shown even when it belongs to a colleague; without one, only the reader's own
  // books count.
  const inView = (holding: SampleHolding) => (shown ? holding.book === shown.id : mine(holding));
  const holdings = sample.holdings.filter(inView);
  // Health and the policy's ownership check use all of the reader's own holdings, whichever book
  // is open.
  const own = sample.holdings.filter(mine);
  const past = sample.past.filter(inView);
  const tab = TABS.includes(query.tab ?? '') ? query.tab : 'overview';
  // Computed for the overview too, because the book history below needs its gross worth.
  const part = portfolioPart(holdings, locale);
  // The parts are sent whichever tab is asked for. The tab decides whether the portfolio part gets
  // the overview's extra figures and whether the ledger sees the query's filters. A switched-off
  // part is null while the rest of the answer stands.
  return {
    tab,
    portfolio: tab === 'overview' ? overviewPart(holdings, locale, nowOf(context)) : part,
    books: sample.books.map((book) =>
      bookRow(book, sample.holdings, locale, settlementOf(context, sample.member, book.id, sample.starting)),
    ),
    activePortfolio: shown?.id ?? null,
    ledger: ledgerAnswer(
      context,
      sample.member,
      sample.starting,
      [...holdings, ...past],
      tab === 'ledger' ? query : {},
      locale,
    ),
    assetClasses: ASSET_CLASSES,
    optionUnderlyings: ['fameli', 'foulad', 'khodro', 'shasta', 'vabemellat'],
    dividends: faults.dividends
      ? null
      : dividendsPart(context, sample.member, sample.starting, holdings, past, locale),
    corporate: faults.corporate ? null : corporatePart(holdings, locale, nowOf(context)),
    book: bookHistory(
      shown ? pick(locale, shown.name) : null,
      part.totals.grossWorth,
      nowOf(context),
      holdings,
    ),
    policy: policyOf(
      sample.member,
      holdings,
      locale,
      (id) => own.some((holding) => holding.id === id),
      nowOf(context),
    ),
    health: healthOf(own, locale, nowOf(context)),
    realised: realisedOf(soldLinesOf(context, sample.member, sample.starting), [
      ...sample.starting,
      ...holdings,
      ...past,
    ]),
  };
}

/** GET `portfolio`: one answer per tab and book, and the written analysis with `tab` `analysis`. */
export function registerPortfolio(api: FastifyInstance, context: StandinContext) {
  const refused = (reply: FastifyReply) => fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
  api.get<{ Querystring: Query }>(
    '/portfolio',
    async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      const member = issuedMember(request);
      if (member === undefined) return refused(reply);
      const locale = localeOf(request);
      const faults = portfolioFaultsOf(context);
      // The wait comes after the sign-in check, so a signed-out request is refused at once.
      if (faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
      // Checked before the tab is read, so the analysis is refused here as well.
      if (memberFor(context, member).plan.key === '') {
        const text = { fa: 'حساب شما پلنی ندارد.', en: 'Your account has no plan.' };
        return fail(reply, 403, 'no_plan', pick(locale, text));
      }
      const query = request.query;
      // Must be handled before the tabbed answer, which would treat this tab as the overview.
      if (query.tab === 'analysis') {
        if (faults.analysisRefused) {
          const text = {
            fa: 'تحلیل نوشتاری در پلن شما نیست.',
            en: 'The written analysis is not in your plan.',
          };
          return fail(reply, 403, 'section_locked', pick(locale, text));
        }
        const evidence = analysisEvidence(context, member, ownHoldings(context, member), locale);
        const review = reviewPartOf(context, member, query, locale);
        // The review is spread last, so its value wins if both parts hold the same key.
        return okPartial(request, reply, { ...evidence, ...review });
      }
      return okPartial(
        request,
        reply,
        portfolioAnswer(context, sampleOf(context, member), query, locale, faults),
      );
    },
  );
  // A new book holds nothing yet.
  registerPortfolioBooks(api, context, (book, locale) => bookRow(book, [], locale));
  // Passed as a function so that each call builds the sample again, with the writes made up to
  // then.
  registerPortfolioLedger(api, context, (member) => sampleOf(context, member));
  registerPortfolioHoldings(api, context, startingHoldings);
  registerPortfolioPolicy(api, context, (member) => sampleOf(context, member));
}

/*
 * Builds and serves two read-only answers: a description of the public API and the content of a
 * why page. The reference is assembled on each request from module-level tables of operations,
 * scopes and errors, and takes no input, so every reader gets the same data. Scopes and endpoints
 * meet through the tag, from which both derive their `read:` string. The why answer depends on the
 * reader's locale and the context's clock, and joins pricing and a record built by other modules
 * to the questions kept here. Both builders are exported and need no request, while
 * registerDevelopers ties them to their routes.
 */
import type { FastifyInstance } from 'fastify';

import { localeOf, pick, type Both, type StandinContext } from '../context';
import { ok } from '../envelope';
import { recordOf } from './home';
import { twinReads } from './pages';
import { pricingOf } from './pricing';
import { nowOf } from '../clock';

/*
 * The developers' API reference (GET developers, public/developers) and the why page (GET why-kelmora,
 * public/why-kelmora). The reference's texts are the service's own wording, which the app reads only for
 * its numbers; the why page's questions come in the reader's language.
 */

const param = (name: string, type: string, description: string, required = false, values: string[] = []) => ({
  name,
  type,
  required,
  description,
  enum: values,
});

/**
 * One object shared by the operations that list a page number, so its wording cannot drift between
 * them. apiReference copies an operation only one level deep and hands out this very object, so
 * changing it in place would change later answers too.
 */
const PAGE = param('page', 'integer', 'The page to read, from 1.');

/**
 * One row of the reference. The row is spread into the answer as it stands, so a field added here
 * reaches clients without further code.
 */
type Operation = {
  operationId: string;
  method: string;
  /**
   * Relative to `base` in apiReference, whose trailing slash matters: under URL resolution `macro`
   * then lands below `/api/v1/` instead of replacing `v1`. The board row starts with a slash and
   * spells out the whole path, which resolves under the same root.
   */
  path: string;
  /**
   * Has to equal the first entry of a SCOPES row. The type is a plain string, so type checking
   * accepts any tag, and one without a row there would give an endpoint a scope that the scope
   * list does not describe.
   */
  tag: string;
  /**
   * Names a key of `envelopes` in apiReference, which tells the client whether to expect a single
   * data object or data with meta. A new kind of answer needs an entry in both places.
   */
  returns: 'item' | 'page';
  /**
   * The weight of one call against the daily request budget, from 1 for a plain read to 5 for a
   * screener run. It is only declared here; nothing in this module counts calls.
   */
  cost: number;
  summary: string;
  /**
   * Has no default in apiReference, so a row without one, such as `instrumentsValuations`, goes
   * out with no `note` key at all. Clients have to treat it as optional.
   */
  note?: string;
  /**
   * The shape follows from `param`, so a field added to that helper reaches each described
   * parameter. Rows without parameters leave this out and apiReference sends an empty list.
   */
  query?: ReturnType<typeof param>[];
  /**
   * Filled only by `screenerRun`, the one POST; the GET rows leave it out and go out with an empty
   * list.
   */
  body?: ReturnType<typeof param>[];
};

// The first GET has a path parameter, so a sample request takes the one after it.
const OPERATIONS: readonly Operation[] = [
  {
    operationId: 'instrumentsShow',
    method: 'GET',
    path: 'instruments/{symbol}',
    tag: 'instruments',
    returns: 'item',
    cost: 1,
    summary: 'One instrument with its exchange profile.',
    note: 'The symbol is the Latin slug the catalogue lists.',
  },
  {
    operationId: 'instrumentsIndex',
    method: 'GET',
    path: 'instruments',
    tag: 'instruments',
    returns: 'page',
    cost: 1,
    summary: 'The instrument catalogue, one page at a time.',
    note: 'Each row carries its venue, its latest price and its names in Persian and English.',
    query: [
      param('filter[market]', 'string', 'Only instruments of this market.', false, [
        'stocks',
        'funds',
        'bonds',
        'options',
      ]),
      param('filter[board]', 'string', 'Only instruments of this board.', false, [
        'main',
        'secondary',
        'base',
      ]),
      param('filter[q]', 'string', 'A part of the symbol or the name.'),
      param('sort', 'string', 'The order of the rows.', false, ['symbol', '-value', '-change']),
      PAGE,
    ],
  },
  {
    operationId: 'board',
    method: 'GET',
    path: '/api/v1/board',
    tag: 'prices',
    returns: 'page',
    cost: 2,
    summary: "Today's market board.",
    note: 'Rows carry the last and closing prices, the volume, the value and the count of trades.',
    query: [
      param('group', 'string', 'The board group.', false, ['stocks', 'funds', 'rights']),
      param('exchange', 'string', 'The exchange.', false, ['tse', 'ifb']),
      param('industry', 'string', 'An industry code.'),
      param('search', 'string', 'A part of the symbol or the name.'),
      param('sort', 'string', 'The column to order by.', false, ['value', 'change', 'volume']),
      param('direction', 'string', 'The order.', false, ['asc', 'desc']),
      PAGE,
    ],
  },
  {
    operationId: 'instrumentsPrices',
    method: 'GET',
    path: 'instruments/{symbol}/prices',
    tag: 'prices',
    returns: 'item',
    cost: 2,
    summary: 'Daily price history with the statistics of its window.',
    note: 'Points run oldest first, halted days are left out and prices are in rials, 10 to the toman.',
    query: [param('days', 'integer', 'Between 1 and 3650 rows; 365 when left out.')],
  },
  {
    operationId: 'instrumentsIndicators',
    method: 'GET',
    path: 'instruments/{symbol}/indicators',
    tag: 'indicators',
    returns: 'item',
    cost: 2,
    summary: 'The stored technical indicators of one instrument.',
    note: 'Indicators are worked out after the close.',
  },
  {
    operationId: 'screenerFields',
    method: 'GET',
    path: 'screener/fields',
    tag: 'screener',
    returns: 'item',
    cost: 1,
    summary: 'The screener fields with their groups, formats and labels.',
    note: 'Field keys are stable between releases.',
  },
  {
    operationId: 'screensIndex',
    method: 'GET',
    path: 'screens',
    tag: 'screener',
    returns: 'item',
    cost: 1,
    summary: 'Your saved screens.',
    note: 'The whole list comes at once.',
  },
  {
    operationId: 'screenerRun',
    method: 'POST',
    path: 'screener/run',
    tag: 'screener',
    returns: 'item',
    cost: 5,
    summary: 'Runs a saved screen or a set of conditions.',
    note: 'The answer counts the matched and the shown rows; your plan caps the rows.',
    body: [
      param('screenId', 'integer', 'A saved screen to run.'),
      param('screen', 'object', 'A condition set of at most 12 fields.'),
      param('scope', 'string', 'The instruments to screen.', false, ['all', 'watchlist', 'portfolio']),
      param('fields', 'array', 'The columns to return.'),
      param('sortBy', 'string', 'The field to order by.'),
      param('sortDescending', 'boolean', 'Largest first.'),
    ],
  },
  {
    operationId: 'filingsIndex',
    method: 'GET',
    path: 'filings',
    tag: 'filings',
    returns: 'page',
    cost: 1,
    summary: 'Filings of the disclosure system, newest first.',
    note: 'The list reaches back over the reporting span of your plan.',
    query: [
      param('symbol', 'string', 'Only filings of this instrument.', true),
      param('since', 'date', 'Only filings from this day on.'),
      param('parsedOnly', 'boolean', 'Only filings whose tables were read.'),
      PAGE,
    ],
  },
  {
    operationId: 'instrumentsStatements',
    method: 'GET',
    path: 'instruments/{symbol}/statements',
    tag: 'filings',
    returns: 'item',
    cost: 3,
    summary: 'Financial statements from the filings of one instrument.',
    note: 'Your plan sets how many periods come back.',
    query: [param('letter', 'string', 'The statement.', true, ['balance', 'income', 'cashflow'])],
  },
  {
    operationId: 'valuationsIndex',
    method: 'GET',
    path: 'valuations',
    tag: 'valuations',
    returns: 'page',
    cost: 1,
    summary: 'Your saved valuation runs.',
    note: 'Each run carries its gap to the price at saving and now.',
  },
  {
    operationId: 'instrumentsValuations',
    method: 'GET',
    path: 'instruments/{symbol}/valuations',
    tag: 'valuations',
    returns: 'page',
    cost: 1,
    summary: 'Your saved valuation runs of one instrument.',
  },
  {
    operationId: 'macroIndex',
    method: 'GET',
    path: 'macro',
    tag: 'macro',
    returns: 'item',
    cost: 1,
    summary: 'Macroeconomic series with their freshness.',
    note: 'Each series says when it was last updated.',
  },
  {
    operationId: 'macroSeries',
    method: 'GET',
    path: 'macro/series',
    tag: 'macro',
    returns: 'item',
    cost: 2,
    summary: 'Observations of up to 8 macroeconomic series.',
    note: 'A key not in the catalogue answers 422.',
    query: [
      param('keys[]', 'array', 'The series to read.', true),
      param('days', 'integer', 'At most 3650 days back.'),
    ],
  },
  {
    operationId: 'instrumentsOwnership',
    method: 'GET',
    path: 'instruments/{symbol}/ownership',
    tag: 'ownership',
    returns: 'item',
    cost: 2,
    summary: 'Shareholders, board composition and derived ownership.',
    note: 'Holdings follow the latest filing.',
  },
  {
    operationId: 'alertsIndex',
    method: 'GET',
    path: 'alerts',
    tag: 'alerts',
    returns: 'page',
    cost: 1,
    summary: 'Your alert rules, newest first.',
    note: 'Rules are read only here.',
    query: [PAGE],
  },
  {
    operationId: 'alertsDeliveries',
    method: 'GET',
    path: 'alerts/deliveries',
    tag: 'alerts',
    returns: 'page',
    cost: 1,
    summary: 'Sent alert deliveries, newest first.',
    note: 'Deliveries are kept for 90 days.',
    query: [PAGE],
  },
];

/**
 * Pairs of a tag and what its scope allows. The `read:` prefix is added in apiReference, so
 * `prices` here becomes `read:prices` both in the scope list and on each endpoint with that tag.
 * `as const` keeps the rows as tuples, which lets the destructuring there see two strings.
 */
const SCOPES = [
  ['instruments', 'Reads the instrument catalogue.'],
  ['prices', 'Reads prices and the market board.'],
  ['indicators', 'Reads stored indicators.'],
  ['screener', 'Reads fields and screens and runs them.'],
  ['filings', 'Reads filings and statements.'],
  ['valuations', 'Reads your valuation runs.'],
  ['macro', 'Reads macroeconomic series.'],
  ['ownership', 'Reads ownership data.'],
  ['alerts', 'Reads your alert rules and deliveries.'],
] as const;

// Calls a key may make in a minute.
const PER_MINUTE = 60;

/**
 * Rows of code, HTTP status and meaning. Two codes share 403, so a client must branch on the code
 * to tell a key without the scope from a plan without access. PER_MINUTE has to be declared above
 * this table, because the `rate_limited` text is put together when the module loads.
 */
const ERRORS = [
  ['unauthenticated', 401, 'The token is missing or revoked.'],
  ['scope_required', 403, 'The key lacks the scope.'],
  ['plan_required', 403, 'Your plan does not include API access.'],
  ['rate_limited', 429, `More than ${PER_MINUTE} requests in a minute, or the daily budget is spent.`],
  ['not_found', 404, 'No such record.'],
  ['invalid_request', 422, 'A parameter is out of bounds.'],
  ['server_error', 500, 'The service failed; try again later.'],
] as const;

/**
 * Flattens the tables into the object the route sends. In `endpoints` the spread comes first, so
 * the derived scope and the list defaults are set last and win: a row tagged `macro` with no
 * `query` goes out with `read:macro` and an empty list, and clients can loop over `query` and
 * `body` without a check.
 */
export function apiReference() {
  // The page size of 50 stands twice below, as the number `perPage` and inside the text of
  // `envelopes.page`, so both have to change together. The minute limit has one source,
  // PER_MINUTE, which also feeds the `rate_limited` text.
  return {
    name: 'Kelmora API',
    version: 'v1',
    base: 'https://kelmora.example/api/v1/',
    openapi: 'https://kelmora.example/api/v1/openapi.json',
    authentication: {
      header: 'Authorization: Bearer <token>',
      note: 'Tokens minted for the MCP server are not API tokens.',
    },
    limits: {
      perMinute: PER_MINUTE,
      perPage: 50,
      budget: 'Each tier sets a daily request budget; each endpoint declares its cost.',
    },
    envelopes: {
      item: 'One record answers with a data object.',
      page: 'A list answers with data and meta; 50 rows a page.',
      error: 'A refusal answers with an error object.',
    },
    scopes: SCOPES.map(([tag, describes]) => ({ scope: `read:${tag}`, tag, describes })),
    errors: ERRORS.map(([code, status, meaning]) => ({ code, status, meaning })),
    endpoints: OPERATIONS.map((operation) => ({
      ...operation,
      scope: `read:${operation.tag}`,
      query: operation.query ?? [],
      body: operation.body ?? [],
    })),
  };
}

/**
 * Each text carries both languages, so whyAnswer can choose without a fallback. The array order is
 * the order in which the reader gets the questions.
 */
const FAQ: readonly { question: Both; answer: Both }[] = [
  {
    question: { fa: 'کلمورا برای چه کسی است؟', en: 'Who is Kelmora for?' },
    answer: {
      fa: 'برای هر کسی که در بازارهای ایران سرمایه‌گذاری می‌کند، از تازه‌کار تا حرفه‌ای.',
      en: 'For anyone who invests in Iran’s markets, from beginners to professionals.',
    },
  },
  {
    question: { fa: 'آیا کلمورا خرید و فروش انجام می‌دهد؟', en: 'Does Kelmora place trades?' },
    answer: {
      fa: 'نه. کلمورا ابزار پژوهش است و سفارش‌ها را نزد کارگزار خود ثبت می‌کنید.',
      en: 'No. Kelmora is a research tool; you place orders with your own broker.',
    },
  },
  {
    question: { fa: 'داده‌ها از کجا می‌آیند؟', en: 'Where does the data come from?' },
    answer: {
      fa: 'از بورس‌ها، سامانهٔ کدال و منابع رسمی، هر عدد با تاریخ خودش.',
      en: 'From the exchanges, the Codal disclosure system and official sources, each figure with its date.',
    },
  },
];

/**
 * Takes the locale and the time as plain arguments, so it can be called without a request or a
 * context. Only the record depends on `now`; the pricing and the questions depend on the locale
 * alone.
 */
export function whyAnswer(locale: 'fa' | 'en', now: number) {
  return {
    pricing: pricingOf(locale),
    record: recordOf('published', now),
    faq: FAQ.map((entry) => ({ question: pick(locale, entry.question), answer: pick(locale, entry.answer) })),
  };
}

/**
 * Meant to run once for a Fastify instance, since Fastify refuses a second route with the same
 * method and path.
 */
export function registerDevelopers(api: FastifyInstance, context: StandinContext) {
  // The request is ignored because the reference has no translated texts and nothing that differs
  // by reader.
  twinReads(api, 'developers', (_request, reply) => ok(reply, { reference: apiReference() }));
  // Locale and time are read inside the handler, so each request gets its own. Reading the clock
  // at registration would freeze the record at the moment the server started.
  twinReads(api, 'why-kelmora', (request, reply) => ok(reply, whyAnswer(localeOf(request), nowOf(context))));
}

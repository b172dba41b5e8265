import { BOARD_KEYS } from '../api/boards';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { instrumentBySlug } from '../data/market';
import { LISTED_INDICES, listedIndexId } from '../data/marketIndices';
import { jalaliOf } from '../text';

/**
 * What the world crawler reads out of an answer: every figure tied to an instrument, an index, the session
 * or a member, each under one name for its fact (`price:foulad`, `level:tedpix`, `session:market`), so two
 * endpoints that state the same fact can be held against each other.
 */

type FactKind =
  | 'identity'
  | 'price'
  | 'change'
  | 'level'
  | 'range'
  | 'return'
  | 'value traded'
  | 'volume'
  | 'premium'
  | 'market cap'
  | 'count'
  | 'board count'
  | 'session state'
  | 'date'
  | 'fiscal year'
  | 'close'
  | 'corporate action'
  | 'ratio'
  | 'programme'
  | 'member'
  | 'industry';

export type Fact = {
  /** The fact's one name, the same on every endpoint that states it. */
  fact: string;
  kind: FactKind;
  value: number | string;
  /** The endpoint and the place in its answer. */
  where: string;
};

/** A range (52 weeks) as an endpoint states it, to hold against the closes it sums up. */
type Range = { subject: string; low: number; high: number; days: number; where: string };
/** A return over a window of calendar days, to hold against the closes at its two ends. */
type Return = { subject: string; days: number; percent: number; where: string };
/** A moment an endpoint says something happened at. */
type Happened = { at: number; key: string; where: string };

export type Findings = { facts: Fact[]; ranges: Range[]; returns: Return[]; happened: Happened[] };

type Node = { value: Record<string, unknown>; path: string };

/** One reader of facts: the endpoints it reads (by address under the API base) and what it takes from a node. */
type FactExtractor = {
  name: string;
  endpoints: RegExp;
  read(node: Node, into: Findings, endpoint: string): void;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// Index slugs the endpoints use, each to the one index it names.
const INDEX_SLUGS: Readonly<Record<string, string>> = {
  tedpix: 'tedpix',
  'tedpix-equal': 'tedpix-equal',
  ifx: 'ifx',
};
// Board and tile keys that carry an index's figures.
const INDEX_KEYS: Readonly<Record<string, string>> = {
  bourse: 'tedpix',
  fara: 'ifx',
  total_index: 'tedpix',
  equal_weight_index: 'tedpix-equal',
  free_dollar: 'usd-free',
};

/** Prices are compared in rials: open-market quotes are often given in tomans. */
function inRials(price: number, node: Record<string, unknown>, slug: string) {
  const unit = typeof node.unit === 'string' ? node.unit : instrumentBySlug(slug)?.unit;
  return unit === 'toman' ? price * 10 : price;
}

const first = (node: Record<string, unknown>, keys: readonly string[]) => {
  for (const key of keys) {
    const found = num(node[key]);
    if (found !== undefined) return found;
  }
  return undefined;
};

const PRICE_KEYS = ['last', 'price', 'lastPrice', 'close'] as const;
const CHANGE_KEYS = ['changePercent', 'change_percent', 'change'] as const;
const VALUE_KEYS = ['tradeValue', 'valueTraded', 'value_traded'] as const;
// Lists whose rows' bare `value` is the rials traded (elsewhere it is a holding's worth or a field's reading).
const TRADED_LISTS = /(movers|gainers|losers|rows\.data|board\.rows|rows)\[\d+\]$/;
const CAP_KEYS = ['marketCap', 'market_cap'] as const;
const VOLUME_KEYS = ['tradeVolume', 'volume'] as const;
// Returns by key, with their window in calendar days.
const RETURN_KEYS: Readonly<Record<string, number>> = {
  return1w: 7,
  return_1w: 7,
  return1m: 30,
  return_1m: 30,
  return3m: 91,
  return_3m: 91,
  return6m: 182,
  return_6m: 182,
  return1y: 365,
  return_1y: 365,
};
// The macro lens's series that are the model's own instruments, in rials.
const MACRO_SERIES: Readonly<Record<string, string>> = {
  'fx.usd_free': 'usd-free',
  'metal.gold_gram': 'gold-18k',
  'index.tedpix': 'tedpix',
};
const WINDOW_DAYS: Readonly<Record<string, number>> = { w1: 7, m1: 30, m3: 91, m6: 182, y1: 365 };

const SLUG_OF_ID = new Map(SAMPLE_INSTRUMENTS.map((one) => [one.id, one.slug]));
/** Every id the model gives an instrument or an index: a row's own id (a call's, a holding's) is none of them. */
const MODEL_IDS = new Set([...SLUG_OF_ID.keys(), ...LISTED_INDICES.map((one) => listedIndexId(one.slug))]);

/** The instrument or index a node names, by its slug. */
function subjectOf(node: Record<string, unknown>): string | undefined {
  for (const key of ['slug', 'instrumentSlug']) {
    const slug = node[key];
    if (typeof slug !== 'string') continue;
    if (INDEX_SLUGS[slug]) return INDEX_SLUGS[slug];
    if (instrumentBySlug(slug)) return slug;
  }
  return undefined;
}

/** A fund's NAV and its price's premium over it. */
function fundFigures(subject: string, node: Record<string, unknown>, into: Findings, where: string) {
  if (instrumentBySlug(subject)?.kind !== 'fund') return;
  for (const key of ['premium', 'nav'] as const) {
    const figure = num(node[key]);
    if (figure !== undefined)
      into.facts.push({
        fact: `${key}:${subject}`,
        kind: 'premium',
        value: figure,
        where: `${where}.${key}`,
      });
  }
}

function instrumentFigures(subject: string, node: Record<string, unknown>, into: Findings, where: string) {
  const traded = first(node, VALUE_KEYS) ?? (TRADED_LISTS.test(where) ? num(node.value) : undefined);
  const isIndex = Object.values(INDEX_SLUGS).includes(subject);
  const quote = isObject(node.latestPrice) ? node.latestPrice : isObject(node.values) ? node.values : node;
  // A purchase's price is what was paid (the best offer), not the quote.
  const bought = 'units' in node && 'cost' in node;
  const price = bought ? undefined : first(quote, PRICE_KEYS);
  if (price !== undefined)
    into.facts.push(
      isIndex
        ? { fact: `level:${subject}`, kind: 'level', value: price, where }
        : { fact: `price:${subject}`, kind: 'price', value: inRials(price, node, subject), where },
    );
  const change = first(quote, CHANGE_KEYS);
  if (change !== undefined)
    into.facts.push({ fact: `change:${subject}`, kind: 'change', value: change, where });
  // The id an instrument goes by, so a follow or an alert made on one screen is the one another names.
  const id = num(node.instrumentId) ?? num(node.id);
  if (id !== undefined && MODEL_IDS.has(id))
    into.facts.push({ fact: `id:${subject}`, kind: 'identity', value: String(id), where });
  const cap = first(node, CAP_KEYS) ?? first(quote, CAP_KEYS);
  if (cap !== undefined)
    into.facts.push({ fact: `market cap:${subject}`, kind: 'market cap', value: cap, where });
  fundFigures(subject, node, into, where);
  const volume = first(node, VOLUME_KEYS) ?? first(quote, VOLUME_KEYS);
  if (volume !== undefined && !isIndex)
    into.facts.push({ fact: `volume:${subject}`, kind: 'volume', value: volume, where });
  if (traded !== undefined && !isIndex)
    into.facts.push({ fact: `value traded:${subject}`, kind: 'value traded', value: traded, where });
  for (const [key, days] of Object.entries(RETURN_KEYS)) {
    const percent = num(quote[key]);
    if (percent !== undefined) into.returns.push({ subject, days, percent, where: `${where}.${key}` });
  }
}

/**
 * A share's ratios and readings by the keys the pages give them, each to its fact's one name: the screener's
 * fields, compare's measures, the overview's profile, the technical readout and the valuation's inputs.
 */
const RATIO_KEYS: Readonly<Record<string, string>> = {
  pe: 'pe',
  pe_ttm: 'pe',
  ps: 'ps',
  ps_ttm: 'ps',
  pb: 'pb',
  roe: 'roe',
  net_margin: 'net margin',
  dividend_yield: 'dividend yield',
  rsi_14: 'rsi',
  rsi14: 'rsi',
  free_float: 'free float',
  free_float_percent: 'free float',
  share_count: 'shares out',
  fair_value_upside: 'fair value gap',
};

function ratioFacts(subject: string, values: Record<string, unknown>, into: Findings, where: string) {
  for (const [key, name] of Object.entries(RATIO_KEYS)) {
    const figure = num(values[key]);
    if (figure !== undefined)
      into.facts.push({ fact: `${name}:${subject}`, kind: 'ratio', value: figure, where: `${where}.${key}` });
  }
}

/** A list of `{ key, value }` figures as one record of values by key. */
const keyedValues = (list: unknown): Record<string, unknown> =>
  Object.fromEntries(
    (Array.isArray(list) ? list : []).flatMap((row) =>
      isObject(row) && typeof row.key === 'string' ? [[row.key, row.value]] : [],
    ),
  );

/** A daily history under a node: rows of a date and a close. */
function historyOf(subject: string, rows: unknown, into: Findings, where: string) {
  if (!Array.isArray(rows)) return;
  rows.forEach((row, at) => {
    if (!isObject(row) || typeof row.date !== 'string' || row.provisional === true) return;
    const close = num(row.close);
    if (close !== undefined)
      into.facts.push({
        fact: `close:${subject}@${row.date}`,
        kind: 'close',
        value: close,
        where: `${where}[${at}]`,
      });
  });
}

/**
 * A daily chart's volumes: each settled day's under its date, and the running session's, its last point, as
 * the session's volume every board states.
 */
function chartVolumes(subject: string, chart: Record<string, unknown>, into: Findings, where: string) {
  if (chart.range === 'today' || !Array.isArray(chart.history)) return;
  chart.history.forEach((row, at) => {
    if (!isObject(row) || typeof row.date !== 'string') return;
    const volume = num(row.volume);
    if (volume === undefined) return;
    const fact = row.provisional === true ? `volume:${subject}` : `volume:${subject}@${row.date}`;
    into.facts.push({ fact, kind: 'volume', value: volume, where: `${where}[${at}]` });
  });
}

/**
 * The last fiscal year a share's financials speak of: the newest headline year, the distress readings' year
 * and the year the latest meeting voted a dividend on are one.
 */
function latestFiscalYear(subject: string, value: Record<string, unknown>, into: Findings, where: string) {
  const yearOfEnd = (end: unknown) => (typeof end === 'string' ? jalaliOf(end).jy : undefined);
  const years = isObject(value.headlines) ? value.headlines.years : undefined;
  const newest = Array.isArray(years) && isObject(years[0]) ? years[0].periodEnd : undefined;
  const vote =
    Array.isArray(value.dividends) && isObject(value.dividends[0]) ? value.dividends[0] : undefined;
  // A meeting held after the newest headline year closed votes on that year.
  const voted =
    vote && typeof newest === 'string' && typeof vote.assemblyOn === 'string' && vote.assemblyOn > newest
      ? Number(vote.fiscalYear)
      : undefined;
  const stated: [number | undefined, string][] = [
    [yearOfEnd(newest), '.headlines.years[0]'],
    [isObject(value.distress) ? yearOfEnd(value.distress.periodEnd) : undefined, '.distress'],
    [voted, '.dividends[0]'],
  ];
  for (const [year, at] of stated)
    if (year !== undefined && Number.isFinite(year))
      into.facts.push({
        fact: `fiscal year:${subject}`,
        kind: 'fiscal year',
        value: year,
        where: `${where}${at}`,
      });
}

// A member's capital line kinds, to the action of the share's record they follow.
const LINE_KINDS: Readonly<Record<string, string>> = {
  split: 'split',
  capital_increase_reserves: 'capital_raise',
  capital_increase_cash: 'capital_raise',
  capital_increase_revaluation: 'capital_raise',
};
// The financials call a raise a capital increase.
const ACTION_KINDS: Readonly<Record<string, string>> = { capital_increase: 'capital_raise' };

/** One action's facts: its kind on its day, and its ratio, percent or amount where the endpoint states them. */
function actionFacts(
  subject: string,
  date: string,
  action: Record<string, unknown>,
  into: Findings,
  where: string,
) {
  const kind = typeof action.kind === 'string' ? (ACTION_KINDS[action.kind] ?? action.kind) : undefined;
  if (!kind) return;
  const at = `${subject}@${date}`;
  into.facts.push({ fact: `action:${at}`, kind: 'corporate action', value: kind, where });
  const ratio = num(action.splitRatio);
  if (ratio !== undefined)
    into.facts.push({ fact: `split ratio:${at}`, kind: 'corporate action', value: ratio, where });
  const percent = num(action.capitalPercent);
  if (percent !== undefined)
    into.facts.push({ fact: `raise percent:${at}`, kind: 'corporate action', value: percent, where });
  if (kind === 'dividend' && 'dividendPerShare' in action) {
    const perShare = action.dividendPerShare === null ? 'none' : num(action.dividendPerShare);
    if (perShare !== undefined)
      into.facts.push({ fact: `dividend:${at}`, kind: 'corporate action', value: perShare, where });
  }
}

/**
 * A share's whole record as an endpoint lists it: each action, and the list of their days and kinds, so an
 * action one endpoint knows and another does not shows as two lists.
 */
function wholeRecord(subject: string, events: unknown, into: Findings, where: string) {
  if (!Array.isArray(events)) return;
  const listed: string[] = [];
  events.forEach((event, at) => {
    if (!isObject(event) || typeof event.date !== 'string') return;
    actionFacts(subject, event.date, event, into, `${where}[${at}]`);
    const kind = typeof event.kind === 'string' ? (ACTION_KINDS[event.kind] ?? event.kind) : '?';
    listed.push(`${event.date} ${kind}`);
  });
  into.facts.push({
    fact: `actions:${subject}`,
    kind: 'corporate action',
    value: listed.sort().join(', ') || 'none',
    where,
  });
}

/** A share's corporate actions on its symbol page: the chart's record, the financials' and the dividends. */
function pageActions(subject: string, value: Record<string, unknown>, into: Findings, where: string) {
  const chart = isObject(value.chart) && isObject(value.chart.adjustments) ? value.chart.adjustments : null;
  if (chart) wholeRecord(subject, chart.events, into, `${where}.chart.adjustments.events`);
  if (isObject(value.actions)) wholeRecord(subject, value.actions.events, into, `${where}.actions.events`);
  if (!Array.isArray(value.dividends)) return;
  value.dividends.forEach((row, at) => {
    if (!isObject(row)) return;
    const here = `${where}.dividends[${at}]`;
    const perShare = row.dividendPerShare === null ? 'none' : num(row.dividendPerShare);
    if (perShare === undefined) return;
    // The overview names the fiscal year; the financials name it and the meeting's day.
    const year = typeof row.fiscalYear === 'string' ? row.fiscalYear : num(row.year);
    if (year !== undefined)
      into.facts.push({
        fact: `dividend:${subject}@fiscal ${year}`,
        kind: 'corporate action',
        value: perShare,
        where: here,
      });
    if (typeof row.assemblyOn === 'string')
      actionFacts(
        subject,
        row.assemblyOn,
        { kind: 'dividend', dividendPerShare: row.dividendPerShare },
        into,
        here,
      );
  });
}

// Keys of moments that have already happened: none may lie after the clock.
const PAST_KEYS = new Set([
  'publishedAt',
  'recordedAt',
  'occurredAt',
  'createdAt',
  'updatedAt',
  'savedAt',
  'firedAt',
  'lastFiredAt',
  'filedAt',
  'sentAt',
  'readAt',
  'writtenAt',
  'boughtAt',
  'paidAt',
  'markedOn',
  'freshAt',
  'lastClose',
]);

/** Who read an answer, from the endpoint's label: `guest` or `member 5`. */
const viewerIn = (endpoint: string) => /\((guest|member [\w-]+), (?:fa|en)\)/.exec(endpoint)?.[1] ?? 'guest';

/** The ambassador ladder's rungs as a page lists them, and the rung it says the reader holds. */
function ladderFacts(ladder: unknown, into: Findings, endpoint: string, where: string) {
  if (!Array.isArray(ladder)) return;
  const who = viewerIn(endpoint);
  ladder.forEach((rung, at) => {
    if (!isObject(rung) || typeof rung.key !== 'string') return;
    const here = `${where}[${at}]`;
    for (const key of ['from', 'percent'] as const) {
      const figure = num(rung[key]);
      if (figure !== undefined)
        into.facts.push({
          fact: `ambassador ${key}:${rung.key}`,
          kind: 'programme',
          value: figure,
          where: here,
        });
    }
    if (rung.held === true && who !== 'guest')
      into.facts.push({ fact: `ambassador rung:${who}`, kind: 'member', value: rung.key, where: here });
  });
}

/** The fact readers every endpoint passes through. The member side adds its own to this table. */
const FACT_EXTRACTORS: FactExtractor[] = [
  {
    name: 'instrument and index figures, by slug',
    endpoints: /./,
    read({ value, path }, into, endpoint) {
      const subject = subjectOf(value);
      if (!subject) return;
      const where = `${endpoint} ${path}`;
      instrumentFigures(subject, value, into, where);
      historyOf(subject, value.points, into, `${where}.points`);
    },
  },
  {
    name: 'index figures under a board or tile key',
    endpoints: /./,
    read({ value, path }, into, endpoint) {
      // A board's activity names its index by the board; a row that merely lists on a board does not.
      const key = typeof value.board === 'string' && 'indexValue' in value ? value.board : value.key;
      const subject = typeof key === 'string' ? INDEX_KEYS[key] : undefined;
      if (!subject) return;
      const where = `${endpoint} ${path}`;
      const level = num(value.indexValue) ?? num(value.level);
      if (level !== undefined)
        into.facts.push({ fact: `level:${subject}`, kind: 'level', value: level, where });
      const change = num(value.indexChangePercent) ?? num(value.changePercent);
      if (change !== undefined)
        into.facts.push({ fact: `change:${subject}`, kind: 'change', value: change, where });
    },
  },
  {
    name: 'breadth of the market',
    endpoints: /./,
    read({ value, path }, into, endpoint) {
      const up = num(value.advancing);
      const down = num(value.declining);
      if (up === undefined || down === undefined) return;
      const where = `${endpoint} ${path}`;
      into.facts.push({ fact: 'count:advancing', kind: 'count', value: up, where });
      into.facts.push({ fact: 'count:declining', kind: 'count', value: down, where });
    },
  },
  {
    name: 'how many instruments each board lists: the hub’s count and the board’s own',
    endpoints: /^(public\/)?markets(\/[a-z]+)?$/,
    read({ value, path }, into, endpoint) {
      const where = `${endpoint} ${path}`;
      // The hub counts a board it leaves out as none.
      if (path === '.hub' && isObject(value.boards))
        for (const board of BOARD_KEYS)
          into.facts.push({
            fact: `board count:${board}`,
            kind: 'board count',
            value: num(value.boards[board]) ?? 0,
            where: `${where}.boards.${board}`,
          });
      const board = /markets\/([a-z]+)/.exec(endpoint)?.[1];
      if (!board) return;
      const count = num(value.count);
      if (path === '' && count !== undefined)
        into.facts.push({ fact: `board count:${board}`, kind: 'board count', value: count, where });
      // Read unfiltered, a board's pages list all it counts.
      const total = isObject(value.pagination) ? num(value.pagination.total) : undefined;
      if (!endpoint.includes('?') && total !== undefined)
        into.facts.push({
          fact: `board count:${board}`,
          kind: 'board count',
          value: total,
          where: `${where}.pagination.total`,
        });
    },
  },
  {
    name: 'the session state',
    endpoints: /./,
    read({ value, path }, into, endpoint) {
      if (!isObject(value.session) || typeof value.session.state !== 'string') return;
      const state = value.session.state;
      into.facts.push({
        fact: 'session state:market',
        kind: 'session state',
        value: state,
        where: `${endpoint} ${path}.session`,
      });
    },
  },
  {
    name: 'the symbol page’s statistics, chart and corporate actions',
    endpoints: /^(public\/)?symbol\//,
    read({ value, path }, into, endpoint) {
      if (!isObject(value.instrument)) return;
      const subject = subjectOf(value.instrument);
      if (!subject) return;
      const where = `${endpoint} ${path}`;
      if (isObject(value.stats)) {
        const { stats } = value;
        const low = num(stats.low52w);
        const high = num(stats.high52w);
        if (low !== undefined && high !== undefined)
          into.ranges.push({ subject, low, high, days: 365, where: `${where}.stats` });
        if (Array.isArray(stats.returns))
          stats.returns.forEach((row, at) => {
            if (!isObject(row) || typeof row.window !== 'string') return;
            const days = WINDOW_DAYS[row.window];
            const percent = num(row.percent);
            if (days !== undefined && percent !== undefined)
              into.returns.push({ subject, days, percent, where: `${where}.stats.returns[${at}]` });
          });
      }
      if (isObject(value.chart)) {
        historyOf(subject, value.chart.history, into, `${where}.chart.history`);
        chartVolumes(subject, value.chart, into, `${where}.chart.history`);
      }
      pageActions(subject, value, into, where);
      latestFiscalYear(subject, value, into, where);
    },
  },
  {
    name: 'a member’s capital lines: the held shares’ splits and raises',
    endpoints: /^portfolio/,
    read({ value, path }, into, endpoint) {
      if (!Array.isArray(value.lines)) return;
      value.lines.forEach((line, at) => {
        if (!isObject(line) || typeof line.href !== 'string' || typeof line.occurredOn !== 'string') return;
        const slug = /^\/symbol\/([\w-]+)$/.exec(line.href)?.[1];
        const kind = typeof line.kind === 'string' ? LINE_KINDS[line.kind] : undefined;
        if (!slug || !kind || !instrumentBySlug(slug)) return;
        const ratio = num(line.ratio);
        actionFacts(
          slug,
          line.occurredOn,
          kind === 'split' ? { kind, splitRatio: ratio } : { kind, capitalPercent: ratio },
          into,
          `${endpoint} ${path}.lines[${at}]`,
        );
      });
    },
  },
  {
    name: 'the screener’s rows, read through its field list',
    endpoints: /^(public\/)?research\/screener$/,
    read({ value, path }, into, endpoint) {
      if (!Array.isArray(value.rows) || !Array.isArray(value.fields)) return;
      const keys = value.fields.map((field) => (isObject(field) ? field.key : undefined));
      value.rows.forEach((row, at) => {
        if (!isObject(row) || !Array.isArray(row.m)) return;
        const subject = subjectOf(row);
        if (!subject) return;
        const values: Record<string, unknown> = {};
        row.m.forEach((cell, index) => {
          const key = keys[index];
          if (typeof key === 'string') values[key] = cell;
        });
        instrumentFigures(subject, { values, ...values }, into, `${endpoint} ${path}.rows[${at}]`);
        ratioFacts(subject, values, into, `${endpoint} ${path}.rows[${at}]`);
      });
    },
  },
  {
    name: 'a share’s ratios: compare’s columns, the overview’s profile, the technical readout, the valuation',
    endpoints: /./,
    read({ value, path }, into, endpoint) {
      const where = `${endpoint} ${path}`;
      const column = subjectOf(value);
      if (column && isObject(value.values)) ratioFacts(column, value.values, into, `${where}.values`);
      const subject = isObject(value.instrument) ? subjectOf(value.instrument) : undefined;
      if (!subject) return;
      if (isObject(value.profile))
        ratioFacts(subject, keyedValues(value.profile.figures), into, `${where}.profile.figures`);
      if (isObject(value.technical))
        ratioFacts(subject, keyedValues(value.technical.readings), into, `${where}.technical.readings`);
      ratioFacts(subject, keyedValues(value.inputs), into, `${where}.inputs`);
      const finding =
        isObject(value.findings) && isObject(value.findings.valuation) ? value.findings.valuation : {};
      const gap = num(finding.gap);
      if (gap !== undefined)
        into.facts.push({
          fact: `fair value gap:${subject}`,
          kind: 'ratio',
          value: gap,
          where: `${where}.findings`,
        });
      // The workbench says how far the price sits above the band's middle; compare, how far below.
      const growth = isObject(value.implied) ? num(value.implied.growth) : undefined;
      if (growth !== undefined)
        into.facts.push({
          fact: `fair value gap:${subject}`,
          kind: 'ratio',
          value: -growth,
          where: `${where}.implied`,
        });
    },
  },
  {
    name: 'the map’s tiles: the day’s change and the market value they are sized by',
    endpoints: /^(public\/)?(map|markets)$/,
    read({ value, path }, into, endpoint) {
      if (!Array.isArray(value.nodes) || value.colourBasis !== 'day') return;
      value.nodes.forEach((node, at) => {
        if (!isObject(node) || typeof node.key !== 'string' || !instrumentBySlug(node.key)) return;
        const where = `${endpoint} ${path}.nodes[${at}]`;
        const change = num(node.reading);
        if (change !== undefined)
          into.facts.push({ fact: `change:${node.key}`, kind: 'change', value: change, where });
        const size = num(node.size);
        if (size !== undefined && value.sizeBasis === 'market_cap')
          into.facts.push({ fact: `market cap:${node.key}`, kind: 'market cap', value: size, where });
      });
    },
  },
  {
    name: 'the macro lens’s series of the model’s instruments',
    endpoints: /^(public\/)?markets\/lens\/macro/,
    read({ value, path }, into, endpoint) {
      if (!Array.isArray(value.series)) return;
      value.series.forEach((row, at) => {
        if (!isObject(row) || typeof row.key !== 'string') return;
        const subject = MACRO_SERIES[row.key];
        const latest = num(row.latest);
        if (!subject || latest === undefined) return;
        const where = `${endpoint} ${path}.series[${at}]`;
        const kind = subject === 'tedpix' ? 'level' : 'price';
        into.facts.push({ fact: `${kind}:${subject}`, kind, value: latest, where });
        for (const [key, days] of [
          ['change1m', 30],
          ['change1y', 365],
        ] as const) {
          const percent = num(row[key]);
          if (percent !== undefined) into.returns.push({ subject, days, percent, where: `${where}.${key}` });
        }
      });
    },
  },
  {
    name: 'a Today row’s sentence about its instrument',
    endpoints: /^today/,
    read({ value, path }, into, endpoint) {
      const said = isObject(value.today) ? value.today.sentenceParams : undefined;
      const subject = isObject(value.subject) ? subjectOf(value.subject) : undefined;
      if (!subject || !isObject(said)) return;
      fundFigures(subject, said, into, `${endpoint} ${path}.today.sentenceParams`);
    },
  },
  {
    name: 'closes by instrument id on a list of days (the valuation record, the comparison)',
    endpoints: /./,
    read({ value, path }, into, endpoint) {
      const { dates, closes } = value;
      if (!Array.isArray(dates) || !isObject(closes)) return;
      for (const [id, list] of Object.entries(closes)) {
        const slug = SLUG_OF_ID.get(Number(id));
        if (!slug || !Array.isArray(list)) continue;
        const rows = dates.map((date, at) => ({ date, close: list[at] as unknown }));
        historyOf(slug, rows, into, `${endpoint} ${path}.closes.${id}`);
      }
    },
  },
  {
    name: 'an industry’s day: the industries lens and Today’s band',
    endpoints: /^(public\/)?markets\/lens\/industries$|^today$/,
    read({ value, path }, into, endpoint) {
      const rows = Array.isArray(value.industries) ? value.industries : [];
      rows.forEach((row, at) => {
        if (!isObject(row) || typeof row.key !== 'string' || !('day' in row)) return;
        const day = row.day === null ? 'none' : num(row.day);
        if (day !== undefined)
          into.facts.push({
            fact: `industry day:${row.key}`,
            kind: 'industry',
            value: day,
            where: `${endpoint} ${path}.industries[${at}]`,
          });
      });
    },
  },
  {
    name: 'the ambassador programme: one ladder on both pages, and counts equal to the lists they count',
    endpoints: /^(public\/)?ambassador$|^account\/ambassador$/,
    read({ value, path }, into, endpoint) {
      const where = `${endpoint} ${path}`;
      if (path === '') ladderFacts(value.ladder, into, endpoint, `${where}.ladder`);
      if (path !== '' || !isObject(value.summary) || !Array.isArray(value.referrals)) return;
      const { summary, referrals } = value;
      ladderFacts(summary.ladder, into, endpoint, `${where}.summary.ladder`);
      const who = viewerIn(endpoint);
      const paying = referrals.filter((one) => isObject(one) && one.isPaying === true).length;
      const counted: [string, unknown, number][] = [
        ['referrals', summary.referredCount, referrals.length],
        ['paying referrals', summary.activeReferees, paying],
      ];
      for (const [name, stated, listed] of counted) {
        const figure = num(stated);
        if (figure === undefined) continue;
        const fact = `${name}:${who}`;
        into.facts.push({ fact, kind: 'member', value: figure, where: `${where}.summary` });
        into.facts.push({ fact, kind: 'member', value: listed, where: `${where}.referrals` });
      }
    },
  },
  {
    name: 'a share register: its stakes, its history’s last readings, and the float its holders leave',
    endpoints: /^(public\/)?(symbol|holder)\//,
    read({ value, path }, into, endpoint) {
      const where = `${endpoint} ${path}`;
      const stake = (id: unknown, slug: string, percent: unknown, at: string) => {
        const figure = num(percent);
        if (typeof id === 'number' && Number.isInteger(id) && figure !== undefined)
          into.facts.push({ fact: `stake:${id}@${slug}`, kind: 'ratio', value: figure, where: at });
      };
      // A holder's page: each stake under the company it is held in.
      if (isObject(value.holder) && Array.isArray(value.holder.holdings)) {
        const id = Number(/holder\/(\d+)/.exec(endpoint)?.[1]);
        value.holder.holdings.forEach((row: unknown, at) => {
          if (isObject(row) && typeof row.slug === 'string')
            stake(id, row.slug, row.percent, `${where}.holder.holdings[${at}]`);
        });
      }
      const subject = isObject(value.instrument) ? subjectOf(value.instrument) : undefined;
      if (!subject) return;
      const ownership = isObject(value.ownership) ? value.ownership : undefined;
      const summaries: [Record<string, unknown>, string][] = [];
      if (ownership && isObject(ownership.summary)) summaries.push([ownership.summary, '.ownership.summary']);
      if (isObject(value.register)) summaries.push([value.register, '.register']);
      for (const [summary, at] of summaries) {
        if (Array.isArray(summary.holders))
          summary.holders.forEach((row, index) => {
            if (isObject(row)) stake(row.entityId, subject, row.percent, `${where}${at}.holders[${index}]`);
          });
        // The named holders and the free float are the whole company.
        const registered = num(summary.registeredPercent);
        if (registered !== undefined)
          into.facts.push({
            fact: `free float:${subject}`,
            kind: 'ratio',
            value: Math.round((100 - registered) * 100) / 100,
            where: `${where}${at}.registeredPercent`,
          });
      }
      // The days the register was read on, its changes made and its meeting held have all passed.
      const readOn: [unknown, string][] = [
        ...summaries.map(([summary, at]): [unknown, string] => [summary.asOf, `${at}.asOf`]),
        [isObject(value.shareholders) ? value.shareholders.asOf : undefined, '.shareholders.asOf'],
        ...(Array.isArray(ownership?.history) ? ownership.history : []).map(
          (row, index): [unknown, string] => [
            isObject(row) ? row.asOf : undefined,
            `.ownership.history[${index}].asOf`,
          ],
        ),
      ];
      for (const [day, at] of readOn)
        if (typeof day === 'string' && !Number.isNaN(Date.parse(day)))
          into.happened.push({ at: Date.parse(`${day}T00:00:00Z`), key: 'asOf', where: `${where}${at}` });
      if (!ownership) return;
      const free = num(ownership.freeFloatPercent);
      if (free !== undefined)
        into.facts.push({
          fact: `free float:${subject}`,
          kind: 'ratio',
          value: free,
          where: `${where}.ownership.freeFloatPercent`,
        });
      // The newest reading of each holder still on the register is its stake today.
      const seen = new Set<unknown>();
      if (Array.isArray(ownership.history))
        ownership.history.forEach((row, index) => {
          if (!isObject(row) || seen.has(row.entityId)) return;
          seen.add(row.entityId);
          if (row.isExit !== true)
            stake(row.entityId, subject, row.percent, `${where}.ownership.history[${index}]`);
        });
    },
  },
  {
    name: 'moments that have happened',
    endpoints: /./,
    read({ value, path }, into, endpoint) {
      for (const [key, inner] of Object.entries(value)) {
        if (!PAST_KEYS.has(key) || typeof inner !== 'string') continue;
        const at = Date.parse(inner);
        if (!Number.isNaN(at)) into.happened.push({ at, key, where: `${endpoint} ${path}.${key}` });
      }
    },
  },
];

/** Every object of an answer, with its place, through the extractors that read its endpoint. */
export function readFacts(answer: unknown, endpoint: string, extractors = FACT_EXTRACTORS): Findings {
  const into: Findings = { facts: [], ranges: [], returns: [], happened: [] };
  const reading = extractors.filter((one) => one.endpoints.test(endpoint.split(/[?\s]/)[0]!));
  const walk = (value: unknown, path: string) => {
    if (Array.isArray(value)) return value.forEach((entry, at) => walk(entry, `${path}[${at}]`));
    if (!isObject(value)) return;
    for (const extractor of reading) extractor.read({ value, path }, into, endpoint);
    for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
  };
  walk(answer, '');
  return into;
}

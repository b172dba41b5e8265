import {
  listOf,
  needRecord,
  numberOrNull,
  readable,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readSession, type PriceStamp } from '@/display/staleness';
import { readConditions, readSavedScreens, type SavedScreen } from '../conditions/savedScreen';
import { readMatch, type ScreenCondition, type ScreenMatch } from '../conditions/screenCondition';

/** One instrument of the universe; `m` holds the eager readings in the order of the eager fields. */
export type ScreenerRow = {
  slug: string;
  symbol: string;
  name: string | null;
  ticker: string | null;
  group: string;
  board: string;
  industry: string | null;
  m: readonly (number | null)[];
};

type FieldFormat = 'rial' | 'percent' | 'ratio' | 'count';

export type ScreenerField = {
  key: string;
  label: string;
  hint: string;
  absentReason: string;
  format: FieldFormat;
  group: string;
  eager: boolean;
};

export type LockedField = { key: string; label: string; group: string };
/** `count` is null when the answer does not give it: the chip then shows none. */
export type FieldGroup = { key: string; name: string; locked: boolean; count: number | null };

export type ScreenerPreset = {
  key: string;
  group: string;
  match: ScreenMatch;
  conditions: ScreenCondition[];
};

/** Lazily asked readings, one list per field aligned with the rows, for the universe `signature` names. */
type ColumnValues = {
  signature: string;
  values: Readonly<Record<string, readonly (number | null)[]>>;
};

export type FinancialReading = {
  companyName: string | null;
  basis: 'annual' | 'ttm' | 'interim' | 'unknown';
  periodEnd: string | null;
  periodMonths: number | null;
  stale: boolean;
};

/** Credit prices; a price the answer leaves out is null and is then not stated. */
type ScreenerPrices = {
  enabled: boolean;
  universe: number | null;
  column: number | null;
  export: number | null;
  ask: number | null;
};

export type SuggestedScreen = {
  id: string;
  title: string;
  body: string;
  computedAt: string | null;
  params: { preset: string | null; match: ScreenMatch; conditions: ScreenCondition[] };
};

export type ColumnGroup = 'equity' | 'fund' | 'fixed_income' | 'all';
export type ScreenerTab = 'list' | 'scatter' | 'saved';

export type ScreenerAnswer = {
  rows: ScreenerRow[];
  fields: ScreenerField[];
  lockedFields: LockedField[];
  groups: FieldGroup[];
  presets: ScreenerPreset[];
  signature: string;
  columns: ColumnValues;
  defaultColumns: Readonly<Record<ColumnGroup, readonly string[]>>;
  /** Null when the service did not give it: every wanted column is asked for, and the service decides. */
  columnLimit: number | null;
  fieldLimit: number;
  visitorRows: number | null;
  exportRows: number;
  fundamentals: boolean;
  financials: Readonly<Record<string, FinancialReading>> | null;
  prices: ScreenerPrices;
  screens: SavedScreen[];
  /** Null when the service did not give it: the app then blocks nothing, the service's save decides. */
  screenLimit: number | null;
  suggestedScreens: SuggestedScreen[];
  asOf: string | null;
  stale: boolean;
  /** The rows' prices as of `asOf`, and the session they were made in. */
  stamp: PriceStamp;
  tab: ScreenerTab | null;
  fieldCount: number | null;
};

const FORMATS: readonly FieldFormat[] = ['rial', 'percent', 'ratio', 'count'];
const TABS: readonly ScreenerTab[] = ['list', 'scatter', 'saved'];
const BASES = ['annual', 'ttm', 'interim'] as const;
const COLUMN_GROUPS: readonly ColumnGroup[] = ['equity', 'fund', 'fixed_income', 'all'];

const readings = (value: unknown): (number | null)[] => listOf(value).map(numberOrNull);
const keys = (value: unknown): string[] => listOf(value).filter((key) => typeof key === 'string');
const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
/** A whole number as sent, or null: a missing limit or count is never read as 0 (a 0 limit blocks everything). */
const wholeOrNull = (value: unknown): number | null => {
  const limit = wholeOr(value, -1);
  return limit < 0 ? null : limit;
};

// A row without its instrument cannot be drawn or evaluated: the universe is unreadable, never a shorter one.
function readRow(raw: unknown): ScreenerRow {
  const value = needRecord(raw, 'screener.row');
  return {
    slug: required(textOrNull(value.slug), 'screener.row.slug'),
    symbol: textOf(value.symbol),
    name: textOrNull(value.name),
    ticker: textOrNull(value.ticker),
    group: textOf(value.group),
    board: textOf(value.board),
    industry: textOrNull(value.industry),
    m: readings(value.m),
  };
}

function readField(value: unknown): ScreenerField | null {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '') return null;
  const format = FORMATS.find((one) => one === value.format) ?? 'count';
  return {
    key: value.key,
    label: textOf(value.label) || value.key,
    hint: textOf(value.hint),
    absentReason: textOf(value.absentReason),
    format,
    group: textOf(value.group),
    eager: value.eager === true,
  };
}

function readLocked(value: unknown): LockedField | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  return { key: value.key, label: textOf(value.label) || value.key, group: textOf(value.group) };
}

function readGroup(value: unknown): FieldGroup | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  return {
    key: value.key,
    name: textOf(value.name),
    locked: value.locked === true,
    count: wholeOrNull(value.count),
  };
}

function readPreset(value: unknown): ScreenerPreset | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  return {
    key: value.key,
    group: textOf(value.group),
    match: readMatch(value.match),
    conditions: readConditions(value.conditions),
  };
}

function readColumns(value: unknown): ColumnValues {
  const columns = recordOf(value);
  const values: Record<string, (number | null)[]> = {};
  for (const [key, list] of Object.entries(recordOf(columns.values))) {
    if (Array.isArray(list)) values[key] = readings(list);
  }
  return { signature: textOf(columns.signature), values };
}

function readFinancial(value: unknown): FinancialReading {
  const reading = recordOf(value);
  return {
    companyName: textOrNull(reading.companyName),
    basis: BASES.find((basis) => basis === reading.basis) ?? 'unknown',
    periodEnd: textOrNull(reading.periodEnd),
    periodMonths: typeof reading.periodMonths === 'number' ? reading.periodMonths : null,
    stale: reading.stale === true,
  };
}

function readSuggestion(value: unknown): SuggestedScreen | null {
  if (!isRecord(value) || (typeof value.id !== 'string' && typeof value.id !== 'number')) return null;
  const params = recordOf(value.params);
  const preset = params.preset;
  return {
    id: String(value.id),
    title: textOf(value.title),
    body: textOf(value.body),
    computedAt: textOrNull(value.computedAt),
    params: {
      preset: typeof preset === 'string' || typeof preset === 'number' ? String(preset) : null,
      match: readMatch(params.match),
      conditions: readConditions(params.conditions),
    },
  };
}

function listed<T>(value: unknown, read: (one: unknown) => T | null): T[] {
  return listOf(value)
    .map(read)
    .filter((one) => one !== null);
}

/**
 * The screener's answer, or null unless its data carries the universe, the catalogue, the lazy columns
 * and the signature: without them nothing can be evaluated, so a partial answer is never taken.
 */
export function readScreenerAnswer(data: unknown): ScreenerAnswer | null {
  return readable(() => screenerAnswerOf(data));
}

export function screenerAnswerOf(data: unknown): ScreenerAnswer | null {
  if (!isRecord(data)) return null;
  const { rows, fields, columns, signature } = data;
  if (!Array.isArray(rows) || !Array.isArray(fields) || !isRecord(columns) || typeof signature !== 'string') {
    return null;
  }
  const defaults = recordOf(data.defaultColumns);
  const prices = recordOf(data.prices);
  const financials = isRecord(data.financials)
    ? Object.fromEntries(Object.entries(data.financials).map(([slug, one]) => [slug, readFinancial(one)]))
    : null;
  return {
    rows: rows.map(readRow),
    fields: listed(fields, readField),
    lockedFields: listed(data.lockedFields, readLocked),
    groups: listed(data.groups, readGroup),
    presets: listed(data.presets, readPreset),
    signature,
    columns: readColumns(columns),
    defaultColumns: Object.fromEntries(
      COLUMN_GROUPS.map((group) => [group, keys(defaults[group])]),
    ) as Record<ColumnGroup, string[]>,
    columnLimit: wholeOrNull(data.columnLimit),
    // Every condition the page offers hangs on the limit: without it the answer cannot be used.
    fieldLimit: required(wholeOrNull(data.fieldLimit), 'screener.fieldLimit'),
    visitorRows: wholeOr(data.visitorRows, -1) >= 0 ? (data.visitorRows as number) : null,
    exportRows: wholeOr(data.exportRows, 0),
    fundamentals: data.fundamentals === true,
    financials,
    prices: {
      enabled: prices.enabled === true,
      universe: numberOrNull(prices.universe),
      column: numberOrNull(prices.column),
      export: numberOrNull(prices.export),
      ask: numberOrNull(prices.ask),
    },
    screens: readSavedScreens(data.screens),
    screenLimit: wholeOrNull(data.screenLimit),
    suggestedScreens: listed(data.suggestedScreens, readSuggestion),
    asOf: textOrNull(data.asOf),
    stale: data.stale === true,
    stamp: {
      freshness: { freshAt: textOrNull(data.asOf), staleAt: null, stale: data.stale === true },
      market: readSession(data.session),
    },
    tab: TABS.find((tab) => tab === data.tab) ?? null,
    fieldCount: wholeOrNull(data.fieldCount),
  };
}

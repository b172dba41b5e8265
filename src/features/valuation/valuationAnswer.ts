import {
  listOf,
  needNumber,
  needText,
  numberOrNull,
  readable,
  recordOf,
  textOf,
  textOrNull,
  UnreadableAnswer,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readPriceStamp, type PriceStamp } from '@/display/staleness';
import { encodeComponent } from '@/service/encode';
import {
  readAssumptionValues,
  readListOf,
  readSavedValuation,
  readWholeList,
  readValuationAssumption,
  readValuationMethod,
  type SavedValuation,
  type ValuationAssumption,
  type ValuationMethod,
} from './valuationBand';

// The workbench answer, narrowed once here; every member may be absent and takes its default.

export const valuationPath = (slug: string, signedIn: boolean) =>
  `${signedIn ? '' : 'public/'}research/valuation/${encodeComponent(slug)}`;

export const firstRunPath = (slug: string) => `valuations/${encodeComponent(slug)}/open`;

export const keepPath = (slug: string) => `valuations/${encodeComponent(slug)}`;

/**
 * The delete address of a run, its id written as one path segment so that a "/" in it cannot reach another
 * endpoint; none for an id of one or two dots, which an address reads as a step.
 */
export function deletePath(id: string | number): string | null {
  const segment = encodeComponent(id);
  return segment === '.' || segment === '..' ? null : `valuations/saved/${segment}`;
}

export type ValuationInstrument = {
  id: number;
  slug: string;
  symbol: string;
  name: string | null;
  industry: string | null;
  last: number | null;
  unit: string | null;
  changePercent: number | null;
};

export type ValuationInput = {
  key: string;
  value: number | null;
  format: string;
  source: string;
  href: string | null;
};

export type StatementBasis = {
  letter: number | null;
  periodEnd: string | null;
  periodMonths: number | null;
  isAudited: boolean | null;
  publishedAt: string | null;
  href: string | null;
};

export type BasisGap = { reason: string; href: string | null };

/** How many peers the band compares with; null when the answer does not say (not the same as none). */
export type PeerSummary = { count: number | null; industry: string | null };

type TrendYear = {
  periodEnd: string;
  revenue: number | null;
  profit: number | null;
  margin: number | null;
};

type ProfitShares = { volume: number | null; margin: number | null; interaction: number | null };

type ProfitMove = { from: string; to: string; change: number | null; shares: ProfitShares | null };

export type ProfitTrendData = { years: TrendYear[]; moves: ProfitMove[] };

export type CompositionLine = { key: string; value: number | null; share: number | null };

export type BalanceCompositionData = {
  periodEnd: string | null;
  total: number | null;
  assets: CompositionLine[];
  funding: CompositionLine[];
};

export type SaveContext = { digest: string; deskName: string | null };

/** Trading days in ascending order, and each instrument's closes (by its id as text) aligned with them. */
export type ValuationSeries = { dates: string[]; closes: Record<string, (number | null)[]> };

/** A ready-made scenario; its values may name only some of the assumptions. */
export type ValuationScenario = { key: string; values: Record<string, number> };

/** How far today's price sits from the opening band's middle, as profit growth in percent points. */
export type ImpliedGrowth = { growth: number; mid: number };

export type ValuationAnswer = {
  instrument: ValuationInstrument | null;
  /** When today's price was made, and the session it was made in. */
  stamp: PriceStamp;
  instrumentSlug: string | null;
  locked: string | null;
  /** The runs a month the plan that opens valuations gives; null when the answer does not say. */
  proRuns: number | null;
  /** The month's allowance; a limit of 0 draws none. */
  used: number;
  limit: number;
  refills: string | null;
  canOpen: boolean;
  saveContext: SaveContext | null;
  tab: string | null;
  /** Null (absent) makes the answer a door. */
  saved: SavedValuation[] | null;
  methods: ValuationMethod[] | null;
  assumptions: ValuationAssumption[] | null;
  version: string;
  series: ValuationSeries;
  inputs: ValuationInput[];
  scenarios: ValuationScenario[];
  caveats: string[];
  implied: ImpliedGrowth | null;
  basis: StatementBasis | null;
  basisGap: BasisGap | null;
  composition: BalanceCompositionData | null;
  trend: ProfitTrendData | null;
  peers: PeerSummary;
};

const booleanOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

function readInstrument(data: unknown): ValuationInstrument {
  if (!isRecord(data)) throw new UnreadableAnswer('valuation instrument');
  const id = needNumber(data.id, 'valuation instrument id');
  const slug = needText(data.slug, 'valuation instrument slug');
  return {
    id,
    slug,
    symbol: textOf(data.symbol) || slug,
    name: textOrNull(data.name),
    industry: textOrNull(data.industry),
    last: numberOrNull(data.last),
    unit: textOrNull(data.unit),
    changePercent: numberOrNull(data.changePercent),
  };
}

function readInput(data: unknown): ValuationInput | null {
  if (!isRecord(data) || typeof data.key !== 'string' || data.key === '') return null;
  return {
    key: data.key,
    value: numberOrNull(data.value),
    format: textOf(data.format),
    source: textOf(data.source),
    href: textOrNull(data.href),
  };
}

function readBasis(data: unknown): StatementBasis | null {
  if (!isRecord(data)) return null;
  return {
    letter: numberOrNull(data.letter),
    periodEnd: textOrNull(data.periodEnd),
    periodMonths: numberOrNull(data.periodMonths),
    isAudited: booleanOrNull(data.isAudited),
    publishedAt: textOrNull(data.publishedAt),
    href: textOrNull(data.href),
  };
}

function readYear(data: unknown): TrendYear | null {
  if (!isRecord(data) || typeof data.periodEnd !== 'string') return null;
  return {
    periodEnd: data.periodEnd,
    revenue: numberOrNull(data.revenue),
    profit: numberOrNull(data.profit),
    margin: numberOrNull(data.margin),
  };
}

function readMove(data: unknown): ProfitMove | null {
  if (!isRecord(data) || typeof data.from !== 'string' || typeof data.to !== 'string') return null;
  const shares = isRecord(data.shares)
    ? {
        volume: numberOrNull(data.shares.volume),
        margin: numberOrNull(data.shares.margin),
        interaction: numberOrNull(data.shares.interaction),
      }
    : null;
  return { from: data.from, to: data.to, change: numberOrNull(data.change), shares };
}

function readLine(data: unknown): CompositionLine | null {
  if (!isRecord(data) || typeof data.key !== 'string' || data.key === '') return null;
  return { key: data.key, value: numberOrNull(data.value), share: numberOrNull(data.share) };
}

function readComposition(data: unknown): BalanceCompositionData | null {
  if (!isRecord(data)) return null;
  return {
    periodEnd: textOrNull(data.periodEnd),
    total: numberOrNull(data.total),
    assets: readListOf(data.assets, readLine),
    funding: readListOf(data.funding, readLine),
  };
}

function readScenario(data: unknown): ValuationScenario | null {
  if (!isRecord(data) || typeof data.key !== 'string' || data.key === '') return null;
  return { key: data.key, values: readAssumptionValues(data.values) };
}

function readImplied(data: unknown): ImpliedGrowth | null {
  if (!isRecord(data)) return null;
  const growth = numberOrNull(data.growth);
  const mid = numberOrNull(data.mid);
  return growth === null || mid === null ? null : { growth, mid };
}

function readSeries(data: unknown): ValuationSeries {
  const series = recordOf(data);
  const closes: ValuationSeries['closes'] = {};
  for (const [id, list] of Object.entries(recordOf(series.closes))) {
    if (Array.isArray(list)) closes[id] = list.map((close) => numberOrNull(close));
  }
  return {
    dates: listOf(series.dates).filter((date): date is string => typeof date === 'string'),
    closes,
  };
}

function readSaveContext(data: unknown): SaveContext | null {
  if (!isRecord(data)) return null;
  return { digest: textOf(data.digest), deskName: textOrNull(data.deskName) };
}

/** The month's allowance, both figures or none: a used count without its limit (or the other way) is no allowance. */
export function readAllowance(used: unknown, limit: unknown): { used: number; limit: number } {
  const usedRuns = numberOrNull(used);
  const limitRuns = numberOrNull(limit);
  return usedRuns === null || limitRuns === null
    ? { used: 0, limit: 0 }
    : { used: usedRuns, limit: limitRuns };
}

/**
 * The workbench answer narrowed once; null when it lacks what the page needs: its instrument (unless it
 * names the symbol page to go to instead), and the workbench's three lists together or none of them (none
 * opens the door before a first run).
 */
export function readValuationAnswer(data: unknown): ValuationAnswer | null {
  return readable(() => valuationOf(recordOf(data)));
}

function valuationOf(answer: Record<string, unknown>): ValuationAnswer {
  const peers = recordOf(answer.peers);
  const gap = isRecord(answer.basisGap) ? answer.basisGap : null;
  const trend = isRecord(answer.trend) ? answer.trend : null;
  const instrumentSlug = textOrNull(answer.instrumentSlug);
  const locked = textOrNull(answer.locked);
  const saved = readWholeList(answer.saved, readSavedValuation, 'valuation saved runs');
  const methods = readWholeList(answer.methods, readValuationMethod, 'valuation methods');
  const assumptions = readWholeList(answer.assumptions, readValuationAssumption, 'valuation assumptions');
  const lists = [saved, methods, assumptions].filter((list) => list !== null).length;
  if (locked === null && lists !== 0 && lists !== 3) throw new UnreadableAnswer('valuation workbench');
  return {
    instrument:
      answer.instrument == null && instrumentSlug !== null ? null : readInstrument(answer.instrument),
    stamp: readPriceStamp(answer),
    instrumentSlug,
    locked,
    proRuns: numberOrNull(answer.proRuns),
    ...readAllowance(answer.used, answer.limit),
    refills: textOrNull(answer.refills),
    canOpen: answer.canOpen === true,
    saveContext: readSaveContext(answer.saveContext),
    tab: textOrNull(answer.tab),
    saved,
    methods,
    assumptions,
    version: textOf(answer.version),
    series: readSeries(answer.series),
    inputs: readListOf(answer.inputs, readInput),
    scenarios: readListOf(answer.scenarios, readScenario),
    caveats: listOf(answer.caveats).filter((key): key is string => typeof key === 'string' && key !== ''),
    implied: readImplied(answer.implied),
    basis: readBasis(answer.basis),
    basisGap: gap ? { reason: textOf(gap.reason), href: textOrNull(gap.href) } : null,
    composition: readComposition(answer.composition),
    trend: trend
      ? { years: readListOf(trend.years, readYear), moves: readListOf(trend.moves, readMove) }
      : null,
    peers: { count: numberOrNull(peers.count), industry: textOrNull(peers.industry) },
  };
}

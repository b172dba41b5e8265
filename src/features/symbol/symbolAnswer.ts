/*
 * Turns the untyped symbol answer into a typed value the page can draw, or null when a member
 * shared by the tabs is missing or of the wrong kind. readSymbolAnswer is the way in: it narrows
 * the shared members itself and hands the instrument and the desk to readers of their own, which
 * return null for a value they cannot use. Raw members are spread in first and the checked ones
 * written over them, so a tab's own data passes through untouched. The small functions at the end
 * work on an instrument already read and derive its halt, its kind and its row item.
 */
import { numberOr, numberOrNull, textOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { QuoteUnit } from '@/core/quoteUnit';
import { quoteUnit } from '@/core/quoteUnit';
import type { InstrumentItem } from '@/display/instrumentItem';
import type { WhyMoved } from '@/features/records';

export type OptionContract = {
  side: 'call' | 'put';
  underlyingSymbol: string;
  underlyingSlug: string | null;
  /** Rials. */
  strike: number;
  expiresOn: string;
  contractSize: number | null;
};

type PricePointMark = { date: string; close: number | null; halted: boolean };

export type Instrument = {
  /** None: neither followed nor alerted. */
  id: number | null;
  slug: string;
  symbol: string;
  name: string | null;
  type: string;
  unit: string;
  isFx: boolean;
  contract: OptionContract | null;
  industry: string | null;
  last: number | null;
  changePercent: number | null;
  recordedAt: string | null;
  stale: boolean;
  /** Oldest first; the last one says whether trading is halted. */
  points: readonly PricePointMark[];
  /**
   * From here on a figure is absent when the answer has no such key, and null when the key came
   * without a number.
   */
  marketCap?: number | null;
  pe?: number | null;
  eps?: number | null;
  tradeValue?: number | null;
  tradeVolume?: number | null;
  retailBuy?: number | null;
  retailSell?: number | null;
};

type StanceDirection = 'up' | 'down' | 'flat';

/**
 * Only the direction can void a stance. The other members fall back one by one: segments to 0, the
 * remaining figures to null.
 */
export type Stance = {
  direction: StanceDirection;
  horizon: number | null;
  invalidation: number | null;
  segments: number;
  tier: string;
  flatReason: string | null;
  sampleSize: number | null;
};

export type SymbolDesk = {
  stance: Stance | null;
  size?: unknown;
  sizingLevel?: number;
  capitalBasis?: string;
  investableKnown?: boolean;
};

export type ProfileQuestion = {
  question: string;
  label: string;
  options: readonly { key: string; label: string }[];
};

export type ScoreTest = {
  key: string;
  rule: string;
  bound: number | null;
  value: number | null;
  format: string;
  verdict: string;
};

type ScoreCheck = { key: string; verdict: string; tests: readonly ScoreTest[] };

/**
 * `passed` is counted out of `computed`, not out of the length of `checks`; a `computed` of 0
 * means there is no result to sum up.
 */
export type Score = {
  computed: number;
  passed: number;
  checks: readonly ScoreCheck[];
  record: { hits: number; size: number } | null;
};

type ValuationAllowance = {
  kept: { low: number | null; high: number | null; savedAt: string | null } | null;
  limit: number;
  used: number;
};

type ValuationFinding = { gap: number | null; markedOn: string; low: number; high: number };

type SymbolViewer = { signedIn: boolean; tier: string | null };

export type InstrumentSummary = {
  id: number | null;
  slug: string;
  name: string;
  fullName?: string | null;
  type: string;
  unit: string;
  latestPrice: { price: number | null; changePercent: number | null } | null;
};

/**
 * One tab's answer. The members every tab shares are typed here; a tab's own members stay as the service
 * sent them and are read by that tab's body.
 */
export type SymbolAnswer = Readonly<Record<string, unknown>> & {
  instrument: Instrument;
  tab: string;
  tabs: readonly string[];
  viewer: SymbolViewer;
  venue?: string | null;
  depth?: { years?: number; holders?: number; timeline?: number } | null;
  peers: readonly InstrumentSummary[];
  whyMoved?: WhyMoved | null;
  desk?: SymbolDesk | null;
  profileAsk?: ProfileQuestion | null;
  score?: Score | null;
  valuation?: ValuationAllowance | null;
  findings: { valuation: ValuationFinding | null; issues?: unknown };
  proValuations?: number | null;
};

const texts = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((one) => typeof one === 'string');

/**
 * The literal names drive both the loop and the return type of figuresOf, so a name added here
 * must also be a member of Instrument.
 */
const FIGURES = ['marketCap', 'pe', 'eps', 'tradeValue', 'tradeVolume', 'retailBuy', 'retailSell'] as const;

/** The instrument's optional figures: one sent as anything but a number is missing. */
function figuresOf(value: Record<string, unknown>): Pick<Instrument, (typeof FIGURES)[number]> {
  const figures: Pick<Instrument, (typeof FIGURES)[number]> = {};
  for (const name of FIGURES) if (name in value) figures[name] = numberOrNull(value[name]);
  return figures;
}

function readInstrument(value: unknown): Instrument | null {
  if (!isRecord(value)) return null;
  const { slug, symbol, type, unit, points } = value;
  // These three have no fallback: without one of them the instrument is null, and readSymbolAnswer
  // then rejects the whole answer. An empty string still passes.
  if (typeof slug !== 'string' || typeof symbol !== 'string' || typeof type !== 'string') return null;
  if (!Array.isArray(points)) return null;
  const id = typeof value.id === 'number' ? value.id : null;
  // Any record counts as a contract, and its fields stay as sent. Its mere presence makes kindOf
  // answer 'option'.
  const contract = isRecord(value.contract) ? (value.contract as OptionContract) : null;
  // Order matters: the raw members come first so that each checked one below replaces its raw
  // twin. With the spread last, a `last` sent as text would come back in place of null. Points
  // that are not records are dropped and the rest keep their order, which isHalted relies on.
  return {
    ...(value as Partial<Instrument>),
    id,
    slug,
    symbol,
    name: typeof value.name === 'string' ? value.name : null,
    type,
    unit: typeof unit === 'string' ? unit : '',
    isFx: value.isFx === true,
    contract,
    industry: typeof value.industry === 'string' && value.industry !== '' ? value.industry : null,
    last: typeof value.last === 'number' ? value.last : null,
    changePercent: typeof value.changePercent === 'number' ? value.changePercent : null,
    recordedAt: typeof value.recordedAt === 'string' ? value.recordedAt : null,
    stale: value.stale === true,
    ...figuresOf(value),
    points: points.filter(isRecord).map((point) => ({
      date: typeof point.date === 'string' ? point.date : '',
      close: typeof point.close === 'number' ? point.close : null,
      halted: point.halted === true,
    })),
  };
}

const DIRECTIONS: readonly StanceDirection[] = ['up', 'down', 'flat'];

/** A stance whose direction is not one the page knows is no stance; its missing figures stay missing. */
function readStance(value: unknown): Stance | null {
  if (!isRecord(value)) return null;
  // Searching the list gives back a typed direction without a cast. The match is exact, so 'UP'
  // finds nothing and yields no stance.
  const direction = DIRECTIONS.find((one) => one === value.direction);
  if (direction === undefined) return null;
  return {
    direction,
    horizon: numberOrNull(value.horizon),
    invalidation: numberOrNull(value.invalidation),
    segments: numberOr(value.segments, 0),
    tier: textOf(value.tier),
    flatReason: textOrNull(value.flatReason),
    sampleSize: numberOrNull(value.sampleSize),
  };
}

function readDesk(value: unknown): SymbolDesk | null {
  if (!isRecord(value)) return null;
  // A desk without a usable stance is still a desk, with `stance` null, so callers have to test
  // both.
  return { ...value, stance: readStance(value.stance) };
}

/** The symbol answer, or none when the members every tab relies on are missing. */
export function readSymbolAnswer(data: unknown): SymbolAnswer | null {
  if (!isRecord(data)) return null;
  const instrument = readInstrument(data.instrument);
  const { tab, tabs, viewer, peers, findings } = data;
  // An empty `tabs` list passes, and `tab` need not be one of `tabs`: a locked or unknown tab
  // still gives an answer.
  if (!instrument || typeof tab !== 'string' || !texts(tabs) || !isRecord(viewer)) return null;
  if (!Array.isArray(peers) || !isRecord(findings)) return null;
  // As in readInstrument, the raw answer goes first and the checked members override it. The
  // viewer is rebuilt from two members alone, and only a literal true signs it in: a `signedIn` of
  // 1 or 'true' reads as a guest.
  return {
    ...data,
    instrument,
    tab,
    tabs,
    viewer: {
      signedIn: viewer.signedIn === true,
      tier: typeof viewer.tier === 'string' ? viewer.tier : null,
    },
    peers: peers as InstrumentSummary[],
    desk: readDesk(data.desk),
    proValuations: numberOrNull(data.proValuations),
    findings: {
      ...findings,
      valuation: isRecord(findings.valuation) ? (findings.valuation as ValuationFinding) : null,
    },
  };
}

/** Halted when the last recent close is marked so; no closes, no halt. */
export function isHalted(instrument: Pick<Instrument, 'points'>): boolean {
  return instrument.points.at(-1)?.halted === true;
}

/** The kind a mark and a kind line show: any contract makes an option. */
export function kindOf(instrument: Pick<Instrument, 'type' | 'contract'>): string {
  // The contract wins over the type, so a 'stock' with a contract is an 'option'. The context
  // tab's label decides the other way round and looks for a bond first.
  return instrument.contract ? 'option' : instrument.type;
}

/** The instrument as rows, follow and alert buttons take it. */
export function itemOf(instrument: Instrument): InstrumentItem {
  return {
    id: instrument.id,
    slug: instrument.slug,
    symbol: instrument.symbol,
    name: instrument.name,
    price: instrument.last,
    change: instrument.changePercent,
    unit: quoteUnit(instrument) satisfies QuoteUnit | null,
  };
}

import {
  listOf,
  needSome,
  numberOrNull,
  readable,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readPriceStamp, type PriceStamp } from '@/display/staleness';
import { routes } from '@/service/routes';
import { readAllowance } from './valuationAnswer';
import {
  readListOf,
  readSavedValuation,
  readWholeList,
  relativeChange,
  type SavedValuation,
} from './valuationBand';

// The saved valuations list: its answer narrowed once, and the readings of one row and of the record.

export const VALUATIONS_PATH = 'research/valuations';
export const PUBLIC_VALUATIONS_PATH = 'public/research/valuations';

type ValuationCandidate = {
  instrumentId: number | null;
  slug: string;
  symbol: string;
  name: string | null;
  last: number | null;
  changePercent: number | null;
};

export type ValuationRecord = {
  since: string | null;
  marks: number;
  firstMatures: string | null;
  matured: number;
  medianError: number | null;
};

type CandidateSource = 'mine' | 'market' | 'search';

export type SavedValuationsAnswer = {
  /** Null opens the list; `plan` is a plan without valuations; anything else is a visitor. */
  locked: string | null;
  proRuns: number | null;
  record: ValuationRecord | null;
  saved: SavedValuation[];
  /** Workbench addresses of companies that filed new statements since. */
  moved: string[];
  candidates: ValuationCandidate[];
  candidateSource: CandidateSource;
  search: string;
  used: number;
  limit: number;
  refills: string | null;
  /** When the candidates' prices were made, and the session they were made in. */
  stamp: PriceStamp;
};

function readCandidate(data: unknown): ValuationCandidate | null {
  if (!isRecord(data) || typeof data.slug !== 'string' || data.slug === '') return null;
  return {
    instrumentId: numberOrNull(data.instrumentId),
    slug: data.slug,
    symbol: textOf(data.symbol),
    name: textOrNull(data.name),
    last: numberOrNull(data.last),
    changePercent: numberOrNull(data.changePercent),
  };
}

/** The record, or none without its two counts: a missing count would tell a record the service never kept. */
function readRecord(data: unknown): ValuationRecord | null {
  if (!isRecord(data)) return null;
  const marks = numberOrNull(data.marks);
  const matured = numberOrNull(data.matured);
  if (marks === null || matured === null) return null;
  return {
    since: textOrNull(data.since),
    marks,
    firstMatures: textOrNull(data.firstMatures),
    matured,
    medianError: numberOrNull(data.medianError),
  };
}

const SOURCES: readonly CandidateSource[] = ['mine', 'market', 'search'];

/** The list's answer narrowed once; null when an open list comes without its runs or with one it cannot read. */
export function readSavedValuations(data: unknown): SavedValuationsAnswer | null {
  return readable(() => savedValuationsOf(needSome(data, ['locked', 'saved'], 'saved valuations')));
}

function savedValuationsOf(answer: Record<string, unknown>): SavedValuationsAnswer {
  // An absent lock is a visitor's; only an explicit null opens the list.
  const locked =
    answer.locked === null ? null : typeof answer.locked === 'string' ? answer.locked : 'visitor';
  return {
    locked,
    proRuns: numberOrNull(answer.proRuns),
    record: readRecord(answer.record),
    saved:
      locked === null
        ? required(readWholeList(answer.saved, readSavedValuation, 'saved valuations'), 'saved valuations')
        : [],
    moved: listOf(answer.moved).flatMap((entry) => {
      const href = recordOf(entry).href;
      return typeof href === 'string' && href !== '' ? [href] : [];
    }),
    candidates: readListOf(answer.candidates, readCandidate),
    candidateSource: SOURCES.find((one) => one === answer.candidateSource) ?? 'mine',
    search: textOf(answer.search),
    ...readAllowance(answer.used, answer.limit),
    refills: textOrNull(answer.refills),
    stamp: readPriceStamp(answer),
  };
}

export type BandPlace = 'under' | 'inside' | 'over';

/** Where today's price sits against a kept band; none without the price or either edge. */
export function placeOf(run: Pick<SavedValuation, 'last' | 'low' | 'high'>): BandPlace | null {
  const { last, low, high } = run;
  if (last === null || low === null || high === null) return null;
  if (last < low) return 'under';
  return last > high ? 'over' : 'inside';
}

/** The change of today's price since the run was kept, in percent points; none without both prices. */
export const sinceSaved = (run: Pick<SavedValuation, 'last' | 'priceAtSave'>) =>
  relativeChange(run.last, run.priceAtSave);

/** Whether new statements arrived for the run's company; a run without a slug has no company to mark. */
export const isMoved = (run: Pick<SavedValuation, 'slug'>, moved: ReadonlySet<string>) =>
  run.slug !== null && moved.has(routes.valuation(run.slug));

export type RecordSentence =
  | { key: 'research.valuations.record_matured'; matured: number; since: string | null; error: number }
  | { key: 'research.valuations.record_wait'; marks: number; since: string | null; date: string }
  | { key: 'research.valuations.record_none' };

/** Which sentence the service's record reads as; none without a record. */
export function recordSentence(record: ValuationRecord | null): RecordSentence | null {
  if (record === null) return null;
  if (record.matured > 0 && record.medianError !== null) {
    return {
      key: 'research.valuations.record_matured',
      matured: record.matured,
      since: record.since,
      error: record.medianError,
    };
  }
  if (record.marks > 0 && record.firstMatures !== null) {
    return {
      key: 'research.valuations.record_wait',
      marks: record.marks,
      since: record.since,
      date: record.firstMatures,
    };
  }
  return { key: 'research.valuations.record_none' };
}

/*
 * Builds fixed sample data: one full record, a variant of it without evaluation results, and one
 * page of claims. Two small factories fill in a complete evidence row or claim, so each call names
 * just the fields that differ. The results are shared constants, so changing one in place would
 * change it for its other users in the same run.
 */
import type { Claim, ClaimsPage, EvidenceRow, IdeasRecord } from './recordAnswer';

/*
 * A small record and a page of its claims, as the service would answer them: shared by the record's
 * tests and its gallery case.
 */

const WINDOW = { windowFrom: '2021-03-21', windowTo: '2024-03-19' };

/**
 * The overrides are spread last, so a given field wins over its default, the window dates
 * included. An explicit null wins too, which is how the baseline row loses its control rate and
 * gap.
 */
export const sampleEvidence = (
  detector: string,
  direction: 'up' | 'down',
  fields: Partial<EvidenceRow> = {},
): EvidenceRow => ({
  detector,
  direction,
  passes: false,
  failed: [],
  scored: 100,
  hitRate: 50,
  controlHitRate: 40,
  gap: 10,
  separation: 2.4,
  tStat: 3.2,
  deflated: 0.61,
  trials: 8,
  excessMean: 1.7,
  excessLower: 0.2,
  ...WINDOW,
  ...fields,
});

/**
 * The tallies add up: 40 hits, 50 invalidated, 20 expired, 0 voided and 10 open make the 120
 * filed, with the 7 shadow ones outside that sum. Calibration comes in three shapes: a probability
 * with bounds (88 of 151 gives 58.3), one without bounds, and bare counts with a null probability
 * and verdict.
 */
export const SAMPLE_RECORD: IdeasRecord = {
  evaluatedAt: '2024-03-22T02:30:00Z',
  detectors: [
    { key: 'ma_cross', live: true, horizon: 20, shadowed: [] },
    { key: 'flow_turn', live: true, horizon: 15, shadowed: ['down'] },
    { key: 'news_pressure', live: false, horizon: 10, shadowed: [] },
  ],
  record: { filed: 120, hits: 40, invalidated: 50, expired: 20, voided: 0, open: 10, shadow: 7 },
  openByMethod: { 'ma_cross:up': 4 },
  evidence: [
    sampleEvidence('baseline', 'up', { hitRate: 40, controlHitRate: null, gap: null, failed: ['control'] }),
    sampleEvidence('flow_turn', 'up', { scored: 500, hitRate: 44, gap: 0.05, failed: ['hurdle', 'ev'] }),
    sampleEvidence('ma_cross', 'up', { passes: true, scored: 10, hitRate: 60, gap: 0.06 }),
    sampleEvidence('ma_cross', 'down', { passes: true, scored: 30, hitRate: 55, gap: -2.04 }),
  ],
  calibration: [
    {
      detector: 'ma_cross',
      direction: 'up',
      regime: 'rising_calm',
      tier: 'banded',
      hits: 88,
      sampleSize: 151,
      probability: 58.3,
      low: 51.2,
      high: 65.1,
      brier: 0.2143,
      passes: true,
      failed: [],
    },
    {
      detector: 'flow_turn',
      direction: 'up',
      regime: 'stormy',
      tier: 'shrunk',
      hits: 14,
      sampleSize: 29,
      probability: 46.2,
      low: null,
      high: null,
      brier: 0.247,
      passes: false,
      failed: ['sample', 'pbo'],
    },
    {
      detector: 'news_pressure',
      direction: 'down',
      regime: 'falling_wild',
      tier: 'counted',
      hits: 4,
      sampleSize: 9,
      probability: null,
      low: null,
      high: null,
      brier: null,
      passes: null,
      failed: [],
    },
  ],
};

/** The record before its first walk. */
export const UNWALKED_RECORD: IdeasRecord = {
  ...SAMPLE_RECORD,
  evaluatedAt: null,
  evidence: [],
  calibration: [],
};

const sampleClaim = (id: number, fields: Partial<Claim> = {}): Claim => ({
  id: String(id),
  slug: 'foulad',
  symbol: 'FOULAD',
  detector: 'ma_cross',
  direction: 'up',
  sessionDate: '2024-03-02',
  referencePrice: 5480,
  invalidationPrice: 5100,
  targetPrice: 6100,
  unit: 'rial',
  horizonSessions: 20,
  outcome: 'hit',
  settledAt: '2024-03-12',
  voidReason: null,
  outcomeReturn: 6.4,
  sessionsToOutcome: 7,
  ...fields,
});

/**
 * The paging numbers agree: 23 claims at 5 a page make 5 pages, so page 3 is full. The rows do not
 * follow the filter: claim 2 is void, and claim 5 is invalidated and down.
 */
export const SAMPLE_CLAIMS: ClaimsPage = {
  filter: { outcome: 'hit', method: 'ma_cross', direction: 'up' },
  outcomes: { open: 4, hit: 40, invalidated: 50, expired: 0, void: 3 },
  withheld: 0,
  rows: {
    data: [
      sampleClaim(1),
      sampleClaim(2, {
        slug: null,
        symbol: 'PARS1',
        outcome: 'void',
        voidReason: 'halted',
        outcomeReturn: null,
      }),
      sampleClaim(3, { unit: 'toman', referencePrice: 12.4, invalidationPrice: 11.5, targetPrice: null }),
      sampleClaim(4, { unit: 'usd', referencePrice: 1.5, invalidationPrice: 1.4, targetPrice: 1.7 }),
      sampleClaim(5, { unit: 'index', referencePrice: 21.456, direction: 'down', outcome: 'invalidated' }),
    ],
    current_page: 3,
    last_page: 5,
    per_page: 5,
    total: 23,
  },
};

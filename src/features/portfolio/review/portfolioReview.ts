import { needRecord, required, textOf } from '@/core/answerReaders';
import type { PillTone } from '@/kit/Pill';
import { isRecord } from '@/core/isRecord';
import { readBudget, type Budget } from '@/service/session/bootstrap';

/*
 * The written review of the member's portfolios as the service sends it: the latest one with the analysis
 * answer, any saved one by its id, and the page of earlier ones. Answers are narrowed here once.
 */

export type ReviewLanguage = 'fa' | 'en';

export type ReviewFigure = { key: string; label: string | null };
type ReviewFinding = { text: string; figures: ReviewFigure[] };

type ReviewKind = 'trim' | 'add' | 'exit' | 'hold' | 'diversify' | 'hedge';

export type ReviewRecommendation = {
  kind: string | null;
  /** Percent of the portfolio. */
  magnitude: number | null;
  action: string;
  invalidation: string;
  horizon: string;
  figures: ReviewFigure[];
};

export type PortfolioReview = {
  id: number;
  trigger: string;
  reviewedAt: string;
  /** Rials, when the service had a reading. */
  bookValue: number | null;
  language: ReviewLanguage;
  translated: boolean;
  summary: string | null;
  refusal: string | null;
  findings: ReviewFinding[];
  recommendations: ReviewRecommendation[];
  /** Recommendations the service withheld. */
  refused: string[];
};

export const REBALANCE_METRICS = ['largestPosition', 'top3', 'largestClass'] as const;
type RebalanceMetric = (typeof REBALANCE_METRICS)[number];
type RebalanceReadings = Record<RebalanceMetric, number | null>;

export type RebalanceOutlook = {
  before: RebalanceReadings;
  after: RebalanceReadings;
  /** Percent of the portfolio the recommendations move. */
  moved: number;
  /** Recommendations that carried no size. */
  unmeasured: number;
  /** Parallel to the review's recommendations, in the service's order. */
  effects: (number | null)[] | null;
  targets: (string | null)[] | null;
};

type PreviewFinding = { key: string; title: string; body: string; figures: ReviewFigure[] };
export type ReviewPreview = { findings: PreviewFinding[] };

export type ReviewHistoryRow = {
  id: number;
  trigger: string;
  refused: boolean;
  reviewedAt: string;
  verdict: string;
  language: ReviewLanguage;
  findings: number;
  recommendations: number;
  bookValue: number | null;
};

export type ReviewHistoryPage = {
  data: ReviewHistoryRow[];
  meta: { total: number; currentPage: number; lastPage: number };
};

/** What the order's answer carries; `balance` is undefined when the answer names none at all. */
export type ReviewOrder = { message: string | null; balance: Budget | null | undefined };

const REVIEW_KIND_TONES = {
  add: 'gain',
  trim: 'loss',
  exit: 'loss',
  hedge: 'warn',
  diversify: 'warn',
  hold: 'neutral',
} as const satisfies Record<ReviewKind, PillTone>;

export const REVIEW_ORDER_PATH = 'portfolio/review';
export const REVIEW_HISTORY_PAGE_SIZE = 20;
const REVIEW_ID_PATTERN = /^[0-9]{1,10}$/;

export const reviewPath = (id: string) => `advisor/reviews/${id}`;

/** The route parameter as a review's id, or none when it is not 1 to 10 digits. */
export function reviewIdOf(param: unknown): string | null {
  return typeof param === 'string' && REVIEW_ID_PATTERN.test(param) ? param : null;
}

export function kindTone(kind: string | null): PillTone {
  return kind !== null && kind in REVIEW_KIND_TONES ? REVIEW_KIND_TONES[kind as ReviewKind] : 'neutral';
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const count = (value: unknown): number => numberOrNull(value) ?? 0;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const languageOf = (value: unknown): ReviewLanguage => (value === 'en' ? 'en' : 'fa');

function readFigures(value: unknown): ReviewFigure[] {
  return list(value).flatMap((entry) =>
    isRecord(entry) && typeof entry.key === 'string'
      ? [{ key: entry.key, label: textOrNull(entry.label) }]
      : [],
  );
}

function readRecommendation(value: unknown): ReviewRecommendation[] {
  if (!isRecord(value)) return [];
  return [
    {
      kind: textOrNull(value.kind),
      magnitude: numberOrNull(value.magnitude),
      action: textOf(value.action),
      invalidation: textOf(value.invalidation),
      horizon: textOf(value.horizon),
      figures: readFigures(value.figures),
    },
  ];
}

export function readPortfolioReview(value: unknown): PortfolioReview | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  return {
    id: value.id,
    trigger: textOf(value.trigger),
    reviewedAt: textOf(value.reviewedAt),
    bookValue: numberOrNull(value.bookValue),
    language: languageOf(value.language),
    translated: value.translated === true,
    summary: textOrNull(value.summary),
    refusal: textOrNull(value.refusal),
    findings: list(value.findings).flatMap((entry) =>
      isRecord(entry) ? [{ text: textOf(entry.text), figures: readFigures(entry.figures) }] : [],
    ),
    recommendations: list(value.recommendations).flatMap(readRecommendation),
    refused: list(value.refused).filter((entry): entry is string => typeof entry === 'string'),
  };
}

/** The answer of one saved review: without a review it can read, the page says it cannot show it. */
export function readReviewAnswer(data: unknown): PortfolioReview {
  return required(readPortfolioReview(needRecord(data, 'review answer').review), 'review');
}

function readReadings(value: unknown): RebalanceReadings {
  const record = isRecord(value) ? value : {};
  return {
    largestPosition: numberOrNull(record.largestPosition),
    top3: numberOrNull(record.top3),
    largestClass: numberOrNull(record.largestClass),
  };
}

export function readRebalance(value: unknown): RebalanceOutlook | null {
  if (!isRecord(value)) return null;
  return {
    before: readReadings(value.before),
    after: readReadings(value.after),
    moved: count(value.moved),
    unmeasured: count(value.unmeasured),
    effects: Array.isArray(value.effects) ? value.effects.map(numberOrNull) : null,
    targets: Array.isArray(value.targets) ? value.targets.map(textOrNull) : null,
  };
}

export function readReviewPreview(value: unknown): ReviewPreview | null {
  if (!isRecord(value)) return null;
  return {
    findings: list(value.findings).flatMap((entry) =>
      isRecord(entry)
        ? [
            {
              key: textOf(entry.key),
              title: textOf(entry.title),
              body: textOf(entry.body),
              figures: readFigures(entry.figures),
            },
          ]
        : [],
    ),
  };
}

export function readReviewHistory(value: unknown): ReviewHistoryPage | null {
  if (!isRecord(value)) return null;
  const meta = isRecord(value.meta) ? value.meta : {};
  return {
    data: list(value.data).flatMap((entry) =>
      isRecord(entry) && typeof entry.id === 'number'
        ? [
            {
              id: entry.id,
              trigger: textOf(entry.trigger),
              refused: entry.refused === true,
              reviewedAt: textOf(entry.reviewedAt),
              verdict: textOf(entry.verdict),
              language: languageOf(entry.language),
              findings: count(entry.findings),
              recommendations: count(entry.recommendations),
              bookValue: numberOrNull(entry.bookValue),
            },
          ]
        : [],
    ),
    meta: {
      total: count(meta.total),
      currentPage: Math.max(1, count(meta.currentPage)),
      lastPage: count(meta.lastPage),
    },
  };
}

export function readReviewOrder(value: unknown): ReviewOrder {
  const record = isRecord(value) ? value : {};
  return { message: textOrNull(record.message), balance: balanceIn(record) };
}

/** The balance a record reports: none when it names none, null when it names it empty. */
export function balanceIn(record: Readonly<Record<string, unknown>>): Budget | null | undefined {
  return 'balance' in record ? (readBudget(record.balance) ?? null) : undefined;
}

/** The review card's part of the analysis answer. */
export type ReviewPart = {
  review: PortfolioReview | null;
  preview: ReviewPreview | null;
  rebalance: RebalanceOutlook | null;
  history: ReviewHistoryPage | null;
  reviewCost: number;
};

export function readReviewPart(data: unknown): ReviewPart {
  const record = isRecord(data) ? data : {};
  return {
    review: readPortfolioReview(record.review),
    preview: readReviewPreview(record.preview),
    rebalance: readRebalance(record.rebalance),
    history: readReviewHistory(record.history),
    reviewCost: count(record.reviewCost),
  };
}

export type PairedRecommendation = {
  recommendation: ReviewRecommendation;
  effect: number | null;
  target: string | null;
};

/**
 * The recommendations paired with their entries of the outlook and sorted: those with an effect first,
 * the largest fall of the top-three concentration first; those without one after; ties in service order.
 */
export function sortedRecommendations(
  recommendations: readonly ReviewRecommendation[],
  outlook: RebalanceOutlook | null,
): PairedRecommendation[] {
  const paired = recommendations.map((recommendation, at) => ({
    recommendation,
    effect: outlook?.effects?.[at] ?? null,
    target: outlook?.targets?.[at] ?? null,
    at,
  }));
  paired.sort((a, b) => {
    if (a.effect === null || b.effect === null) {
      return a.effect === b.effect ? a.at - b.at : a.effect === null ? 1 : -1;
    }
    return a.effect - b.effect || a.at - b.at;
  });
  return paired.map(({ recommendation, effect, target }) => ({ recommendation, effect, target }));
}

import { numberOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

export type HealthSource = {
  portfolioId: number | null;
  label: string;
  score: number | null;
  computedAt: string;
  href: string | null;
};

export type HealthDimension = {
  key: string;
  score: number | null;
  coverage: number | null;
  weight: number | null;
  sources: HealthSource[];
};

/** The health score the service works out over the member's own books. */
export type HealthReport = {
  score: number | null;
  version: string;
  dimensions: HealthDimension[];
  /** Rials; null where the answer leaves a figure out, and then no share of it is said. */
  grossWorth: number | null;
  foreignQuotedValue: number | null;
  denominatedValue: number | null;
};

/** Below this a dimension's meter is drawn as a warning. */
export const HEALTH_WARNING_BELOW = 50;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function sourceOf(value: unknown): HealthSource | null {
  if (!isRecord(value)) return null;
  return {
    portfolioId: numberOrNull(value.portfolioId),
    label: text(value.label),
    score: numberOrNull(value.score),
    computedAt: text(value.computedAt),
    href: typeof value.href === 'string' && value.href !== '' ? value.href : null,
  };
}

function dimensionOf(value: unknown): HealthDimension | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  return {
    key: value.key,
    score: numberOrNull(value.score),
    coverage: numberOrNull(value.coverage),
    weight: numberOrNull(value.weight),
    sources: list(value.sources).flatMap((entry) => sourceOf(entry) ?? []),
  };
}

/** The overview answer's `health`, narrowed once; anything else reads as a report without a score. */
export function readHealthReport(value: unknown): HealthReport {
  const record = isRecord(value) ? value : {};
  return {
    score: numberOrNull(record.score),
    version: text(record.version),
    dimensions: list(record.dimensions).flatMap((entry) => dimensionOf(entry) ?? []),
    grossWorth: numberOrNull(record.grossWorth),
    foreignQuotedValue: numberOrNull(record.foreignQuotedValue),
    denominatedValue: numberOrNull(record.denominatedValue),
  };
}

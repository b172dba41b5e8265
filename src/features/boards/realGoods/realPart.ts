import { textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { quoteUnit, rialOf, type QuoteUnit } from '@/core/quoteUnit';
import { readInstrumentSummary, type InstrumentSummary } from '@/features/markets';

export const REAL_TABS = ['steel', 'materials', 'cars', 'housing'] as const;
type RealTab = (typeof REAL_TABS)[number];

/** A real-goods row: the instrument summary with its group. */
export type RealRow = InstrumentSummary & { subcategory: string | null };

export type RealPart = {
  tab: RealTab;
  q: string;
  subcategory: string | null;
  groups: { key: string; count: number }[];
  notice: string | null;
  rows: { data: RealRow[]; page: number; pages: number; size: number; total: number };
};

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

function readRow(value: unknown): RealRow | null {
  const raw = record(value);
  if (typeof raw.slug !== 'string') return null;
  return { ...readInstrumentSummary(raw), subcategory: textOrNull(raw.subcategory) };
}

/** The answer's `real` member, narrowed once; none when it is not there. */
export function readRealPart(value: unknown): RealPart | null {
  if (!isRecord(value)) return null;
  const filters = record(value.filters);
  const rows = record(value.rows);
  const data = Array.isArray(rows.data) ? rows.data.flatMap((row) => readRow(row) ?? []) : [];
  const groups = record(value.groups);
  const tab = REAL_TABS.find((one) => one === value.tab) ?? 'steel';
  return {
    tab,
    q: textOrNull(filters.q) ?? '',
    subcategory: textOrNull(filters.subcategory),
    groups: Object.keys(groups).flatMap((key) =>
      typeof groups[key] === 'number' ? [{ key, count: groups[key] }] : [],
    ),
    notice: textOrNull(value.notice),
    rows: {
      data,
      page: whole(rows.current_page, 1) || 1,
      pages: whole(rows.last_page, 1),
      size: whole(rows.per_page, data.length),
      total: whole(rows.total, data.length),
    },
  };
}

/** A tab change names the new tab and drops the kind and group; the search stays. */
export const tabPatch = (tab: string) => ({ tab, kind: null, subcategory: null });

/**
 * A real-goods price as the cell shows it: in rials (a toman quote times 10), rounded to a whole number,
 * with the unit its caption names; none without a price.
 */
export function realFigure(row: Pick<InstrumentSummary, 'unit' | 'latestPrice'>) {
  const price = row.latestPrice?.price ?? null;
  if (price === null) return null;
  const unit: QuoteUnit | null = quoteUnit({ unit: row.unit });
  return {
    value: Math.round(rialOf(price, unit)),
    caption: unit === 'toman' || unit === 'rial' ? 'rial' : row.unit === '' ? null : row.unit,
  };
}

import { isolate } from '@/core/bidi';
import { formatPercent, percentSign } from '@/core/formatPercent';
import type { KitFormatters } from '@/i18n/useKit';
import type { PreviousMethod, TrackRecord } from './trackRecord';

/** One tile of the record: a published figure, or a waiting text in its place. */
export type RecordTile = { label: string; value: string; figure: boolean };

type Formats = Pick<KitFormatters, 't' | 'n' | 'int' | 'date' | 'locale'>;

const EN_DASH = '\u2013';

/** A published rate: at most one decimal, no trailing zero, the percent sign right after the digits. */
export function rateText(value: number, kit: Formats): string {
  return kit.n(value, 1) + percentSign(kit.locale);
}

// Signed, and kept whole inside a Persian sentence so the sign stays before the figure.
function meanText(value: number | null, kit: Formats): string {
  if (value === null) return EN_DASH;
  const text = formatPercent(value, kit.locale);
  return kit.locale === 'fa' ? isolate(text) : text;
}

/** All settled views and the right ones, up and down together. */
function stanceTotals(record: TrackRecord): { settled: number; hits: number } {
  const { up, down } = record.stance;
  return { settled: up.settled + down.settled, hits: up.hits + down.hits };
}

function valuationTile(record: TrackRecord, kit: Formats): Omit<RecordTile, 'label'> {
  const { matured, medianError, marks, firstMatures } = record.valuation;
  if (matured !== null && matured > 0 && medianError !== null)
    return { value: rateText(medianError, kit), figure: true };
  // Marks the answer does not count are not known to be none.
  if (marks === null) return { value: kit.t('welcome.record.pending'), figure: false };
  if (marks > 0 && firstMatures !== null) {
    const date = kit.date(firstMatures, 'year');
    return { value: kit.t('welcome.record.valuation_wait', { marks: kit.int(marks), date }), figure: false };
  }
  if (marks > 0)
    return { value: kit.t('welcome.record.valuation_filed', { marks: kit.int(marks) }), figure: false };
  return { value: kit.t('welcome.record.valuation_none'), figure: false };
}

/** The four tiles, in their order: signals, control, views, valuation. */
export function recordTiles(record: TrackRecord, kit: Formats): RecordTile[] {
  const pending = kit.t('welcome.record.pending');
  const published = (rate: number | null | undefined) =>
    rate == null ? { value: pending, figure: false } : { value: rateText(rate, kit), figure: true };
  const { settled, hits } = stanceTotals(record);
  const { floor } = record.stance;
  // Without its floor nothing says the accuracy may be printed.
  const views =
    floor === null
      ? { value: pending, figure: false }
      : settled < floor
        ? { value: kit.t('welcome.record.views_wait', { floor: kit.int(floor) }), figure: false }
        : { value: rateText((hits / Math.max(1, settled)) * 100, kit), figure: true };
  return [
    { label: kit.t('welcome.record.signals'), ...published(record.signals?.hitRate) },
    { label: kit.t('welcome.record.control'), ...published(record.signals?.controlHitRate) },
    { label: kit.t('welcome.record.views'), ...views },
    { label: kit.t('welcome.record.valuation'), ...valuationTile(record, kit) },
  ];
}

function previousSentences(previous: PreviousMethod, kit: Formats): string[] {
  const lines = [
    kit.t('welcome.record.previous', {
      method: previous.method,
      from: kit.date(previous.from, 'long'),
      to: kit.date(previous.to, 'long'),
    }),
  ];
  const { up, down } = previous;
  if (up.hitRate !== null) {
    const values = {
      rate: rateText(up.hitRate, kit),
      settled: kit.int(up.settled),
      net: meanText(up.meanNet, kit),
      hold: meanText(up.meanHold, kit),
    };
    lines.push(
      up.meanFillable === null
        ? kit.t('welcome.record.previous_up', values)
        : kit.t('welcome.record.previous_up_fillable', {
            ...values,
            fillable: meanText(up.meanFillable, kit),
          }),
    );
  }
  if (down.hitRate !== null) {
    lines.push(
      kit.t('welcome.record.previous_down', {
        rate: rateText(down.hitRate, kit),
        settled: kit.int(down.settled),
        hold: meanText(down.meanHold, kit),
      }),
    );
  }
  return lines;
}

/** The previous method's lines, only while the current method has fewer settled views than the floor. */
export function previousLines(record: TrackRecord, kit: Formats): string[] | null {
  const { previous, floor } = record.stance;
  // Without a floor the current accuracy is not printed, so the previous method's stands in.
  if (previous === null || (floor !== null && stanceTotals(record).settled >= floor)) return null;
  return previousSentences(previous, kit);
}

/** The scored window of the signals, when both of its ends are known. */
export function windowLine(record: TrackRecord, kit: Formats): string | null {
  const signals = record.signals;
  if (!signals || signals.windowFrom === null || signals.windowTo === null) return null;
  return kit.t('welcome.record.window', {
    scored: kit.int(signals.scored),
    from: kit.date(signals.windowFrom, 'year'),
    to: kit.date(signals.windowTo, 'year'),
  });
}

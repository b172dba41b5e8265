import { isolate } from '@/core/bidi';
import { localiseFigureText } from '@/core/formatNumber';
import { formatPercent } from '@/core/formatPercent';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue } from '@/display/valueFormats';
import { codeText } from '@/i18n/readableCode';
import type { KitFormatters } from '@/i18n/useKit';
import type { SignalRecordRow } from './analysisAnswer';

/** One row of the record table, its texts ready to draw. */
export type RecordLine = {
  key: string;
  method: string;
  caption: string;
  scored: string;
  hits: string;
  invalidated: string;
  expired: string;
  /** Null under the floor: the cell says so in place of a rate. */
  rate: { value: string; frequency: string } | null;
  booked: string;
  fillable: string;
};

type Kit = Pick<KitFormatters, 't' | 'maybe' | 'int' | 'locale'>;

const SEPARATOR = ' | ';

/** A catalogue text, or the code at the key's end as words when the catalogue has none. */
const named = (kit: Kit, key: string) => codeText(kit.maybe, key, key.slice(key.lastIndexOf('.') + 1));

/** The rows of the record: a method's generation named only when the record holds more than one. */
export function recordLines(rows: readonly SignalRecordRow[], kit: Kit): RecordLine[] {
  const generations = new Set(rows.map((row) => row.version)).size;
  const count = (value: number | null) => (value === null ? NO_VALUE : kit.int(value));
  const signed = (value: number | null) =>
    value === null ? kit.t('terminal.signals.record.withheld') : isolate(formatPercent(value, kit.locale));
  return rows.map((row) => {
    const caption = [
      named(kit, `terminal.signals.direction.${row.direction}`),
      named(kit, `terminal.signals.regime.${row.regime}`),
    ];
    if (row.averageSessions !== null) {
      caption.push(`${kit.int(Math.round(row.averageSessions))} ${kit.t('terminal.signals.session')}`);
    }
    if (generations > 1) {
      caption.push(
        kit.t('terminal.signals.record.generation', {
          version: localiseFigureText(String(row.version ?? ''), kit.locale),
        }),
      );
    }
    return {
      key: [row.detector, row.direction, row.regime, String(row.version ?? '')].join('-'),
      method: named(kit, `terminal.signals.detector.${row.detector}`),
      caption: caption.join(SEPARATOR),
      scored: count(row.scored),
      hits: count(row.hits),
      invalidated: count(row.invalidated),
      expired: count(row.expired),
      rate:
        row.hitRate === null
          ? null
          : {
              value: formatPercentValue(row.hitRate, kit.locale, 1),
              frequency: kit.t('terminal.signals.record.frequency', {
                hits: count(row.hits),
                scored: count(row.scored),
              }),
            },
      booked: signed(row.averageReturn),
      fillable: signed(row.averageFillable),
    };
  });
}

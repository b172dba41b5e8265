import { formatNumber } from '@/core/formatNumber';
import { fmtRial } from '@/core/kitFormatters';
import type { Locale } from '@/core/locale';
import type { FeedCatalogue } from './feedCatalogue';
import type { StreamSize } from './streamRow';

/** The suggested size as the service sends it. */
export type WireSize = {
  units?: number | null;
  valueRial?: number | null;
  riskRial?: number | null;
  weightPct?: number | null;
  /** `gross`: sized on the whole portfolio rather than the capital set aside. */
  capitalBasis?: string | null;
  capLabelKey?: string | null;
};

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The words a line shows for a suggested size; members without a figure are left out. */
export function sizeWords(size: WireSize, catalogue: FeedCatalogue, locale: Locale): StreamSize {
  const words: StreamSize = {};
  if (finite(size.units)) words.units = formatNumber(size.units, locale, { maximumFractionDigits: 0 });
  if (finite(size.valueRial)) words.rial = fmtRial(size.valueRial, locale);
  if (finite(size.riskRial)) words.risk = fmtRial(size.riskRial, locale);
  if (finite(size.weightPct)) words.weight = size.weightPct;
  if (size.capitalBasis === 'gross') words.basis = catalogue.t('today.actions.on_gross');
  if (typeof size.capLabelKey === 'string' && size.capLabelKey !== '')
    words.cap = catalogue.t(size.capLabelKey);
  return words;
}

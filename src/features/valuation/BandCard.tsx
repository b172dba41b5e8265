/*
 * Draws a valuation band beside today's price, with a line on where the price stands, a confidence
 * pill with its reasons, and an optional note. The judgements come from `positionOf`,
 * `confidenceOf` and `bandNoteOf`, which return translation keys and parameters; the card turns
 * those into text. It keeps no state, so everything follows from the props of the current render.
 */
import { View } from 'react-native';

import type { QuoteUnit } from '@/core/quoteUnit';
import { BandBar } from '@/display/BandBar';
import { Delta } from '@/display/Delta';
import { LiveStamp } from '@/display/LiveStamp';
import { Price } from '@/display/Price';
import type { PriceStamp } from '@/display/staleness';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { StatementBasis, ValuationInstrument } from './valuationAnswer';
import type { ValuationBand, ValuationMethod } from './valuationBand';
import { bandNoteOf, confidenceOf, positionOf, type Wording } from './workbenchReadings';

/** The price is drawn in dollars or points when quoted so, else in rials. */
export const shownPriceUnit = (unit: string | null): QuoteUnit =>
  unit === 'usd' || unit === 'points' ? unit : 'rial';

type Props = {
  instrument: ValuationInstrument;
  band: ValuationBand;
  methods: readonly ValuationMethod[];
  basis: StatementBasis | null;
  /**
   * Formats the two band figures and is also handed to `BandBar`, so the same number reads alike
   * in both places.
   */
  price: (value: number) => string;
  /** When today's price was made; without it the price says only that it is the last one. */
  stamp?: PriceStamp;
};

/**
 * Looked up by confidence level, so a new level needs an entry here as well.
 */
const PILL_TONE = { high: 'gain', medium: 'warn', low: 'loss' } as const;

/** The kept run's band against today's price, where the price stands, and how far to trust it. */
export function BandCard({ instrument, band, methods, basis, price, stamp }: Props) {
  const { t, pct, int } = useKit();
  // Turns a wording into text. A count is formatted with `int` and merged over the other
  // parameters; a count of 0 is still passed on, since only undefined means there is none.
  const say = (wording: Wording) =>
    t(
      wording.key,
      wording.count === undefined ? wording.params : { ...wording.params, count: int(wording.count) },
    );
  const top = useClasses('flex-row flex-wrap items-start justify-between gap-3');
  const figures = useClasses('flex-row flex-wrap items-baseline gap-1.5');
  const stack = useClasses('gap-3');
  const today = useClasses('items-end gap-0.5');
  const confidenceRow = useClasses('flex-row flex-wrap items-center gap-2');
  const last = instrument.last;
  // Without a position the line under the bar is left out; a position without `middle` gives its
  // first sentence alone.
  const position = positionOf(band, last);
  const confidence = confidenceOf(band, methods, basis);
  const note = bandNoteOf(band);
  // Three outcomes: no note, a plain note, or one naming two methods. The method names are
  // translated first, because the parameters hold their keys and not readable names.
  const noteText =
    note === null
      ? null
      : note.params
        ? t(note.key, {
            lowest: t(`terminal.valuation.method.${note.params.lowest ?? ''}`),
            highest: t(`terminal.valuation.method.${note.params.highest ?? ''}`),
          })
        : t(note.key);
  // Guards the `!` marks on `band.low` and `band.high` below: figures and bar are drawn only with
  // both edges known. The test is against null, so an edge of 0 still counts.
  const whole = band.low !== null && band.high !== null;
  // One `useClasses` call sits inside this markup. It is a hook, so the element holding it must
  // not become conditional, and no early return may be placed above.
  return (
    <Card>
      <View style={stack} testID="band-card">
        <View style={top}>
          <View style={useClasses('shrink gap-1')}>
            <Text className="text-caption text-ink-3">{t('research.valuation.band')}</Text>
            {whole ? (
              <View style={figures} testID="band-figures">
                <Text className="text-title font-extrabold tabular-nums">{price(band.low!)}</Text>
                <Text className="text-caption text-ink-3">{t('research.valuation.to')}</Text>
                <Text className="text-title font-extrabold tabular-nums">{price(band.high!)}</Text>
                <Text className="text-caption text-ink-3">{t('kit.unit.rial')}</Text>
              </View>
            ) : (
              <Text className="text-label text-ink-2">{t('terminal.valuation.no_methods')}</Text>
            )}
          </View>
          <View style={today}>
            <Text className="text-caption text-ink-3">{t('research.valuation.price_today')}</Text>
            <Price value={last} unit={shownPriceUnit(instrument.unit)} size="lg" />
            <Delta value={instrument.changePercent} size="sm" />
            <LiveStamp freshness={stamp?.freshness} market={stamp?.market} />
          </View>
        </View>
        {whole ? (
          <BandBar low={band.low!} high={band.high!} mid={band.mid} price={last} format={price} />
        ) : null}
        {position ? (
          <Text className="text-label" testID="band-position">
            {position.middle
              ? `${t(position.key)} ${t(position.middle.key, { pct: pct(position.middle.pct, 0) })}`
              : t(position.key)}
          </Text>
        ) : null}
        <View style={confidenceRow}>
          <Pill tone={PILL_TONE[confidence.level]}>
            {`${t('terminal.valuation.confidence.label')}: ${t(`terminal.valuation.confidence.${confidence.level}`)}`}
          </Pill>
          <Text className="shrink text-caption text-ink-3">{confidence.reasons.map(say).join(' | ')}</Text>
        </View>
        {noteText ? (
          <Text className="text-label text-ink-2" testID="band-note">
            {noteText}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

/*
 * Lists the quotes behind an instrument's price, one row each, and ends with the parity line when
 * there is one. quoteFigure turns a quote into a figure and a unit word, and the card places them
 * beside the quote's name. The card renders nothing when the context is absent or has no quotes,
 * even if a parity is present.
 */
import Layers from 'lucide-react-native/icons/layers';
import { View } from 'react-native';

import { rialOf, type QuoteUnit } from '@/core/quoteUnit';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signedPct } from './ReturnsCard';
import type { BuiltFromContext, BuiltFromQuote } from './symbolTypes';

/** A quote's value and unit word as shown: a toman price in rials, under 100 with two decimals. */
function quoteFigure(quote: BuiltFromQuote, { t, maybe, n }: Pick<KitFormatters, 't' | 'maybe' | 'n'>) {
  const unit = quote.unit ?? '';
  // The word has to match the converted figure, hence rial for a toman quote. A quote without a
  // unit gets no word, and a unit with no translation shows its raw code.
  const word = unit === 'toman' ? t('unit.rial') : unit === '' ? null : (maybe(`unit.${unit}`) ?? unit);
  // Loose equality catches both null and undefined; a price of 0 goes on and is formatted as a
  // figure.
  if (quote.price == null) return { value: NO_VALUE, word };
  const value = rialOf(quote.price, unit as QuoteUnit);
  // The test is on the converted value and ignores its sign: a toman price of 12 becomes 120 rials
  // and shows no decimals, while -99.5 in rials keeps two.
  return { value: n(value, Math.abs(value) < 100 ? 2 : 0), word };
}

/** The quotes an instrument's price is computed from, with the computed parity. */
export function BuiltFromCard({ context }: { context: BuiltFromContext | null | undefined }) {
  const kit = useKit();
  const { t, n } = kit;
  const row = useClasses('flex-row items-center justify-between gap-3 py-2 border-b border-rule');
  const end = useClasses('flex-row items-baseline gap-1 shrink-0');
  // This return must stay below the hook calls above, as the context may arrive on a later render
  // and the number of hooks may not change.
  if (!context || context.quotes.length === 0) return null;
  const { parity } = context;
  return (
    <Card icon={Layers} title={t('symbol.context.built_from')}>
      <View>
        {context.quotes.map((quote) => {
          // The word is left out beside NO_VALUE, so a missing price never reads as an amount of
          // some unit.
          const { value, word } = quoteFigure(quote, kit);
          return (
            <View key={quote.id} style={row} testID="built-from-row">
              <NameLink to={quote.detailPath ?? undefined}>{quote.name}</NameLink>
              <View style={end}>
                <Text className="text-body font-bold tabular-nums">{value}</Text>
                {word && value !== NO_VALUE ? <Text className="text-caption text-ink-3">{word}</Text> : null}
              </View>
            </View>
          );
        })}
        {parity ? (
          <Text className="text-caption text-ink-3 mt-2">
            {t('symbol.context.parity', { value: n(parity.value), gap: signedPct(parity.gapPercent, kit) })}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

import { View } from 'react-native';

import type { QuoteUnit } from '@/core/quoteUnit';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { FollowButton } from '../FollowButton';
import { Freshness } from '../Freshness';
import { Price } from '../Price';
import { SymbolChip } from '../SymbolChip';

/** The instrument a content piece is about. */
export type ContentSymbolItem = {
  id?: number | null;
  symbol: string;
  slug: string;
  href?: string | null;
  change?: number | null;
  price?: number | null;
  unit?: string | null;
  recordedAt?: string | null;
};

// Units whose prices every screen draws through the price cell; a toman price is shown there as rials.
const PRICED: ReadonlySet<string> = new Set<QuoteUnit>(['rial', 'toman', 'usd', 'points']);

/** How the box shows its price: through the price cell, or as a plain figure with the unit's caption. */
function symbolPriceForm(unit: string | null | undefined): 'cell' | 'figure' {
  return typeof unit === 'string' && PRICED.has(unit) ? 'cell' : 'figure';
}

/** The instrument box of a piece: its chip, its price, the moment of that price and, with an id, a follow button. */
export function ContentSymbol({ symbol }: { symbol: ContentSymbolItem }) {
  const { n, maybe, date } = useKit();
  const { unit, price } = symbol;
  return (
    <View style={useClasses('flex-row flex-wrap items-center gap-3 rounded-xl bg-surface-2 p-3')}>
      <SymbolChip
        symbol={symbol.symbol}
        href={symbol.href || routes.symbol(symbol.slug)}
        change={symbol.change}
      />
      {symbolPriceForm(unit) === 'cell' ? (
        <Price value={price} unit={unit} size="sm" />
      ) : (
        <Text className="text-label font-semibold tabular-nums">
          {price == null ? '–' : n(price, 2)}
          {unit ? (
            <Text className="text-caption text-ink-3 font-normal">{` ${maybe(`unit.${unit}`) ?? unit}`}</Text>
          ) : null}
        </Text>
      )}
      {/* The price is the one of its own moment, never taken for a live one. */}
      <Freshness when={symbol.recordedAt} />
      {symbol.recordedAt ? <Text className="text-caption text-ink-3">{date(symbol.recordedAt)}</Text> : null}
      {symbol.id == null ? null : <FollowButton item={{ id: symbol.id }} compact />}
    </View>
  );
}

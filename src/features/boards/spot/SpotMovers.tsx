/*
 * Shows the board's gainers and losers as two titled groups of tiles in one card. The summaries
 * pass through moverItem, which settles price, unit and link in the form the shared symbol tile
 * takes. An empty side is skipped with its heading, and the card disappears when both sides are
 * empty.
 */
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import { View } from 'react-native';

import { quoteUnit, rialOf } from '@/core/quoteUnit';
import type { InstrumentItem } from '@/display/instrumentItem';
import { SymbolRow } from '@/display/SymbolRow';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { summaryHref, type InstrumentSummary } from '@/features/markets';
import type { SpotMovers as Movers } from './spotPart';

/** A mover as a tile: a toman quote is shown in rials. */
export function moverItem(mover: InstrumentSummary): InstrumentItem {
  // One flag decides both the conversion and the unit, so the number and its caption cannot
  // disagree: 75,000,000 toman becomes 750,000,000 with the unit rial.
  const toman = mover.unit === 'toman';
  // A missing quote and a missing price both end as null, while a price of 0 is kept as a real
  // price.
  const price = mover.latestPrice?.price ?? null;
  return {
    id: typeof mover.id === 'number' ? mover.id : null,
    slug: mover.slug,
    symbol: mover.name,
    price: price === null ? null : rialOf(price, toman ? 'toman' : null),
    change: mover.latestPrice?.changePercent ?? null,
    unit: toman ? 'rial' : quoteUnit({ unit: mover.unit, type: mover.type }),
    href: summaryHref(mover),
  };
}

/** The board's biggest rises and falls, each a tile linked to its page. */
export function SpotMovers({ movers }: { movers: Movers }) {
  const { t } = useKit();
  const stack = useClasses('gap-3');
  // The tuple keeps each side as a literal type, so the heading's translation key is built from
  // the two known names.
  const lists = [
    ['gainers', movers.gainers],
    ['losers', movers.losers],
  ] as const;
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (movers.gainers.length === 0 && movers.losers.length === 0) return null;
  return (
    <Card icon={ArrowUpDown} title={t('markets.movers')}>
      <View style={stack}>
        {lists.map(([side, items]) =>
          items.length === 0 ? null : (
            <View key={side} style={stack}>
              <Text className="text-label font-semibold text-ink-2">{t(`markets.mover.${side}`)}</Text>
              <CardGrid min={208} gapX={8}>
                {items.map((mover) => (
                  <SymbolRow key={String(mover.id)} tile item={moverItem(mover)} />
                ))}
              </CardGrid>
            </View>
          ),
        )}
      </View>
    </Card>
  );
}

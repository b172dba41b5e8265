/*
 * Gathers the market's state in one card: an optional freshness stamp, a sentence on the index, a
 * grid of quote tiles, and the day's gainers and losers. The data arrives as props and nothing is
 * fetched or sorted here, so tiles keep the caller's order. Missing data is handled part by part:
 * the index sentence and the mover blocks show a text in its place, while an empty quote grid is
 * left out.
 */
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DeltaText } from '@/display/DeltaText';
import { SymbolRow } from '@/display/SymbolRow';
import { useSpokenDelta } from '@/display/useSpokenDelta';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { Icon, type IconShape } from '@/kit/Icon';
import { MoreLink } from '@/kit/MoreLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { MoverRow } from '@/display/moverRow';
import type { Movers, SummaryQuote } from './homeAnswer';
import { QuoteTile } from './QuoteTile';

/** The least width of a quote or mover tile at font scale 1. */
const TILE_MIN = 192;

/**
 * Null means not known for the index change and the traded value. Breadth has no null, so both
 * counts at zero stand for unknown.
 */
type Props = {
  indexChange: number | null;
  breadth: { advancing: number; declining: number };
  traded: number | null;
  quotes: readonly SummaryQuote[];
  movers: Movers;
  /** How fresh the card's prices are. */
  stamp?: ReactNode;
};

/** The index sentence: its change, then the breadth and the value traded where they are known. */
function IndexLine({ indexChange, breadth, traded }: Omit<Props, 'quotes' | 'movers' | 'stamp'>) {
  const kit = useKit();
  const spoken = useSpokenDelta();
  // Without the change the whole sentence gives way to the empty text, even when breadth or traded
  // value is known.
  if (indexChange === null) {
    return <Text className="text-body text-ink-2">{kit.t('today.market.empty')}</Text>;
  }
  const { advancing, declining } = breadth;
  // Builds the part after the change, shared by the visible and the spoken sentence. With 300 up,
  // 200 down and no traded value it is the breadth text and a full stop; with neither known, just
  // the full stop. No separator is added between parts, so the catalogue texts must bring their
  // own.
  const rest =
    (advancing + declining > 0
      ? kit.t('welcome.line', { down: kit.int(declining), up: kit.int(advancing) })
      : '') +
    (traded === null ? '' : kit.t('welcome.traded', { value: kit.rial(traded) })) +
    '.';
  // The spoken label repeats the sentence with the change put into words, because the label is
  // read in place of the text inside.
  const name = kit.t('market_tiles.total_index');
  return (
    <Text
      className="text-body"
      accessibilityLabel={`${name} ${spoken(indexChange)}${rest}`}
      testID="index-line"
    >
      {name} <DeltaText value={indexChange} />
      {rest}
    </Text>
  );
}

/**
 * Serves gainers and losers alike. The heading stays when the list is empty, with a line of text
 * in place of the grid, so one side can be empty without hiding the other.
 */
function MoverBlock({
  title,
  icon,
  movers,
}: {
  title: string;
  icon: IconShape;
  movers: readonly MoverRow[];
}) {
  const kit = useKit();
  const block = useClasses('gap-2');
  const head = useClasses('flex-row items-center gap-1.5');
  return (
    <View style={block}>
      <View style={head}>
        <Icon icon={icon} className="size-4 text-ink-2" />
        <Text accessibilityRole="header" className="text-label font-semibold text-ink-2">
          {title}
        </Text>
      </View>
      {movers.length === 0 ? (
        <Text className="text-label text-ink-3">{kit.t('markets.movers_empty')}</Text>
      ) : (
        <CardGrid min={TILE_MIN}>
          {movers.map((mover) => {
            // Only null means no amount, and the tile then gets an empty sub line; a value of 0 is
            // still formatted and shown. The visible amount has no caption, so its label adds the
            // name for screen readers.
            const amount = mover.value === null ? null : kit.rial(mover.value);
            return (
              <SymbolRow
                key={mover.slug}
                tile
                spark={false}
                item={{
                  id: mover.id,
                  slug: mover.slug,
                  symbol: mover.symbol,
                  price: mover.last,
                  change: mover.changePercent,
                  unit: 'rial',
                  href: routes.symbol(mover.slug),
                }}
                sub={
                  amount === null ? (
                    ''
                  ) : (
                    <Text
                      className="text-caption text-ink-3"
                      accessibilityLabel={`${kit.t('market_tiles.trade_value')}: ${amount}`}
                    >
                      {amount}
                    </Text>
                  )
                }
              />
            );
          })}
        </CardGrid>
      )}
    </View>
  );
}

/** The market in one card: the index sentence, the quote tiles and the day's movers. */
export function MarketSummary({ indexChange, breadth, traded, quotes, movers, stamp }: Props) {
  // The stamp is drawn as given, so leaving it out simply drops that row. The two mover blocks are
  // drawn even when both lists are empty.
  const kit = useKit();
  const body = useClasses('gap-4');
  return (
    <Card
      icon={ChartCandlestick}
      title={kit.t('today.market.title')}
      action={<MoreLink to={routes.markets()}>{kit.t('today.market.markets')}</MoreLink>}
    >
      <View style={body} testID="market-summary">
        {stamp}
        <IndexLine indexChange={indexChange} breadth={breadth} traded={traded} />
        {quotes.length > 0 ? (
          <CardGrid min={TILE_MIN}>
            {quotes.map((quote) => (
              <QuoteTile key={quote.key} quote={quote} />
            ))}
          </CardGrid>
        ) : null}
        <Text className="text-caption text-ink-3">{kit.t('welcome.movers_reading')}</Text>
        <MoverBlock title={kit.t('welcome.gainers')} icon={TrendingUp} movers={movers.gainers} />
        <MoverBlock title={kit.t('welcome.losers')} icon={TrendingDown} movers={movers.losers} />
      </View>
    </Card>
  );
}

/*
 * Draws one market quote as a tile that is a link when the quote has an address and a plain view
 * otherwise. The content is built once and placed in whichever wrapper applies, so the two forms
 * cannot drift apart.
 */
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { Price } from '@/display/Price';
import { Sparkline } from '@/display/Sparkline';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import type { SummaryQuote } from './homeAnswer';

/**
 * Shared by both wrappers: Press takes the class names themselves, while the plain view needs them
 * resolved through useClasses first.
 */
const TILE = 'bg-surface-2 rounded-xl p-3 gap-2';

/** One quote of the market card: its name, a small line of recent prices, its price and change. */
export function QuoteTile({ quote }: { quote: SummaryQuote }) {
  const openAddress = useOpen();
  const figures = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  const plain = useClasses(TILE);
  // A line needs two points, so a null, empty or single-value spark leaves the drawing out.
  const content = (
    <>
      <Text className="text-label font-medium text-ink-2" numberOfLines={2}>
        {quote.label}
      </Text>
      {quote.spark && quote.spark.length >= 2 ? (
        <View testID="quote-spark">
          <Sparkline values={quote.spark} height={24} />
        </View>
      ) : null}
      <View style={figures}>
        <Price value={quote.value} unit={quote.unit} size="sm" />
        <Delta value={quote.change} size="sm" />
      </View>
    </>
  );
  // Held in a const so that the null check below still narrows it to a string inside the onPress
  // closure.
  const { href } = quote;
  if (href === null) {
    return (
      <View style={plain} testID="quote-tile">
        {content}
      </View>
    );
  }
  return (
    <Press
      accessibilityRole="link"
      className={TILE}
      pressedClassName="bg-surface-3"
      onPress={() => openAddress(href)}
      testID="quote-tile"
    >
      {content}
    </Press>
  );
}

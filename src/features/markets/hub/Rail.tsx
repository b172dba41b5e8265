import { View } from 'react-native';

import { quoteUnit } from '@/core/quoteUnit';
import { Delta } from '@/display/Delta';
import { Mark } from '@/display/Mark';
import { Price } from '@/display/Price';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { summaryHref, type InstrumentSummary } from './marketsAnswer';
import { QuoteLink } from './QuoteLink';

const CARD = 'w-32 bg-surface-2 rounded-xl p-3 gap-1.5';

/**
 * A headline quote. The price goes to `Price` in the instrument's own quote unit, so a toman quote shows
 * its rial value and fractional units keep their decimals; only dollars carry their caption.
 */
function RailCard({ instrument }: { instrument: InstrumentSummary }) {
  const unit = quoteUnit(instrument);
  const top = useClasses('flex-row items-start gap-1.5');
  return (
    <QuoteLink href={summaryHref(instrument)} className={CARD} pressedClassName="bg-surface-3">
      <View style={top}>
        <Mark label={instrument.name} kind={instrument.type} size="sm" />
        {/* Two lines: names that differ only at their end (the Bourse's and the Fara Bourse's index) stay apart. */}
        <Text className="text-label font-medium shrink" numberOfLines={2}>
          {instrument.name}
        </Text>
      </View>
      <Price
        value={instrument.latestPrice?.price}
        unit={unit ?? instrument.unit}
        size="sm"
        withUnit={unit === 'usd'}
      />
      <Delta value={instrument.latestPrice?.changePercent} size="sm" />
    </QuoteLink>
  );
}

/** The strip of headline quotes across the top card. */
export function Rail({ rail }: { rail: readonly InstrumentSummary[] }) {
  const row = useClasses('gap-2');
  return (
    <Strip contentContainerStyle={row} testID="markets-rail">
      {rail.map((instrument) => (
        <RailCard key={instrument.slug} instrument={instrument} />
      ))}
    </Strip>
  );
}

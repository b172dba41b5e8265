/*
 * Turns a signed gap into a glyph, a colour and a spoken phrase, then draws only its size, since
 * the glyph and the phrase already carry the direction. A missing gap is drawn as the no-value
 * mark.
 */
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';

/** How far today's price sits from a middle, in percent points; above it is drawn as a loss. */
export function gapLook(value: number | null): { glyph: string; ink: string; words: string } | null {
  // NaN would fail both comparisons below and read as level, so it is turned away here with the
  // infinities.
  if (value === null || !Number.isFinite(value)) return null;
  if (value > 0) return { glyph: '▲ ', ink: 'text-loss', words: 'terminal.valuation.gap.above' };
  if (value < 0) return { glyph: '▼ ', ink: 'text-gain', words: 'terminal.valuation.gap.below' };
  return { glyph: '', ink: 'text-ink-2', words: 'terminal.valuation.gap.level' };
}

export function ValuationGap({ value }: { value: number | null }) {
  const { t, pct } = useKit();
  const look = gapLook(value);
  // A null value already gives a null look; testing it again narrows the value to a number for
  // `Math.abs`.
  if (look === null || value === null) return <Text className="text-label text-ink-3">{NO_VALUE}</Text>;
  const figure = pct(Math.abs(value), 0);
  return (
    <View accessible accessibilityLabel={`${t(look.words)} ${figure}`}>
      <Text className={`text-label font-semibold tabular-nums ${look.ink}`}>{`${look.glyph}${figure}`}</Text>
    </View>
  );
}

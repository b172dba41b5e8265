import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { changeOf, DELTA_LOOK, DELTA_SIZES, shownDirection, type DeltaSize } from './deltaLook';
import { NO_VALUE } from './noValue';

// A thin space, and a word joiner so that a line break never parts the glyph from its figure.
const GLYPH_GAP = '\u2009\u2060';

type Props = { value: number | null | undefined; size?: DeltaSize };

/** A change as one run of text that sits inside a sentence and is read with it. */
export function DeltaText({ value, size = 'md' }: Props) {
  const { pct } = useKit();
  const steps = DELTA_SIZES[size];
  const change = changeOf(value);
  if (change === null) return <Text className={`${steps.figure} text-ink-3`}>{NO_VALUE}</Text>;
  const figure = pct(Math.abs(change));
  const look = DELTA_LOOK[shownDirection(change, figure)];
  return (
    <Text className={`${steps.figure} font-semibold tabular-nums ${look.ink}`}>
      <Text className={steps.glyph}>{look.glyph}</Text>
      {GLYPH_GAP}
      {figure}
    </Text>
  );
}

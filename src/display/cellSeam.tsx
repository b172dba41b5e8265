// Stand-ins for the price and change cells until they land; the content boxes use only these two props.
import type { QuoteUnit } from '../core/quoteUnit';
import { rialOf } from '../core/quoteUnit';
import { useKit } from '../i18n/useKit';
import { Text } from '../kit/Text';

export function Delta({ value }: { value: number | null | undefined; size?: 'sm' | 'md' | 'lg' }) {
  const { pct } = useKit();
  if (value == null || Number.isNaN(value)) return <Text className="text-caption text-ink-3">–</Text>;
  const tone = value > 0.0001 ? 'text-gain' : value < -0.0001 ? 'text-loss' : 'text-flat';
  const glyph = value > 0.0001 ? '▲' : value < -0.0001 ? '▼' : '•';
  return (
    <Text
      className={`text-caption font-semibold tabular-nums ${tone}`}
    >{`${glyph} ${pct(Math.abs(value))}`}</Text>
  );
}

export function Price({
  value,
  unit = 'rial',
}: {
  value: number | null | undefined;
  unit?: QuoteUnit | null;
  size?: 'sm' | 'md' | 'lg' | 'xl';
}) {
  const { n, t } = useKit();
  if (value == null) return <Text className="text-label text-ink-3">–</Text>;
  const shown = unit === 'toman' ? 'rial' : unit;
  return (
    <Text className="text-label font-semibold tabular-nums">
      {n(Math.round(rialOf(value, unit)))}
      {shown ? <Text className="text-caption text-ink-3">{` ${t(`kit.unit.${shown}`)}`}</Text> : null}
    </Text>
  );
}

import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { Donut, type DonutPart } from '@/display/charts/Donut';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { RegisterHolder, RegisterSummary } from './ownershipTypes';

const KEY = 'symbol.ownership';
const SHOWN = 7;

/**
 * The first seven holders in chart colours 1 to 7, then what the named holders leave of 100, never below 0.
 * A holder sent without a share has no wedge, and the others keep the colours of their places.
 */
export function registerParts(
  holders: readonly RegisterHolder[],
  colours: readonly string[],
  rest: string,
): DonutPart[] {
  let sum = 0;
  for (const holder of holders) if (holder.percent != null) sum += holder.percent;
  return [
    ...holders
      .slice(0, SHOWN)
      .flatMap((holder, index) =>
        holder.percent == null
          ? []
          : [{ label: `${index}:${holder.entityId}`, value: holder.percent, color: colours[index] ?? rest }],
      ),
    { label: 'rest', value: Math.max(0, 100 - sum), color: rest },
  ];
}

type Props = { summary: RegisterSummary; colours: readonly string[]; rest: string };

/** The registered holders as a donut around the named share. */
export function RegisteredRing({ summary, colours, rest }: Props) {
  const { t, pct } = useKit();
  return (
    <Card icon={Users} title={t(`${KEY}.registered`)}>
      <View style={useClasses('items-center gap-3')}>
        <Donut
          parts={registerParts(summary.holders, colours, rest)}
          center={
            <View style={useClasses('items-center')}>
              <Text className="text-section font-bold tabular-nums" testID="register-named">
                {pct(summary.registeredPercent, 1)}
              </Text>
              <Text className="text-caption text-ink-3">{t(`${KEY}.named`)}</Text>
            </View>
          }
        />
      </View>
      {summary.strategicPercent === null ? null : (
        <StatGrid className="mt-3">
          <Stat label={t(`${KEY}.on_register`)} value={pct(summary.registeredPercent, 1)} />
          <Stat label={t(`${KEY}.strategic`)} value={pct(summary.strategicPercent, 1)} />
        </StatGrid>
      )}
    </Card>
  );
}

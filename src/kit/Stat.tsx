import type { ReactNode } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';

type Props = {
  label?: ReactNode;
  value?: ReactNode;
  sub?: ReactNode;
  tone?: 'gain' | 'loss' | 'neutral';
  className?: string;
};

const shows = (content: ReactNode) => content !== null && content !== undefined && content !== false;

// A text, or a number in the locale's digits, in the slot's look; other content laid in a row unchanged.
function StatSlot({ content, className }: { content: ReactNode; className: string }) {
  const { locale } = useTranslation();
  const row = useClasses('flex-row items-center');
  if (!shows(content)) return null;
  if (typeof content === 'number') return <Text className={className}>{formatNumber(content, locale)}</Text>;
  if (typeof content === 'string') return <Text className={className}>{content}</Text>;
  return <View style={row}>{content}</View>;
}

/** One figure: label, value and a sub line kept at the bottom of its cell, so the sub lines of a row align. */
export function Stat({ label, value, sub, tone, className }: Props) {
  const foot = useClasses('mt-auto');
  const valueInk = tone === 'gain' ? 'text-gain' : tone === 'loss' ? 'text-loss' : undefined;
  return (
    <View style={useClasses(joinClasses('grow gap-0.5', className))}>
      <StatSlot content={label} className="text-caption text-ink-3" />
      <StatSlot
        content={value}
        className={joinClasses('text-section leading-tight font-bold tabular-nums', valueInk)}
      />
      {shows(sub) ? (
        <View style={foot}>
          <StatSlot content={sub} className="text-caption text-ink-3 tabular-nums" />
        </View>
      ) : null}
    </View>
  );
}

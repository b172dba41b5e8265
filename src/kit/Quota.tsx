import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from './hitSlopFor';
import { useInPanel } from './InPanel';
import { joinClasses } from './resolveClasses';
import { useSheet } from './SheetProvider';
import { Text } from './Text';
import { useClasses } from './useToken';

type Props = { used: number; max: number; unit: string; why?: string };

// 8 more on every side of its 32.
const SLOP = hitSlopFor(32);

function QuotaWhy({ why }: { why: string }) {
  return <Text className="text-body text-ink-2">{why}</Text>;
}

/** How much of a limit is used ("3 of 10 alerts"); with a reason, a press explains the limit in the sheet. */
export function Quota({ used, max, unit, why }: Props) {
  const { t, n } = useKit();
  const inPanel = useInPanel();
  const text = t('kit.quota', { used: n(used), max: n(max), unit });
  const pill = useClasses(
    joinClasses(
      'min-h-8 rounded-full px-2.5 justify-center self-start',
      inPanel ? 'bg-surface-2' : 'bg-surface border border-rule',
    ),
  );
  const words = (
    <Text
      numberOfLines={1}
      className={joinClasses(
        'text-caption font-medium tabular-nums',
        used >= max ? 'text-warning-ink' : 'text-ink-2',
      )}
    >
      {text}
    </Text>
  );
  if (why === undefined) return <View style={pill}>{words}</View>;
  return <QuotaButton pill={pill} text={text} why={why} words={words} />;
}

function QuotaButton({
  pill,
  text,
  why,
  words,
}: {
  pill: ViewStyle;
  text: string;
  why: string;
  words: ReactNode;
}) {
  const { openSheet } = useSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={why}
      hitSlop={SLOP}
      onPress={() => openSheet(<QuotaWhy why={why} />, { title: text })}
      style={({ pressed }) => [pill, pressed ? { opacity: 0.7 } : null]}
    >
      {words}
    </Pressable>
  );
}

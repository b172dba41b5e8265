/*
 * Supplies the chip used across the review screens and the colour pairs that go with it. Callers
 * take a pair from tagTone and pass its parts on as props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { PillTone } from '@/kit/Pill';

/**
 * The satisfies check makes a tone without an entry here a type error.
 */
const TONES = {
  neutral: { box: 'bg-surface-3', ink: 'text-ink-2' },
  brand: { box: 'bg-brand-subtle', ink: 'text-brand-ink' },
  gain: { box: 'bg-gain-subtle', ink: 'text-gain' },
  loss: { box: 'bg-loss-subtle', ink: 'text-loss' },
  warn: { box: 'bg-warning-subtle', ink: 'text-warning-ink' },
  info: { box: 'bg-info-subtle', ink: 'text-info' },
} as const satisfies Record<PillTone, { box: string; ink: string }>;

export const tagTone = (tone: PillTone) => TONES[tone];

/**
 * Box and ink fall back to neutral separately, so a caller may change the text colour alone, as
 * HistoryRow does.
 */
type Props = { children?: ReactNode; box?: string; ink?: string };

/** A small bold chip of a review: a trigger, a kind, a size, a cited figure. */
export function Tag({ children, box = TONES.neutral.box, ink = TONES.neutral.ink }: Props) {
  const style = useClasses(joinClasses('self-start rounded-sm px-2 py-0.5', box));
  return (
    <View style={style}>
      <Text className={joinClasses('text-caption font-bold tabular-nums', ink)}>{children}</Text>
    </View>
  );
}

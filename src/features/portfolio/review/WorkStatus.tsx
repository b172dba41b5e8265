/*
 * Draws a single status row whose look follows from one state value. The done state takes the
 * plain surface and a muted dot, while pending and refused share the warning tint. Pending puts an
 * activity mark where the dot would stand, and only refused is announced as an alert.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ActivityMark } from '@/kit/ActivityMark';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses, useToken } from '@/kit/useToken';

type WorkState = 'pending' | 'refused' | 'done';

type Props = { state: WorkState; children?: ReactNode; after?: ReactNode };

/** One line about work the service does in the background: waiting, refused, or handed over. */
export function WorkStatus({ state, children, after }: Props) {
  // The token is not known to be a string here, so it is checked before it becomes the mark's
  // color.
  const warning = useToken('warning');
  const done = state === 'done';
  const row = useClasses(
    joinClasses(
      'flex-row items-start gap-2 rounded-md px-3 py-2',
      done ? 'bg-surface-2' : 'bg-warning-subtle',
    ),
  );
  const dot = useClasses(joinClasses('size-2 rounded-full mt-1.5', done ? 'bg-ink-3' : 'bg-warning'));
  const column = useClasses('shrink grow gap-1');
  return (
    <View
      style={row}
      accessibilityLiveRegion="polite"
      accessibilityRole={state === 'refused' ? 'alert' : undefined}
      testID={`work-${state}`}
    >
      {state === 'pending' ? (
        <ActivityMark color={typeof warning === 'string' ? warning : undefined} />
      ) : (
        <View style={dot} />
      )}
      <View style={column}>
        <Text className={joinClasses('text-label', done && 'text-ink-3')}>{children}</Text>
        {after}
      </View>
    </View>
  );
}

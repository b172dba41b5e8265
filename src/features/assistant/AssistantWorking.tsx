/*
 * Shows the line that stands while a turn is queued or being worked on, with its age beside it. A
 * timer held in state re-renders the component each second, and each render measures the age again
 * from the turn's creation time, so nothing is counted up locally. Placeholder bars stand below
 * until the turn's steps carry some text.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { formatDuration } from '@/core/formatDuration';
import { useKit } from '@/i18n/useKit';
import { Loading } from '@/kit/Loading';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AssistantTurn } from './records';
import { Spinning } from './Spinning';
import { elapsedSeconds } from './turnText';

/** The working line ticks each second: the shared 30-second clock would show a frozen time. */
const WORKING_TICK_MS = 1000;
/** The elapsed time shows from this many seconds on. */
const ELAPSED_FROM = 2;

/**
 * The clock lives as long as the component: it starts on mount and is cleared on unmount, so no
 * interval outlives the line.
 */
function useSecondClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the real time instead of adding a second, so late or skipped ticks cause no
    // drift.
    const timer = setInterval(() => setNow(Date.now()), WORKING_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** While a question is queued or worked on: a mark, what is happening, and for how long. */
export function AssistantWorking({ turn }: { turn: AssistantTurn }) {
  const { t, locale } = useKit();
  const now = useSecondClock();
  const row = useClasses('flex-row items-center gap-2');
  const bars = useClasses('gap-2');
  const bar = useClasses('h-3 rounded-full bg-surface-3');
  const elapsed = elapsedSeconds(turn.createdAt, now);
  // An empty or absent text does not count as written, so the bars stay until a text step has at
  // least one character.
  const written = turn.steps.some((step) => step.kind === 'text' && (step.text ?? '') !== '');
  return (
    <View style={useClasses('gap-2')}>
      <View style={row}>
        <Spinning />
        <Text accessibilityLiveRegion="polite" className="text-label text-ink-2">
          {t(turn.status === 'queued' ? 'terminal.assistant.queued' : 'terminal.assistant.working')}
        </Text>
        {elapsed >= ELAPSED_FROM ? (
          <Text
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            className="text-label text-ink-3 tabular-nums"
          >
            {formatDuration(elapsed, locale)}
          </Text>
        ) : null}
      </View>
      {written ? null : (
        <Loading>
          <View style={bars}>
            <View style={[bar, { width: '80%' }]} />
            <View style={[bar, { width: '60%' }]} />
          </View>
        </Loading>
      )}
    </View>
  );
}

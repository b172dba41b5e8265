/*
 * Asks one investor-profile question and writes the chosen option to the service. A press runs
 * choose, which sends the write through useWrite and then either moves the phase to saved, which
 * replaces the chips with a thank-you line, or sets a failure line under them so the reader can
 * choose again. The running ref and the busy flag both hold back a second write: the ref at once,
 * the flag from the next render.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { ActivityMark } from '@/kit/ActivityMark';
import { Chip } from '@/kit/Chip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import type { ProfileQuestion } from '../symbolAnswer';

const PROFILE_ANSWER_PATH = 'onboarding/answer';

const A = 'terminal.panel.profile_ask.';
const BUSY_LOOK = { opacity: 0.45 } as const;

/**
 * There is no way back from saved within this component; a failed write stays in asking.
 */
type Phase = 'asking' | 'saved';

/** One investor-profile question: a chip per option, one write at a time. */
export function ProfileAsk({ ask }: { ask: ProfileQuestion }) {
  const { t } = useKit();
  // Kept whole as well as taken apart, because useFormLine needs the same write object to tie the
  // failure line to it.
  const road = useWrite();
  const { write, busy } = road;
  const [phase, setPhase] = useState<Phase>('asking');
  const [failed, setFailed] = useFormLine<string | null>(road, null);
  // A second press in the same frame sees this before the redraw does.
  const running = useRef(false);
  const box = useClasses('gap-2 rounded-lg bg-brand-wash p-3');
  const chips = useClasses('flex-row flex-wrap items-center gap-2');

  async function choose(option: string) {
    if (running.current) return;
    running.current = true;
    // Clears the line of an earlier attempt, so an old failure does not stand beside the new
    // write.
    setFailed(null);
    // Without an answer the write may have landed: the same choice goes again under the same key, and
    // the symbol's page is read again, whose question moves on once an answer is saved.
    const outcome = await write({
      path: PROFILE_ANSWER_PATH,
      body: { question: ask.question, answer: option },
      refresh: ['symbol/*'],
      say: 'quiet',
    });
    // Lowered whatever the outcome, or a failed write would leave the chips dead. Unanswered and
    // unsent writes bring their own text, other failures get the general one, and an aborted write
    // says nothing.
    running.current = false;
    if (outcome.ok) setPhase('saved');
    else if (outcome.kind === 'unanswered' || outcome.kind === 'not_sent') setFailed(outcome.text);
    else if (outcome.kind !== 'aborted') setFailed(t(`${A}failed`));
  }

  return (
    <View style={box} testID="profile-ask">
      <Text className="text-label font-bold text-brand" accessibilityRole="header">
        {t(`${A}title`)}
      </Text>
      {phase === 'saved' ? (
        <Text className="text-body text-ink" accessibilityLiveRegion="polite" testID="profile-ask-saved">
          {t(`${A}saved`)}
        </Text>
      ) : (
        <>
          <Text className="text-body text-ink">{ask.label}</Text>
          <View style={chips}>
            <View style={[chips, busy ? BUSY_LOOK : undefined]}>
              {ask.options.map((option) => (
                <Chip
                  key={option.key}
                  label={option.label}
                  chosen={false}
                  role="button"
                  state={{ disabled: busy }}
                  onPress={() => void choose(option.key)}
                />
              ))}
            </View>
            {busy ? <ActivityMark /> : null}
          </View>
          {failed !== null ? (
            <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
              <Text className="text-label text-loss" testID="profile-ask-failed">
                {failed}
              </Text>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AssistantOpeners, useOpenerKeys } from './AssistantOpeners';
import type { StepActions } from './AssistantStepRow';
import type { AssistantTurn } from './records';
import { Turn } from './Turn';
import { followupKeys } from './turnModel';

export type AssistantThreadProps = StepActions & {
  turns: readonly AssistantTurn[];
  sending: boolean;
  /** Hands a question text to the host's draft. */
  onChoose: (text: string) => void;
  /** Without it no answer offers sharing. */
  onShare?: (turn: AssistantTurn) => void;
  /** The composer takes no question now: what would hand it one is offered disabled too. */
  locked?: boolean;
};

function Followups({
  turn,
  onChoose,
  locked,
}: {
  turn: AssistantTurn;
  onChoose: (text: string) => void;
  locked: boolean;
}) {
  const { t } = useKit();
  return (
    <View style={useClasses('gap-2')}>
      <View style={useClasses('h-px bg-rule')} />
      <Text className="text-label font-semibold text-ink-2">{t('terminal.assistant.followups.title')}</Text>
      <View style={useClasses('flex-row flex-wrap gap-2')}>
        {followupKeys(turn).map((key) => {
          const text = t(`terminal.assistant.followups.${key}`);
          return (
            <Button
              key={key}
              size="sm"
              className="min-h-11"
              disabled={locked}
              // The host says at length what asking waits for.
              why={t('terminal.ask.verify')}
              whyApart
              onPress={() => onChoose(text)}
            >
              {text}
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/** A conversation's turns, or the starters while it has none, with what to ask next. */
export function AssistantThread({
  turns,
  sending,
  onChoose,
  onShare,
  locked = false,
  ...actions
}: AssistantThreadProps) {
  const { t } = useKit();
  const openers = useOpenerKeys();
  const column = useClasses('gap-6');
  const empty = useClasses('gap-3');
  const last = turns[turns.length - 1];
  if (!last) {
    // The heading asks to choose one: it stands only over starters there are.
    if (openers.length === 0) return null;
    return (
      <View style={empty}>
        <Text className="text-section font-semibold text-center">{t('terminal.assistant.empty')}</Text>
        <Text className="text-label text-ink-3 text-center">{t('terminal.assistant.suggestion_hint')}</Text>
        <AssistantOpeners onChoose={onChoose} disabled={sending || locked} />
      </View>
    );
  }
  return (
    <View style={column}>
      {turns.map((turn) => (
        <Turn
          key={turn.id}
          turn={turn}
          live={turn === last && turn.status === 'awaiting_approval'}
          onShare={onShare}
          {...actions}
        />
      ))}
      {!sending && last.status === 'completed' ? (
        <Followups turn={last} onChoose={onChoose} locked={locked} />
      ) : null}
      {!sending && (last.status === 'failed' || last.status === 'cancelled') ? (
        <Button
          className="self-start"
          disabled={locked}
          why={t('terminal.ask.verify')}
          whyApart
          onPress={() => onChoose(last.userMessage)}
        >
          {t('terminal.assistant.edit_retry')}
        </Button>
      ) : null}
    </View>
  );
}

/*
 * Closes a finished turn with a row of share, copy, held count and cost, each shown only when it
 * has something to say. The answer text and the held count are worked out from the turn's steps,
 * while the charge comes from the turn itself. Sharing needs a completed turn, a handler and some
 * answer text; copying needs only the text.
 */
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import Share2 from 'lucide-react-native/icons/share-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AssistantTurn } from './records';
import { answerTextOf, heldOf } from './turnText';
import { COPY_SETTLE_MS, useCopy, type CopyState } from './useCopy';

/**
 * One look for each copy state. The satisfies check makes a new CopyState fail to compile until it
 * has an entry, while as const keeps the labels as literal keys for t.
 */
const COPY_LOOK = {
  rest: { icon: Copy, ink: 'text-ink-3', label: 'terminal.assistant.copy' },
  copied: { icon: Check, ink: 'text-brand', label: 'terminal.assistant.copied' },
  failed: { icon: TriangleAlert, ink: 'text-warning-ink', label: 'terminal.assistant.copy_failed' },
} as const satisfies Record<CopyState, unknown>;

/** Under a finished turn: share, copy, what was held back and what the question cost. */
export function TurnFooter({
  turn,
  onShare,
}: {
  turn: AssistantTurn;
  onShare?: (turn: AssistantTurn) => void;
}) {
  const { t, n } = useKit();
  // The copy state drives the button's icon, colour, spoken label and testID together, so they
  // cannot disagree.
  const { state, copy } = useCopy(COPY_SETTLE_MS);
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  const answer = answerTextOf(turn.steps);
  const held = heldOf(turn.steps);
  // Null means there is no charge to show, while 0 is still a charge and prints a line with the
  // plural text. Only exactly 1 takes the singular one. The token count is a hint for screen
  // readers and is left out when it is null or undefined.
  const charged = turn.creditsCharged;
  // Must stay below the hooks, which have to run in the same order on every render. Held steps
  // alone do not keep the row: with no answer and no charge nothing is drawn, even when held is
  // above 0.
  if (answer === '' && charged === null) return null;
  const look = COPY_LOOK[state];
  return (
    <View style={row}>
      {onShare && turn.status === 'completed' && answer !== '' ? (
        <Button
          size="sm"
          variant="quiet"
          icon={<Icon icon={Share2} className="size-4 text-ink-2" />}
          onPress={() => onShare(turn)}
        >
          {t('terminal.ask.share')}
        </Button>
      ) : null}
      {answer !== '' ? (
        <Press
          accessibilityRole="button"
          accessibilityLabel={t(look.label)}
          onPress={() => void copy(answer)}
          className="size-11 items-center justify-center rounded-md"
        >
          <Icon icon={look.icon} className={`size-5 ${look.ink}`} testID={`copy-${state}`} />
        </Press>
      ) : null}
      {held > 0 ? (
        <Text className="w-full text-caption text-ink-3">
          {t('terminal.assistant.cost.held', { count: n(held) })}
        </Text>
      ) : null}
      {charged !== null ? (
        <Text
          className="text-caption text-ink-3 tabular-nums"
          accessibilityHint={
            turn.weightedTokens == null
              ? undefined
              : t('terminal.assistant.cost.tokens', { count: n(turn.weightedTokens) })
          }
        >
          {t(charged === 1 ? 'terminal.assistant.cost.line_one' : 'terminal.assistant.cost.line', {
            count: n(charged),
          })}
        </Text>
      ) : null}
    </View>
  );
}

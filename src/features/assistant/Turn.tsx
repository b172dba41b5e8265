/*
 * Draws one exchange from top to bottom: the reader's message, the assistant's steps, then a
 * closing line. groupChips splits the steps into single steps and runs, and a run is laid out as
 * one wrapping row. An open turn ends with the working mark and a closed one with the footer. An
 * open turn awaiting approval has neither, as its approval card is the thing to act on.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AssistantStepRow, type StepActions } from './AssistantStepRow';
import { AssistantWorking } from './AssistantWorking';
import { OwnDirection } from './OwnDirection';
import type { AssistantStep, AssistantTurn } from './records';
import { TurnFooter } from './TurnFooter';
import { groupChips, isOpen, type StepGroup } from './turnModel';

export type TurnProps = StepActions & {
  turn: AssistantTurn;
  /** This turn is the last and waits on its approval: that card gets the buttons. */
  live: boolean;
  /**
   * Handed on to TurnFooter; without it no share button appears.
   */
  onShare?: (turn: AssistantTurn) => void;
};

/** The approval the turn waits on now: its last one. */
function liveApproval(steps: readonly AssistantStep[]): AssistantStep | undefined {
  // Searches from the end, since a turn can hold earlier approvals and only the last may get the
  // buttons.
  return steps.findLast((step) => step.kind === 'approval');
}

/**
 * The explicit type guard is needed because Array.isArray alone does not separate a readonly array
 * from a single step in both branches.
 */
const isRun = (group: StepGroup): group is readonly AssistantStep[] => Array.isArray(group);

/** One question and everything the assistant did for it. */
export function Turn({ turn, live, onShare, ...actions }: TurnProps) {
  const { t } = useKit();
  const bubble = useClasses('self-end rounded-xl bg-surface-2 px-3 py-2');
  const chips = useClasses('flex-row flex-wrap gap-2');
  const groups = groupChips(turn.steps);
  // Undefined when the turn is not live or has no approval, so no step's seq matches and no card
  // goes live. Steps inside a run are not given live at all.
  const waiting = live ? liveApproval(turn.steps)?.seq : undefined;
  const open = isOpen(turn.status);
  return (
    <View style={useClasses('gap-3')}>
      <View
        accessible
        accessibilityLabel={`${t('terminal.assistant.you')}: ${turn.userMessage}`}
        style={[bubble, { maxWidth: '85%' }]}
      >
        <OwnDirection text={turn.userMessage}>
          <Text>{turn.userMessage}</Text>
        </OwnDirection>
      </View>
      {groups.map((group) =>
        isRun(group) ? (
          <View key={`chips-${group[0]?.seq}`} style={chips}>
            {group.map((step) => (
              <AssistantStepRow key={step.seq} step={step} {...actions} />
            ))}
          </View>
        ) : (
          <AssistantStepRow key={group.seq} step={group} live={group.seq === waiting} {...actions} />
        ),
      )}
      {open && turn.status !== 'awaiting_approval' ? <AssistantWorking turn={turn} /> : null}
      {open ? null : <TurnFooter turn={turn} onShare={onShare} />}
    </View>
  );
}

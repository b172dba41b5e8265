/*
 * Shows one tool step as a small pill whose mark and wording both follow the step's state. Running
 * gets the busy mark, done a check, and a state that is neither gets the warning icon.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Check from 'lucide-react-native/icons/check';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AssistantStep } from './records';
import { Spinning } from './Spinning';

/** A tool the assistant used; a step without a state is still running. */
export function ToolChip({ step }: { step: AssistantStep }) {
  const { t } = useKit();
  // The resolved state also builds the testID and the translation key, so a new state value needs
  // its own text under terminal.assistant.tool. A step without a label fills the sentence with an
  // empty one.
  const state = step.state ?? 'running';
  const chip = useClasses(
    'flex-row items-center gap-1.5 self-start max-w-full rounded-full bg-surface-2 px-3 py-1',
  );
  return (
    <View style={chip} testID={`tool-${state}`}>
      {state === 'running' ? (
        <Spinning />
      ) : state === 'done' ? (
        <Icon icon={Check} className="size-4 text-brand" />
      ) : (
        <Icon icon={CircleAlert} className="size-4 text-warning-ink" />
      )}
      <Text className="shrink text-label text-ink-3">
        {t(`terminal.assistant.tool.${state}`, { label: step.label ?? '' })}
      </Text>
    </View>
  );
}

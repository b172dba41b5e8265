import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { OwnDirection } from './OwnDirection';
import type { AssistantStep } from './records';

export const WARNING_BOX = 'rounded-lg border border-warning-line bg-warning-subtle p-3 gap-2';

/**
 * What the assistant asks leave to do. Only the card the open turn waits on now (`live`) has buttons: the
 * engine's approve and deny act on whatever the last turn waits for, which an older card does not describe.
 */
export function Approval({
  step,
  live,
  acting,
  onApprove,
  onDeny,
}: {
  step: AssistantStep;
  live: boolean;
  acting: boolean;
  onApprove: () => void;
  onDeny: () => void;
}) {
  const { t } = useKit();
  const head = useClasses('flex-row items-center gap-2');
  const rule = useClasses('h-px bg-warning-line');
  const row = useClasses('flex-row flex-wrap gap-2');
  const summary = step.summary ?? '';
  return (
    <View style={useClasses(WARNING_BOX)}>
      <View style={head}>
        <Icon icon={ClipboardCheck} className="size-5 text-warning-ink" />
        <Text className="font-bold">{t('terminal.assistant.approval.title')}</Text>
      </View>
      <OwnDirection text={summary}>
        <Text className="text-ink-2">{summary}</Text>
      </OwnDirection>
      {live ? (
        <>
          <View style={rule} />
          <View style={row}>
            <Button size="sm" variant="destructive" disabled={acting} onPress={onApprove}>
              {t('terminal.assistant.approval.approve')}
            </Button>
            <Button size="sm" disabled={acting} onPress={onDeny}>
              {t('terminal.assistant.approval.deny')}
            </Button>
          </View>
        </>
      ) : null}
    </View>
  );
}

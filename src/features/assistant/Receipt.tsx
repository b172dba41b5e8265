/*
 * Shows the receipt of one assistant step: its label, then the actions and notes that apply to it.
 * The flags on the receipt decide each part separately, so several can stand together, such as a
 * link beside an undo button. Undoing is handed to the host; the card keeps no state and changes
 * once the step it is given does.
 */
import Undo2 from 'lucide-react-native/icons/undo-2';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { OwnDirection } from './OwnDirection';
import type { AssistantStep } from './records';

/** What the assistant changed for the reader, with a way to it and, while it can be, back. */
export function Receipt({
  step,
  acting,
  onUndo,
}: {
  step: AssistantStep;
  /**
   * Disables undo while the host has another action running; opening the receipt's address stays
   * possible.
   */
  acting: boolean;
  /**
   * Takes the id of the step, as the receipt itself is not what the host looks up.
   */
  onUndo: (stepId: string | number) => void;
}) {
  const { t } = useKit();
  const openAddress = useOpen();
  const rule = useClasses('h-px bg-rule my-3');
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  const receipt = step.receipt;
  // A step without a receipt draws nothing. The return stands after the hooks, which must run in
  // the same order on each render even if a receipt arrives later.
  if (!receipt) return null;
  return (
    <Card>
      <OwnDirection text={receipt.label}>
        <Text className="font-semibold">{receipt.label}</Text>
      </OwnDirection>
      <View style={rule} />
      <View style={row}>
        {receipt.href !== null ? (
          <Button size="sm" onPress={() => openAddress(receipt.href!)}>
            {t('terminal.assistant.receipt.open')}
          </Button>
        ) : null}
        {receipt.undoable ? (
          <Button
            size="sm"
            variant="raised"
            disabled={acting}
            icon={<Icon icon={Undo2} className="size-4 text-ink" />}
            onPress={() => onUndo(step.id)}
          >
            {t('terminal.assistant.receipt.undo')}
          </Button>
        ) : null}
        {receipt.undone ? (
          <Text className="text-label text-ink-3">{t('terminal.assistant.receipt.undone')}</Text>
        ) : null}
        {!receipt.reversible ? (
          <Text className="text-label text-ink-3">{t('terminal.assistant.receipt.irreversible')}</Text>
        ) : null}
      </View>
    </Card>
  );
}

/*
 * Draws one conversation as a pressable title with its time, and a separate delete control beside
 * it. Both act by the conversation's id through the host's callbacks, and the row keeps no state
 * of its own. Deleting runs only from the confirmation, whose outcome follows what the host
 * reports back.
 */
import Trash2 from 'lucide-react-native/icons/trash-2';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { OwnDirection } from './OwnDirection';
import type { AssistantConversation } from './records';

/** One conversation to open, its title in its own direction, beside a delete button that asks first. */
export function ConversationRow({
  conversation,
  selected,
  when,
  lines,
  onOpen,
  onForget,
}: {
  conversation: AssistantConversation;
  selected: boolean;
  /** When it last changed, as the host writes it. */
  when: string;
  /**
   * The most lines the title may take before it is cut.
   */
  lines: 1 | 2;
  onOpen: (id: string) => void;
  /**
   * Resolves to true when the conversation is gone, and to false when it was kept.
   */
  onForget: (id: string) => Promise<boolean>;
}) {
  const { t } = useKit();
  // Only an exactly empty title gets the fallback. The chosen text also sets the direction, so the
  // fallback is laid out by its own script.
  const title = conversation.title === '' ? t('terminal.assistant.untitled') : conversation.title;
  return (
    <View style={useClasses('flex-row items-center gap-2')}>
      <Press
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onOpen(conversation.id)}
        className={
          selected
            ? 'flex-1 min-h-11 rounded-md border border-rule-2 bg-surface-2 px-3 py-2'
            : 'flex-1 min-h-11 rounded-md px-3 py-2'
        }
      >
        <OwnDirection text={title}>
          <Text className="text-body font-medium" numberOfLines={lines}>
            {title}
          </Text>
        </OwnDirection>
        <Text className="text-caption text-ink-3">{when}</Text>
      </Press>
      <ConfirmAction
        variant="quiet"
        size="sm"
        className="size-11"
        accessibilityLabel={t('terminal.assistant.delete')}
        icon={<Icon icon={Trash2} />}
        title={t('terminal.assistant.delete')}
        body={t('terminal.assistant.delete_confirm')}
        confirm={t('terminal.assistant.delete_action')}
        onConfirm={async () => {
          // A false result becomes a rejection, so the confirmation does not take a kept
          // conversation for a completed delete. The message is a bare marker, not translated
          // text.
          if (!(await onForget(conversation.id))) throw new Error('kept');
        }}
      />
    </View>
  );
}

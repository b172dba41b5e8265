import SendHorizontal from 'lucide-react-native/icons/send-horizontal';
import Square from 'lucide-react-native/icons/square';
import type { Ref } from 'react';
import {
  Platform,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useKit } from '@/i18n/useKit';
import { DirectionView } from '@/kit/DirectionView';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { TextBox } from '@/kit/TextBox';
import { typedDirection } from '@/kit/typedDirection';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import { COUNTER_FROM, MAX_MESSAGE, canSend } from './composerRules';
import { CONTENT_SIZED } from './OwnDirection';
import { Spinning } from './Spinning';

export type AssistantComposerProps = {
  /** The host forbids asking for now. */
  disabled: boolean;
  /** Why the host forbids it, when the reader can do something about it; null while it only waits. */
  why?: string | null;
  /** The reader's credits do not cover a question. */
  exhausted: boolean;
  acting: boolean;
  working: boolean;
  sending: boolean;
  draft: string;
  onDraftChange: (text: string) => void;
  /** Resolves true when the question was accepted. */
  onAsk: (text: string) => Promise<boolean>;
  onCancel: () => void;
  /** The box, for a host that focuses it. */
  ref?: Ref<TextInput>;
};

const SQUARE = 'size-11 items-center justify-center rounded-lg bg-brand';

/** Where the reader writes a question; the draft and every action belong to the host. */
export function AssistantComposer({
  disabled,
  why = null,
  exhausted,
  acting,
  working,
  sending,
  draft,
  onDraftChange,
  onAsk,
  onCancel,
  ref,
}: AssistantComposerProps) {
  const { t, n, dir: localeDir } = useKit();
  const dir = draft === '' ? localeDir : typedDirection(draft);
  const editable = !disabled && !working && !sending;
  const allowed = canSend({ disabled, exhausted, draft });
  // What keeps the send off. Drawn only once the reader has written something: an empty box asks for a
  // question in its placeholder, and the host says the rest beside the composer before anything is typed.
  const waits = allowed
    ? null
    : disabled
      ? why
      : exhausted
        ? t('terminal.assistant.why_credits')
        : draft.trim() === ''
          ? t('kit.waits.question')
          : null;
  const row = useClasses('flex-row items-end gap-2');
  const frame = useClasses('flex-1 min-w-0 rounded-lg border border-rule-2 bg-surface px-3');

  const send = async () => {
    if (!allowed || working || sending) return;
    if (await onAsk(draft)) onDraftChange('');
  };
  // The web's multiline box knows no send key: Enter is it there.
  const sendOnEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (key.key !== 'Enter' || key.shiftKey === true) return;
    event.preventDefault();
    void send();
  };

  return (
    <View style={useClasses('gap-1')}>
      <View style={row}>
        <View style={[frame, editable ? null : { opacity: 0.5 }]}>
          <DirectionView dir={dir} style={CONTENT_SIZED}>
            <TextBox
              ref={ref}
              multiline
              // The keyboard's send key asks the question; on the web, Shift+Enter still starts a new line.
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void send()}
              onKeyPress={Platform.OS === 'web' ? sendOnEnter : undefined}
              maxLength={MAX_MESSAGE}
              value={draft}
              onChangeText={onDraftChange}
              editable={editable}
              placeholder={t('terminal.assistant.placeholder')}
              accessibilityLabel={t('terminal.assistant.placeholder')}
              style={{
                minHeight: 44,
                maxHeight: 160,
                paddingVertical: 10,
                textAlign: dir === 'rtl' ? 'right' : 'left',
                writingDirection: dir,
                textAlignVertical: 'top',
              }}
            />
          </DirectionView>
        </View>
        {sending ? (
          <Press
            disabled
            accessibilityRole="button"
            accessibilityLabel={t('terminal.assistant.sending')}
            accessibilityState={{ disabled: true, busy: true }}
            className={`${SQUARE} opacity-50`}
          >
            <Spinning className="text-brand-foreground" />
          </Press>
        ) : working ? (
          <Press
            tone="inverse"
            disabled={acting}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('terminal.assistant.cancel')}
            accessibilityState={{ disabled: acting, busy: acting }}
            className={acting ? `${SQUARE} opacity-50` : SQUARE}
          >
            <Icon icon={Square} filled className="size-4 text-brand-foreground" />
          </Press>
        ) : (
          <Press
            tone="inverse"
            disabled={!allowed}
            onPress={() => void send()}
            accessibilityRole="button"
            accessibilityLabel={t('terminal.assistant.send')}
            accessibilityHint={waits ?? undefined}
            accessibilityState={{ disabled: !allowed }}
            className={allowed ? SQUARE : `${SQUARE} opacity-50`}
          >
            <Icon icon={SendHorizontal} flip className="size-5 text-brand-foreground" />
          </Press>
        )}
      </View>
      <WaitsFor reason={sending || working || draft.trim() === '' ? null : waits} />
      {draft.length >= COUNTER_FROM ? (
        <Text accessibilityLiveRegion="polite" className="text-caption text-warning-ink tabular-nums">
          {t('terminal.assistant.character_count', { count: n(draft.length), limit: n(MAX_MESSAGE) })}
        </Text>
      ) : null}
    </View>
  );
}

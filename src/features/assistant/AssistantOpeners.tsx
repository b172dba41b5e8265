/*
 * Turns the session's plan limits into starter keys and draws one pressable row for each key. The
 * hook that picks the keys is exported apart from the component, so a caller can learn whether
 * there is a starter at all before it draws anything around them. Pressing a row only hands text
 * to the host; nothing is sent from here.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useSession } from '@/service/session/useSession';
import { openersFor, type OpenerKey } from './openers';

/** The starters the reader's plan can run; none for a plan whose tools run none of them. */
export function useOpenerKeys(): OpenerKey[] {
  const { signedIn, reader } = useSession();
  // A signed-out session passes null even while a reader is still held. A signed-in reader without
  // a plan passes undefined, so openersFor has to accept both.
  return openersFor(signedIn ? reader?.plan?.limits : null);
}

/** Starter questions the reader's plan can answer; choosing one hands its text to the host. */
export function AssistantOpeners({
  onChoose,
  disabled = false,
}: {
  onChoose: (text: string) => void;
  disabled?: boolean;
}) {
  const { t } = useKit();
  const keys = useOpenerKeys();
  const row = useClasses('flex-row items-center gap-2');
  return (
    <View style={useClasses('gap-2')}>
      {keys.map((key) => {
        // The visible label and the text handed over are one string, so the host receives the
        // question in the language it was read in.
        const text = t(`terminal.assistant.openers.${key}`);
        return (
          <Press
            key={key}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onChoose(text)}
            className={
              disabled
                ? 'min-h-12 justify-center rounded-lg border border-rule px-3 py-2 opacity-45'
                : 'min-h-12 justify-center rounded-lg border border-rule px-3 py-2'
            }
          >
            <View style={row}>
              <Text className="flex-1 text-ink-2">{text}</Text>
              <Icon icon={ChevronRight} flip className="size-4 text-ink-3" />
            </View>
          </Press>
        );
      })}
    </View>
  );
}

/*
 * Draws the panel for a freshly minted key: its name, its string in a code box, and a button that
 * puts the string on the clipboard. The string arrives through the minted prop and is not kept in
 * state here. What is kept is how the last copy went, which picks the button's label and decides
 * whether the alert is drawn.
 */
import * as Clipboard from 'expo-clipboard';
import KeyRound from 'lucide-react-native/icons/key-round';
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '../frame/AccountPanel';
import type { MintedApiKey } from './apiKeysAnswer';
import { CodeBox } from '@/display/CodeBox';

const KEY = 'terminal.account.api.minted';

/**
 * Nothing sets this back to idle: after the first press it holds the outcome of the latest copy
 * that finished.
 */
type Copy = 'idle' | 'copied' | 'failed';

/** The new key's string, shown this once, with a copy button; a failed copy leaves it to select by hand. */
export function MintedKey({ minted }: { minted: MintedApiKey }) {
  const { t } = useTranslation();
  const [copy, setCopy] = useState<Copy>('idle');
  const column = useClasses('gap-3 items-start');

  const copyKey = async () => {
    try {
      // A copy can fail in two ways, by resolving to false or by rejecting, and both must end in
      // the same alert.
      setCopy((await Clipboard.setStringAsync(minted.token)) === false ? 'failed' : 'copied');
    } catch {
      setCopy('failed');
    }
  };

  return (
    <AccountPanel
      testID="minted-key"
      icon={KeyRound}
      title={t(`${KEY}.title`)}
      meta={minted.name}
      note={t(`${KEY}.body`)}
    >
      <View style={column}>
        <CodeBox testID="minted-token" accessibilityLabel={t(`${KEY}.title`)}>
          {minted.token}
        </CodeBox>
        <Button testID="minted-copy" onPress={() => void copyKey()}>
          {copy === 'copied' ? t(`${KEY}.copied`) : t(`${KEY}.copy`)}
        </Button>
        {copy === 'failed' ? (
          <Text accessibilityRole="alert" className="text-caption text-loss">
            {t(`${KEY}.copy_failed`)}
          </Text>
        ) : null}
      </View>
    </AccountPanel>
  );
}

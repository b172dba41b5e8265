/*
 * Lays recovery codes out in a wrapping box and copies them as one text, so "a" and "b" reach the
 * clipboard on two lines. The codes come in as props and are not kept here; the copied flag only
 * switches the button's words.
 */
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { useClasses } from '@/kit/useToken';
import { useCopied } from './useCopied';

/** Recovery codes two to a row, and one copy of them all, a line each. */
export function CodeList({ codes }: { codes: readonly string[] }) {
  const { t } = useTranslation();
  const [copied, copy] = useCopied();
  const box = useClasses('flex-row flex-wrap rounded-lg bg-surface-2 p-3 gap-y-2');
  const column = useClasses('gap-2 items-start');
  // The box is fixed left to right so that the codes fill the rows in the same order in a
  // right-to-left language. At half the width each, 8 codes make 4 rows. The index in the key
  // keeps two equal codes apart.
  return (
    <View style={column}>
      <View
        style={[box, { alignSelf: 'stretch', direction: 'ltr' }]}
        accessible
        accessibilityLabel={t('terminal.account.security.two_factor.recovery.list')}
        testID="code-list"
      >
        {codes.map((code, index) => (
          <View key={`${index}-${code}`} style={{ width: '50%' }}>
            <LtrText selectable className="font-mono tabular-nums" testID="recovery-code">
              {code}
            </LtrText>
          </View>
        ))}
      </View>
      <Button testID="copy-codes" size="sm" onPress={() => void copy(codes.join('\n'))}>
        {copied ? t('common.copied') : t('terminal.account.security.two_factor.copy_codes')}
      </Button>
    </View>
  );
}

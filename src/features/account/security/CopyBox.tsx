/*
 * Shows one value next to a button that copies exactly that value. The hook's copied flag drives
 * both the icon and the spoken label, so the two change together.
 */
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { useClasses } from '@/kit/useToken';
import { useCopied } from './useCopied';

/** A value to copy: selectable, left to right, with a copy button that turns into a check once copied. */
export function CopyBox({ value }: { value: string }) {
  const { t } = useTranslation();
  const [copied, copy] = useCopied();
  const box = useClasses(
    'flex-row items-center gap-2 rounded-lg border border-rule-2 bg-surface-2 ps-3 pe-1 py-1',
  );
  // The button has an icon and no text, so this label is all a screen reader has to name it by,
  // and it also tells that the copy was made.
  const label = copied ? t('common.copied') : t('common.copy');
  // With minWidth 0 the value's box may shrink below its content, which keeps a long value from
  // pushing the button out of the row.
  return (
    <View style={box} testID="copy-box">
      <View style={{ flex: 1, minWidth: 0 }}>
        <LtrText selectable className="tabular-nums" testID="copy-box-value">
          {value}
        </LtrText>
      </View>
      <Button
        testID="copy-box-copy"
        variant="ghost"
        size="sm"
        accessibilityLabel={label}
        icon={<Icon icon={copied ? Check : Copy} className="size-4" />}
        onPress={() => void copy(value)}
      />
    </View>
  );
}

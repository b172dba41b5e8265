import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { signUpHere } from '@/service/open';
import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';
import { useClasses } from './useToken';

type Props = {
  shown: number;
  total?: number;
  /** The word for the listed things ("symbols"). */
  what: string;
  /** A message of the caller's own, in place of the counted one. */
  text?: string;
};

/** The closing note of a list a guest sees only in part: how much is shown, and the way to an account. */
export function MoreWithAccount({ shown, total, what, text }: Props) {
  const { t, int } = useKit();
  const message =
    text ??
    (total !== undefined
      ? t('kit.more_with_account.of', { shown: int(shown), total: int(total), what })
      : t('kit.more_with_account.first', { shown: int(shown), what }));
  return (
    <View style={useClasses('border-t border-rule pt-2.5 gap-2')}>
      <View style={useClasses('flex-row items-center gap-2')}>
        <Icon icon={Lock} className="size-4 text-brand" />
        <Text className="text-label text-ink shrink">{message}</Text>
      </View>
      <Button variant="primary" size="sm" className="self-start" onPress={signUpHere}>
        {t('kit.more_with_account.cta')}
      </Button>
    </View>
  );
}

import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { useClasses } from '@/kit/useToken';
import { goBack } from '@/service/open';

const CLOSE_SIDE = 32;

function close() {
  goBack();
}

/** The card that holds a sign-in form, with its close button at the top end corner. */
export function AuthFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const card = useClasses(
    'w-full max-w-96 self-center bg-surface border border-rule rounded-2xl p-5 gap-4 shadow-card',
  );
  const corner = useClasses('flex-row justify-end');
  const button = useClasses('size-8 rounded-full items-center justify-center');
  return (
    <View style={card}>
      <View style={corner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('kit.close')}
          hitSlop={hitSlopFor(CLOSE_SIDE)}
          onPress={close}
          style={button}
          testID="auth-close"
        >
          <Icon icon={X} className="size-5 text-ink-2" />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { useSheet } from '@/kit/SheetProvider';
import { SheetFooter } from '@/kit/SheetFooter';
import { Text } from '@/kit/Text';
import { open, shownAddress } from '@/service/open';
import { routes } from '@/service/routes';
import { onWork, workHeld } from '@/service/session/keptWork';

const subscribe = (listener: () => void) => onWork(listener);

/** The notice's body: what happened, and the way back in to the page it happened on. */
function SessionEndBody({ at, close }: { at: string | undefined; close: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="session-ended">
      <Text className="text-body text-ink-2">{t('auth.session_end.body')}</Text>
      <SheetFooter>
        <Button variant="primary" testID="session-ended-sign-in" onPress={() => open(routes.login(at))}>
          {t('auth.session_end.sign_in')}
        </Button>
        <Button variant="raised" onPress={close}>
          {t('auth.session_end.later')}
        </Button>
      </SheetFooter>
    </View>
  );
}

/**
 * Tells the member that the service ended their session, once per end, and offers to sign in again from
 * the page they were on; what their forms held comes back with them.
 */
export function SessionEndNotice() {
  const { t } = useTranslation();
  const { openSheet, closeSheet } = useSheet();
  const held = useSyncExternalStore(subscribe, workHeld, workHeld);
  useEffect(() => {
    if (!held) return;
    openSheet(<SessionEndBody at={shownAddress()} close={closeSheet} />, {
      title: t('auth.sso.signed_out'),
    });
  }, [held, openSheet, closeSheet, t]);
  return null;
}

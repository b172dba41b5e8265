/*
 * Offers push registration inside the rule form. It reads this phone's state from the push hook
 * and draws nothing when push is not a chosen channel, or when the phone is already on or still
 * being checked. Only the `off` state gets a button; the others get a sentence about what stands
 * in the way.
 */
import { View } from 'react-native';

import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import type { AlertChannel } from '../alerts/alertRule';
import { PUSH_SENTENCE, type BrowserDevice } from '../push/phonePush';
import { usePhonePush } from '../push/usePhonePush';

type Props = { chosen: readonly AlertChannel[]; devices: readonly BrowserDevice[] };

/** Asks to register this phone when the rule would push and the phone cannot receive it yet. */
export function PushAsk({ chosen, devices }: Props) {
  const { t } = useTranslation();
  const push = usePhonePush(devices);
  const box = useClasses('gap-2 p-3 rounded-md bg-surface-2');
  // Stays below the hooks, which must run in the same order on each draw. Hiding `checking` keeps
  // the box from flashing up before the first check ends.
  if (!chosen.includes('web_push') || push.state === 'on' || push.state === 'checking') return null;
  const off = push.state === 'off';
  return (
    <View testID="push-ask" style={box}>
      <Text className="text-label text-ink-2">
        {off
          ? t('terminal.alerts.form.push_ask_app')
          : t(`terminal.alerts.preferences.${PUSH_SENTENCE[push.state]}`)}
      </Text>
      {off ? (
        <Button variant="secondary" size="sm" busy={push.pushing} onPress={() => void push.subscribe()}>
          {t('terminal.alerts.form.push_enable_app')}
        </Button>
      ) : null}
      {push.error !== null ? <Text className="text-caption text-loss">{push.error}</Text> : null}
    </View>
  );
}

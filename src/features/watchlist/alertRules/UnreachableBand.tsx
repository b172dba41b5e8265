/*
 * Draws a warning band from this phone's push state, and nothing while push is on or still being
 * checked. When push is off the band carries a button that subscribes; in the remaining states the
 * button is left out and a sentence chosen by the state follows the warning. An error held by the
 * push hook is added below in either case.
 */
import { View } from 'react-native';

import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { PUSH_SENTENCE, type BrowserDevice } from '../push/phonePush';
import { usePhonePush } from '../push/usePhonePush';

/** Tells that a rule asks for push nobody can receive, and offers to turn it on for this phone. */
export function UnreachableBand({ devices }: { devices: readonly BrowserDevice[] }) {
  const { t } = useTranslation();
  const push = usePhonePush(devices);
  const band = useClasses('gap-2 p-3 rounded-md bg-warning-subtle');
  // Checking counts as quiet too, so the warning does not flash up before the state is known.
  if (push.state === 'on' || push.state === 'checking') return null;
  const off = push.state === 'off';
  const words = t('terminal.alerts.unreachable');
  return (
    <View style={band} testID="unreachable-band" accessibilityLiveRegion="polite">
      <Text className="text-label text-warning-ink">
        {off ? words : `${words} ${t(`terminal.alerts.preferences.${PUSH_SENTENCE[push.state]}`)}`}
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

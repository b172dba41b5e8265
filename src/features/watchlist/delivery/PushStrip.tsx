/*
 * Turns a PhonePush object into the push section of the settings: a sentence for its state, then
 * the controls that fit that state, then the registered devices. PUSH_SENTENCE picks the sentence
 * and a switch picks the single action, while distributors get a button each when one has to be
 * chosen. Pressing a button calls back into the same object, and the section changes when a new
 * state arrives from the caller. Only the progress of a test push is held here.
 */
import BellRing from 'lucide-react-native/icons/bell-ring';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { PUSH_SENTENCE, type PhonePush } from '../push/phonePush';
import { PushDevices } from './PushDevices';

const P = 'terminal.alerts.preferences.';

/** Push on this phone: its state, the one action the state allows, distributors to choose, the devices. */
export function PushStrip({ push }: { push: PhonePush }) {
  const { t } = useKit();
  // Kept apart from push.pushing, so a running test marks only the test button as busy and leaves
  // the remove buttons of the device list enabled.
  const [testing, setTesting] = useState(false);
  const column = useClasses('gap-3');
  const row = useClasses('flex-row flex-wrap gap-2');

  // The flag is cleared in finally, so the button becomes usable again after a failed test as well
  // as a sent one.
  const test = () => {
    setTesting(true);
    // The test push tells its own outcome.
    void push.test().finally(() => setTesting(false));
  };

  // Worked out during each render; a null result leaves out the whole action row, so no empty gap
  // is drawn.
  const action = (() => {
    switch (push.state) {
      case 'off':
        // No distributor is named here, whereas the buttons of the 'choose' state pass the id of
        // the one pressed.
        return (
          <Button
            variant="primary"
            busy={push.pushing}
            icon={<Icon icon={BellRing} className="size-4 text-brand-foreground" />}
            onPress={() => void push.subscribe()}
          >
            {t(`${P}push_subscribe_app`)}
          </Button>
        );
      case 'on':
        return (
          <Button busy={testing} onPress={test}>
            {t(`${P}push_test`)}
          </Button>
        );
      case 'blocked':
        return <Button onPress={push.openSettings}>{t(`${P}push_settings_app`)}</Button>;
      // States such as 'choose', 'install' and 'checking' have no single action. For 'choose' the
      // distributor buttons further down take its place.
      default:
        return null;
    }
  })();

  // The device list stands outside the state checks, so other registered devices can still be
  // removed while push is off or blocked on this phone. The sentence is a polite live region,
  // which lets a screen reader announce a change of state without interrupting.
  return (
    <Section title={t(`${P}push_app`)}>
      <View style={column} testID="push-strip">
        <Text className="text-body" accessibilityLiveRegion="polite" testID={`push-state-${push.state}`}>
          {t(`${P}${PUSH_SENTENCE[push.state]}`)}
        </Text>
        {push.state === 'off' ? (
          <Text className="text-caption text-ink-3">{t(`${P}push_intro_app`)}</Text>
        ) : null}
        {push.state === 'on' && push.distributor ? (
          <Text className="text-caption text-ink-3">
            {t(`${P}push_distributor_app`, { name: push.distributor.name })}
          </Text>
        ) : null}
        {action ? <View style={row}>{action}</View> : null}
        {push.state === 'choose' && push.distributors.length > 0 ? (
          <View style={row}>
            {push.distributors.map((distributor) => (
              <Button
                key={distributor.id}
                busy={push.pushing}
                onPress={() => void push.subscribe(distributor.id)}
              >
                {distributor.name}
              </Button>
            ))}
          </View>
        ) : null}
        {push.error !== null ? <Text className="text-caption text-loss">{push.error}</Text> : null}
        <PushDevices push={push} count={push.rows.length} />
      </View>
    </Section>
  );
}

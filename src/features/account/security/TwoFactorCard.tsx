import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useStepUpWrite } from '@/features/auth';
import { RecoveryCodes } from './RecoveryCodes';
import { readSetup, SETUP_PATH, TWO_FACTOR_PATH } from './securityAnswer';
import { SetupSheet } from './SetupSheet';

const KEY = 'terminal.account.security.two_factor';

type Props = { enabled: boolean; reload: () => unknown };

/** Two-factor sign-in: its state, turning it on through the setup sheet or off, and the recovery codes. */
export function TwoFactorCard({ enabled, reload }: Props) {
  const { t } = useTranslation();
  const { write: send } = useStepUpWrite();
  const { openSheet } = useSheet();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const column = useClasses('gap-4 items-start');

  // The card is read again whichever way a write ends (unless it never left): a lost answer then shows
  // where two-factor stands, and pressing again repeats the same write.
  const write = async (path: string, method: 'POST' | 'DELETE', answered?: (data: unknown) => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const outcome = await send({ path, method, refresh: reload });
    running.current = false;
    setBusy(false);
    if (outcome?.ok) answered?.(outcome.answer?.data);
  };

  const openSetup = (data: unknown) => {
    const setup = readSetup(data);
    let confirmed = setup.status === 'enabled';
    let reloaded = false;
    // Whichever way the sheet goes after a confirmed setup, the card is read again, once.
    const enabledOnce = () => {
      if (reloaded) return;
      reloaded = true;
      void reload();
    };
    openSheet(
      <SetupSheet
        setup={setup}
        onEnabled={enabledOnce}
        onConfirmed={() => {
          confirmed = true;
        }}
      />,
      {
        title: t(`${KEY}.setup_title`),
        onClose: () => {
          if (confirmed) enabledOnce();
        },
      },
    );
  };

  return (
    <Card icon={ShieldCheck} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.description`)}>
      <View style={column} testID="two-factor-card">
        <Text className="text-label text-ink-2">
          {t(enabled ? `${KEY}.enabled_body` : `${KEY}.disabled_body`)}
        </Text>
        {enabled ? (
          <Button
            testID="two-factor-disable"
            variant="danger"
            size="lg"
            busy={busy}
            onPress={() => void write(TWO_FACTOR_PATH, 'DELETE')}
          >
            {t(`${KEY}.disable`)}
          </Button>
        ) : (
          <Button
            testID="two-factor-enable"
            variant="primary"
            size="lg"
            busy={busy}
            onPress={() => void write(SETUP_PATH, 'POST', openSetup)}
          >
            {t(`${KEY}.enable`)}
          </Button>
        )}
        {enabled ? (
          <View style={{ alignSelf: 'stretch' }}>
            <RecoveryCodes />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

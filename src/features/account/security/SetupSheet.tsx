import { useRef, useState } from 'react';
import { Linking, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { OneTimeCodeField } from '@/features/auth';
import { useFormLine } from '@/kit/useFormLine';
import { fieldOrText } from '../fieldOrText';
import { CodeList } from './CodeList';
import { CopyBox } from './CopyBox';
import { QrCode } from './QrCode';
import { readRecoveryCodes, SECURITY_PATH, setupPath, type TwoFactorSetup } from './securityAnswer';

const KEY = 'terminal.account.security.two_factor';
const LENGTH = 6;

type Props = {
  setup: TwoFactorSetup;
  /** After "Close" on the codes view. */
  onEnabled: () => void;
  /** Once the first code is confirmed, so that a sheet closed another way still refreshes its card. */
  onConfirmed?: () => void;
  /** The step a pending setup opens on; the gallery shows the second one too. */
  startAt?: 'scan' | 'verify';
};

function Alert({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <Text accessibilityRole="alert" className="text-label text-loss" testID="setup-message">
      {message}
    </Text>
  );
}

/** Turning two-factor on: scan or type the key, confirm the first code, then see the recovery codes. */
export function SetupSheet({ setup, onEnabled, onConfirmed, startAt = 'scan' }: Props) {
  const { t } = useTranslation();
  const { closeSheet } = useSheet();
  const road = useWrite();
  const { write } = road;
  const [step, setStep] = useState(startAt);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useFormLine<string | null>(road, null);
  const [codes, setCodes] = useState<string[] | null>(
    setup.status === 'enabled' ? setup.recoveryCodes : null,
  );
  const confirmed = useRef(setup.status === 'enabled');
  const running = useRef(false);
  const column = useClasses('gap-3');

  const openAuthenticator = async () => {
    const address = setup.otpauthUrl;
    try {
      // Only an authenticator's own kind of address leaves the app from here.
      if (!address.startsWith('otpauth://')) throw new Error('not an authenticator address');
      await Linking.openURL(address);
    } catch {
      setMessage(t(`${KEY}.no_authenticator`));
    }
  };

  const cancel = () => {
    if (!confirmed.current) {
      // Sent and left: a setup the service keeps is harmless and the sheet closes either way.
      void write({ path: setupPath(setup.id), method: 'DELETE', missingMeansDone: true, say: 'never' });
    }
    closeSheet();
  };

  const confirm = async (typed: string = code) => {
    if (running.current || typed.length !== LENGTH) return;
    running.current = true;
    setBusy(true);
    setMessage(null);
    // The card behind is read again whichever way it ends: a lost answer then shows whether two-factor
    // is on, and the same code pressed again is the same write, answered with the codes.
    const outcome = await write({
      path: `${setupPath(setup.id)}/confirm`,
      body: { code: typed },
      refresh: [SECURITY_PATH],
      say: 'quiet',
    });
    running.current = false;
    setBusy(false);
    if (outcome.ok) {
      confirmed.current = true;
      onConfirmed?.();
      setCodes(readRecoveryCodes(outcome.answer?.data));
      return;
    }
    if (outcome.kind === 'aborted') return;
    // A code refused is spent; one left unanswered is kept for the repeat.
    if (outcome.kind !== 'unanswered') setCode('');
    setMessage(fieldOrText(outcome, 'code'));
  };

  if (codes !== null) {
    return (
      <View style={column} testID="setup-codes">
        <Text className="text-section font-bold">{t(`${KEY}.enabled_title`)}</Text>
        <Text className="text-label text-ink-2">{t(`${KEY}.recovery.description`)}</Text>
        <CodeList codes={codes} />
        <SheetFooter>
          <Button
            testID="setup-close"
            variant="primary"
            size="lg"
            onPress={() => {
              closeSheet();
              onEnabled();
            }}
          >
            {t(`${KEY}.close`)}
          </Button>
        </SheetFooter>
      </View>
    );
  }

  if (setup.status !== 'pending') return <View testID="setup-empty" />;

  if (step === 'scan') {
    return (
      <View style={column} testID="setup-scan">
        <Text className="text-label text-ink-2">{t(`${KEY}.setup_description`)}</Text>
        {setup.otpauthUrl === '' ? null : (
          <Button testID="setup-open" variant="primary" size="lg" onPress={() => void openAuthenticator()}>
            {t(`${KEY}.open_authenticator`)}
          </Button>
        )}
        <QrCode markup={setup.qrCodeSvg} />
        <Text className="text-caption text-ink-3">{t(`${KEY}.manual`)}</Text>
        <CopyBox value={setup.manualKey} />
        <Alert message={message} />
        <SheetFooter>
          <Button testID="setup-continue" variant="primary" size="lg" onPress={() => setStep('verify')}>
            {t(`${KEY}.continue`)}
          </Button>
          <Button testID="setup-cancel" size="lg" onPress={cancel}>
            {t('terminal.common.cancel')}
          </Button>
        </SheetFooter>
      </View>
    );
  }

  return (
    <View style={column} testID="setup-verify">
      <Text className="text-label text-ink-2">{t(`${KEY}.verify_description`)}</Text>
      <OneTimeCodeField
        value={code}
        onChange={setCode}
        length={LENGTH}
        label={t(`${KEY}.verify_title`)}
        disabled={busy}
        autoFocus
        onSubmit={() => void confirm()}
      />
      <Alert message={message} />
      <SheetFooter>
        <Button
          testID="setup-confirm"
          variant="primary"
          size="lg"
          busy={busy}
          disabled={code.length !== LENGTH}
          why={t('kit.waits.code')}
          onPress={() => void confirm()}
        >
          {t(`${KEY}.confirm`)}
        </Button>
        <Button testID="setup-back" size="lg" disabled={busy} onPress={() => setStep('scan')}>
          {t(`${KEY}.back`)}
        </Button>
      </SheetFooter>
    </View>
  );
}

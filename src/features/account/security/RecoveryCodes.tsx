import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { newIdempotencyKey } from '@/service/idempotency';
import { useStepUp } from '@/features/auth';
import { CodeList } from './CodeList';
import { readRecoveryCodes, RECOVERY_PATH } from './securityAnswer';

const KEY = 'terminal.account.security.two_factor';

/** The recovery codes, held only here and only after a fresh step-up for each showing. */
export function RecoveryCodes() {
  const { t } = useTranslation();
  const { send } = useStepUp();
  const [codes, setCodes] = useState<string[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const box = useClasses('gap-3 rounded-lg border border-rule p-3');
  const buttons = useClasses('flex-row flex-wrap gap-2');

  const load = async (path: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      const data = await send(path, { method: 'POST', idempotencyKey: newIdempotencyKey() });
      if (data === null || data === undefined) return;
      setCodes(readRecoveryCodes(data));
    } catch {
      setFailed(true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={box} testID="recovery-codes">
      <Text className="text-label font-bold">{t(`${KEY}.recovery.title`)}</Text>
      <Text className="text-label text-ink-2">{t(`${KEY}.recovery.description`)}</Text>
      <View style={buttons}>
        {codes === null ? (
          <Button testID="recovery-show" busy={busy} onPress={() => void load(RECOVERY_PATH)}>
            {t(`${KEY}.recovery.view`)}
          </Button>
        ) : (
          <>
            <Button testID="recovery-hide" onPress={() => setCodes(null)}>
              {t(`${KEY}.recovery.hide`)}
            </Button>
            <Button
              testID="recovery-renew"
              busy={busy}
              onPress={() => void load(`${RECOVERY_PATH}/regenerate`)}
            >
              {t(`${KEY}.recovery.regenerate`)}
            </Button>
          </>
        )}
      </View>
      {codes === null ? null : (
        <>
          <CodeList codes={codes} />
          <Text className="text-caption text-ink-3">{t(`${KEY}.recovery.note`)}</Text>
        </>
      )}
      {failed ? (
        <Text accessibilityRole="alert" className="text-label text-loss" testID="recovery-message">
          {t(`${KEY}.load_recovery_error`)}
        </Text>
      ) : null}
    </View>
  );
}

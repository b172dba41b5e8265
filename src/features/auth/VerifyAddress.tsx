import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { api } from '@/service/api';
import { isApiError, refusalOf } from '@/service/apiError';
import { useIdempotencyKey } from '@/service/idempotency';
import { CODE_LENGTH } from './codeDigits';
import { FormAlerts } from './FormAlerts';
import { MailedCodeField } from './MailedCodeField';
import { useMemberSession } from './memberSession';

/** The body of the e-mail verification sheet: mails a code to the member's address and confirms it. */
export function VerifyAddress() {
  const { t } = useTranslation();
  const { email, reload } = useMemberSession();
  const { closeSheet } = useSheet();
  const keys = useIdempotencyKey();
  const post = (path: string, body: unknown) => keys.send(api, path, { method: 'POST', body });
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fallback = t('common.action_failed');

  const send = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      await post('email/code', {});
      setSent(true);
      setCode('');
    } catch (failure) {
      setError(refusalOf(failure, fallback));
    } finally {
      setBusy(false);
    }
  };

  const confirm = async (typed = code) => {
    if (busy || typed.length !== CODE_LENGTH) return;
    setBusy(true);
    setError(null);
    try {
      await post('email/code/verify', { code: typed });
      // Every screen sees the address verified before the sheet goes.
      await reload();
      closeSheet();
      toast(t('auth.code.verified_app'));
    } catch (failure) {
      setError((isApiError(failure) && failure.fieldMessage('code')) || refusalOf(failure, fallback));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={useClasses('gap-4')} testID="verify-address">
      <Text className="text-body text-ink-2">{t('auth.code.verify_description')}</Text>
      {sent ? (
        <MailedCodeField
          email={email}
          value={code}
          onChange={setCode}
          disabled={busy}
          onSubmit={() => void confirm()}
        />
      ) : null}
      <FormAlerts messages={[error]} />
      <Button
        variant="primary"
        size="lg"
        className="w-full"
        busy={busy}
        disabled={sent && code.length < CODE_LENGTH}
        onPress={() => void (sent ? confirm() : send())}
      >
        {t(sent ? 'kit.signup.confirm' : 'kit.signup.send')}
      </Button>
      {sent ? (
        <Button variant="quiet" disabled={busy} onPress={() => void send()}>
          {t('kit.signup.resend')}
        </Button>
      ) : null}
    </View>
  );
}

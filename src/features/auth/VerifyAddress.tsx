import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { CODE_LENGTH } from './codeDigits';
import { FormAlerts } from './FormAlerts';
import { MailedCodeField } from './MailedCodeField';
import { useMemberSession } from './memberSession';

const EVERY_ANSWER = ['*'] as const;

/**
 * The body of the e-mail verification sheet: mails a code to the member's address and confirms it. The
 * code lives in this sheet's state alone; a confirmation left unanswered keeps it, so pressing again is
 * the same write.
 */
export function VerifyAddress() {
  const { t } = useTranslation();
  const { email } = useMemberSession();
  const { closeSheet } = useSheet();
  const road = useWrite();
  const { write, busy } = road;
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [error, setError] = useFormLine<string | null>(road, null);

  const send = async () => {
    if (busy) return;
    setError(null);
    const outcome = await write({ path: 'email/code', body: {}, say: 'quiet' });
    if (outcome.ok) {
      setSent(true);
      setCode('');
      return;
    }
    // A code may have been mailed: its field is there for it.
    if (outcome.kind === 'unanswered') setSent(true);
    setError(outcome.text);
  };

  const confirm = async (typed = code) => {
    if (busy || typed.length !== CODE_LENGTH) return;
    setError(null);
    // Every screen sees the address as it stands (the bootstrap, a checkout's review, the assistant) before
    // the outcome is told, and before the sheet goes.
    const outcome = await write({
      path: 'email/code/verify',
      body: { code: typed },
      refresh: EVERY_ANSWER,
      doneText: t('auth.code.verified_app'),
      say: 'quiet',
    });
    if (outcome.ok) closeSheet();
    else setError(outcome.fields.code?.[0] ?? outcome.text);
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
        why={t('kit.waits.code')}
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

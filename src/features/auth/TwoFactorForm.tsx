import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { useClasses } from '@/kit/useToken';
import { Field } from '@/kit/Field';
import { AuthHeading } from './AuthHeading';
import { Input } from '@/kit/Input';
import { CODE_LENGTH } from './codeDigits';
import { waiting } from './countdown';
import { FormAlerts } from './FormAlerts';
import { OneTimeCodeField } from './OneTimeCodeField';
import type { EmailCodeFlow } from './useEmailCodeSignIn';

type Mode = 'code' | 'recovery';

/** The second factor: an authenticator code, or one of the account's recovery codes. */
export function TwoFactorForm({ flow }: { flow: EmailCodeFlow }) {
  const { t, locale } = useTranslation();
  const [mode, setMode] = useState<Mode>('code');
  const [code, setCode] = useState('');
  const [recovery, setRecovery] = useState('');
  const { problem } = flow;
  const message = problem.fields.code ?? problem.fields.recovery_code;
  const [seen, setSeen] = useState(message);
  // A new refusal of the answer: both texts start again.
  if (seen !== message) {
    setSeen(message);
    if (message !== undefined) {
      setCode('');
      setRecovery('');
    }
  }

  const submit = (typed = code) => {
    if (flow.busy || flow.wait > 0) return;
    Keyboard.dismiss();
    void flow.confirm(mode === 'recovery' ? { recovery_code: recovery.trim() } : { code: typed });
  };

  const switchMode = () => {
    setMode(mode === 'code' ? 'recovery' : 'code');
    setCode('');
    setRecovery('');
    flow.clearProblem();
  };

  return (
    <View style={useClasses('gap-4')}>
      <AuthHeading
        title={t('auth.two_factor.title')}
        description={t(
          mode === 'code' ? 'auth.two_factor.description' : 'auth.two_factor.recovery_description',
        )}
      />
      {mode === 'code' ? (
        <Field label={t('auth.two_factor.code')} labelHidden error={problem.fields.code}>
          <OneTimeCodeField
            value={code}
            onChange={setCode}
            length={CODE_LENGTH}
            label={t('auth.two_factor.code')}
            disabled={flow.busy}
            autoFocus
            onSubmit={() => submit()}
          />
        </Field>
      ) : (
        <Field label={t('auth.two_factor.recovery_code')} labelHidden error={problem.fields.recovery_code}>
          <Input
            dir="ltr"
            testID="recovery-input"
            value={recovery}
            onChangeText={setRecovery}
            invalid={!!problem.fields.recovery_code}
            accessibilityLabel={t('auth.two_factor.recovery_code')}
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            returnKeyType="send"
            onSubmitEditing={() => submit()}
            editable={!flow.busy}
          />
        </Field>
      )}
      <FormAlerts messages={problem.other} />
      <Button
        testID="two-factor-submit"
        variant="primary"
        size="lg"
        className="w-full"
        onPress={() => submit()}
        disabled={flow.wait > 0}
        busy={flow.busy}
      >
        {waiting(t(flow.busy ? 'auth.two_factor.submitting' : 'auth.two_factor.submit'), flow.wait, locale)}
      </Button>
      <Button variant="ghost" size="lg" onPress={switchMode}>
        {t(mode === 'code' ? 'auth.two_factor.use_recovery' : 'auth.two_factor.use_code')}
      </Button>
    </View>
  );
}

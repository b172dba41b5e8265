import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/kit/Actions';
import { Button } from '@/kit/Button';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { useClasses } from '@/kit/useToken';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { CODE_LENGTH } from './codeDigits';
import { waiting } from './countdown';
import { FormAlerts } from './FormAlerts';
import { MailedCodeField } from './MailedCodeField';
import { Terms } from './Terms';
import type { EmailCodeFlow } from './useEmailCodeSignIn';

const QUIET_HEIGHT = 44;

type Props = { flow: EmailCodeFlow; initialEmail: string; carriedCode: string };

/** The e-mail step and the code step of signing in. */
export function EmailCodeForm({ flow, initialEmail, carriedCode }: Props) {
  const { t, locale } = useTranslation();
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [seenSends, setSeenSends] = useState(flow.sends);
  // A new code was mailed: the old digits mean nothing now.
  if (seenSends !== flow.sends) {
    setSeenSends(flow.sends);
    setCode('');
  }

  const onCode = flow.step === 'code';
  const ready = onCode ? code.length === CODE_LENGTH : email.trim() !== '';
  const { problem } = flow;

  const submit = (typed = code) => {
    if (flow.busy || flow.wait > 0) return;
    if (onCode) {
      if (typed.length !== CODE_LENGTH) return;
      Keyboard.dismiss();
      void flow.verify(typed);
    } else if (email.trim() !== '') {
      void flow.send(email, carriedCode);
    }
  };

  const resendWait = Math.max(flow.resendWait, flow.wait);

  return (
    <View style={useClasses('gap-4')}>
      {onCode ? (
        <MailedCodeField
          email={email.trim()}
          value={code}
          onChange={setCode}
          disabled={flow.busy}
          error={problem.fields.code}
          onSubmit={() => submit()}
        />
      ) : (
        <Field label={t('kit.signup.email')} hint={t('kit.signup.email_hint')} error={problem.fields.email}>
          <Input
            dir="ltr"
            testID="email-input"
            value={email}
            onChangeText={setEmail}
            invalid={!!problem.fields.email}
            accessibilityLabel={t('kit.signup.email')}
            keyboardType="email-address"
            inputMode="email"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={() => submit()}
            editable={!flow.busy}
          />
        </Field>
      )}
      <FormAlerts
        messages={[...problem.other, problem.fields.discount, onCode ? problem.fields.email : undefined]}
      />
      <Button
        testID="sign-in-submit"
        variant="primary"
        size="lg"
        className="w-full"
        onPress={() => submit()}
        disabled={!ready || flow.wait > 0}
        why={ready ? null : t(onCode ? 'kit.waits.code' : 'kit.waits.email')}
        busy={flow.busy}
      >
        {waiting(onCode ? t('kit.signup.confirm') : t('kit.signup.send'), flow.wait, locale)}
      </Button>
      {onCode ? (
        <Actions fill>
          <Button
            variant="quiet"
            className="min-h-11"
            hitSlop={hitSlopFor(QUIET_HEIGHT)}
            onPress={() => void flow.send(email, carriedCode)}
            disabled={flow.busy || resendWait > 0}
          >
            {waiting(t('kit.signup.resend'), resendWait, locale)}
          </Button>
          <Button
            variant="quiet"
            className="min-h-11"
            hitSlop={hitSlopFor(QUIET_HEIGHT)}
            onPress={flow.otherEmail}
            disabled={flow.busy}
          >
            {t('kit.signup.other_email')}
          </Button>
        </Actions>
      ) : null}
      <Terms />
    </View>
  );
}

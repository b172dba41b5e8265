import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useIdempotencyKey } from '@/service/idempotency';
import { refreshPath } from '@/service/queryClient';
import { useSession, useSessionHolder } from '@/service/session/useSession';
import { CHECKOUT_PATH, CODE_FIELDS, CODE_PATH, failureText } from '../checkout/checkoutReview';

const KEY = 'terminal.account.billing.code';

type Props = {
  heldCode: string | null;
  /** Reads the billing answer again, which then carries the held code. */
  onApplied: () => unknown;
};

/** The code the account holds, or the form that puts one on it for the next purchase. */
export function DiscountCodeForm({ heldCode, onApplied }: Props) {
  const { t, locale } = useKit();
  const { identity } = useSession();
  const { request } = useSessionHolder();
  const client = useQueryClient();
  const keys = useIdempotencyKey();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const running = useRef(false);

  const apply = async () => {
    const typed = code.trim();
    if (running.current || typed === '') return;
    running.current = true;
    setBusy(true);
    setMessage(null);
    try {
      // Sent as typed: the service decides whether case matters.
      await keys.send(request, CODE_PATH, { method: 'POST', body: { code: typed } });
      setCode('');
      // Every checkout review of this reader now prices with the code.
      await refreshPath(identity, locale, CHECKOUT_PATH, client);
      await onApplied();
    } catch (failure) {
      setMessage(failureText(failure, CODE_FIELDS, t('common.action_failed')));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  if (heldCode !== null) return <HeldCode code={heldCode} />;
  return (
    <CodeFields code={code} onCode={setCode} busy={busy} message={message} onApply={() => void apply()} />
  );
}

export function HeldCode({ code }: { code: string }) {
  const { t } = useKit();
  return (
    <Text testID="code-held" className="text-body">
      {t(`${KEY}.held`, { code })}
    </Text>
  );
}

type FieldsProps = {
  code: string;
  onCode: (code: string) => void;
  busy: boolean;
  message: string | null;
  onApply: () => void;
};

/** The code field and its button, drawn from the form's state. */
export function CodeFields({ code, onCode, busy, message, onApply }: FieldsProps) {
  const { t } = useKit();
  const column = useClasses('gap-3 items-stretch');
  return (
    <View style={column} testID="code-form">
      <Field label={t('codes.label')} labelHidden hint={t(`${KEY}.hint`)} error={message ?? undefined}>
        <Input
          testID="code-input"
          accessibilityLabel={t('codes.label')}
          placeholder={t('codes.placeholder')}
          value={code}
          onChangeText={onCode}
          dir="ltr"
          invalid={message !== null}
          maxLength={32}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={onApply}
        />
      </Field>
      <Button testID="code-apply" busy={busy} onPress={onApply}>
        {t(`${KEY}.submit`)}
      </Button>
    </View>
  );
}

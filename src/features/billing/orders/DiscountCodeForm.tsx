import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { CHECKOUT_PATH, CODE_FIELDS, CODE_PATH, refusalIn } from '../checkout/checkoutReview';

const KEY = 'terminal.account.billing.code';

type Props = {
  heldCode: string | null;
  /** Reads the billing answer again, which then carries the held code. */
  onApplied: () => unknown;
};

/** The code the account holds, or the form that puts one on it for the next purchase. */
export function DiscountCodeForm({ heldCode, onApplied }: Props) {
  const { t } = useKit();
  const road = useWrite();
  const { write, busy } = road;
  const [code, setCode] = useState('');
  const [message, setMessage] = useFormLine<string | null>(road, null);
  const running = useRef(false);

  const apply = async () => {
    const typed = code.trim();
    if (running.current || typed === '') return;
    running.current = true;
    setMessage(null);
    // Sent as typed: the service decides whether case matters. Every checkout review of this reader prices
    // with the code, and the billing answer carries it.
    const outcome = await write({
      path: CODE_PATH,
      body: { code: typed },
      refresh: [CHECKOUT_PATH, onApplied],
      refusal: refusalIn(CODE_FIELDS),
      say: 'quiet',
      // The service sends no receipt of its own. Told as a toast, it reaches the reader on whatever page is in
      // front by then: one who pressed another tab at once never saw the form give way to the held code.
      doneText: t(`${KEY}.applied`, { code: typed.toUpperCase() }),
    });
    running.current = false;
    if (outcome.ok) setCode('');
    else setMessage(outcome.text);
  };

  // A code put on while its answer was lost shows up read again: the form gives way to it, and its outcome
  // stays told beside it.
  if (heldCode !== null) return <HeldCode code={heldCode} told={message} />;
  return (
    <CodeFields code={code} onCode={setCode} busy={busy} message={message} onApply={() => void apply()} />
  );
}

function HeldCode({ code, told = null }: { code: string; told?: string | null }) {
  const { t } = useKit();
  const column = useClasses('gap-2');
  const held = (
    <Text testID="code-held" className="text-body">
      {t(`${KEY}.held`, { code })}
    </Text>
  );
  if (told === null) return held;
  return (
    <View style={column}>
      {held}
      <Text className="text-label text-ink-2" accessibilityRole="alert" testID="code-told">
        {told}
      </Text>
    </View>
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

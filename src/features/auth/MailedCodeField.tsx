import { readableEmail } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { Field } from '@/kit/Field';
import { OneTimeCodeField } from './OneTimeCodeField';

type Props = {
  /** The address the code went to, named under the boxes. */
  email: string;
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
  error?: string | undefined;
  onSubmit: () => void;
};

/** The boxes of a code mailed to the member, with the address it went to; they take the focus at once. */
export function MailedCodeField({ email, value, onChange, disabled, error, onSubmit }: Props) {
  const { t } = useTranslation();
  return (
    <Field
      label={t('kit.signup.code')}
      hint={t('kit.signup.code_hint', { email: readableEmail(email) })}
      error={error}
    >
      <OneTimeCodeField
        value={value}
        onChange={onChange}
        label={t('kit.signup.code')}
        disabled={disabled}
        autoFocus
        onSubmit={onSubmit}
      />
    </Field>
  );
}

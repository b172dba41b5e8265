/*
 * Takes a new password twice and sends both entries in one step-up write, leaving the comparison
 * to the service. The outcome decides what happens to the form: an unfinished attempt keeps the
 * typed text, and any other answer empties both fields, then shows messages under the fields or a
 * toast. A successful write needs nothing more here, as its text and the path to read again were
 * handed over with the request. The card takes no props, so it names that path itself.
 */
import KeyRound from 'lucide-react-native/icons/key-round';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { useStepUpWrite } from '@/features/auth';
import { useFormLine } from '@/kit/useFormLine';
import { PASSWORD_PATH, SECURITY_PATH } from './securityAnswer';

const KEY = 'terminal.account.security.password';

type Messages = { password: string | null; confirmation: string | null };
/**
 * Both messages live in one value, so clearing or setting them is one update and an old message
 * cannot linger under one field while the other changes.
 */
const NONE: Messages = { password: null, confirmation: null };

/**
 * Shared by both fields so that they behave alike. The props are spread first, so the fixed
 * settings after them win over a prop of the same name. Correction, capitals and spell checking
 * are off because they could alter or mark what is typed unseen.
 */
function PasswordInput(props: {
  testID: string;
  label: string;
  value: string;
  invalid: boolean;
  onChangeText: (value: string) => void;
}) {
  return (
    <Input
      {...props}
      accessibilityLabel={props.label}
      secureTextEntry
      dir="ltr"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="new-password"
      textContentType="newPassword"
    />
  );
}

/**
 * Sets or changes the optional password; the service judges it, the card only waits for both fields. The
 * password lives in this card's state alone: never kept for after a sign-in, and emptied once answered.
 */
export function PasswordCard() {
  const { t } = useTranslation();
  const road = useStepUpWrite();
  const { write } = road;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [messages, setMessages] = useFormLine<Messages>(road, NONE);
  const [busy, setBusy] = useState(false);
  // Guards against a second press before the next render: busy is state, so a save started in the
  // same render would still read false, while the ref changes at once.
  const running = useRef(false);
  const column = useClasses('gap-4');
  const foot = useClasses('border-t border-rule pt-4');

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessages(NONE);
    const outcome = await write({
      path: PASSWORD_PATH,
      method: 'PUT',
      body: { password, password_confirmation: confirmation },
      refresh: [SECURITY_PATH],
      doneText: t('terminal.toast.password_updated'),
      say: 'quiet',
    });
    // Released before the outcome is looked at, so that every return below leaves the card ready
    // for another save.
    running.current = false;
    setBusy(false);
    // Closed without a proof, or the session ended (its notice speaks): what was typed stays.
    if (outcome === null || outcome.kind === 'aborted') return;
    // Reached after a success and after a refusal alike. Emptying both fields also disables the
    // button again until the two are typed anew.
    setPassword('');
    setConfirmation('');
    // Only the first message of each field is shown: password with ["Too short", "Too common"] and
    // no entry for the confirmation gives "Too short" above and nothing below. The toast is for
    // failures without field messages, so one refusal is not told twice.
    if (!outcome.ok && Object.keys(outcome.fields).length > 0) {
      setMessages({
        password: outcome.fields.password?.[0] ?? null,
        confirmation: outcome.fields.password_confirmation?.[0] ?? null,
      });
    } else if (!outcome.ok && outcome.text !== null) {
      toast(outcome.text);
    }
  };

  // The reason given for the waiting button follows the order of the fields: the new password is
  // asked for first, and the confirmation only once that is filled. Spaces count as filled, since
  // nothing is trimmed.
  return (
    <Card icon={KeyRound} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.description`)}>
      <View style={column} testID="password-card">
        <Field label={t(`${KEY}.new`)} hint={t(`${KEY}.new_hint`)} error={messages.password ?? undefined}>
          <PasswordInput
            testID="password-new"
            label={t(`${KEY}.new`)}
            value={password}
            invalid={messages.password !== null}
            onChangeText={setPassword}
          />
        </Field>
        <Field
          label={t(`${KEY}.confirm`)}
          hint={t(`${KEY}.confirm_hint`)}
          error={messages.confirmation ?? undefined}
        >
          <PasswordInput
            testID="password-confirm"
            label={t(`${KEY}.confirm`)}
            value={confirmation}
            invalid={messages.confirmation !== null}
            onChangeText={setConfirmation}
          />
        </Field>
        <View style={foot}>
          <Button
            testID="password-save"
            className="self-start"
            variant="primary"
            size="lg"
            busy={busy}
            disabled={password === '' || confirmation === ''}
            why={t(password === '' ? `${KEY}.why_new` : `${KEY}.why_confirm`)}
            onPress={() => void save()}
          >
            {t(`${KEY}.save`)}
          </Button>
        </View>
      </View>
    </Card>
  );
}

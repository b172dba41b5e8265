import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Select } from '@/kit/Select';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { isApiError, refusalOf } from '@/service/apiError';
import { failureFallback, writeTexts } from '@/service/neverSent';
import type { TeamRole } from './pendingInvitation';
import { SheetActions } from './SheetActions';
import { useShown } from './useShown';
import { isBlank } from './teamRules';
import { roleLabel } from './teamSearch';
import { DONE_REFUSALS, type TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams.invite';

type Props = { base: string; availableRoles: readonly TeamRole[]; write: TeamWrite };
type Errors = { email: string | null; role: string | null };
const NO_ERRORS: Errors = { email: null, role: null };

/** Field messages where the service gave them; otherwise the refusal stands under the address. */
function errorsOf(error: unknown, fallback: string): Errors {
  if (isApiError(error) && Object.keys(error.fields).length > 0)
    return { email: error.fieldMessage('email'), role: error.fieldMessage('role') };
  return { email: refusalOf(error, fallback), role: null };
}

export function InviteSheet({ base, availableRoles, write }: Props) {
  const { t } = useTranslation();
  const { closeSheet } = useSheet();
  const [email, setEmail] = useState('');
  // Member first, even where the reader may not give it: the picker then asks for a role.
  const [role, setRole] = useState<TeamRole>('member');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  const send = async () => {
    setBusy(true);
    const outcome = await write(`${base}/invitations`, {
      method: 'POST',
      body: { email: email.trim(), role },
      quiet: true,
      doneIf: DONE_REFUSALS.invited,
    });
    if (!shown.current) return;
    setBusy(false);
    if (outcome.ok) closeSheet();
    else {
      const fallback = failureFallback(outcome.error, writeTexts(t));
      setErrors(errorsOf(outcome.error, fallback));
    }
  };

  return (
    <View style={useClasses('gap-3')} testID="invite-sheet">
      <Text className="text-label text-ink-2">{t(`${KEY}.description`)}</Text>
      <Field label={t(`${KEY}.email`)} error={errors.email ?? undefined}>
        <Input
          testID="invite-email"
          accessibilityLabel={t(`${KEY}.email`)}
          dir="ltr"
          value={email}
          onChangeText={setEmail}
          placeholder={t(`${KEY}.email_placeholder`)}
          invalid={errors.email !== null}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
      </Field>
      <Field label={t(`${KEY}.role`)} error={errors.role ?? undefined}>
        <Select
          label={t(`${KEY}.role`)}
          placeholder={t(`${KEY}.role_placeholder`)}
          value={role}
          onChange={(value) => setRole(value as TeamRole)}
          options={availableRoles.map((one) => ({ value: one, label: roleLabel(t, one) }))}
          invalid={errors.role !== null}
        />
      </Field>
      <SheetActions
        cancel={t('terminal.common.cancel')}
        confirm={t(`${KEY}.action`)}
        busy={busy}
        disabled={isBlank(email)}
        onConfirm={() => void send()}
      />
    </View>
  );
}

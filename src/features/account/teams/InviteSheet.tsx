import { useState } from 'react';
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Callout } from '@/kit/Callout';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Select } from '@/kit/Select';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useApi } from '@/service/useApi';
import type { TeamRole } from './pendingInvitation';
import { SheetActions } from './SheetActions';
import { useShown } from './useShown';
import { isBlank } from './teamRules';
import { roleLabel } from './teamSearch';
import { readable } from '@/core/answerReaders';
import { readTeams, teamBase, TEAMS_PATH } from './teamsAnswer';
import { DONE_REFUSALS, type TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams.invite';

type Props = { base: string; availableRoles: readonly TeamRole[]; write: TeamWrite };
type Errors = { email: string | null; role: string | null };
const NO_ERRORS: Errors = { email: null, role: null };
/** A failure of the whole invitation, not of a field: `unanswered` when it may have gone through. */
type Problem = { text: string; unanswered: boolean };

/**
 * The team's invitations as the page has them, read again after a send that got no answer, so the reader
 * sees in the sheet whether theirs is among them.
 */
function SentInvitations({ base }: { base: string }) {
  const { t } = useTranslation();
  const { data } = useApi(TEAMS_PATH, null, { persist: false });
  // The sheet only adds to the page: an answer it cannot read shows no list here, the page says the rest.
  const teams = data ? readable(() => readTeams(data.data).teams) : null;
  const team = teams?.find((one) => teamBase(one) === base);
  const column = useClasses('gap-1');
  if (!team || team.invitations.length === 0) return null;
  return (
    <View style={column} testID="invite-sent-list">
      <Text className="text-label font-semibold">{t(`${KEY}.sent_list`)}</Text>
      {team.invitations.map((invitation) => (
        <LtrText key={invitation.code} className="text-label text-ink-2">
          {invitation.email}
        </LtrText>
      ))}
    </View>
  );
}

export function InviteSheet({ base, availableRoles, write }: Props) {
  const { t } = useTranslation();
  const { closeSheet } = useSheet();
  const [email, setEmail] = useState('');
  // Member first, even where the reader may not give it: the picker then asks for a role.
  const [role, setRole] = useState<TeamRole>('member');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [problem, setProblem] = useState<Problem | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  const send = async () => {
    setBusy(true);
    setProblem(null);
    const outcome = await write(`${base}/invitations`, {
      method: 'POST',
      body: { email: email.trim(), role },
      quiet: true,
      doneIf: DONE_REFUSALS.invited,
    });
    if (!shown.current) return;
    setBusy(false);
    if (outcome.ok) closeSheet();
    else if (Object.keys(outcome.fields).length > 0) {
      setErrors({ email: outcome.fields.email?.[0] ?? null, role: outcome.fields.role?.[0] ?? null });
    } else if (outcome.text !== null) {
      // Said of the invitation as a whole, never as a fault of the address typed.
      setErrors(NO_ERRORS);
      setProblem({ text: outcome.text, unanswered: outcome.kind === 'unanswered' });
    }
  };

  return (
    <View style={useClasses('gap-3')} testID="invite-sheet">
      <Text className="text-label text-ink-2">{t(`${KEY}.description`)}</Text>
      {problem ? (
        <Callout tone="warn" alert testID="invite-problem">
          {problem.text}
        </Callout>
      ) : null}
      {problem?.unanswered ? <SentInvitations base={base} /> : null}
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
        waitsFor={isBlank(email) ? t('kit.waits.email') : null}
        onConfirm={() => void send()}
      />
    </View>
  );
}

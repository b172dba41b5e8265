/*
 * Shows one pending invitation (team, role, who invited, and the expiry when there is one) with a
 * button to decline and one to accept. Both buttons go through answer, which posts to the path for
 * that invitation and answer and holds both buttons while the write runs.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { isolateText } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { invitationPath, type PendingInvitation } from './pendingInvitation';
import type { TeamWrite } from './teamWrite';

type Props = { invitation: PendingInvitation; write: TeamWrite };

/** One invitation to the reader, answered here; what follows an answer is the write's business. */
export function PendingInvitationRow({ invitation, write }: Props) {
  // The locale is needed only for the expiry date; an invitation whose expiresAt is null draws no
  // expiry line at all.
  const { t, locale } = useTranslation();
  const [busy, setBusy] = useState(false);
  // One busy flag serves both buttons, so an accept under way also holds the decline, and the same
  // invitation is not answered twice from this row.
  const answer = async (kind: 'accept' | 'decline') => {
    setBusy(true);
    // The outcome is not read here. The two answers differ in their path and in what they ask the
    // write to follow up with: 'reader' after an accept, 'teams' after a decline.
    await write(invitationPath(invitation.code, kind), {
      method: 'POST',
      after: kind === 'accept' ? 'reader' : 'teams',
    });
    // Released after a refusal as well: the row then stays in the sheet, and its buttons must work
    // for another try.
    setBusy(false);
  };
  return (
    <View
      style={useClasses('flex-row flex-wrap items-center gap-3 py-3')}
      testID={`invitation-${invitation.code}`}
    >
      <View style={useClasses('flex-1 min-w-48 gap-1')}>
        <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
          <Text className="text-body font-bold">{invitation.teamName}</Text>
          <Badge variant="outline">{t(`terminal.account.teams.roles.${invitation.role}`)}</Badge>
        </View>
        <Text className="text-label text-ink-2">
          {t('terminal.account.teams.pending.invited_by', { name: isolateText(invitation.inviterName) })}
        </Text>
        {invitation.expiresAt ? (
          <Text className="text-caption text-ink-3">
            {t('terminal.account.teams.pending.expires', { date: formatDate(invitation.expiresAt, locale) })}
          </Text>
        ) : null}
      </View>
      <View style={useClasses('flex-row gap-2')}>
        <Button variant="quiet" size="sm" disabled={busy} onPress={() => void answer('decline')}>
          {t('terminal.account.teams.pending.decline')}
        </Button>
        <Button variant="primary" size="sm" disabled={busy} onPress={() => void answer('accept')}>
          {t('terminal.account.teams.pending.accept')}
        </Button>
      </View>
    </View>
  );
}

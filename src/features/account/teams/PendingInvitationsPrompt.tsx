import { useEffect } from 'react';

import { useTranslation } from '../../../i18n/useTranslation';
import { useSheet } from '../../../kit/SheetProvider';
import { useLatest } from '../../../kit/useLatest';
import { InvitationsSheet } from './InvitationsSheet';
import { markOffered, notOffered } from './offeredCodes';
import { readPendingInvitations } from './pendingInvitation';

/**
 * Offers the invitations a screen's answer lists, each once in the run of the app, in the one sheet. Draws
 * nothing itself.
 */
export function PendingInvitationsPrompt({ invitations }: { invitations: readonly unknown[] }) {
  const { t } = useTranslation();
  const { openSheet } = useSheet();
  const fresh = notOffered(readPendingInvitations(invitations));
  const codes = fresh.map((invitation) => invitation.code).join(',');
  const latest = useLatest({ fresh, title: t('terminal.account.teams.pending.title') });

  useEffect(() => {
    const { fresh: offering, title } = latest.current;
    if (codes === '' || offering.length === 0) return;
    markOffered(offering.map((invitation) => invitation.code));
    openSheet(<InvitationsSheet invitations={offering} />, { title });
  }, [codes, latest, openSheet]);

  return null;
}

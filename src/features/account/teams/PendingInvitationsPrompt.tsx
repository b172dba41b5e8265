import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useSheet } from '@/kit/SheetProvider';
import { useLatest } from '@/kit/useLatest';
import { InvitationsSheet } from './InvitationsSheet';
import { markOffered, notOffered } from './offeredCodes';
import { readPendingInvitations } from './pendingInvitation';
import { whenFree } from './whenFree';

/**
 * Offers the invitations a screen's answer lists, each once in the run of the app, in the one sheet. Draws
 * nothing itself. An offer waits while anything holds the screen (another sheet, its own earlier one, an
 * unsaved form), and its invitations count as offered only once their sheet opens.
 */
export function PendingInvitationsPrompt({ invitations }: { invitations: readonly unknown[] }) {
  const { t } = useTranslation();
  const { openSheet } = useSheet();
  const fresh = notOffered(readPendingInvitations(invitations));
  const codes = fresh.map((invitation) => invitation.code).join(',');
  const latest = useLatest({ fresh, title: t('terminal.account.teams.pending.title') });

  useEffect(() => {
    if (codes === '') return undefined;
    return whenFree(() => {
      // What is still not offered when the screen comes free, as the last drawing listed it.
      const offering = notOffered(latest.current.fresh);
      if (offering.length === 0) return;
      markOffered(offering.map((invitation) => invitation.code));
      openSheet(<InvitationsSheet invitations={offering} />, { title: latest.current.title });
    });
  }, [codes, latest, openSheet]);

  return null;
}

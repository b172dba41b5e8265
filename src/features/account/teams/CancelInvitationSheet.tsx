/*
 * Asks for confirmation before one pending invitation is deleted; ConfirmSheet sends the request
 * and closes the sheet, while this component supplies the words, path and options.
 */
import { isolateText } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { ConfirmSheet } from './ConfirmSheet';
import type { TeamInvitation } from './teamsAnswer';
import { DONE_REFUSALS, type TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams.cancel_invitation';

type Props = { base: string; invitation: TeamInvitation; write: TeamWrite };

/**
 * The code is encoded so that it stays one path segment: "a/b" would go out as "a%2Fb", not as two
 * segments.
 */
export function CancelInvitationSheet({ base, invitation, write }: Props) {
  const { t } = useTranslation();
  return (
    <ConfirmSheet
      testID="cancel-invitation-sheet"
      cancel={t(`${KEY}.keep`)}
      confirm={t(`${KEY}.action`)}
      path={`${base}/invitations/${encodeURIComponent(invitation.code)}`}
      options={{ method: 'DELETE', doneIf: DONE_REFUSALS.cancelled }}
      write={write}
    >
      <Text className="text-body">{t(`${KEY}.body`, { email: isolateText(invitation.email) })}</Text>
    </ConfirmSheet>
  );
}

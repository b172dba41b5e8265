/*
 * Asks for confirmation before a member is removed from a team. ConfirmSheet gets the request as
 * data, with the write to send it through; this component adds the path, the texts and the
 * refusals handed over as doneIf.
 */
import { isolateText } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { ConfirmSheet } from './ConfirmSheet';
import type { TeamMember } from './teamsAnswer';
import { DONE_REFUSALS, type TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams.remove_member';

/**
 * The base is the team's own path, so member '8' is removed with a DELETE on base followed by
 * /members/8.
 */
type Props = { base: string; member: TeamMember; write: TeamWrite };

export function RemoveSheet({ base, member, write }: Props) {
  const { t } = useTranslation();
  return (
    <ConfirmSheet
      testID="remove-sheet"
      cancel={t('terminal.common.cancel')}
      confirm={t(`${KEY}.action`)}
      path={`${base}/members/${member.id}`}
      options={{ method: 'DELETE', doneIf: DONE_REFUSALS.removed }}
      write={write}
    >
      <Text className="text-body">{t(`${KEY}.body`, { name: isolateText(member.name) })}</Text>
      <Text className="text-label text-ink-2">{t(`${KEY}.consequence`)}</Text>
    </ConfirmSheet>
  );
}

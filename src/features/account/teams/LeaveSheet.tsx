/*
 * Confirms that the reader wants to leave a team, adding warnings that depend on the case;
 * ConfirmSheet posts to the team's leave path and closes once that succeeds.
 */
import { isolateText } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { Callout } from '@/kit/Callout';
import { Text } from '@/kit/Text';
import { ConfirmSheet } from './ConfirmSheet';
import type { Team } from './teamsAnswer';
import type { TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams.leave';

/**
 * The losesPlan and sharesWork flags only choose which extra lines appear; the request is the same
 * whatever their values, and both lines can show together.
 */
type Props = { base: string; team: Team; losesPlan: boolean; sharesWork: boolean; write: TeamWrite };

export function LeaveSheet({ base, team, losesPlan, sharesWork, write }: Props) {
  const { t } = useTranslation();
  return (
    <ConfirmSheet
      testID="leave-sheet"
      cancel={t('terminal.common.cancel')}
      confirm={t(`${KEY}.action`)}
      path={`${base}/leave`}
      options={{ method: 'POST', after: 'reader' }}
      write={write}
    >
      <Text className="text-body">{t(`${KEY}.body`, { name: isolateText(team.name) })}</Text>
      {losesPlan ? <Callout tone="warn">{t(`${KEY}.loses_plan`)}</Callout> : null}
      {sharesWork ? <Text className="text-label text-ink-2">{t(`${KEY}.work_stays`)}</Text> : null}
    </ConfirmSheet>
  );
}

/*
 * Draws a teams answer that has already been read, passed in as `page`, and hands `write` down to
 * the invitation rows and team sections. The header says which plan the reader has and where it
 * comes from; below it stand the invitations, the teams and the activity. Which panels appear
 * depends on the answer alone, since the component keeps no state of its own.
 */
import Mail from 'lucide-react-native/icons/mail';
import Users from 'lucide-react-native/icons/users';
import { Fragment } from 'react';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import { EmptyState } from '@/display/EmptyState';
import { tierLabel } from '@/display/planTiers';
import { useTranslation } from '@/i18n/useTranslation';
import { LinkButton } from '@/kit/LinkButton';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useReader } from '@/service/session/useReader';
import { AccountPage } from '../frame/AccountPage';
import { AccountPanel } from '../frame/AccountPanel';
import { PendingInvitationRow } from './PendingInvitationRow';
import { TeamActivity } from './TeamActivity';
import { TeamSection } from './TeamSection';
import type { TeamsAnswer } from './teamsAnswer';
import type { TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams';

type Props = { page: TeamsAnswer; write: TeamWrite };

/** The teams page: where the plan comes from, the invitations to answer, each team, and recent activity. */
export function TeamsPage({ page, write }: Props) {
  const { t, maybe } = useTranslation();
  const reader = useReader();
  // `seatTeam` picks the header sentence: null means the plan is the reader's own, a name means it
  // comes with a seat in that team. The name is isolated because a right-to-left name could
  // otherwise reorder the words around it.
  const { entitlement } = page;
  // The reader's own plan label is passed only when it belongs to the same plan key as the
  // entitlement. With a seat on another plan, that label would name the wrong plan.
  const plan = tierLabel(
    maybe,
    entitlement.planKey,
    reader.planKey === entitlement.planKey ? reader.planLabel : '',
  );
  // Drawn before each invitation except the first, so two invitations get one line between them
  // and a single one gets none.
  const rule = useClasses('h-px bg-rule');
  const rows = useClasses('px-4');
  const empty = useClasses('px-4 py-4');
  // Empty parts are treated differently: no invitations removes their panel, no teams keeps the
  // list panel with an empty state, and only a null `activity` removes the activity panel, so an
  // empty list still reaches `TeamActivity`.
  return (
    <AccountPage
      section="teams"
      path={routes.team()}
      description={
        entitlement.seatTeam === null
          ? t(`${KEY}.entitlement.own`, { plan })
          : t(`${KEY}.entitlement.seat`, { plan, team: isolateText(entitlement.seatTeam) })
      }
      actions={
        page.hasDesk ? (
          <LinkButton testID="teams-desk" size="sm" to={routes.desk()}>
            {t('terminal.desk.home')}
          </LinkButton>
        ) : undefined
      }
    >
      {page.pendingInvitations.length === 0 ? null : (
        <AccountPanel
          icon={Mail}
          title={t(`${KEY}.pending.title`)}
          note={t(`${KEY}.pending.note`)}
          padded={false}
          testID="teams-pending"
        >
          <View style={rows}>
            {page.pendingInvitations.map((invitation, index) => (
              <Fragment key={invitation.code}>
                {index > 0 ? <View style={rule} /> : null}
                <PendingInvitationRow invitation={invitation} write={write} />
              </Fragment>
            ))}
          </View>
        </AccountPanel>
      )}
      <AccountPanel icon={Users} title={t(`${KEY}.list_title`)} padded={false} testID="teams-list">
        {page.teams.length === 0 ? (
          <View style={empty}>
            <EmptyState icon={Users} title={t(`${KEY}.empty`)} />
          </View>
        ) : (
          page.teams.map((team, index) => (
            <TeamSection
              key={team.id}
              team={team}
              first={index === 0}
              availableRoles={page.availableRoles}
              write={write}
            />
          ))
        )}
      </AccountPanel>
      {page.activity === null ? null : <TeamActivity entries={page.activity} />}
    </AccountPage>
  );
}

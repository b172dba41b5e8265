import { fold } from '@/display/fold';
import type { Translator } from '@/i18n/translator';
import type { TeamRole } from './pendingInvitation';
import type { Team } from './teamsAnswer';

export type TeamHaystacks = { members: string[]; invitations: string[] };

export const roleLabel = (t: Translator['t'], role: TeamRole) => t(`terminal.account.teams.roles.${role}`);

/**
 * Each row's searchable text, folded once per answer and locale: a member's name, e-mail and role label,
 * an invitation's e-mail and role label.
 */
export function teamHaystacks(
  team: Pick<Team, 'members' | 'invitations'>,
  t: Translator['t'],
): TeamHaystacks {
  return {
    members: team.members.map((member) =>
      fold(`${member.name} ${member.email} ${roleLabel(t, member.role)}`),
    ),
    invitations: team.invitations.map((invitation) =>
      fold(`${invitation.email} ${roleLabel(t, invitation.role)}`),
    ),
  };
}

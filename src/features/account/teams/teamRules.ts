import type { Team, TeamInvitation, TeamMember } from './teamsAnswer';

/*
 * What the page offers in a team. The permissions come from the service; on top of them the page keeps
 * its own fixed rules: the owner is never removed or demoted, an owner never leaves, a personal team is
 * never deleted, and invitations go out only on a team plan with a free seat.
 */

/** A team plan (more than one seat): its members share work and may be invited. */
export const sharesWork = (team: Pick<Team, 'seats'>) => team.seats.total > 1;

const isFull = (team: Pick<Team, 'seats'>) => team.seats.available < 1;

export type SeatText = 'over_capacity' | 'full' | 'description' | 'personal';

/** The seat line's text, the first that applies; and whether "See plans" follows it. */
export function seatLine(team: Pick<Team, 'seats'>): { text: SeatText; seePlans: boolean } {
  const { used, total } = team.seats;
  const text: SeatText =
    used > total
      ? 'over_capacity'
      : sharesWork(team) && isFull(team)
        ? 'full'
        : sharesWork(team)
          ? 'description'
          : 'personal';
  return { text, seePlans: !(sharesWork(team) && !isFull(team)) };
}

export type TeamOffers = {
  rename: boolean;
  /** The invite button shows; `inviteOpen` says whether it may be pressed. */
  invite: boolean;
  inviteOpen: boolean;
  leave: boolean;
  delete: boolean;
  seatLine: boolean;
  resend: boolean;
  cancelInvitation: boolean;
};

export function teamOffers(team: Team): TeamOffers {
  const { permissions } = team;
  return {
    rename: permissions.canUpdateTeam,
    invite: permissions.canCreateInvitation && sharesWork(team),
    inviteOpen: !isFull(team),
    leave: team.role !== 'owner',
    delete: permissions.canDeleteTeam && !team.isPersonal,
    seatLine: permissions.canCreateInvitation,
    resend: permissions.canCreateInvitation,
    cancelInvitation: permissions.canCancelInvitation,
  };
}

export type MemberOffers = { notCovered: boolean; rolePicker: boolean; remove: boolean };

export function memberOffers(team: Team, member: TeamMember): MemberOffers {
  const owner = member.role === 'owner';
  return {
    notCovered: sharesWork(team) && !member.covered,
    rolePicker: !owner && team.permissions.canUpdateMember,
    remove: !owner && team.permissions.canRemoveMember,
  };
}

/** What an invitation row says after its role: nothing without a deadline, else which deadline text. */
export function deadlineOf(invitation: TeamInvitation): 'expired_on' | 'expires' | null {
  if (invitation.expiresAt === null) return null;
  return invitation.expired ? 'expired_on' : 'expires';
}

/** The delete confirms only on the team's name exactly: same characters, case and spacing. */
export const namesMatch = (typed: string, team: Pick<Team, 'name'>) => typed === team.name;

/** A name of blanks only cannot be saved; one with blanks around it is sent as typed. */
export const isBlank = (text: string) => text.trim() === '';

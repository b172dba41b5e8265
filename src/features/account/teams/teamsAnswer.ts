/*
 * Turns the raw teams response into a `TeamsAnswer` that the page can draw without further checks.
 * `readTeams` reads the top level and passes rows to the small readers, which return null for a
 * row they cannot key, while `needRows` and `needNumber` guard what the page cannot do without.
 * Values with a harmless default fall back instead: an unknown role to 'member', a permission or
 * flag to false. `teamBase` then builds the write paths from the slug read here.
 */
import {
  idOf as rawIdOf,
  listOf,
  needNumber,
  needRows,
  numberOrNull,
  recordOf,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { readPendingInvitations, type PendingInvitation, type TeamRole } from './pendingInvitation';

export const TEAMS_PATH = 'account/teams';

const TEAM_ROLES: readonly TeamRole[] = ['owner', 'admin', 'member'];

type TeamPermissions = {
  canUpdateTeam: boolean;
  canCreateInvitation: boolean;
  canCancelInvitation: boolean;
  canUpdateMember: boolean;
  canRemoveMember: boolean;
  canDeleteTeam: boolean;
};

export type TeamMember = { id: string; name: string; email: string; role: TeamRole; covered: boolean };

/** An invitation as its team sees it. */
export type TeamInvitation = {
  /**
   * Never empty after reading, as it identifies the invitation among the team's rows.
   */
  code: string;
  email: string;
  role: TeamRole;
  expiresAt: string | null;
  expired: boolean;
};

export type Team = {
  id: string;
  slug: string;
  name: string;
  isPersonal: boolean;
  /**
   * The reader's own role in this team, which decides whether leaving is offered; the roles of the
   * others are in `members`.
   */
  role: TeamRole;
  grantsReaderPlan: boolean;
  /**
   * Whole numbers, none below zero. `available` is read from the answer and not worked out from
   * the other two, so a team of 22 on 20 seats can carry 0.
   */
  seats: { used: number; total: number; available: number };
  /** What the team shares; a count the service did not give is null, and not drawn. */
  shared: Record<'portfolios' | 'screens' | 'valuations' | 'alerts', number | null>;
  permissions: TeamPermissions;
  members: TeamMember[];
  invitations: TeamInvitation[];
};

/**
 * The type below is derived from this list, so a kind added here is both accepted by `readEntry`
 * and known to the compiler.
 */
const ACTIVITY_KINDS = ['book', 'screen', 'valuation', 'alert', 'follow', 'drawing'] as const;
type ActivityKind = (typeof ACTIVITY_KINDS)[number];

export type TeamActivityEntry = {
  kind: ActivityKind;
  action: 'created' | 'updated';
  author: string;
  mine: boolean;
  name: string;
  at: string;
};

export type TeamsAnswer = {
  teams: Team[];
  /**
   * A null `seatTeam` means that the plan is the reader's own.
   */
  entitlement: { planKey: string; seatTeam: string | null };
  availableRoles: TeamRole[];
  pendingInvitations: PendingInvitation[];
  /** None hides the activity panel. */
  activity: TeamActivityEntry[] | null;
  hasDesk: boolean;
};

/**
 * The compiler checks that each name here is a permission, but not that the list is complete. A
 * permission added to the type alone would be undefined after reading, hidden by the cast in
 * `readTeam`.
 */
const PERMISSIONS: readonly (keyof TeamPermissions)[] = [
  'canUpdateTeam',
  'canCreateInvitation',
  'canCancelInvitation',
  'canUpdateMember',
  'canRemoveMember',
  'canDeleteTeam',
];

/**
 * Null for an unknown role leaves the choice to the caller: the row readers take 'member', the
 * role with the least say, and `availableRoles` drops it.
 */
const roleOf = (value: unknown): TeamRole | null =>
  TEAM_ROLES.includes(value as TeamRole) ? (value as TeamRole) : null;

const idOf = (value: unknown) => String(rawIdOf(value));

/**
 * Only an explicit false makes a member uncovered. When the answer leaves `covered` out, nobody is
 * marked as lacking a seat.
 */
function readMember(value: unknown): TeamMember | null {
  const member = recordOf(value);
  const id = idOf(member.id);
  if (id === '') return null;
  return {
    id,
    name: textOf(member.name),
    email: textOf(member.email),
    role: roleOf(member.role) ?? 'member',
    covered: member.covered !== false,
  };
}

function readInvitation(value: unknown): TeamInvitation | null {
  const invitation = recordOf(value);
  const code = textOf(invitation.code);
  if (code === '') return null;
  return {
    code,
    email: textOf(invitation.email),
    role: roleOf(invitation.role) ?? 'member',
    expiresAt: textOrNull(invitation.expiresAt),
    expired: invitation.expired === true,
  };
}

// Seats decide whether one more may be invited: a seat count that is not a number makes the page unreadable.
const seatCount = (value: unknown, member: string) =>
  Math.max(0, Math.trunc(needNumber(value, `teams.seats.${member}`)));
/**
 * Rounds towards zero and stops at zero, so 3.7 gives 3 and -2 gives 0. Unlike `seatCount`, it
 * lets a missing figure through as null, because nothing is decided by it.
 */
const count = (value: unknown) => {
  const figure = numberOrNull(value);
  return figure === null ? null : Math.max(0, Math.trunc(figure));
};

/**
 * The slug is required beside the id because every write path of the team is built from it.
 * Permissions count only when they are exactly true, so a missing or odd value offers nothing.
 */
function readTeam(value: unknown): Team | null {
  const team = recordOf(value);
  const id = idOf(team.id);
  const slug = textOf(team.slug);
  if (id === '' || slug === '') return null;
  const seats = recordOf(team.seats);
  const shared = recordOf(team.shared);
  const permissions = recordOf(team.permissions);
  return {
    id,
    slug,
    name: textOf(team.name),
    isPersonal: team.isPersonal === true,
    role: roleOf(team.role) ?? 'member',
    grantsReaderPlan: team.grantsReaderPlan === true,
    seats: {
      used: seatCount(seats.used, 'used'),
      total: seatCount(seats.total, 'total'),
      available: seatCount(seats.available, 'available'),
    },
    shared: {
      portfolios: count(shared.portfolios),
      screens: count(shared.screens),
      valuations: count(shared.valuations),
      alerts: count(shared.alerts),
    },
    permissions: Object.fromEntries(
      PERMISSIONS.map((name) => [name, permissions[name] === true]),
    ) as TeamPermissions,
    members: needRows(team.members, 'teams.members', readMember),
    invitations: needRows(team.invitations, 'teams.invitations', readInvitation),
  };
}

/**
 * Returns a list of one or none so that `flatMap` can drop an entry of unknown kind while the
 * others stay. Any action other than 'updated' reads as 'created'.
 */
function readEntry(value: unknown): TeamActivityEntry[] {
  const entry = recordOf(value);
  const kind = ACTIVITY_KINDS.find((one) => one === entry.kind);
  if (!kind) return [];
  return [
    {
      kind,
      action: entry.action === 'updated' ? 'updated' : 'created',
      author: textOf(entry.author),
      mine: entry.mine === true,
      name: textOf(entry.name),
      at: textOf(entry.at),
    },
  ];
}

/**
 * The teams answer, narrowed once: a team, member or invitation it cannot key makes it unreadable; a
 * malformed activity entry or role is left out.
 */
export function readTeams(data: unknown): TeamsAnswer {
  // Both lists below lose what they cannot read: roles sent as 'admin' and 'x' leave 'admin'
  // alone. An `activity` that is no list becomes null, whereas an empty list stays one, and the
  // page draws these two differently.
  const answer = recordOf(data);
  const entitlement = recordOf(answer.entitlement);
  return {
    teams: needRows(answer.teams, 'teams.teams', readTeam),
    entitlement: { planKey: textOf(entitlement.planKey), seatTeam: textOrNull(entitlement.seatTeam) },
    availableRoles: listOf(answer.availableRoles).flatMap((one) => roleOf(one) ?? []),
    pendingInvitations: readPendingInvitations(answer.pendingInvitations),
    activity: Array.isArray(answer.activity) ? answer.activity.flatMap(readEntry) : null,
    hasDesk: answer.hasDesk === true,
  };
}

/** The path every write to the team goes under. */
export const teamBase = (team: Pick<Team, 'slug'>) => `${TEAMS_PATH}/${encodeURIComponent(team.slug)}`;

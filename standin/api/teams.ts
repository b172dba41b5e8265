import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fill } from '../fill';

import { nowOf } from '../clock';
import { localeOf, pick, type Both, type Locale, type StandinContext } from '../context';
import { memberById, teamOf } from '../data/members';
import {
  deleteTeam,
  dropMember,
  isExpired,
  seatsOf,
  teamsOf,
  type StandinTeam,
  type TeamRoleKey,
} from '../data/teams';
import { fail, ok } from '../envelope';
import { pendingInvitationsOf } from './invitations';
import { issuedMember } from './oauth';
import { requireStepUp } from './signIn';
import { idempotentWrite, type Writer } from './writerOf';

/*
 * The member's teams: GET account/teams, and the writes under account/teams/<slug>. What a reader may do
 * follows their role in the team; the delete needs a step-up proof and the team's exact name.
 */

const DAY_MS = 86400000;
const NAME_MAX = 60;
const INVITE_DAYS = 7;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const PERMISSIONS: Readonly<Record<TeamRoleKey, Record<string, boolean>>> = {
  owner: {
    canUpdateTeam: true,
    canCreateInvitation: true,
    canCancelInvitation: true,
    canUpdateMember: true,
    canRemoveMember: true,
    canDeleteTeam: true,
  },
  admin: {
    canUpdateTeam: true,
    canCreateInvitation: true,
    canCancelInvitation: true,
    canUpdateMember: true,
    canRemoveMember: true,
    canDeleteTeam: false,
  },
  member: {
    canUpdateTeam: false,
    canCreateInvitation: false,
    canCancelInvitation: false,
    canUpdateMember: false,
    canRemoveMember: false,
    canDeleteTeam: false,
  },
};

// Reza's seat lets him bring in admins only.
const ROLES_OF: Readonly<Record<string, TeamRoleKey[]>> = { '2': ['admin'] };
const rolesOf = (member: string): TeamRoleKey[] => ROLES_OF[member] ?? ['admin', 'member'];

const ROLE_NAMES: Readonly<Record<TeamRoleKey, Both>> = {
  owner: { fa: 'مالک', en: 'Owner' },
  admin: { fa: 'مدیر', en: 'Admin' },
  member: { fa: 'عضو', en: 'Member' },
};

const TEXTS = {
  renamed: { fa: 'نام تیم ذخیره شد.', en: 'Team saved.' },
  blankName: { fa: 'نام تیم را بنویسید.', en: 'Enter a name for the team.' },
  longName: { fa: 'نام تیم حداکثر ۶۰ نویسه است.', en: 'A team name has at most 60 characters.' },
  reserved: {
    fa: 'این نام رزرو شده است؛ نام دیگری انتخاب کنید.',
    en: 'That name is reserved; choose another.',
  },
  invited: { fa: 'دعوت برای :email فرستاده شد.', en: 'Invitation sent to :email.' },
  badEmail: { fa: 'یک نشانی ایمیل درست بنویسید.', en: 'Enter a valid email address.' },
  badRole: { fa: 'نقشی را انتخاب کنید که می‌توانید بدهید.', en: 'Choose a role you may give.' },
  isMember: { fa: 'این شخص هم‌اکنون عضو تیم است.', en: 'This person is already a member of the team.' },
  isInvited: {
    fa: 'برای این نشانی یک دعوت باز وجود دارد.',
    en: 'This address already has an open invitation.',
  },
  full: { fa: 'این تیم صندلی خالی ندارد.', en: 'This team has no free seat.' },
  oneSeat: { fa: 'طرح این تیم تنها یک صندلی دارد.', en: 'This team’s plan carries a single seat.' },
  resent: { fa: 'دعوت :email دوباره فرستاده شد.', en: 'Invitation sent again to :email.' },
  cancelled: { fa: 'دعوت :email لغو شد.', en: 'Invitation for :email cancelled.' },
  roleChanged: { fa: 'نقش :name اکنون «:role» است.', en: ':name is now :role.' },
  removed: { fa: ':name از تیم حذف شد.', en: ':name was removed from the team.' },
  left: { fa: 'از تیم خارج شدید.', en: 'You have left the team.' },
  leftPlan: {
    fa: 'از تیم خارج شدید؛ طرح خودتان دوباره برقرار است.',
    en: 'You have left the team; your own plan applies again.',
  },
  ownerFixed: {
    fa: 'نقش مالک تغییر نمی‌کند و مالک را نمی‌توان حذف کرد.',
    en: 'The owner’s role cannot be changed and the owner cannot be removed.',
  },
  ownerStays: { fa: 'مالک تیم نمی‌تواند آن را ترک کند.', en: 'The owner cannot leave the team.' },
  personal: { fa: 'تیم شخصی حذف نمی‌شود.', en: 'A personal team cannot be deleted.' },
  mismatch: {
    fa: 'نامی که نوشتید با نام تیم یکی نیست.',
    en: 'The name you typed does not match the team’s name.',
  },
  notAllowed: {
    fa: 'شما اجازهٔ این کار را در این تیم ندارید.',
    en: 'You are not allowed to do that in this team.',
  },
  noTeam: { fa: 'چنین تیمی نیست.', en: 'No such team.' },
  noMember: { fa: 'این شخص عضو تیم نیست.', en: 'This person is not on the team.' },
  noInvitation: { fa: 'این دعوت دیگر باز نیست.', en: 'This invitation is no longer open.' },
} satisfies Record<string, Both>;

const teamsWith = (context: StandinContext, member: string) =>
  teamsOf(context).teams.filter((team) => team.members.some((one) => one.id === member));

const roleIn = (team: StandinTeam, member: string) => team.members.find((one) => one.id === member)?.role;

function teamAnswer(context: StandinContext, team: StandinTeam, member: string) {
  const role = roleIn(team, member) ?? 'member';
  return {
    id: team.id,
    slug: team.slug,
    name: team.name,
    isPersonal: team.isPersonal,
    role,
    grantsReaderPlan: teamsOf(context).seatOf.get(member) === team.slug,
    seats: seatsOf(team, nowOf(context)),
    shared: team.shared,
    permissions: PERMISSIONS[role],
    members: team.members.map(({ id, name, email, role: held, covered }) => ({
      id,
      name,
      email,
      role: held,
      covered,
    })),
    invitations: team.invitations.map((one) => ({ ...one, expired: isExpired(one, nowOf(context)) })),
  };
}

function activityOf(context: StandinContext, member: string, locale: Locale) {
  const teams = teamsWith(context, member);
  // A reader alone on a personal team has no team activity to show.
  if (teams.every((team) => team.isPersonal)) return null;
  const names = new Map(teams.flatMap((team) => team.members.map((one) => [one.id, one.name] as const)));
  return teams
    .flatMap((team) => team.activity)
    .sort((a, b) => b.at.localeCompare(a.at))
    .map((entry) => ({
      kind: entry.kind,
      action: entry.action,
      author: names.get(entry.by) ?? '',
      mine: entry.by === member,
      name: pick(locale, entry.name),
      at: entry.at,
    }));
}

function teamsPage(context: StandinContext, member: string, locale: Locale) {
  const seat = teamsOf(context).seatOf.get(member);
  const seatTeam = teamsOf(context).teams.find((team) => team.slug === seat);
  return {
    teams: teamsWith(context, member).map((team) => teamAnswer(context, team, member)),
    entitlement: {
      planKey: memberById(context, member)?.plan.key ?? 'free',
      seatTeam: seatTeam?.name ?? null,
    },
    availableRoles: rolesOf(member),
    pendingInvitations: pendingInvitationsOf(context, member),
    activity: activityOf(context, member, locale),
    hasDesk: teamOf(context, member) !== undefined,
  };
}

type Found = { team: StandinTeam; locale: Locale; member: string };

/** The team of the path when the reader is on it and may do what `permission` names; else the refusal. */
function teamFor(
  context: StandinContext,
  request: FastifyRequest<{ Params: { slug: string } }>,
  reply: FastifyReply,
  member: string,
  permission: string | null,
): Found | undefined {
  const locale = localeOf(request);
  const team = teamsWith(context, member).find((one) => one.slug === request.params.slug);
  if (!team) {
    void fail(reply, 404, 'not_found', pick(locale, TEXTS.noTeam));
    return undefined;
  }
  const role = roleIn(team, member) ?? 'member';
  if (permission !== null && PERMISSIONS[role][permission] !== true) {
    void fail(reply, 403, 'action_refused', pick(locale, TEXTS.notAllowed));
    return undefined;
  }
  return { team, locale, member };
}

/**
 * A refusal in the reader's language. Those that mean the ask's end is reached already (an address
 * invited, a person gone from the team, an invitation gone) name that `reason` in their detail, so a
 * caller repeating a write whose answer it lost can tell.
 */
const refuse = (reply: FastifyReply, locale: Locale, text: Both, reason?: string) =>
  fail(reply, 422, 'action_refused', pick(locale, text), reason === undefined ? {} : { reason });

const invalid = (reply: FastifyReply, fields: Record<string, string[]>) =>
  fail(reply, 422, 'validation_failed', Object.values(fields)[0]?.[0] ?? '', { fields });

const receipt = (reply: FastifyReply, locale: Locale, text: Both, values: Record<string, string> = {}) =>
  ok(reply, { toast: { message: fill(pick(locale, text), values) } });

type SlugRoute<Extra = object> = {
  Params: { slug: string } & Extra;
  Body: Record<string, unknown> | undefined;
};

/** A keyed team write, run once the team and the reader's permission are found. */
function teamWrite<Extra = object>(
  context: StandinContext,
  permission: string | null,
  run: (request: FastifyRequest<SlugRoute<Extra>>, reply: FastifyReply, found: Found) => unknown,
) {
  return idempotentWrite<SlugRoute<Extra>>((request, reply, { member }: Writer) => {
    const found = teamFor(context, request, reply, member, permission);
    return found ? run(request, reply, found) : reply;
  });
}

export function registerTeams(api: FastifyInstance, context: StandinContext) {
  api.get('/account/teams', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return ok(reply, teamsPage(context, member, localeOf(request)));
  });

  api.patch<SlugRoute>(
    '/account/teams/:slug',
    teamWrite(context, 'canUpdateTeam', (request, reply, { team, locale }) => {
      const name = typeof request.body?.name === 'string' ? request.body.name : '';
      const trimmed = name.trim();
      if (trimmed === '') return invalid(reply, { name: [pick(locale, TEXTS.blankName)] });
      if (trimmed.length > NAME_MAX) return invalid(reply, { name: [pick(locale, TEXTS.longName)] });
      if (trimmed.toLowerCase() === 'kelmora')
        return invalid(reply, { name: [pick(locale, TEXTS.reserved)] });
      team.name = name;
      return receipt(reply, locale, TEXTS.renamed);
    }),
  );

  api.post<SlugRoute>(
    '/account/teams/:slug/invitations',
    teamWrite(context, 'canCreateInvitation', (request, reply, { team, locale, member }) => {
      const email = typeof request.body?.email === 'string' ? request.body.email.trim().toLowerCase() : '';
      const role = request.body?.role;
      const fields: Record<string, string[]> = {};
      if (!EMAIL.test(email)) fields.email = [pick(locale, TEXTS.badEmail)];
      if (!rolesOf(member).includes(role as TeamRoleKey)) fields.role = [pick(locale, TEXTS.badRole)];
      if (Object.keys(fields).length > 0) return invalid(reply, fields);
      if (team.members.some((one) => one.email === email)) return refuse(reply, locale, TEXTS.isMember);
      if (team.invitations.some((one) => one.email === email && !isExpired(one, nowOf(context))))
        return refuse(reply, locale, TEXTS.isInvited, 'already_invited');
      if (team.total <= 1) return refuse(reply, locale, TEXTS.oneSeat);
      if (seatsOf(team, nowOf(context)).available < 1) return refuse(reply, locale, TEXTS.full);
      const store = teamsOf(context);
      store.next += 1;
      const code = `inv-${team.slug}-${store.next}`;
      store.inviterOf.set(code, memberById(context, member)?.name ?? team.name);
      team.invitations.push({
        code,
        email,
        role: role as TeamRoleKey,
        expiresAt: new Date(nowOf(context) + INVITE_DAYS * DAY_MS).toISOString(),
      });
      return receipt(reply, locale, TEXTS.invited, { email });
    }),
  );

  api.post<SlugRoute<{ code: string }>>(
    '/account/teams/:slug/invitations/:code/resend',
    teamWrite<{ code: string }>(context, 'canCreateInvitation', (request, reply, { team, locale }) => {
      const invitation = team.invitations.find((one) => one.code === request.params.code);
      if (!invitation) return refuse(reply, locale, TEXTS.noInvitation, 'no_invitation');
      invitation.expiresAt = new Date(nowOf(context) + INVITE_DAYS * DAY_MS).toISOString();
      return receipt(reply, locale, TEXTS.resent, { email: invitation.email });
    }),
  );

  api.delete<SlugRoute<{ code: string }>>(
    '/account/teams/:slug/invitations/:code',
    teamWrite<{ code: string }>(context, 'canCancelInvitation', (request, reply, { team, locale }) => {
      const invitation = team.invitations.find((one) => one.code === request.params.code);
      if (!invitation) return refuse(reply, locale, TEXTS.noInvitation, 'no_invitation');
      team.invitations = team.invitations.filter((one) => one !== invitation);
      return receipt(reply, locale, TEXTS.cancelled, { email: invitation.email });
    }),
  );

  api.patch<SlugRoute<{ id: string }>>(
    '/account/teams/:slug/members/:id',
    teamWrite<{ id: string }>(context, 'canUpdateMember', (request, reply, { team, locale, member }) => {
      const target = team.members.find((one) => one.id === request.params.id);
      if (!target) return refuse(reply, locale, TEXTS.noMember, 'not_on_team');
      if (target.role === 'owner') return refuse(reply, locale, TEXTS.ownerFixed);
      const role = request.body?.role;
      if (!rolesOf(member).includes(role as TeamRoleKey))
        return invalid(reply, { role: [pick(locale, TEXTS.badRole)] });
      target.role = role as TeamRoleKey;
      return receipt(reply, locale, TEXTS.roleChanged, {
        name: target.name,
        role: pick(locale, ROLE_NAMES[target.role]),
      });
    }),
  );

  api.delete<SlugRoute<{ id: string }>>(
    '/account/teams/:slug/members/:id',
    teamWrite<{ id: string }>(context, 'canRemoveMember', (request, reply, { team, locale }) => {
      const target = team.members.find((one) => one.id === request.params.id);
      if (!target) return refuse(reply, locale, TEXTS.noMember, 'not_on_team');
      if (target.role === 'owner') return refuse(reply, locale, TEXTS.ownerFixed);
      dropMember(context, team, target);
      return receipt(reply, locale, TEXTS.removed, { name: target.name });
    }),
  );

  api.post<SlugRoute>(
    '/account/teams/:slug/leave',
    teamWrite(context, null, (_request, reply, { team, locale, member }) => {
      const own = team.members.find((one) => one.id === member);
      if (!own || own.role === 'owner') return refuse(reply, locale, TEXTS.ownerStays);
      return receipt(reply, locale, dropMember(context, team, own) ? TEXTS.leftPlan : TEXTS.left);
    }),
  );

  // The delete carries no Idempotency-Key: its step-up proof is spent by the one request it was made for.
  api.delete<SlugRoute>('/account/teams/:slug', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const found = teamFor(context, request, reply, member, 'canDeleteTeam');
    if (!found) return reply;
    const { team, locale } = found;
    if (!requireStepUp(request, reply, member)) return reply;
    if (team.isPersonal) return refuse(reply, locale, TEXTS.personal);
    if (request.body?.name !== team.name) return invalid(reply, { name: [pick(locale, TEXTS.mismatch)] });
    deleteTeam(context, team);
    return ok(reply, { deleted: true });
  });
}

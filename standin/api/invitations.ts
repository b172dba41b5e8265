import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { fromSampleMorning, nowOf } from '../clock';
import { memberById } from '../data/members';
import { isExpired, joinTeam, teamsOf } from '../data/teams';
import { todayOfMember, type SampleInvitation } from '../data/todayMembers';
import { idempotentWrite } from './writerOf';

/*
 * Team invitations addressed to a member, listed by the Today answer as `pendingInvitations` and answered
 * with POST account/invitations/<code>/accept or /decline: the member's seeded ones and every open one a team
 * has sent to the member's address since. An answered invitation leaves the list (the teams answer lists the
 * same ones) and its team's; one that is not (or no longer) open is refused with 422.
 */

const waiting = perStandin(() => ({ byMember: new Map<string, SampleInvitation[]>() }));

/** The sample invitations the member's record was seeded with, less those answered. */
function seededOf(context: StandinContext, member: string): SampleInvitation[] {
  const { byMember } = waiting(context);
  let held = byMember.get(member);
  if (!held) {
    // The samples' answer-by dates keep their distance from the clock.
    const now = nowOf(context);
    held = todayOfMember(member).invitations.map((invitation) => ({
      ...invitation,
      expiresAt: invitation.expiresAt === null ? null : fromSampleMorning(invitation.expiresAt, now),
    }));
    byMember.set(member, held);
  }
  return held;
}

/** The open invitations a team sent to the member's address, each with the team it is for. */
function sentTo(context: StandinContext, member: string) {
  const email = memberById(context, member)?.email;
  if (email === undefined) return [];
  const store = teamsOf(context);
  const now = nowOf(context);
  return store.teams.flatMap((team) =>
    team.invitations
      .filter((one) => one.email === email && !isExpired(one, now))
      .map((one) => ({ team, sent: one })),
  );
}

/** The invitations waiting for the member's answer: the seeded ones and those teams have sent since. */
export function pendingInvitationsOf(context: StandinContext, member: string): SampleInvitation[] {
  const seeded = seededOf(context, member);
  const inviterOf = teamsOf(context).inviterOf;
  const sent = sentTo(context, member)
    .filter(({ sent: one }) => !seeded.some((held) => held.code === one.code))
    .map(({ team, sent: one }) => ({
      code: one.code,
      teamName: team.name,
      role: one.role,
      inviterName: inviterOf.get(one.code) ?? team.name,
      expiresAt: one.expiresAt,
    }));
  return [...seeded, ...sent];
}

/** Takes the member's invitation of that code off every list it is on; the one taken, or none. */
function answerInvitation(context: StandinContext, member: string, code: string) {
  const invitation = pendingInvitationsOf(context, member).find((one) => one.code === code);
  if (!invitation) return undefined;
  const seeded = seededOf(context, member);
  const at = seeded.findIndex((one) => one.code === code);
  if (at >= 0) seeded.splice(at, 1);
  for (const { team, sent } of sentTo(context, member))
    if (sent.code === code) team.invitations = team.invitations.filter((one) => one !== sent);
  return invitation;
}

const TEXTS = {
  accept: { fa: 'به تیم «:team» پیوستید.', en: 'You joined :team.' },
  decline: { fa: 'دعوت تیم «:team» رد شد.', en: 'You declined the invitation to :team.' },
  gone: { fa: 'این دعوت دیگر باز نیست.', en: 'This invitation is no longer open.' },
};

export function registerInvitations(api: FastifyInstance, context: StandinContext) {
  for (const answer of ['accept', 'decline'] as const) {
    api.post<{ Params: { code: string } }>(
      `/account/invitations/:code/${answer}`,
      idempotentWrite((request, reply, { member }) => {
        const locale = localeOf(request);
        const invitation = answerInvitation(context, member, request.params.code);
        if (!invitation) return fail(reply, 422, 'action_refused', pick(locale, TEXTS.gone));
        // An accepted seat moves the member onto that team and its plan.
        if (answer === 'accept') joinTeam(context, member, invitation.teamName, invitation.role);
        const message = pick(locale, TEXTS[answer]).replace(':team', invitation.teamName);
        return ok(reply, { code: invitation.code, answer, toast: { message } });
      }),
    );
  }
}

import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { fromSampleMorning, nowOf } from '../clock';
import { joinTeam } from '../data/teams';
import { todayOfMember, type SampleInvitation } from '../data/todayMembers';
import { idempotentWrite } from './writerOf';

/*
 * Team invitations addressed to a member, listed by the Today answer as `pendingInvitations` and answered
 * with POST account/invitations/<code>/accept or /decline. An answered invitation leaves the list (the teams
 * answer lists the same ones); one that is not (or no longer) open is refused with 422.
 */

const waiting = perStandin(() => ({ byMember: new Map<string, SampleInvitation[]>() }));

export function pendingInvitationsOf(context: StandinContext, member: string): SampleInvitation[] {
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
        const held = pendingInvitationsOf(context, member);
        const at = held.findIndex((invitation) => invitation.code === request.params.code);
        const invitation = held[at];
        if (!invitation) return fail(reply, 422, 'action_refused', pick(locale, TEXTS.gone));
        held.splice(at, 1);
        // An accepted seat moves the member onto that team and its plan.
        if (answer === 'accept') joinTeam(context, member, invitation.teamName, invitation.role);
        const message = pick(locale, TEXTS[answer]).replace(':team', invitation.teamName);
        return ok(reply, { code: invitation.code, answer, toast: { message } });
      }),
    );
  }
}

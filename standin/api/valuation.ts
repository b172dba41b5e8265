import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { keptAtStart, valuationAnswer, valuationSample } from '../data/valuations';
import { memberById, teamOf } from '../data/members';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

/*
 * The valuation workbench (GET research/valuation/{slug}, public/research/valuation/{slug}) and a symbol's
 * first run (POST valuations/{slug}/open). A plan without valuation is locked "plan", a guest "visitor".
 * Pro readers have run every sample but two; a first run spends one of the month's ten.
 */

const LIMIT = 10;
const USED_AT_START = 3;
const GUEST_META = { guestBudget: { verdict: 'delayed' } };

type Runs = { opened: Set<string>; used: number };
const runsOf = perStandin(() => ({ byMember: new Map<string, Runs>() }));

function runs(context: StandinContext, member: string): Runs {
  const { byMember } = runsOf(context);
  let mine = byMember.get(member);
  if (!mine) {
    mine = { opened: new Set(), used: USED_AT_START };
    byMember.set(member, mine);
  }
  return mine;
}

const digestOf = (member: string) => `ws-${member}-7c21`;

function lockOf(context: StandinContext, member: string): string | null {
  const plan = memberById(context, member)?.plan;
  if (!plan?.active || plan.key === '' || plan.key === 'free') return 'plan';
  return plan.locks['terminal.valuations'] ? 'plan' : null;
}

function read(request: FastifyRequest<{ Params: { slug: string } }>, reply: FastifyReply, guest: boolean) {
  const { slug } = request.params;
  const locale = localeOf(request);
  const context = request.server.standin;
  const member = guest ? undefined : issuedMember(request);
  if (!guest && member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
  const mine = member === undefined ? null : runs(context, member);
  const data = valuationAnswer(slug, locale, {
    guest,
    locked: member === undefined ? 'visitor' : lockOf(context, member),
    opened: mine !== null && (mine.opened.has(slug) || keptAtStart(slug)),
    used: mine?.used ?? 0,
    limit: LIMIT,
    digest: member === undefined ? '' : digestOf(member),
    deskName: member === undefined ? null : (teamOf(context, member)?.team.name ?? null),
    savedAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
  });
  if (data === null) {
    return fail(
      reply,
      404,
      'not_found',
      pick(locale, { fa: 'این نماد ارزش‌گذاری نمی‌شود.', en: 'This symbol is not valued.' }),
    );
  }
  return ok(reply, data, guest ? GUEST_META : undefined);
}

export function registerValuation(api: FastifyInstance, _context: StandinContext) {
  api.get<{ Params: { slug: string } }>('/public/research/valuation/:slug', (request, reply) =>
    read(request, reply, true),
  );
  api.get<{ Params: { slug: string } }>('/research/valuation/:slug', (request, reply) =>
    read(request, reply, false),
  );
  api.post<{ Params: { slug: string }; Body: { workspaceDigest?: unknown } }>(
    '/valuations/:slug/open',
    idempotentWrite<{ Params: { slug: string }; Body: { workspaceDigest?: unknown } }>(
      (request, reply, writer) => {
        const { slug } = request.params;
        const locale = localeOf(request);
        const context = request.server.standin;
        if (lockOf(context, writer.member) !== null) {
          return fail(
            reply,
            403,
            'plan_required',
            pick(locale, { fa: 'ارزش‌گذاری در طرح حرفه‌ای است.', en: 'Valuation is on Pro.' }),
          );
        }
        if (!valuationSample(slug)) return fail(reply, 404, 'not_found', 'This symbol is not valued.');
        const mine = runs(context, writer.member);
        const fields: Record<string, string[]> = {};
        if (request.body?.workspaceDigest !== digestOf(writer.member)) {
          fields.workspaceDigest = [
            pick(locale, {
              fa: 'فضای کار عوض شده است؛ صفحه را تازه کنید.',
              en: 'Your workspace has changed; reload the page.',
            }),
          ];
        }
        if (mine.used >= LIMIT) {
          fields.allowance = [
            pick(locale, { fa: 'سهمیهٔ این ماه تمام شده است.', en: 'This month’s allowance is spent.' }),
          ];
        }
        if (Object.keys(fields).length > 0) {
          return fail(
            reply,
            422,
            'validation_failed',
            pick(locale, { fa: 'اجرا انجام نشد.', en: 'The run was not started.' }),
            { fields },
          );
        }
        mine.opened.add(slug);
        mine.used += 1;
        return ok(reply, {
          toast: { message: pick(locale, { fa: 'ارزش‌گذاری اجرا شد.', en: 'The valuation has run.' }) },
          used: mine.used,
        });
      },
    ),
  );
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, type StandinContext } from '../context';
import {
  industriesSample,
  iposSample,
  macroSample,
  noticesSample,
  type MacroVariant,
} from '../data/lensAnswers';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { alertsOf } from './alerts';
import { issuedMember } from './oauth';

/*
 * The market lenses: GET `markets/lens/{lens}` (members) and `public/markets/lens/{lens}` (guests) for the
 * four keys. The notices lens filters by `q`, `kind`, `range`, `mine` and answers `notice` as `focus`; a
 * guest's `mine` is answered too, over no instruments. `gap` and `groups=undated` pick the macro variants.
 * `reminder` says whether the member has the offering alert on (the pro sample member has).
 */

const LENSES = ['industries', 'macro', 'ipos', 'notices'];

// On: an active offering rule without an instrument that the service has not switched off.
const reminderOn = (context: StandinContext, member: string) =>
  alertsOf(context, member).rules.some(
    (rule) =>
      rule.kind === 'ipo' && rule.instrument === null && rule.isActive && rule.disabledReason === null,
  );

function lensData(
  request: FastifyRequest,
  context: StandinContext,
  lens: string,
  member: string | undefined,
) {
  const locale = localeOf(request);
  const now = nowOf(context);
  const query = request.query as Record<string, string | undefined>;
  if (lens === 'industries') return { industries: industriesSample(locale, now) };
  if (lens === 'ipos')
    return { ipos: iposSample(locale, now), reminder: member !== undefined && reminderOn(context, member) };
  if (lens === 'macro') {
    const variant: MacroVariant = {
      gap: query.gap === 'unread' || query.gap === 'same_source' ? query.gap : undefined,
      undatedGroups: query.groups === 'undated',
    };
    return { macro: macroSample(now, variant) };
  }
  let mine = new Set<number>();
  if (member !== undefined) {
    const { followed, held } = memberFor(context, member);
    mine = new Set([...followed, ...held]);
  }
  return noticesSample(query, locale, now, mine);
}

export function registerLens(api: FastifyInstance, context: StandinContext) {
  const unknownLens = { code: 404, error: 'not_found', message: 'No such lens.' } as const;
  api.get<{ Params: { lens: string } }>('/public/markets/lens/:lens', (request, reply) => {
    const { lens } = request.params;
    if (!LENSES.includes(lens)) return fail(reply, unknownLens.code, unknownLens.error, unknownLens.message);
    return ok(reply, lensData(request, context, lens, undefined));
  });
  api.get<{ Params: { lens: string } }>('/markets/lens/:lens', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    const { lens } = request.params;
    if (!LENSES.includes(lens)) return fail(reply, unknownLens.code, unknownLens.error, unknownLens.message);
    return ok(reply, lensData(request, context, lens, member));
  });
}

/*
 * Registers the alert routes on a Fastify instance and keeps their state in the object `alertsOf`
 * returns for a member. Reads look up the member themselves and answer 401 without one, while
 * writes get the member from `idempotentWrite`. The write handlers change that state in place, so
 * the next read shows the result. Each one finishes its refusals before it touches anything, so a
 * refused write leaves the rules as they were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, pick, type StandinContext } from '../context';
import { RULE_FIELDS, RULE_INDICATORS, RULE_KINDS, SAVED_SCREENS } from '../data/alertFields';
import { memberFor } from '../data/members';
import { searchInstruments } from '../data/instruments';
import { fail, ok } from '../envelope';
import { say } from '../fill';
import { isRecord } from '../isRecord';
import { startersOf, unwatchedHoldings } from './alertHoldings';
import { alertLimitOf, alertsOf, nextRuleId, rule } from './alertRules';
import { prefillOf, readBatch, readRuleWrite, TEXTS } from './alertRuleWrite';
import { armedOf, EVALUATION_MINUTES, listedOf } from './alertViews';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { deliveryAnswer, deliveryDigest, preferenceOf } from './alertDelivery';
import { instrumentChoice } from './instruments';
import { idempotentWrite } from './writerOf';
import { lastFiredOf, ruleFiresOf } from './notifications';

/*
 * The alert routes: the rules screen (GET alerts), the editor's search and writes, the contextual snapshot
 * of one instrument (GET alerts/armed), the one-tap batch (POST alerts/batch), pause and revive, and
 * delete. Every write is an idempotent write (a bearer token and an Idempotency-Key; a key sent again gets
 * its first answer again).
 */

// Lenses and billing count a member's rules from here too.
export { alertsOf } from './alertRules';
/**
 * The same `memberOf` serves the reads and is handed to `idempotentWrite`, so both recognise a
 * caller in the same way.
 */
function alertsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const missing = (request: FastifyRequest, reply: FastifyReply) =>
      fail(reply, 404, 'not_found', pick(localeOf(request), TEXTS.missing));

    /** The member's rule of the address; another member's rule is not found. */
    const ruleOf = (request: FastifyRequest<{ Params: { id: string } }>, member: string) =>
      alertsOf(context, member).rules.find((one) => String(one.id) === request.params.id);

    /**
     * The rule a write may change: the member's own. A colleague's shared rule is listed but refused; the
     * reply is sent and undefined given back when there is none.
     */
    const ownRuleOf = (
      request: FastifyRequest<{ Params: { id: string } }>,
      reply: FastifyReply,
      member: string,
    ) => {
      // The id is compared as text, so "07" does not find rule 7.
      const found = ruleOf(request, member);
      if (!found) return void missing(request, reply);
      // An undefined owner marks the member's own rule; any other value means the rule is a
      // colleague's.
      if (found.owner !== undefined)
        return void fail(reply, 403, 'action_refused', pick(localeOf(request), TEXTS.shared));
      return found;
    };

    api.get<{ Querystring: Record<string, string | undefined> }>('/alerts', (request, reply) => {
      const member = memberOf(request);
      if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      const { tab } = request.query;
      const preference = preferenceOf(context, member);
      // The delivery tab is answered before any rule is gathered. Its digest stands for the
      // settings as they were read.
      if (tab === 'delivery')
        return ok(reply, {
          ...deliveryAnswer(preference, memberFor(context, member), nowOf(context)),
          writeContext: { digest: deliveryDigest(context, member) },
        });
      // A missing tab and `rules` give the same answer; any other name is a 404.
      if (tab !== undefined && tab !== 'rules') return fail(reply, 404, 'not_found', 'No such tab.');
      const locale = localeOf(request);
      const alerts = alertsOf(context, member);
      // Taken from the same function as the delivery tab, so the two tabs cannot disagree about
      // the member's devices.
      const devices = deliveryAnswer(preference, memberFor(context, member), nowOf(context)).preference
        .devices;
      const lastFired = lastFiredOf(context, member);
      // Each rule is spread into a copy before its firing time is replaced, so the stored rule
      // keeps its own value. `held` is null when the count is unknown, which is different from 0,
      // and starters are offered only to a member with no rules.
      return ok(reply, {
        // The inbox is the record of what a rule told: its newest alert there is when it last fired.
        rules: alerts.rules.map((one) =>
          listedOf(
            { ...one, lastFiredAt: lastFired[one.id] ?? one.lastFiredAt ?? null },
            locale,
            nowOf(context),
          ),
        ),
        kinds: RULE_KINDS,
        fields: RULE_FIELDS,
        indicators: RULE_INDICATORS,
        screens: SAVED_SCREENS.map((one) => ({ id: one.id, name: pick(locale, one.name) })),
        preference: {
          channels: preference.channels,
          devices,
          reachable: alerts.unreachable !== true && devices.length > 0,
        },
        prefill: prefillOf(request.query),
        quota: {
          held: alerts.heldUnknown === true ? null : alerts.rules.length,
          limit: alertLimitOf(context, member),
        },
        ruleFires: ruleFiresOf(context, member),
        starters: alerts.rules.length === 0 ? startersOf(context, member, locale) : [],
        evaluationMinutes: EVALUATION_MINUTES,
        oneStream: unwatchedHoldings(context, member, alerts, locale, nowOf(context)),
      });
    });

    // The editor's instrument search: every instrument of the table, prices in their own units.
    api.get<{ Querystring: { q?: string } }>('/alerts/instruments', (request, reply) => {
      if (memberOf(request) === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      // A missing query becomes an empty one. The trim comes before the cut, so leading blanks do
      // not use up the 64 characters.
      const query = (request.query.q ?? '').trim().slice(0, 64);
      const locale = localeOf(request);
      const found = searchInstruments({ query, limit: 20 });
      return ok(reply, { results: found.map((item) => instrumentChoice(item, locale)) });
    });

    // One handler serves both creating and editing; the presence of an id in the path decides
    // which. Both paths share the same validation and differ only in where the result goes.
    const writeRule = () =>
      idempotentWrite<{ Params: { id?: string } }>((request, reply, { member }) => {
        const locale = localeOf(request);
        const alerts = alertsOf(context, member);
        const editing = request.params.id !== undefined;
        const target = editing
          ? ownRuleOf(request as FastifyRequest<{ Params: { id: string } }>, reply, member)
          : undefined;
        // `ownRuleOf` has already sent the 404 or 403, so the handler hands back the reply and
        // must not send another.
        if (editing && !target) return reply;
        // The other rules are passed along so that a taken name or a duplicate can be refused. The
        // target is passed so that an edit can keep what the body leaves out.
        const read = readRuleWrite(request.body, locale, alerts.rules, target);
        if ('fields' in read)
          return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.check), { fields: read.fields });
        // An edit returns before the quota check, so a member at the limit can still change
        // existing rules.
        if (target) {
          // The name written now is the member's own, in whatever language it was written.
          if (target.name !== read.rule.name) delete target.names;
          // Assigning in place keeps the id, the position in the list and any field the write does
          // not carry. It must follow the name comparison above, which would otherwise find the
          // two names equal and keep the old translations.
          Object.assign(target, read.rule);
          return ok(reply, {
            rule: listedOf(target, locale, nowOf(context)),
            toast: { message: pick(locale, TEXTS.updated) },
          });
        }
        const limit = alertLimitOf(context, member);
        // The new rule needs a free place: with a limit of 5, a member holding 4 may add one and a
        // member holding 5 may not.
        if (alerts.rules.length >= limit)
          return fail(reply, 403, 'action_refused', say(locale, TEXTS.full, { limit }), { limit });
        // The id is written after the spread, so it wins over anything of that name in the parsed
        // rule.
        const made = rule({ ...read.rule, id: nextRuleId(context) });
        alerts.rules.push(made);
        return ok(
          reply,
          { rule: listedOf(made, locale, nowOf(context)), toast: { message: pick(locale, TEXTS.saved) } },
          undefined,
          201,
        );
      }, memberOf);

    api.post('/alerts/rules', writeRule());
    api.patch<{ Params: { id: string } }>('/alerts/rules/:id', writeRule());

    api.get<{ Querystring: { instrument?: string } }>('/alerts/armed', (request, reply) => {
      const member = memberOf(request);
      if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      // A missing, empty or non-numeric instrument becomes 0. "abc" gives NaN, which falls back to
      // 0, and then the rules over the whole universe are the ones that normally remain.
      const instrument = Number(request.query.instrument ?? 0) || 0;
      const alerts = alertsOf(context, member);
      // The instrument's own rules, and beside them every rule over the whole universe.
      const rules = alerts.rules.filter((one) => one.instrument === null || one.instrument === instrument);
      // `held` counts the full list and not the filtered one, because it is compared with the
      // limit.
      return ok(reply, {
        rules: rules.map((one) => armedOf(one, localeOf(request))),
        limit: alertLimitOf(context, member),
        held: alerts.rules.length,
        preference: { quietFrom: alerts.quiet.from, quietTo: alerts.quiet.to },
      });
    });

    api.post(
      '/alerts/batch',
      idempotentWrite((request, reply, { member }) => {
        const locale = localeOf(request);
        const batch = readBatch(request.body, locale);
        // The batch is refused as a whole on the one problem reported, and the field path names
        // the rule's position, such as `rules.0.kind`.
        if ('field' in batch)
          return fail(reply, 422, 'validation_failed', batch.message, {
            fields: { [batch.field]: [batch.message] },
          });
        const alerts = alertsOf(context, member);
        const limit = alertLimitOf(context, member);
        // The whole batch has to fit. With a limit of 5 and 4 held, one rule gives 5 and passes;
        // two give 6, and neither is stored.
        if (alerts.rules.length + batch.rules.length > limit)
          return fail(reply, 403, 'action_refused', say(locale, TEXTS.full, { limit }), { limit });
        // `nextRuleId` is called once per rule, so that each rule asks for its own id.
        const made = batch.rules.map((one) => rule({ ...one, id: nextRuleId(context) }));
        alerts.rules.push(...made);
        // The body is of unknown shape, so it is tested before `follow` is read. A `follow` that
        // is not a number is ignored, not refused. This comes after the quota check, so a refused
        // batch follows nothing.
        const follow = isRecord(request.body) ? request.body.follow : undefined;
        if (typeof follow === 'number') memberFor(context, member).followed.add(follow);
        return ok(
          reply,
          {
            rules: made.map((one) => armedOf(one, locale)),
            held: alerts.rules.length,
            toast: { message: say(locale, TEXTS.made, { count: made.length }) },
          },
          undefined,
          201,
        );
      }, memberOf),
    );

    // One path pauses an active rule and resumes a paused one.
    api.post<{ Params: { id: string } }>(
      '/alerts/rules/:id/pause',
      idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
        const found = ownRuleOf(request, reply, member);
        if (!found) return reply;
        // A toggle sent twice would cancel itself, so a client's retry has to reuse its key.
        // `disabledReason` is left alone: resuming a rule does not clear an error.
        found.isActive = !found.isActive;
        // Read after the flip, so the message describes the new state.
        const message = pick(localeOf(request), found.isActive ? TEXTS.resumed : TEXTS.paused);
        return ok(reply, { rule: armedOf(found, localeOf(request)), toast: { message } });
      }, memberOf),
    );

    api.post<{ Params: { id: string } }>(
      '/alerts/rules/:id/revive',
      idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
        const found = ownRuleOf(request, reply, member);
        if (!found) return reply;
        // Both fields must change, since a rule gets a next evaluation time only when it is active
        // and has no disabled reason.
        found.disabledReason = null;
        found.isActive = true;
        return ok(reply, {
          rule: armedOf(found, localeOf(request)),
          toast: { message: pick(localeOf(request), TEXTS.revived) },
        });
      }, memberOf),
    );

    api.delete<{ Params: { id: string } }>(
      '/alerts/rules/:id',
      idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
        const alerts = alertsOf(context, member);
        const found = ownRuleOf(request, reply, member);
        if (!found) return reply;
        // Removes by object identity, which works because `found` comes from this same list. The
        // filter builds a new array, so it has to be assigned back to the member's state.
        alerts.rules = alerts.rules.filter((one) => one !== found);
        return ok(reply, {
          held: alerts.rules.length,
          toast: { message: pick(localeOf(request), TEXTS.deleted) },
        });
      }, memberOf),
    );
  };
}

/**
 * Built without an argument, so these routes accept the members `issuedMember` recognises.
 */
export const registerAlerts = alertsModule();

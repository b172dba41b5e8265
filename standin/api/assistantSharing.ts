/*
 * Serves the preview, publishing and withdrawal of a turn's answer, and the reads of a published
 * link. The preview returns the text with its digest, and publishing goes through only when that
 * digest comes back with a confirmation. A link lives in two places, the token on the turn and the
 * entry in the state's shares, which must change together. Readers get the stored copy and never
 * the turn itself.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, originOf, pick, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { DAY, nowOf } from '../clock';
import { answerOf, digestOf, frameOf, memberOnly, ownTurn, stateOf } from './assistantTurns';
import { idempotentWrite, type Writer } from './writerOf';

/*
 * Sharing an answer: a preview of the exact text, a public link to it once the reader confirms that text,
 * and taking the link down.
 */

const SHARE_TOKEN = /^[A-Za-z0-9]{48}$/;

type ById = { Params: { id: string } };

export function registerSharing(api: FastifyInstance, context: StandinContext) {
  type Sharing = ById & { Body: { confirmed?: unknown; digest?: unknown } };
  const shareRefused = (reply: FastifyReply, locale: Locale) =>
    fail(
      reply,
      409,
      'not_shareable',
      pick(locale, { fa: 'این پاسخ هنوز کامل نشده است.', en: 'This answer is not finished yet.' }),
    );

  api.get<ById>('/assistant/turns/:id/share', (request, reply) => {
    // On undefined the helper has already sent the error, so the handler returns the reply and
    // must not send another.
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const turn = ownTurn(context, request, reply, member);
    if (!turn) return reply;
    const answer = answerOf(turn);
    // Both checks are needed: a running turn may hold only partial text, and a completed one may
    // hold only a receipt.
    if (frameOf(turn).status !== 'completed' || answer === '') return shareRefused(reply, localeOf(request));
    return ok(reply, { answer, digest: digestOf(answer), shared: turn.shared !== undefined });
  });

  api.post<Sharing>(
    '/assistant/turns/:id/share',
    idempotentWrite<Sharing>((request, reply, { member }: Writer) => {
      const turn = ownTurn(context, request, reply, member);
      if (!turn) return reply;
      const locale = localeOf(request);
      const answer = answerOf(turn);
      if (frameOf(turn).status !== 'completed' || answer === '') return shareRefused(reply, locale);
      // Only the literal true passes, not the string "true". A request without a body stops here
      // too, which lets the digest check read the body directly.
      if (request.body?.confirmed !== true) {
        const text = pick(locale, {
          fa: 'اول متن پاسخ را تأیید کنید.',
          en: 'Confirm the answer text first.',
        });
        return fail(reply, 422, 'validation_failed', text, { fields: { confirmed: [text] } });
      }
      // The reader agreed to one exact text; an answer that changed since the preview needs a new look.
      if (request.body.digest !== digestOf(answer)) {
        return fail(
          reply,
          409,
          'digest_mismatch',
          pick(locale, {
            fa: 'پاسخ پس از پیش‌نمایش تغییر کرده است. دوباره نگاهش کنید.',
            en: 'The answer changed after the preview. Review it again.',
          }),
        );
      }
      const state = stateOf(context);
      // The old entry goes before the token is replaced; otherwise the earlier link would still
      // answer with no turn pointing to it, and a later delete couldn't reach it.
      if (turn.shared !== undefined) state.shares.delete(turn.shared);
      // 24 bytes make 48 hex characters, the exact length SHARE_TOKEN accepts, so the two must
      // change together.
      const token = randomBytes(24).toString('hex');
      turn.shared = token;
      // The answer exists in one language, so both entries hold the same text and pick finds it
      // for either locale.
      state.shares.set(token, {
        turnId: turn.id,
        answer: { fa: answer, en: answer },
        sharedAt: new Date(nowOf(context)).toISOString(),
      });
      return ok(reply, { url: `${originOf(request)}/ask/shared/${token}` });
    }),
  );

  api.delete<ById>(
    '/assistant/turns/:id/share',
    idempotentWrite<ById>((request, reply, { member }: Writer) => {
      const turn = ownTurn(context, request, reply, member);
      if (!turn) return reply;
      // The entry is found through the turn's token, so the token is cleared last. A turn without
      // a link gets the same reply.
      if (turn.shared !== undefined) stateOf(context).shares.delete(turn.shared);
      delete turn.shared;
      return ok(reply, {});
    }),
  );

  const sharedAnswer = (request: FastifyRequest<{ Params: { token: string } }>, reply: FastifyReply) => {
    const locale = localeOf(request);
    const shared = SHARE_TOKEN.test(request.params.token)
      ? stateOf(context).shares.get(request.params.token)
      : undefined;
    if (!shared) {
      return fail(
        reply,
        404,
        'not_found',
        pick(locale, { fa: 'این پیوند دیگر کار نمی‌کند.', en: 'This link no longer works.' }),
      );
    }
    // The sample link was shared two days before the clock, whenever the stand-in runs.
    const sharedAt = shared.sharedAt ?? new Date(nowOf(context) - 2 * DAY).toISOString();
    return ok(reply, { answer: pick(locale, shared.answer), sharedAt });
  };
  // Any signed-in member may read the link, not just the turn's owner; the public route below
  // skips the sign-in.
  api.get<{ Params: { token: string } }>('/ask/shared/:token', (request, reply) => {
    if (memberOnly(request, reply) === undefined) return reply;
    return sharedAnswer(request, reply);
  });
  api.get<{ Params: { token: string } }>('/public/ask/shared/:token', sharedAnswer);
}

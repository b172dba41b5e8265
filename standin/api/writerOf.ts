import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../envelope';
import type { MemberOf } from './live';

/** The write's Idempotency-Key; without one, the 400 has been sent. */
export function idempotencyKeyOf(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const key = request.headers['idempotency-key'];
  if (typeof key === 'string' && key !== '') return key;
  void fail(reply, 400, 'idempotency_key_required', 'An Idempotency-Key is required.');
  return undefined;
}

/**
 * The member a write speaks for and its Idempotency-Key, once the request carries a member's token and a
 * key (checked in that order); otherwise the refusal has been sent.
 */
export function writerOf(
  request: FastifyRequest,
  reply: FastifyReply,
  memberOf: MemberOf,
): { member: string; key: string } | undefined {
  const member = memberOf(request);
  if (member === undefined) {
    void fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    return undefined;
  }
  const key = idempotencyKeyOf(request, reply);
  return key === undefined ? undefined : { member, key };
}

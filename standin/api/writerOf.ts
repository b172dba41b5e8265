import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import { perStandin, type StandinContext } from '../context';
import { fail } from '../envelope';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { sortedJson } from '../text';

/** The write's Idempotency-Key; without one, the 400 has been sent. */
function idempotencyKeyOf(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const key = presentedKey(request);
  if (key !== undefined) return key;
  void fail(reply, 400, 'idempotency_key_required', 'An Idempotency-Key is required.');
  return undefined;
}

function presentedKey(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * The member a write speaks for and its Idempotency-Key, once the request carries a member's token and a
 * key (checked in that order); otherwise the refusal has been sent.
 */
function writerOf(
  request: FastifyRequest,
  reply: FastifyReply,
  memberOf: MemberOf = issuedMember,
): { member: string; key: string } | undefined {
  const member = memberOf(request);
  if (member === undefined) {
    void fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    return undefined;
  }
  const key = idempotencyKeyOf(request, reply);
  return key === undefined ? undefined : { member, key };
}

type Answered = { write: string; status: number; payload: unknown };

/** The first answer of each write, by the member (or "guest") and the key it came with. */
const answersOf = perStandin(() => ({ byKey: new Map<string, Answered>() }));

/** Forgets every kept answer, as a service does once a key's time is up: a repeat is carried out anew. */
export function forgetAnswers(context: StandinContext): void {
  answersOf(context).byKey.clear();
}

export type Writer = { member: string; key: string };

/**
 * A member's write as the service takes it: it needs the member's token and an Idempotency-Key (checked
 * in that order, as `writerOf` does), and it is carried out once per member and key. A repeat of the same
 * method, path and body under a used key gets the first answer again, marked `Idempotent-Replayed`;
 * anything else under that key is refused with 422. The service's own failures (5xx) are not kept, so a
 * repeat after one is carried out.
 */
export function idempotentWrite<Route extends RouteGenericInterface>(
  handle: (request: FastifyRequest<Route>, reply: FastifyReply, writer: Writer) => unknown,
  memberOf: MemberOf = issuedMember,
) {
  return (request: FastifyRequest<Route>, reply: FastifyReply) => {
    const writer = writerOf(request, reply, memberOf);
    if (!writer) return reply;
    return once(request, reply, writer.member, writer.key, () => handle(request, reply, writer));
  };
}

/**
 * A write a guest makes (sign-in): no token is asked for, and a key is taken without being asked for;
 * under a key it is carried out once, as `idempotentWrite` says, with guests' keys kept apart.
 */
export function guestWrite<Route extends RouteGenericInterface>(
  handle: (request: FastifyRequest<Route>, reply: FastifyReply) => unknown,
) {
  return (request: FastifyRequest<Route>, reply: FastifyReply) => {
    const key = presentedKey(request);
    const run = () => handle(request, reply);
    return key === undefined ? run() : once(request, reply, issuedMember(request) ?? 'guest', key, run);
  };
}

function once(request: FastifyRequest, reply: FastifyReply, member: string, key: string, run: () => unknown) {
  const { byKey } = answersOf(request.server.standin);
  const slot = `${member} ${key}`;
  const write = `${request.method} ${request.url.split('?')[0] ?? ''} ${sortedJson(request.body ?? null)}`;
  const earlier = byKey.get(slot);
  if (earlier && earlier.write !== write) {
    return fail(reply, 422, 'idempotency_mismatch', 'This key was used for another request.');
  }
  if (earlier) return reply.code(earlier.status).header('Idempotent-Replayed', 'true').send(earlier.payload);

  const send = reply.send.bind(reply);
  reply.send = (payload?: unknown) => {
    if (reply.statusCode < 500) byKey.set(slot, { write, status: reply.statusCode, payload });
    return send(payload);
  };
  return run();
}

import type { FastifyReply } from 'fastify';

/** The service's envelopes: `{data, meta}` on success, `{error: {code, message, detail}}` on failure. */
export type Meta = Record<string, unknown>;

export function ok(reply: FastifyReply, data: unknown, meta?: Meta, status = 200) {
  return reply.code(status).send(meta === undefined ? { data } : { data, meta });
}

export function fail(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  detail: Record<string, unknown> = {},
) {
  return reply.code(status).send({ error: { code, message, detail } });
}

/** The OAuth form of an error, used by `oauth/token`. */
export function oauthFail(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

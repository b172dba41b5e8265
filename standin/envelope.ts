import type { FastifyReply } from 'fastify';

import { localeOf } from './context';
import { errorText } from './errorTexts';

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
  // Like the service, every refusal reads in the request's language, its field messages too.
  const persian = localeOf(reply.request) === 'fa';
  const fields = detail.fields;
  const said = isFieldMap(fields)
    ? {
        ...detail,
        fields: Object.fromEntries(
          Object.entries(fields).map(([name, texts]) => [
            name,
            texts.map((text) => errorText(text, persian)),
          ]),
        ),
      }
    : detail;
  return reply.code(status).send({ error: { code, message: errorText(message, persian), detail: said } });
}

function isFieldMap(value: unknown): value is Record<string, string[]> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every(
      (texts) => Array.isArray(texts) && texts.every((text) => typeof text === 'string'),
    )
  );
}

/** The OAuth form of an error, used by `oauth/token`. */
export function oauthFail(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

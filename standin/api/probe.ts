import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { perStandin, type StandinContext } from '../context';
import { fail, ok, oauthFail } from '../envelope';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

/** The probe's writes take anyone: a member by the token, every other caller as one guest. */
const probeWriter = (request: FastifyRequest) => issuedMember(request) ?? 'guest';

/*
 * Answers that exercise the app's request client: what it sent, each answer form it must read, the bearer
 * check with renewal, a body that arrives too slowly, and the replay of a repeated Idempotency-Key. Delays,
 * dropped connections and injected statuses come from the shared fault rules.
 */

const ECHOED = [
  'accept',
  'accept-language',
  'authorization',
  'content-type',
  'cookie',
  'idempotency-key',
  'x-kelmora-step-up',
  'x-native-partial-data',
  'x-pulse-scopes',
] as const;

/** Error answers by name, in each form the service (or its OAuth endpoint) writes them. */
const REFUSALS: Record<string, (reply: FastifyReply) => FastifyReply> = {
  // The service's form with everything filled; the header disagrees with detail.retryAfter on purpose.
  service: (reply) =>
    fail(reply.header('Retry-After', '99'), 409, 'seat_taken', 'That seat is already taken.', {
      fields: { email: ['This e-mail address is already in use.'] },
      retryAfter: 7,
    }),
  'empty-error': (reply) => reply.code(409).send({ error: {} }),
  'no-body': (reply) => reply.code(409).send(),
  oauth: (reply) => oauthFail(reply, 400, 'invalid_grant', 'The code has expired.'),
  'oauth-bare': (reply) => reply.code(400).send({ error: 'invalid_client' }),
  // No code: the status's default applies.
  fields: (reply) =>
    reply.code(422).send({
      error: {
        message: 'Check the highlighted fields.',
        detail: {
          fields: { email: ['Enter an e-mail address.', 'Use your work address.'], name: ['Enter a name.'] },
        },
      },
    }),
  limited: (reply) =>
    reply
      .code(429)
      .header('Retry-After', '120')
      .send({ error: { message: 'Too many requests.', detail: {} } }),
  'action-refused': (reply) => fail(reply, 403, 'action_refused', 'Your plan does not include this.'),
  broken: (reply) => reply.code(503).type('text/plain').send('upstream unavailable'),
};

const performedOf = perStandin(() => ({ count: 0 }));

export function registerProbe(api: FastifyInstance, context: StandinContext) {
  const performed = performedOf(context);

  void api.register(async (probe) => {
    // Multipart bodies are only echoed by size, so they are kept as text.
    probe.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_request, body, done) => {
      done(null, { multipart: String(body).length });
    });

    probe.all('/probe/echo', (request, reply) => ok(reply, echo(request), { echo: true }));

    probe.get('/probe/empty', (_request, reply) => reply.code(204).send());
    probe.get('/probe/not-json', (_request, reply) => reply.type('text/plain').send('plain words'));
    probe.get('/probe/bare', (_request, reply) => reply.send({ items: [1, 2] }));
    probe.get('/probe/odd-meta', (_request, reply) =>
      reply.send({ data: { n: 1 }, meta: ['not', 'an', 'object'] }),
    );
    probe.get('/probe/no-meta', (_request, reply) => reply.send({ data: { n: 1 } }));
    probe.get<{ Querystring: { track?: string } }>('/probe/tracked', (request, reply) => {
      if (request.query.track) void reply.header('X-Kelmora-Track', request.query.track);
      return ok(reply, { tracked: Boolean(request.query.track) });
    });

    probe.all<{ Params: { form: string } }>('/probe/refusal/:form', (request, reply) => {
      const refuse = REFUSALS[request.params.form];
      return refuse ? refuse(reply) : fail(reply, 404, 'not_found', 'No such refusal.');
    });

    // 401 (with no code, as a gateway writes it) unless the request carries the bearer token it names.
    probe.all<{ Querystring: { token?: string } }>('/probe/member', (request, reply) => {
      const wanted = request.query.token;
      if (!wanted || request.headers.authorization !== `Bearer ${wanted}`) {
        return reply.code(401).send({ error: { message: 'Sign in to continue.', detail: {} } });
      }
      return ok(reply, { member: true });
    });

    // The head of the answer at once, the rest of its body after `ms`: a time-out must cover the reading.
    probe.get<{ Querystring: { ms?: string } }>('/probe/slow-body', async (request, reply) => {
      const ms = Math.min(Number(request.query.ms ?? 1000) || 0, 30000);
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json' });
      reply.raw.write('{"data":');
      // A client that gave up closes the connection; stop waiting then, so no timer outlives it.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, ms);
        request.raw.socket.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      if (!reply.raw.destroyed) reply.raw.end('{"late":true}}');
    });

    // A write that happens once per Idempotency-Key; a repeat gets the first answer again. Guests may make
    // it, so the request client is tried without a session.
    probe.post(
      '/probe/writes',
      idempotentWrite((request, reply) => {
        performed.count += 1;
        return ok(reply, { id: performed.count, body: request.body ?? null }, undefined, 201);
      }, probeWriter),
    );
    probe.get('/probe/writes', (_request, reply) => ok(reply, { performed: performed.count }));
  });
}

function echo(request: FastifyRequest) {
  const headers: Record<string, string> = {};
  for (const name of ECHOED) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const at = request.url.indexOf('?');
  return {
    method: request.method,
    search: at >= 0 ? request.url.slice(at + 1) : '',
    headers,
    body: request.body ?? null,
  };
}

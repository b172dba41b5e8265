/*
 * Connects a hub to HTTP in two groups of routes. The client group opens long-lived streams, as
 * server-sent events or as JSON lines, and takes later commands through a separate POST that names
 * its session. The control group changes the state of that same hub object, so a posted event or
 * outage reaches the streams the first group opened. A stream's life runs from the 503 check
 * through its headers to a session in the hub, and ends when its socket closes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { nowOf } from '../clock';
import { HUB_BASE, MARKET_CHANNEL, hubOf, type HubReply, type HubStream } from './hub';
import { okPartial } from '../api/live';

/** Starts a streamed answer and gives the writer that frames each reply for its transport. */
function streamOn(reply: FastifyReply, transport: HubStream['transport']): HubStream {
  const raw = reply.raw;
  // Takes the reply out of Fastify's hands, so the handler returning nothing does not make it send
  // an answer of its own.
  void reply.hijack();
  raw.writeHead(200, {
    'Content-Type': transport === 'sse' ? 'text/event-stream' : 'application/json',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  // Node would otherwise hold the headers back until the first body write, and a quiet stream
  // would look unconnected to its client.
  raw.flushHeaders();
  const frame =
    transport === 'sse'
      ? (message: HubReply) => `data: ${JSON.stringify(message)}\n\n`
      : (message: HubReply) => `${JSON.stringify(message)}\n`;
  return {
    transport,
    write: (message) => {
      // A write after the end raises an error in Node, and the hub may still hold a stream that
      // has just finished.
      if (!raw.writableEnded) raw.write(frame(message));
    },
    end: () => {
      if (!raw.writableEnded) raw.end();
    },
  };
}

type Published = { channel?: string; event?: string; data?: Record<string, unknown> };

/**
 * The hub's transports on the stand-in's origin, and its control routes under `controlBase`: publish a
 * pulse (or any event), drop every connection, keep the hub down, expire the issued tokens, give guests
 * tokens too, see the open sessions, and a sample page whose members change with the pulses of their scope.
 */
export function registerHub(app: FastifyInstance, controlBase: string) {
  const hub = hubOf(app.standin);
  app.standin.onReset(() => hub.reset());
  // Open streams would hold the server's close for ever.
  app.addHook('preClose', async () => hub.drop());

  // A plugin of its own keeps the parser swap below inside it: the control routes still receive
  // parsed objects.
  void app.register(
    async (routes) => {
      // Command bodies are JSON lines, not one JSON document: they are read as text.
      routes.removeContentTypeParser('application/json');
      routes.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
        done(null, body),
      );

      const connect = (reply: FastifyReply, transport: HubStream['transport'], first: string) => {
        // Checked before the stream starts, because once its 200 headers are out the status can't
        // change.
        if (hub.down) return reply.code(503).send();
        const stream = streamOn(reply, transport);
        const session = hub.open(stream, first);
        reply.raw.on('close', () => {
          // Opening may yield no session, and then there is nothing to forget.
          if (session) hub.forget(session.id);
        });
      };

      routes.get<{ Querystring: { cf_connect?: string } }>('/connection/sse', async (request, reply) =>
        connect(reply, 'sse', request.query.cf_connect ?? ''),
      );
      routes.post('/connection/http_stream', async (request, reply) =>
        connect(reply, 'http_stream', typeof request.body === 'string' ? request.body : ''),
      );
      routes.post('/emulation', async (request, reply) => {
        let posted: unknown;
        try {
          posted = JSON.parse(typeof request.body === 'string' ? request.body : '');
        } catch {
          return reply.code(400).send();
        }
        // A body of `null` is valid JSON, so the fallback lets it end in a 400 instead of throwing
        // here.
        const { session, data } = (posted ?? {}) as { session?: unknown; data?: unknown };
        if (typeof session !== 'string' || typeof data !== 'string') return reply.code(400).send();
        return reply.code(hub.post(session, data) ? 204 : 404).send();
      });
    },
    { prefix: HUB_BASE },
  );

  void app.register(
    async (control) => {
      control.post<{ Body: Published | null }>('/publish', async (request) => {
        const body = request.body ?? {};
        const event = body.event ?? 'pulse';
        // The posted data is spread last, so an `at` in it replaces the clock's time.
        const data: Record<string, unknown> = {
          ...(event === 'pulse' ? { at: new Date(nowOf(app.standin)).toISOString() } : {}),
          ...body.data,
        };
        // Counted before publishing, so a client that refetches the page on the pulse finds the
        // new version. Two pulses with scope `news` take it from 0 to 2; other events leave it
        // alone.
        if (event === 'pulse' && typeof data.scope === 'string') {
          hub.versions.set(data.scope, (hub.versions.get(data.scope) ?? 0) + 1);
        }
        hub.publish(body.channel ?? MARKET_CHANNEL, { event, data });
        return { ok: true };
      });
      control.post<{ Body: { lose?: boolean } | null }>('/drop', async (request) => {
        hub.drop(request.body?.lose === true);
        return { ok: true };
      });
      control.post<{ Body: { on?: boolean } | null }>('/down', async (request) => {
        // Anything but an explicit false, even an empty body, means down. The flag is set before
        // the drop, so a client reconnecting at once meets the 503.
        hub.down = request.body?.on !== false;
        if (hub.down) hub.drop();
        return { ok: true };
      });
      control.post<{ Body: { on?: boolean } | null }>('/guest-tokens', async (request) => {
        hub.guestTokens = request.body?.on !== false;
        return { ok: true };
      });
      control.post('/expire', async () => {
        hub.expireTokens();
        return { ok: true };
      });
      // The map and the channels are spread into arrays because JSON would write a Map or a Set as
      // an empty object.
      control.get('/sessions', async () => ({
        sessions: [...hub.sessions.values()].map(({ transport, user, channels }) => ({
          transport,
          user,
          channels: [...channels],
        })),
      }));
      control.get('/page', async (request, reply) => {
        const version = (scope: string) => hub.versions.get(scope) ?? 0;
        return okPartial(request, reply, {
          quotes: { version: version('quotes') },
          news: { version: version('news') },
        });
      });
    },
    { prefix: `${controlBase}/live` },
  );
}

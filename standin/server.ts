import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { constants as zlib } from 'node:zlib';

import { API_MODULES } from './api';
import { registerHomeControl } from './api/home';
import { registerFeatureControl } from './api/bootstrap';
import { registerIdeasControl } from './api/ideas';
import { registerMarketsControl } from './api/markets';
import { registerLearnControl } from './api/learn';
import { registerBoardsControl } from './api/boards';
import { registerBondsControl } from './api/bondsBoard';
import { registerScreenerControl } from './api/screener';
import { registerScreenerParseControl } from './api/screenerGuide';
import { registerOAuthControl } from './api/oauth';
import { registerPushControl } from './api/push';
import { registerLongRulesControl } from './api/longRules';
import { registerLongWatchlistControl } from './api/longWatchlist';
import { registerSignInControl } from './api/signIn';
import { localeOf, type LoggedRequest, type StandinContext } from './context';
import { fail } from './envelope';
import { Faults, type FaultRule } from './faults';
import { nowOf, pinClock, startClockAt } from './clock';
import { persian } from './data/instruments';
import { registerHub } from './hub/routes';
import { registerMedia } from './media/routes';
import { registerAssetLinks } from './appLinks/assetLinks';
import { serveExport, withHostHeaders } from './webExport';

export const API_BASE = '/api/mobile/v1';
const CONTROL_BASE = '/__standin';

export type StandinOptions = {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The web export to serve beside the API; none serves the API alone. */
  dist?: string;
  /** A fixed moment for the stand-in's clock (milliseconds); none follows the wall clock. */
  clock?: number;
  /**
   * Whether the API's answers travel compressed, as the real service's do: by default when the export is
   * served (the demo and the browser tests); the unit tests' stand-in answers plainly.
   */
  compressAnswers?: boolean;
  /**
   * How many requests, and claims, the stand-in remembers: a long demo keeps only the newest. None keeps every
   * one, as the tests that read the whole log need.
   */
  keepLast?: number;
};

export type Standin = {
  url: string;
  port: number;
  app: FastifyInstance;
  context: StandinContext;
  close(): Promise<void>;
};

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const app = buildStandin(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    context: app.standin,
    close: () => app.close(),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandinContext;
  }
}

/** Every route a stand-in registered (method and address), in the order they were added. */
const ROUTES = new WeakMap<FastifyInstance, { method: string; url: string }[]>();
export const routesOf = (app: FastifyInstance) => ROUTES.get(app) ?? [];

/** Drops a list's oldest entries once it holds a fifth more than `keep`, so trimming stays rare. */
function keepNewest(list: unknown[], keep: number) {
  if (list.length > keep * 1.2) list.splice(0, list.length - keep);
}

function buildStandin(options: StandinOptions = {}): FastifyInstance {
  // An idle kept-alive socket is closed by its client, never by the stand-in: a client that reuses one just as
  // a busy machine's server timer closes it meets a reset for a request it never saw fail. Clients keep
  // sockets for a few seconds (browsers) or up to the server's own hint less a margin (Node's fetch).
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024, keepAliveTimeout: 10 * 60_000 });
  const routes: { method: string; url: string }[] = [];
  ROUTES.set(app, routes);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  const resets: (() => void)[] = [];
  const context: StandinContext = {
    faults: new Faults(),
    log: [],
    claims: [],
    onReset: (clear) => resets.push(clear),
  };
  app.decorate('standin', context);
  startClockAt(context, options.clock);

  // Form bodies (OAuth grants) arrive url-encoded; keep them as a plain record.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  // Every answer carries the host's headers; the export's page sets its own policy over them.
  app.addHook('onRequest', async (_request, reply) => {
    withHostHeaders(reply, false);
  });

  app.addHook('onRequest', async (request, reply) => {
    const apiPath = underApi(request.url);
    if (apiPath === undefined) return;
    const rule = context.faults.take(request.method, apiPath);
    if (!rule) return;
    await applyFault(rule, request, reply);
  });

  app.addHook('preHandler', async (request) => {
    const apiPath = underApi(request.url);
    if (apiPath === undefined) return;
    context.log.push(logged(request, apiPath));
    if (options.keepLast !== undefined) {
      keepNewest(context.log, options.keepLast);
      keepNewest(context.claims, options.keepLast);
    }
  });

  // The answer of a request whose rule drops it after the handler: the handler has done its work.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!answerDropped.has(request)) return payload;
    request.raw.socket.destroy();
    reply.hijack();
    return payload;
  });

  void app.register(
    async (api) => {
      // Brotli at a light setting, since each answer is made anew.
      if (options.compressAnswers ?? options.dist !== undefined)
        await api.register(compress, {
          encodings: ['br', 'gzip'],
          threshold: 1024,
          brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
        });
      for (const register of API_MODULES) register(api, context);
      api.setNotFoundHandler((_request, reply) => apiMissing(reply));
    },
    { prefix: API_BASE },
  );

  void app.register(
    async (control) => {
      control.post('/reset', async () => {
        context.faults.clear();
        context.log.length = 0;
        context.claims.length = 0;
        for (const clear of resets) clear();
        return { ok: true };
      });
      control.post<{ Body: FaultRule }>('/faults', async (request) => {
        context.faults.add(request.body);
        return { ok: true };
      });
      control.delete('/faults', async () => {
        context.faults.clear();
        return { ok: true };
      });
      // Pins the clock every answer reads (`at`: an ISO moment), or lets it follow the wall clock (`null`).
      control.post<{ Body: { at?: string | null } }>('/clock', async (request, reply) => {
        const at = request.body?.at;
        const moment = typeof at === 'string' ? Date.parse(at) : null;
        if (Number.isNaN(moment)) return reply.code(422).send({ ok: false });
        pinClock(context, moment);
        return { ok: true, now: new Date(nowOf(context)).toISOString() };
      });
      control.get('/log', async () => ({ requests: context.log }));
      control.delete('/log', async () => {
        context.log.length = 0;
        context.claims.length = 0;
        return { ok: true };
      });
    },
    { prefix: CONTROL_BASE },
  );

  registerHub(app, CONTROL_BASE);
  registerMedia(app);
  registerAssetLinks(app);
  registerOAuthControl(app, CONTROL_BASE);
  registerSignInControl(app, CONTROL_BASE);
  registerHomeControl(app, CONTROL_BASE);
  registerMarketsControl(app, CONTROL_BASE);
  registerLearnControl(app, CONTROL_BASE);
  registerBoardsControl(app, CONTROL_BASE);
  registerBondsControl(app, CONTROL_BASE);
  registerScreenerControl(app, CONTROL_BASE);
  registerScreenerParseControl(app, CONTROL_BASE);
  registerIdeasControl(app, CONTROL_BASE);
  registerFeatureControl(app, CONTROL_BASE);
  registerPushControl(app, CONTROL_BASE);
  registerLongWatchlistControl(app, CONTROL_BASE);
  registerLongRulesControl(app, CONTROL_BASE);
  if (options.dist) {
    serveExport(app, options.dist, {
      [API_BASE]: apiMissing,
      [CONTROL_BASE]: (reply) => reply.callNotFound(),
    });
  }
  return app;
}

const apiMissing = (reply: FastifyReply) => fail(reply, 404, 'not_found', 'Not found.');

/** The path under the API base without its query, or none for other addresses. */
function underApi(url: string): string | undefined {
  const pathOnly = url.split('?')[0] ?? '';
  if (!pathOnly.startsWith(API_BASE + '/')) return undefined;
  return pathOnly.slice(API_BASE.length + 1);
}

function logged(request: FastifyRequest, apiPath: string): LoggedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers[name] = value;
    else if (Array.isArray(value)) headers[name] = value.join(', ');
  }
  const query: Record<string, string> = {};
  const search = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  for (const [name, value] of new URLSearchParams(search)) query[name] = value;
  return { at: Date.now(), method: request.method, path: apiPath, query, headers, body: request.body };
}

/** Requests to handle whose answer is then dropped. */
const answerDropped = new WeakSet<FastifyRequest>();

async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply) {
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.dropAnswer && !request.raw.socket.destroyed) {
    answerDropped.add(request);
    return;
  }
  // A caller that gave up during the delay is gone: answering (or logging) it now would land in the next
  // test's request log.
  if (rule.drop || request.raw.socket.destroyed) {
    request.raw.socket.destroy();
    return reply.hijack();
  }
  if (rule.status !== undefined) {
    for (const [name, value] of Object.entries(rule.headers ?? {})) void reply.header(name, value);
    // Like the service, the stand-in answers its faults in the request's language.
    const message =
      localeOf(request) === 'fa'
        ? `خطای ساختگی ${persian(String(rule.status))}.`
        : `Injected ${rule.status}.`;
    const body = rule.body ?? { error: { code: 'injected', message, detail: {} } };
    return reply.code(rule.status).send(body);
  }
}

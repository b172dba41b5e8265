import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { instrumentBySlug, sessionOf } from '../data/market';
import { issuedMember } from './oauth';
import { listedRial } from './pricing';

/*
 * The analytics server's side and the service's tracking commands, for tests and the demo:
 * - a Matomo sink taking bulk posts at `analytics/matomo.php` under the API base; every post it takes is in
 *   the request log (`GET /__standin/log`, body included);
 * - `X-Kelmora-Track` on the answers listed in TRACKED_ANSWERS (only on success);
 * - a prepared file behind the bearer check, as the service serves exports and data archives.
 */

export const SINK_PATH = 'analytics/matomo.php';

type TrackCommand = readonly (string | number)[];

/** Answers that carry tracking commands, by method and path under the API base. */
// The sample order is a year of Pro at the price list's price.
const SAMPLE_ORDER = { id: 'KM-140305-0042', total: listedRial('pro', 'yearly') };

const TRACKED_ANSWERS: readonly { method: string; path: string; commands: readonly TrackCommand[] }[] = [
  {
    method: 'POST',
    path: 'analytics/sample-order',
    commands: [
      ['addEcommerceItem', 'plan-pro-12', 'Pro, 12 months', 'plans', SAMPLE_ORDER.total, 1],
      ['trackEcommerceOrder', SAMPLE_ORDER.id, SAMPLE_ORDER.total],
      ['trackEvent', 'billing', 'billing.paid'],
    ],
  },
];

/** A screen's export: its rows at the market's prices. */
const screenCsv = (slugs: readonly string[]) =>
  [
    'symbol,name,price',
    ...slugs.flatMap((slug) => {
      const one = instrumentBySlug(slug);
      return one ? [`${one.symbol.en},${one.name.en},${sessionOf(one).price}`] : [];
    }),
  ].join('\n') + '\n';

const EXPORTS = new Map<string, { type: string; body: string }>([
  [
    'screen.csv',
    {
      type: 'text/csv; charset=utf-8',
      body: screenCsv(['foulad', 'khodro', 'shepna']),
    },
  ],
]);

function pathOf(request: FastifyRequest, prefix: string): string {
  const pathOnly = request.url.split('?')[0] ?? '';
  return pathOnly.startsWith(prefix + '/') ? pathOnly.slice(prefix.length + 1) : pathOnly;
}

function isBulk(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { requests } = body as { requests?: unknown };
  return (
    Array.isArray(requests) &&
    requests.length > 0 &&
    requests.every((hit) => typeof hit === 'string' && hit.startsWith('?') && /[?&]idsite=[^&]/.test(hit))
  );
}

export function registerAnalytics(api: FastifyInstance, _context: StandinContext) {
  api.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode < 200 || reply.statusCode > 299) return payload;
    const path = pathOf(request, api.prefix);
    const tracked = TRACKED_ANSWERS.find((entry) => entry.method === request.method && entry.path === path);
    if (tracked) void reply.header('X-Kelmora-Track', JSON.stringify(tracked.commands));
    return payload;
  });

  // Matomo answers a bulk post with a count; cookies and tokens are never asked for.
  api.post(`/${SINK_PATH}`, (request, reply) => {
    if (!isBulk(request.body))
      return reply.code(400).send({ status: 'error', message: 'Not a bulk request.' });
    const { requests } = request.body as { requests: string[] };
    return reply.send({ status: 'success', tracked: requests.length, invalid: 0 });
  });

  api.post('/analytics/sample-order', (_request, reply) =>
    ok(reply, { order: SAMPLE_ORDER.id, total: SAMPLE_ORDER.total, currency: 'IRR' }),
  );

  api.get<{ Params: { name: string } }>('/exports/:name', (request, reply) => {
    if (issuedMember(request) === undefined) {
      return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    }
    const file = EXPORTS.get(request.params.name);
    if (!file) return fail(reply, 404, 'not_found', 'Not found.');
    return reply
      .type(file.type)
      .header('Content-Disposition', `attachment; filename="${request.params.name}"`)
      .send(file.body);
  });
}

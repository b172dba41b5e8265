import { instrumentBySlug } from '@standin/data/market';
import { nowOf, pinClock } from '@standin/clock';
import { API_BASE, routesOf } from '@standin/server';
import { memberToken, withStandin } from '@testing/standin';
import { declarationOf, readsChangedBy, refreshes, WRITES } from './writeResources';

const standin = withStandin();
const idOf = (slug: string) => instrumentBySlug(slug)!.id;
const api = (path: string) => `${standin().url}${API_BASE}/${path}`;

/** Writes of the service the app never sends through its write road, and why. */
const OFF_THE_ROAD: Record<string, string> = {
  'POST oauth/token': 'the session’s own token exchange',
  'POST auth/email-code': 'sign-in, before there is a member to read for',
  'POST auth/email-code/verify': 'sign-in, before there is a member to read for',
  'POST auth/email-code/two-factor': 'sign-in, before there is a member to read for',
  'POST auth/step-up': 'a proof of the member, which changes nothing shown',
  'POST auth/step-up/:id/email-code': 'a proof of the member, which changes nothing shown',
  'POST auth/step-up/:id/email-code/verify': 'a proof of the member, which changes nothing shown',
  'POST auth/step-up/:id/redeem': 'a proof of the member, which changes nothing shown',
  'POST public/telemetry': 'sent away in the background',
  'POST analytics/matomo.php': 'sent away in the background',
  'POST analytics/sample-order': 'a control of the stand-in’s analytics',
  'POST probe/writes': 'a probe of the client itself',
};

const PROBES = /^probe\//;

/** The answers a member may be shown: every read of the service without a parameter, and a few with one. */
const WITH_PARAMETERS: Record<string, string[]> = {
  'symbol/:slug': ['symbol/fameli', 'symbol/foulad', 'symbol/vabsader'],
  'markets/:board': ['markets/stocks', 'markets/bonds'],
  'calendar/:slug': ['calendar/treasury-bond-auction'],
  'research/valuation/:slug': ['research/valuation/foulad'],
};
const NOT_READ = /^(public\/|probe|live|exports|refusals|auth\/config|instruments\/search|contact$)/;

function shownReads(): string[] {
  const reads: string[] = [];
  for (const route of routesOf(standin().app)) {
    if (route.method !== 'GET' || !route.url.startsWith(`${API_BASE}/`)) continue;
    const path = route.url.slice(API_BASE.length + 1);
    if (NOT_READ.test(path)) continue;
    if (!path.includes(':')) reads.push(path);
    else reads.push(...(WITH_PARAMETERS[path] ?? []));
  }
  return [...reads, `alerts/armed?instrument=${idOf('fameli')}`, 'portfolio?tab=ledger'];
}

/** An answer as its leaves, each by its place in the tree. */
function leavesOf(value: unknown, at = '', into = new Map<string, string>()): Map<string, string> {
  if (value !== null && typeof value === 'object' && Object.keys(value).length > 0) {
    for (const [name, one] of Object.entries(value)) leavesOf(one, `${at}.${name}`, into);
  } else into.set(at, JSON.stringify(value));
  return into;
}

async function readAll(token: string, reads: readonly string[]) {
  return Promise.all(
    reads.map(async (path) => {
      const answer = await fetch(api(path), {
        headers: { Authorization: `Bearer ${token}`, 'accept-language': 'en' },
      });
      const leaves = leavesOf(await answer.json().catch(() => null));
      leaves.set('status', String(answer.status));
      return leaves;
    }),
  );
}

const differing = (one: Map<string, string>, other: Map<string, string>) =>
  [...new Set([...one.keys(), ...other.keys()])].filter((leaf) => one.get(leaf) !== other.get(leaf));

type Tried = { member: string; method: 'POST' | 'PATCH' | 'PUT' | 'DELETE'; path: string; body?: unknown };

/** A write of each kind tried as a member, with what the stand-in takes. */
const TRIED: Tried[] = [
  {
    member: '5',
    method: 'POST',
    path: 'alerts/rules',
    body: {
      kind: 'price_level',
      instrument_id: idOf('fameli'),
      config: { level: 100000, direction: 'above' },
      channels: ['in_app'],
    },
  },
  { member: '1', method: 'POST', path: 'alerts/rules/101/pause' },
  { member: '1', method: 'DELETE', path: 'alerts/rules/101' },
  { member: '1', method: 'DELETE', path: `watchlists/follows/${idOf('vabsader')}` },
  { member: '1', method: 'POST', path: 'watchlists/follows', body: { instrumentId: idOf('shepna') } },
  {
    member: '1',
    method: 'PATCH',
    path: `watchlists/follows/${idOf('foulad')}`,
    body: { note: 'why', targetPrice: 6576, listId: null },
  },
  { member: '1', method: 'POST', path: 'notifications/read', body: {} },
  { member: '1', method: 'POST', path: 'calendar/treasury-bond-auction/reminder' },
  { member: '5', method: 'POST', path: 'account/billing/code', body: { code: 'NOWRUZ1404' } },
  { member: '5', method: 'DELETE', path: 'account/billing/orders/1045' },
  { member: '1', method: 'POST', path: 'recommendations/weekly-value/dismiss' },
  { member: '1', method: 'DELETE', path: 'portfolio/holdings/58' },
  { member: '5', method: 'DELETE', path: 'screens/301' },
  { member: '1', method: 'PATCH', path: 'account/profile', body: { name: 'Sara A.' } },
  { member: '1', method: 'POST', path: 'learn/lessons/101/read' },
  { member: '1', method: 'POST', path: 'learn/manual/board/read' },
  { member: '4', method: 'POST', path: 'alerts/rules/401/pause' },
];

test('every write the service takes is declared with what it changes, or said to be off the road', () => {
  const writes = routesOf(standin().app)
    .filter(({ method, url }) => !['GET', 'HEAD'].includes(method) && url.startsWith(`${API_BASE}/`))
    .map(({ method, url }) => ({ method, path: url.slice(API_BASE.length + 1) }))
    .filter(({ path }) => !PROBES.test(path));
  const undeclared = writes
    .map(({ method, path }) => `${method} ${path}`)
    .filter((write) => !(write in OFF_THE_ROAD))
    .filter((write) => WRITES.every(({ method, path }) => `${method} ${path}` !== write));
  expect(undeclared).toEqual([]);
  // And every declaration names a write the service takes.
  const taken = new Set(writes.map(({ method, path }) => `${method} ${path}`));
  expect(WRITES.map(({ method, path }) => `${method} ${path}`).filter((write) => !taken.has(write))).toEqual(
    [],
  );
});

test.each(TRIED)(
  '$method $path reads again every answer it changes',
  async ({ member, method, path, body }) => {
    // One still moment for the whole try: nothing moves but what the write changed.
    pinClock(standin().context, nowOf(standin().context));
    const token = memberToken(standin(), member);
    const reads = shownReads();
    const before = await readAll(token, reads);
    // Leaves that move without any write tell nothing.
    const again = await readAll(token, reads);
    const answer = await fetch(api(path), {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        'Idempotency-Key': `tried-${method}-${path}`,
        'accept-language': 'en',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status).toBeLessThan(300);
    const after = await readAll(token, reads);
    const changed = reads.filter((_, at) => {
      const moving = new Set(differing(before[at]!, again[at]!));
      return differing(again[at]!, after[at]!).some((leaf) => !moving.has(leaf));
    });
    expect(changed.length).toBeGreaterThan(0);
    const refreshed = readsChangedBy(method, path);
    expect(declarationOf(method, path)).toBeDefined();
    const left = changed.filter((read) => !refreshes(refreshed, read.split('?')[0]!));
    expect(left).toEqual([]);
  },
);

import { Agent, request } from 'node:http';

import { memberToken, withStandin } from '@testing/standin';

import { SAMPLE_EVENTS } from './data/calendarEvents';
import { ENTITIES } from './data/holders';
import { SAMPLE_STORIES } from './data/newsStories';
import { REAL_GOODS } from './data/realGoods';
import { VALUED_SLUGS } from './data/valuations';
import { BOARD_KEYS } from './api/boards';
import { contradictions, type Crawled } from './crawl/contradictions';
import { readFacts } from './crawl/facts';
import { englishIn, type Stray } from './crawl/language';
import { API_BASE, routesOf } from './server';

/*
 * The world crawler: every GET endpoint the stand-in registers, read by a guest and four members in both
 * languages at two moments, and every figure the answers state about an instrument, an index, the session
 * or a member gathered under one name. One fact with two values, a range that misses its own history, a
 * return its history's prices deny or a past moment after the clock is a contradiction.
 */

const standin = withStandin();

// A Sunday at 10:00 in Tehran, the session running; and the same day at 03:33, before the open.
const CLOCKS = { 'in session': '2026-12-27T06:30:00.000Z', 'before the open': '2026-12-27T00:03:00.000Z' };

// The guest, reader@, pro@, credits@ and an address that has only just signed up.
const VIEWERS: readonly (string | null)[] = [null, '1', '5', '10', 'crawl-newcomer'];
const LOCALES = ['fa', 'en'] as const;
// A crawl reads thousands of answers: more than a single request's allowance on a busy machine.
const CRAWL_TIMEOUT = 90_000;

/** Endpoints the crawl leaves out, each with why. */
const EXEMPT: readonly { route: RegExp; why: string }[] = [
  { route: /^probe\//, why: 'the client tests’ probes: fixed bodies with no figures' },
  { route: /^refusals\//, why: 'refusal envelopes for the client tests, no figures' },
  {
    route: /^(screener\/)?exports\/:name$/,
    why: 'a file a write made; the rows are the screener’s, crawled there',
  },
  { route: /^account\/billing\/orders\/:id\/receipt$/, why: 'a receipt file of an order a write made' },
  { route: /^account\/data\/:token$/, why: 'a data export behind a one-time token a write made' },
  {
    route: /^connection\/sse$|^live$/,
    why: 'a stream, not an answer; the hub’s figures come from the same model',
  },
  {
    route: /^(public\/)?(assistant|ask|advisor)\/.*:(id|thread|token)/,
    why: 'records a write made; none exist at reset',
  },
  {
    route: /^(public\/)?(articles|videos|tags|pages|learn\/manual)\/:slug$/,
    why: 'editorial pages: text, no figures',
  },
];

/**
 * Contradictions known and left to the member side's own files, each with why; the crawl still finds the
 * rest of their kind.
 */
const KNOWN: readonly { contradiction: RegExp; why: string }[] = [];

/** English a Persian answer may carry, each with why. */
const ENGLISH_KEPT: readonly { where: RegExp; why: string }[] = [
  {
    where: /^(public\/)?developers\b/,
    why: 'the API reference’s texts are the service’s own; the app reads its numbers',
  },
  { where: /\.(device_name|agent)$/, why: 'a device’s or browser’s own name, as it reports itself' },
];

// Path parameters, from the model.
const SYMBOLS = ['foulad', 'khodro', 'shasta', 'fameli', 'maroun', 'jam', 'tedpix', 'usd-free', 'coin-emami'];
const PARAMETERS: Readonly<Record<string, readonly string[]>> = {
  slug: SYMBOLS,
  board: BOARD_KEYS,
  lens: ['industries', 'macro', 'ipos', 'notices'],
  id: ENTITIES.slice(0, 2).map((one) => String(one.id)),
};
// Where a route's slug names something other than an instrument.
const SLUGS_OF: readonly [RegExp, readonly string[]][] = [
  [/news\/:slug$/, SAMPLE_STORIES.slice(0, 3).map((one) => one.slug)],
  [/calendar\/:slug$/, SAMPLE_EVENTS.slice(0, 3).map((one) => one.slug)],
  [/valuation\/:slug$/, VALUED_SLUGS.slice(0, 3)],
];

/** The addresses a route is read at, its parameters filled from the model. */
function addressesOf(route: string): string[] {
  if (route.includes(':market/:slug'))
    return REAL_GOODS.slice(0, 2).map((good) =>
      route.replace(':market', good.tab).replace(':slug', good.slug),
    );
  let addresses = [route];
  for (const name of route.match(/:(\w+)/g) ?? []) {
    const key = name.slice(1);
    const values =
      (key === 'slug' ? SLUGS_OF.find(([pattern]) => pattern.test(route))?.[1] : undefined) ??
      PARAMETERS[key];
    if (!values)
      throw new Error(`No values for ${name} in ${route}: add them, or exempt the route with why.`);
    addresses = addresses.flatMap((address) => values.map((value) => address.replace(name, value)));
  }
  return addresses;
}

function apiRoutes(): string[] {
  const seen = new Set<string>();
  for (const { method, url } of routesOf(standin().app)) {
    if (method !== 'GET' || !url.startsWith(`${API_BASE}/`)) continue;
    seen.add(url.slice(API_BASE.length + 1));
  }
  return [...seen].filter((route) => !EXEMPT.some((one) => one.route.test(route)));
}

// Node's own client over kept-alive sockets: the test environment's fetch is too slow for thousands of reads.
const agent = new Agent({ keepAlive: true, maxSockets: 24 });
afterAll(() => agent.destroy());

function read(address: string, token: string | null, locale: string): Promise<unknown> {
  const headers: Record<string, string> = { 'accept-language': locale };
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const asked = request(`${standin().url}${API_BASE}/${address}`, { agent, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const json = (response.headers['content-type'] ?? '').includes('json');
        if (response.statusCode !== 200 || !json) return resolve(undefined);
        resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data?: unknown }).data);
      });
    });
    asked.on('error', reject);
    asked.end();
  });
}

/** Reads every address as every viewer in both languages, following the tabs an answer offers. */
async function crawl(
  addresses: readonly string[],
  now: number,
  locales: readonly string[] = LOCALES,
): Promise<Crawled & { strays: Stray[] }> {
  const found: Crawled & { strays: Stray[] } = {
    now,
    facts: [],
    ranges: [],
    returns: [],
    happened: [],
    read: 0,
    strays: [],
  };
  const tokens = VIEWERS.map((member) => (member === null ? null : memberToken(standin(), member)));
  const visit = async (address: string, token: string | null, locale: string, who: string) => {
    const answer = await read(address, token, locale);
    if (answer === undefined) return;
    found.read += 1;
    const findings = readFacts(answer, `${address} (${who}, ${locale})`);
    if (locale === 'fa') found.strays.push(...englishIn(answer, `${address} (${who})`));
    found.facts.push(...findings.facts);
    found.ranges.push(...findings.ranges);
    found.returns.push(...findings.returns);
    found.happened.push(...findings.happened);
    const tabs = (answer as { tabs?: unknown }).tabs;
    if (!address.includes('?') && Array.isArray(tabs))
      await Promise.all(
        tabs
          .filter((tab): tab is string => typeof tab === 'string')
          .map((tab) => visit(`${address}?tab=${tab}`, token, locale, who)),
      );
  };
  const jobs: (() => Promise<void>)[] = [];
  for (const address of addresses)
    VIEWERS.forEach((member, at) => {
      const who = member === null ? 'guest' : `member ${member}`;
      for (const locale of locales) jobs.push(() => visit(address, tokens[at]!, locale, who));
    });
  await Promise.all(jobs.map((job) => job()));
  return found;
}

async function pinClock(at: string): Promise<void> {
  await fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
}

describe('the world crawler', () => {
  test('every route it reads has its parameters, and none is left out without why', () => {
    const routes = apiRoutes();
    expect(routes.length).toBeGreaterThan(100);
    expect(routes.flatMap(addressesOf).length).toBeGreaterThan(routes.length);
  });

  test.each(Object.entries(CLOCKS))(
    'no fact has two values %s',
    async (_, at) => {
      await pinClock(at);
      const crawled = await crawl(apiRoutes().flatMap(addressesOf), Date.parse(at));
      expect(crawled.read).toBeGreaterThan(500);
      const found = contradictions(crawled).filter(
        (line) => !KNOWN.some((known) => known.contradiction.test(line)),
      );
      expect(found).toEqual([]);
    },
    CRAWL_TIMEOUT,
  );

  test(
    'a Persian answer says nothing in English',
    async () => {
      await pinClock(CLOCKS['in session']);
      const { strays } = await crawl(apiRoutes().flatMap(addressesOf), Date.parse(CLOCKS['in session']), [
        'fa',
      ]);
      const said = strays
        .filter((one) => !ENGLISH_KEPT.some((kept) => kept.where.test(one.where.replace(/ \([^)]*\)/, ''))))
        .map((one) => `${one.where}: ${one.text}`);
      expect([...new Set(said)]).toEqual([]);
    },
    CRAWL_TIMEOUT,
  );
});

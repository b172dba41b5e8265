import { readdirSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import path from 'node:path';

import { memberToken, withStandin } from '@testing/standin';

import { SAMPLE_EVENTS } from './data/calendarEvents';
import { ENTITIES } from './data/holders';
import { SAMPLE_STORIES } from './data/newsStories';
import { REAL_GOODS } from './data/realGoods';
import { VALUED_SLUGS } from './data/valuations';
import { BOARD_KEYS } from './api/boards';
import { refutedClaims } from './crawl/claims';
import { contradictions, type Crawled } from './crawl/contradictions';
import { readFacts } from './crawl/facts';
import { englishIn, type Stray } from './crawl/language';
import { appScreens, hasScreen, linksIn, readOf, writtenLinks, type Link } from './crawl/links';
import { API_BASE, routesOf } from './server';

/*
 * The world crawler: every GET endpoint the stand-in registers, read by a guest and four members in both
 * languages at two moments, and every figure the answers state about an instrument, an index, the session
 * or a member gathered under one name. One fact with two values, a range that misses its own history, a
 * return its history's prices deny or a past moment after the clock is a contradiction; and every claim a
 * sentence about a figure rested on is worked out again from the model and the member's record.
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

/**
 * Links known to lead nowhere, each with why: a list that may only shrink. The crawl still fails on any
 * other link of their kind.
 */
const DEAD_ENDS_KNOWN: readonly { link: RegExp; why: string }[] = [];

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

// Parts an answer gives only when asked by query, not among its tabs: the member's written reviews, and
// Today's rows on the whole market (the ideas and calls on names the reader neither holds nor follows).
const BEHIND_QUERIES = ['portfolio?tab=analysis', 'today?scope=market'];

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

/** An answer's data, or none where it is no JSON answer of 200; and its status. */
function readWithStatus(
  address: string,
  token: string | null,
  locale: string,
): Promise<{ status: number; data: unknown }> {
  const headers: Record<string, string> = { 'accept-language': locale };
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const asked = request(`${standin().url}${API_BASE}/${address}`, { agent, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const json = (response.headers['content-type'] ?? '').includes('json');
        const status = response.statusCode ?? 0;
        if (status !== 200 || !json) return resolve({ status, data: undefined });
        const data = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data?: unknown }).data;
        resolve({ status, data });
      });
    });
    asked.on('error', reject);
    asked.end();
  });
}

const read = async (address: string, token: string | null, locale: string) =>
  (await readWithStatus(address, token, locale)).data;

type Crawl = Crawled & {
  strays: Stray[];
  links: (Link & { token: string | null })[];
  /** The kinds of claim the answers' sentences rested on, and those the record refutes. */
  claimKinds: Set<string>;
  refuted: string[];
};

/** Reads every address as every viewer in both languages, following the tabs an answer offers. */
async function crawl(
  addresses: readonly string[],
  now: number,
  locales: readonly string[] = LOCALES,
): Promise<Crawl> {
  const found: Crawl = {
    now,
    facts: [],
    ranges: [],
    returns: [],
    happened: [],
    read: 0,
    strays: [],
    links: [],
    claimKinds: new Set(),
    refuted: [],
  };
  const { context } = standin();
  context.claims.length = 0;
  const tokens = VIEWERS.map((member) => (member === null ? null : memberToken(standin(), member)));
  const visit = async (address: string, token: string | null, locale: string, who: string) => {
    const answer = await read(address, token, locale);
    if (answer === undefined) return;
    found.read += 1;
    const findings = readFacts(answer, `${address} (${who}, ${locale})`);
    if (locale === 'fa') found.strays.push(...englishIn(answer, `${address} (${who})`));
    else found.links.push(...linksIn(answer, `${address} (${who})`).map((link) => ({ ...link, token })));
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
  // Checked at once, while the clock still stands where the answers read it.
  const stated = context.claims.splice(0);
  for (const one of stated) found.claimKinds.add(one.claim.kind);
  found.refuted = refutedClaims(context, stated);
  return found;
}

async function pinClock(at: string): Promise<void> {
  await fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
}

// A crawl at each clock, made once and read by every check of that moment.
const crawled = new Map<string, ReturnType<typeof crawl>>();
async function crawlAt(at: string) {
  await pinClock(at);
  let made = crawled.get(at);
  if (!made) {
    made = crawl([...apiRoutes().flatMap(addressesOf), ...BEHIND_QUERIES], Date.parse(at));
    crawled.set(at, made);
  }
  return made;
}

const SCREENS = appScreens();

/** Each link that leads nowhere, once: the app has no screen for it, or its screen's read is not found. */
async function deadEnds(links: readonly (Link & { token: string | null })[]): Promise<string[]> {
  const all = apiRoutes();
  const firstOf = new Map<string, Link & { token: string | null }>();
  for (const link of links) {
    const key = `${link.address} ${link.token === null ? 'guest' : 'member'}`;
    if (!firstOf.has(key)) firstOf.set(key, link);
  }
  const found = new Map<string, string>();
  await Promise.all(
    [...firstOf.values()].map(async ({ address, where, token }) => {
      if (!hasScreen(address, SCREENS)) {
        found.set(address, `${address} at ${where}: the app has no screen for it`);
        return;
      }
      const asked = readOf(address, all);
      if (asked === undefined) return;
      const publicRead = `public/${asked}`;
      const guestRead = token === null && readOf(`/${publicRead}`, all) !== undefined;
      const { status } = await readWithStatus(guestRead ? publicRead : asked, token, 'en');
      if (status === 404)
        found.set(address, `${address} at ${where}: its screen reads ${asked}, which is not found`);
    }),
  );
  return [...found.values()].sort();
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
      const made = await crawlAt(at);
      expect(made.read).toBeGreaterThan(500);
      const found = contradictions(made).filter(
        (line) => !KNOWN.some((known) => known.contradiction.test(line)),
      );
      expect(found).toEqual([]);
    },
    CRAWL_TIMEOUT,
  );

  test.each(Object.entries(CLOCKS))(
    'every claim a sentence about a figure rests on holds %s',
    async (_, at) => {
      const made = await crawlAt(at);
      // Each family of sentences states its claims to some reader.
      expect([...made.claimKinds].sort()).toEqual(
        expect.arrayContaining(['over_band', 'over_cap', 'since_publication', 'within_cap']),
      );
      expect(made.refuted).toEqual([]);
    },
    CRAWL_TIMEOUT,
  );

  test(
    'every link an answer carries opens a screen that answers',
    async () => {
      const made = await crawlAt(CLOCKS['in session']);
      expect(made.links.length).toBeGreaterThan(500);
      const found = await deadEnds(made.links);
      expect(found.filter((line) => !DEAD_ENDS_KNOWN.some((known) => known.link.test(line)))).toEqual([]);
      // A known dead end that is mended leaves the list.
      const mended = DEAD_ENDS_KNOWN.filter((known) => !found.some((line) => known.link.test(line)));
      expect(mended.map((known) => known.why)).toEqual([]);
    },
    CRAWL_TIMEOUT,
  );

  test('every address the stand-in writes into an answer has a screen, those of writes too', () => {
    const files = ['api', 'data'].flatMap((folder) =>
      readdirSync(path.join(__dirname, folder))
        .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
        .map((file) => path.join(folder, file)),
    );
    const written = files.flatMap((file) =>
      writtenLinks(readFileSync(path.join(__dirname, file), 'utf8'), file),
    );
    expect(written.length).toBeGreaterThan(50);
    expect(
      written
        .filter((link) => !hasScreen(link.address, SCREENS))
        .map((link) => `${link.address} at ${link.where}`),
    ).toEqual([]);
  });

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

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BOARDS } from '@/display/boards';
import { REAL_TABS } from '@/features/boards/realGoods/realPart';
import { LENS_KEYS } from '@/features/markets/lens/lensAnswer';
import { SYMBOL_TABS } from '@/service/routes';

const ROOT = path.resolve(__dirname, '..', '..');
const ROUTES_DIR = path.join(ROOT, 'src', 'routes');
const README = path.join(ROOT, 'README.md');

/**
 * The addresses the router serves, read from the route files the way expo-router reads them: groups in
 * parentheses add nothing to the address, `index` is its folder's address, layouts (`_…`) and the router's
 * own files (`+…`) serve no address. `[name]` is a parameter.
 */
export function routePatterns(dir = ROUTES_DIR, prefix: string[] = []): string[] {
  const found = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('_') || entry.name.startsWith('+')) continue;
    const segment = entry.name.replace(/\.tsx?$/, '');
    const segments = /^\(.*\)$/.test(segment) || segment === 'index' ? prefix : [...prefix, segment];
    if (entry.isDirectory()) {
      for (const pattern of routePatterns(path.join(dir, entry.name), segments)) found.add(pattern);
    } else {
      found.add('/' + segments.join('/'));
    }
  }
  return [...found].sort();
}

const PARAMETER = /\[([^\]]+)\]/g;

const isParameterised = (pattern: string) => pattern.includes('[');

/** Whether an address (its path, without query or fragment) is one the pattern serves. */
function servedBy(pattern: string, address: string): boolean {
  const pathOnly = address.split(/[?#]/)[0] ?? '';
  const source = pattern
    .split(PARAMETER)
    .map((part, index) => (index % 2 === 1 ? '[^/]+' : part.replace(/[.*+?^${}()|\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`).test(pathOnly);
}

/** The route that serves an address: a fixed segment wins over a parameter, as in the router. */
export function routeOf(address: string, patterns: readonly string[]): string | undefined {
  const fixed = (pattern: string) =>
    pattern.split('/').filter((part) => part !== '' && !part.startsWith('[')).length;
  return patterns.filter((pattern) => servedBy(pattern, address)).sort((a, b) => fixed(b) - fixed(a))[0];
}

/** Every in-app address the README names in backticks, in the order it names them. */
function readmeAddresses(text = readFileSync(README, 'utf8')): string[] {
  const found = new Set<string>();
  for (const match of text.matchAll(/`(\/[^`\s]*)`/g)) found.add(match[1] as string);
  return [...found];
}

/**
 * Sample values for the parameters the README gives no address for. Lists the app keeps of its own (the
 * boards, the lenses) are taken whole; the rest are the stand-in's sample records: the company most of
 * the README's examples use (and one whose market value runs to thousands of billions), the article and short film of the library's first desk, a past calendar
 * event, a story on the free-market dollar, the first written review, a holder with a long record, and
 * the shared answer the README gives a token for. A conversation is the stand-in's first: each member
 * walk signs in to the assistant page, which gives the member its sample conversations.
 */
const SAMPLES: Readonly<Record<string, readonly string[]>> = {
  '/markets/[board]': BOARDS,
  '/markets/lens/[lens]': LENS_KEYS,
  '/symbol/[slug]': ['foulad', 'shepna'],
  '/research/valuation/[slug]': ['foulad'],
  '/learn/read/[slug]': ['steel-shares-explained-1'],
  '/learn/watch/[slug]': ['steel-shares-in-one-minute-1'],
  '/markets/calendar/[slug]': ['coin-auction-last-week'],
  '/markets/news/[slug]': ['usd-free-sales'],
  '/portfolio/reviews/[review]': ['5001'],
  '/holder/[entity]': ['101'],
  '/ask/shared/[token]': ['kelmoraSample0shared0answer000000000000000000001'],
  '/ask/[thread]': ['00000000-0000-4000-8000-000000000001'],
};

/** Addresses the walk leaves out: the development pages, whose cases have browser tests of their own. */
const LEFT_OUT: readonly string[] = ['/gallery', '/outcomes'];

/** An address no route serves, for the page a reader meets on a dead link. */
const MISSING = '/no-such-page';

function filledIn(pattern: string): string[] {
  const names = [...pattern.matchAll(PARAMETER)].map((match) => match[1] as string);
  if (names.length !== 1) return [];
  return (SAMPLES[pattern] ?? []).map((value) => pattern.replace(PARAMETER, encodeURIComponent(value)));
}

/** One press on the way to a state behind a screen. */
export type Press =
  /** Presses the first visible element the selector finds (a CSS selector, as Playwright reads it). */
  | { press: string }
  /** Turns the sideways scroller the selector finds (or the first inside it) to its far end. */
  | { scrollEnd: string }
  /** Types the text into the first visible field the selector finds. */
  | { fill: string; text: string };

export type Stop = {
  /** The address opened. */
  address: string;
  /** The route file's pattern that serves it. */
  route: string;
  /** A state behind presses on the screen: its name, the presses, and whether they open a sheet. */
  behind?: {
    name: string;
    presses: readonly Press[];
    sheet: boolean;
    /** Presses that put the screen back once it is measured, so the next look finds it as it was. */
    after?: readonly Press[];
  };
};

/** A stop as the walk names it: its address, and the state behind presses it is walked in. */
export const stopName = (stop: Pick<Stop, 'address' | 'behind'>) =>
  stop.behind ? `${stop.address} → ${stop.behind.name}` : stop.address;

/**
 * The walk's stops: every route, parameterised ones at the README's addresses (or the samples above), then
 * the other addresses the README names (views chosen in the query), the symbol page's tabs, and a dead link.
 * Throws when a parameterised route has no sample, so a new route cannot slip past the walk unseen.
 */
export function walkStops(patterns = routePatterns(), named = readmeAddresses()): Stop[] {
  const stops = new Map<string, Stop>();
  const add = (address: string, route: string) => {
    if (!stops.has(address)) stops.set(address, { address, route });
  };
  const known = named.filter((address) => !LEFT_OUT.some((left) => servedBy(left, address)));
  const missing: string[] = [];
  for (const route of patterns) {
    if (LEFT_OUT.includes(route)) continue;
    if (!isParameterised(route)) {
      add(route, route);
      continue;
    }
    const fromReadme = known.filter(
      (address) => routeOf(address, patterns) === route && !address.includes('?'),
    );
    const addresses = fromReadme.length > 0 ? fromReadme : filledIn(route);
    if (addresses.length === 0) missing.push(route);
    for (const address of addresses) add(address, route);
    for (const address of filledIn(route)) add(address, route);
  }
  if (missing.length > 0) {
    throw new Error(`no sample address for ${missing.join(', ')}: name one in the README or in SAMPLES`);
  }
  for (const address of known) {
    const route = routeOf(address, patterns);
    if (route) add(address, route);
  }
  // The tabs of the first sample company; the others are walked at their overview.
  const [tabbed] = SAMPLES['/symbol/[slug]'] ?? [];
  for (const tab of tabbed ? SYMBOL_TABS : []) {
    if (tab !== 'overview') add(`/symbol/${tabbed}?tab=${tab}`, '/symbol/[slug]');
  }
  // Each tab of the real-goods board draws a table of its own (steel, materials, cars, homes).
  for (const tab of REAL_TABS) add(`/markets/real?tab=${tab}`, '/markets/[board]');
  add(MISSING, '+not-found');
  return [...stops.values()];
}

/**
 * The stops the environment picks: KELMORA_WALK_ROUTES, comma separated, each an address as the table holds
 * it or a prefix ending in "*" (`KELMORA_WALK_ROUTES='/markets,/symbol/foulad*'`). An address the table
 * does not hold is walked as given, so a screen can be tried before its route exists.
 */
export function pickedStops(stops: readonly Stop[], picked = process.env.KELMORA_WALK_ROUTES): Stop[] {
  const wanted = (picked ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (wanted.length === 0) return [...stops];
  const chosen: Stop[] = [];
  for (const part of wanted) {
    const prefix = part.endsWith('*') ? part.slice(0, -1) : undefined;
    const matches = stops.filter((stop) =>
      prefix === undefined ? stop.address === part : stop.address.startsWith(prefix),
    );
    chosen.push(...(matches.length > 0 || prefix !== undefined ? matches : [{ address: part, route: part }]));
  }
  return [...new Map(chosen.map((stop) => [stopName(stop), stop])).values()];
}

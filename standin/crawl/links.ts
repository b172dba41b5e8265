import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The addresses an answer sends a reader to, and what opening one reads. A link is a path the answer
 * carries (a row's page, a story's instrument, a receipt's "Open") or, for an instrument row that carries
 * none, the symbol page the app builds from its slug. A link leads somewhere when the app has a screen for
 * it and, where that screen reads the service by the address's own parameters, the service answers it.
 */

export type Link = { address: string; where: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Keys whose text is an in-app address.
const LINK_KEYS = new Set([
  'href',
  'to',
  'url',
  'path',
  'detailPath',
  'instrumentHref',
  'fundamentalsHref',
  'openPath',
  'link',
]);
const PRICE_KEYS = ['price', 'last', 'lastPrice', 'latestPrice'] as const;

const inApp = (text: unknown): text is string =>
  typeof text === 'string' && /^\/(?!\/|api\/)/.test(text) && !/\s/.test(text);

/** Every in-app address an answer carries, with its place. */
export function linksIn(answer: unknown, where: string): Link[] {
  const found: Link[] = [];
  const walk = (value: unknown, at: string) => {
    if (Array.isArray(value)) return value.forEach((entry, index) => walk(entry, `${at}[${index}]`));
    if (!isObject(value)) return;
    let carried = false;
    for (const [key, inner] of Object.entries(value)) {
      if (!LINK_KEYS.has(key)) continue;
      // A row whose address is stated as none opens nothing.
      if (inner === null) carried = true;
      else if (inApp(inner)) {
        found.push({ address: inner, where: `${where} ${at}.${key}` });
        carried = true;
      }
    }
    // A priced row without an address of its own opens its symbol page.
    const priced = PRICE_KEYS.some((key) => key in value);
    if (!carried && priced && typeof value.slug === 'string' && value.slug !== '')
      found.push({ address: `/symbol/${value.slug}`, where: `${where} ${at}.slug` });
    for (const [key, inner] of Object.entries(value)) walk(inner, `${at}.${key}`);
  };
  walk(answer, '');
  return found;
}

/** The app's screens as patterns over a path, from its route files. */
export function appScreens(root = path.join(__dirname, '..', '..', 'src', 'routes')): RegExp[] {
  const screens: RegExp[] = [];
  const walk = (folder: string, parts: string[]) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        // A group folder, "(name)", adds nothing to the path.
        const part = /^\(.*\)$/.test(entry.name) ? [] : [entry.name];
        walk(path.join(folder, entry.name), [...parts, ...part]);
        continue;
      }
      const name = entry.name.replace(/\.tsx?$/, '');
      if (name === entry.name || name.startsWith('_') || name.startsWith('+') || name.includes('.')) continue;
      const segments = [...parts, ...(name === 'index' ? [] : [name])].map((segment) =>
        /^\[.+\]$/.test(segment) ? '[^/]+' : segment.replace(/[.*+?^${}()|\\]/g, '\\$&'),
      );
      screens.push(new RegExp(`^/${segments.join('/')}$`));
    }
  };
  walk(root, []);
  return screens;
}

// Where a screen's address differs from the service address it reads.
const READ_OF: readonly [RegExp, string][] = [
  [/^markets\/news\//, 'news/'],
  [/^markets\/calendar\//, 'calendar/'],
  [/^markets\/map$/, 'map'],
];

/** A route's pattern (`symbol/:slug`) as a test of an address. */
const patternOf = (route: string) =>
  new RegExp(`^${route.replace(/[.*+?^${}()|\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);

/**
 * What opening an in-app address reads of the service by the address's parameters: the service address,
 * or none where the screen reads nothing that the address names.
 */
export function readOf(address: string, apiRoutes: readonly string[]): string | undefined {
  let read = address.split(/[?#]/)[0]!.replace(/^\//, '');
  for (const [from, to] of READ_OF) read = read.replace(from, to);
  const route = apiRoutes.find((one) => one.includes(':') && patternOf(one).test(read));
  return route === undefined ? undefined : read;
}

/** Whether the app has a screen for an address. */
export const hasScreen = (address: string, screens: readonly RegExp[]) => {
  const bare = address.split(/[?#]/)[0]!;
  return screens.some((screen) => screen.test(bare === '' ? '/' : bare));
};

/**
 * The in-app addresses a source file writes under a link key, read from its text: what a write answers
 * (a receipt's "Open") is never crawled, so its addresses are held to the screens here. A template's
 * placeholders stand for one path segment.
 */
export function writtenLinks(source: string, file: string): Link[] {
  const keys = [...LINK_KEYS].join('|');
  const pattern = new RegExp(`\\b(?:${keys}):\\s*(['\`])(/[^'\`\\s]*)\\1`, 'g');
  const found: Link[] = [];
  for (const match of source.matchAll(pattern)) {
    const address = match[2]!.replace(/\$\{[^}]*\}/g, 'x');
    if (!inApp(address)) continue;
    const line = source.slice(0, match.index).split('\n').length;
    found.push({ address, where: `${file}:${line}` });
  }
  return found;
}

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type * as LinkingConfig from 'expo-router/build/getLinkingConfig';
import type * as Routes from 'expo-router/build/getRoutes';
import { inMemoryContext, type MemoryContext } from 'expo-router/build/testing-library/context-stubs';

// The router's path matching keeps what it builds from the route table between calls (patches/). These
// tests hold its answers to those of a freshly loaded router, which has kept nothing, and to the answers
// recorded before anything was kept (the snapshot), over every address of the app's route table, from
// each place a navigation can start in.

const ROUTES_DIR = join(__dirname, '..', 'routes');
const SHARED_LAYOUT = '(tabs)/(today,watchlist,markets,research,portfolio)/_layout';
const Blank = () => null;

/** The route files, each a blank screen but the shared group's layout, whose settings order the routes. */
function routeFiles(dir: string, prefix = ''): MemoryContext {
  const files: MemoryContext = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const key = prefix + entry.name.replace(/\.tsx$/, '');
    if (entry.isDirectory()) Object.assign(files, routeFiles(join(dir, entry.name), `${key}/`));
    else if (key === SHARED_LAYOUT) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the layout's own settings
      const { unstable_settings } = require(join(dir, entry.name)) as {
        unstable_settings: Record<string, unknown>;
      };
      files[key] = { default: Blank, unstable_settings };
    } else if (key !== '+native-intent') files[key] = Blank;
  }
  return files;
}

const FILES = routeFiles(ROUTES_DIR);

/** An address for each screen file: groups dropped, each parameter given a value. */
const ADDRESSES = [
  ...new Set(
    Object.keys(FILES)
      .filter((key) => !key.endsWith('_layout'))
      .map(
        (key) =>
          `/${key
            .split('/')
            .filter((part) => !part.startsWith('(') && part !== 'index')
            .map((part) => (part.startsWith('[...') ? 'a/b' : part.startsWith('[') ? 'x1' : part))
            .join('/')}`,
      ),
  ),
  // A place named in the address, a query, a hash, and an address that is no screen.
  '/(tabs)/(markets)/symbol/x1',
  '/(tabs)/(research)/research/compare?a=1&b=two%20words',
  '/markets/news/x1?ref=home#top',
  '/no/such/page',
].sort();

/** Where a navigation starts: the segments of the place roots and of a shared screen in a place. */
const STARTS = [
  [],
  ['(tabs)', '(today)'],
  ['(tabs)', '(markets)', 'markets', 'index'],
  ['(tabs)', '(research)', 'symbol', '[slug]'],
  ['(tabs)', '(portfolio)', 'portfolio'],
];

/** What these tests ask of the router's linking. */
type Linking = {
  config: unknown;
  getStateFromPath(path: string, config: unknown): unknown;
  getPathFromState(state: unknown, config: unknown): string;
};

type Router = {
  linking: Linking;
  from: (segments: string[]) => void;
};

/** A router's linking as the app's store builds it, from a module registry of its own when `fresh`. */
function loadRouter(fresh: boolean): Router {
  let router!: Router;
  const load = () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each registry loads the router anew */
    const { getRoutes } = require('expo-router/build/getRoutes') as typeof Routes;
    const { getLinkingConfig } = require('expo-router/build/getLinkingConfig') as typeof LinkingConfig;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const context = inMemoryContext(FILES);
    const node = getRoutes(context, {
      skipGenerated: true,
      ignoreEntryPoints: true,
      platform: 'web',
      preserveRedirectAndRewrites: true,
    });
    let segments: string[] = [];
    const linking = getLinkingConfig(node!, context, () => ({ segments }) as never, {
      metaOnly: true,
      skipGenerated: false,
      sitemap: true,
      notFound: true,
    }) as unknown as Linking;
    router = { linking, from: (next) => (segments = next) };
  };
  if (fresh) jest.isolateModules(load);
  else load();
  return router;
}

type Answer = { screens: string; path: string | undefined };

/** The screens an address opens (the focused chain of route names) and the address the state gives back. */
function answer(router: Router, start: string[], address: string): Answer {
  router.from(start);
  const { linking } = router;
  const state = linking.getStateFromPath(address, linking.config);
  const screens: string[] = [];
  for (
    let level = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
    level;
  ) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    screens.push(route?.name ?? '');
    level = route?.state as typeof level;
  }
  return {
    screens: screens.join(' > '),
    path: state ? linking.getPathFromState(state, linking.config) : undefined,
  };
}

const kept = loadRouter(false);

describe('path matching that keeps its route tables', () => {
  test('the table is the whole app, and where a navigation starts decides the place a shared screen opens in', () => {
    expect(ADDRESSES.length).toBeGreaterThan(60);
    const places = STARTS.map((start) => answer(kept, start, '/symbol/x1').screens);
    expect(new Set(places).size).toBeGreaterThan(2);
  });

  test('answers every address as a router that kept nothing, from each start, visited in any order', () => {
    // The kept router walks the table from every start, forth and back, so what it kept from one start and
    // address is reused for others; a router loaded for each start alone has kept nothing of another's.
    const fresh = new Map(STARTS.map((start) => [start, loadRouter(true)]));
    for (const start of [...STARTS, ...[...STARTS].reverse()]) {
      for (const address of [...ADDRESSES].reverse()) {
        expect({ start, address, ...answer(kept, start, address) }).toEqual({
          start,
          address,
          ...answer(fresh.get(start)!, start, address),
        });
      }
    }
  });

  test('answers as the router did before it kept anything', () => {
    const table = STARTS.map((start) => ({
      from: `/${start.join('/')}`,
      answers: ADDRESSES.map((address) => {
        const { screens, path } = answer(kept, start, address);
        return `${address} -> ${path} (${screens})`;
      }),
    }));
    expect(table).toMatchSnapshot();
  });
});

import { onlineManager } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { cleanup, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { store } from 'expo-router/build/global-state/store';
import type { FileStub, MemoryContext } from 'expo-router/build/testing-library/context-stubs';

import { ScreenProviders } from '@testing/renderScreen';
import { fixedSession } from '@testing/sessionFrame';
import { SETTING, settings } from '@/core/settings';
import { Text } from '@/kit/Text';
import { ApiError } from '@/service/apiError';
import { reportFault } from '@/service/faults';
import type { Session } from '@/service/session/session';
import { actInTurn } from '@testing/actInTurn';
import { inTurn } from '@testing/testTurn';
import { redirectSystemPath } from './incomingLink';
import { reloadingLazy } from './reloadingLazy';

jest.mock('@/service/faults', () => ({ reportFault: jest.fn() }));
// The video page imports the app's player, whose native module jest cannot load; no film plays here.
jest.mock('@/display/content/OwnFilm', () => ({ OwnFilm: () => null }));

type Reader = { signedIn: boolean; features?: Record<string, boolean> };

function sessionOf({ signedIn, features = {} }: Reader): Session {
  const bootstrap = { features };
  return {
    status: signedIn ? 'member' : 'guest',
    identity: signedIn ? 'member:1' : 'guest',
    signedIn,
    reader: signedIn ? bootstrap : null,
    guest: signedIn ? null : bootstrap,
    enabled: (feature) => features[feature] !== false,
    signIn: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  };
}

// Screens here read nothing from the service; a read that slips through fails as unanswered.
const asked: string[] = [];
const noRequest = (path: string) => {
  asked.push(path);
  return Promise.reject(new ApiError('offline'));
};

let current = fixedSession(sessionOf({ signedIn: false }), noRequest);

// The app's own route files, under the test frame with a session of the test's choosing.
function TestRoot() {
  return (
    <ScreenProviders session={current}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
    </ScreenProviders>
  );
}

const SHARED = '(tabs)/(today,watchlist,markets,research,portfolio)';

function Boom({ error }: { error: unknown }): null {
  throw error;
}

// The route files as the router's table holds them, keyed by path without extension. The link hook is
// the router's, not a route, and is called directly below; the root layout is the test's own, and the
// development gallery is no part of it.
const LEFT_OUT = new Set(['+native-intent', '_layout', 'gallery']);

function routeFiles(dir: string, prefix = ''): Record<string, FileStub> {
  const files: Record<string, FileStub> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const key = prefix + entry.name.replace(/\.tsx$/, '');
    if (entry.isDirectory()) Object.assign(files, routeFiles(join(dir, entry.name), `${key}/`));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the router's table is built from the files found
    else if (!LEFT_OUT.has(key)) files[key] = require(join(dir, entry.name)) as FileStub;
  }
  return files;
}

const ROUTES = routeFiles(join(__dirname, '..', 'routes'));

// A route whose code arrives only once the test lets it, as the web build's code does offline.
const arrival = { open: true, tries: 0 };
function chunkFailure() {
  const error = new Error('Loading module /_expo/static/js/web/late.js failed.\n(error: late.js)');
  error.name = 'AsyncRequireError';
  return error;
}
const lateRoute = () =>
  reloadingLazy(() => {
    arrival.tries += 1;
    if (!arrival.open) return Promise.reject(chunkFailure());
    return Promise.resolve({ default: () => <Text>late screen</Text> });
  });
let Late = lateRoute();

const routes: MemoryContext = {
  ...ROUTES,
  [`${SHARED}/late`]: () => <Late />,
  _layout: TestRoot,
  [`${SHARED}/boom`]: () => <Boom error={new Error('drawn wrong')} />,
  [`${SHARED}/locked`]: () => (
    <Boom
      error={new ApiError('http', { status: 403, code: 'plan_required', detail: { area: 'terminal.x' } })}
    />
  ),
};

async function show(initialUrl: string, reader: Reader = { signedIn: false }) {
  current = fixedSession(sessionOf(reader), noRequest);
  const app = renderRouter(routes, { initialUrl });
  await inTurn(app);
  await settle();
  // The rendered router's helpers, handed out apart from its promise, which they would otherwise resolve.
  return { pathname: () => app.getPathname(), segments: () => app.getSegments() };
}

// The router's renders run on the test's fake clock: each step lets it run on past the frames it waits for.
// Both are bounded by the test's turn, so a test cut off by its time-out leaves the router to the next one.
const settle = () => actInTurn(() => jest.advanceTimersByTimeAsync(500));

async function step(move: () => unknown) {
  await actInTurn(move);
  await settle();
}

// The router comes down before the next test renders it afresh. The session rigs' hook, declared first,
// has already put the real clock back, and the router's pending fake timers went with the fake one.
afterEach(() => cleanup());

beforeEach(() => {
  settings.remove(SETTING.firstTouch);
  settings.set(SETTING.locale, 'en');
  jest.mocked(reportFault).mockClear();
});

describe('the route table', () => {
  test.each([
    ['/markets/news', 'markets/news'],
    ['/markets/news/foulad-sales', 'markets/story'],
    ['/markets/calendar', 'markets/calendar'],
    ['/markets/calendar/fed-meeting', 'markets/event'],
    ['/research/valuation/fold', 'research/valuation'],
    ['/symbol/khodro', 'symbol'],
    ['/learn', 'learn/index'],
    ['/learn/manual', 'learn/manual'],
    ['/learn/manual/board', 'learn/manual-topic'],
    ['/learn/read', 'articles/index'],
    ['/learn/watch', 'videos/index'],
    ['/learn/read/your-first-order', 'articles/show'],
    ['/learn/watch/the-gold-price-in-one-minute-6', 'videos/show'],
    ['/research/screener', 'research/screener'],
    ['/research/ideas', 'research/ideas'],
    ['/research/compare?symbols=foulad,fars', 'research/compare'],
    ['/portfolio/import', 'portfolio/import'],
    ['/portfolio/reviews/12', 'portfolio/review'],
    ['/ask', 'ask/index'],
    ['/ask/0f8fad5b-d9cb-469f-a165-70867728950e', 'ask/index'],
    [`/ask/shared/${'a1'.repeat(24)}`, 'ask/shared'],
    ['/onboarding', 'terminal/onboarding'],
    ['/about', 'pages/show'],
    ['/editorial', 'pages/show'],
    ['/pages/data-sources', 'pages/show'],
    ['/tags/steel', 'tags/show'],
    ['/contact?topic=partnership', 'pages/contact'],
    ['/business', 'business'],
    ['/ambassador', 'ambassador'],
    ['/why-kelmora', 'kelmora'],
    ['/developers', 'api-reference'],
    ['/limit?scope=export', 'terminal/limit'],
    ['/no-plan', 'terminal/no-plan'],
  ])('%s draws its screen in the frame', async (address, page) => {
    await show(address);
    expect(screen.getByTestId(`screen-${page}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-screen')).toBeNull();
  });

  test('/portfolio shows a guest the invitation, which reads nothing', async () => {
    asked.length = 0;
    await show('/portfolio');
    expect(screen.getByTestId('screen-portfolio/index')).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-screen')).toBeNull();
    expect(asked).not.toContain('portfolio');
  });

  test('"/" shows the welcome page to a guest', async () => {
    await show('/');
    // Its one read goes out and, unanswered here, is drawn as the welcome page's failure.
    expect(screen.getByTestId('outcome-failed-warn')).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-screen')).toBeNull();
  });

  test.each([
    ['/markets', 'markets/index'],
    ['/markets/map', 'markets/map'],
    ['/markets/lens/industries', 'markets/lens'],
    ['/holder/101', 'holder'],
    ['/symbol/steel/rebar', 'asset'],
    ['/research/valuations', 'research/valuations'],
    ['/research', 'research/index'],
    // A guest's watchlist place is the calls board.
    ['/watchlist', 'calls/index'],
    ['/account/profile', 'terminal/account/profile'],
    ['/account/api', 'terminal/account/api'],
    ['/account/security', 'terminal/account/security'],
    ['/plans', 'pricing'],
    ['/checkout', 'checkout'],
    ['/account/ambassador', 'terminal/account/ambassador'],
    ['/account/billing', 'terminal/account/billing'],
    ['/account/investment', 'terminal/account/investment'],
    ['/account/team', 'terminal/account/teams'],
    ['/features', 'features'],
    ['/changelog', 'changelog'],
    ['/status', 'status'],
    ['/account/receipt/12', 'terminal/account/receipt'],
  ])('%s draws its screen, whose read goes out', async (address, component) => {
    const app = await show(address);
    expect(app.pathname()).toBe(address);
    expect(screen.getByTestId(`screen-${component}`)).toBeOnTheScreen();
    expect(screen.getByTestId('outcome-failed-warn')).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-screen')).toBeNull();
  });

  test('a real good of a market without pages is not found, and nothing is read', async () => {
    asked.length = 0;
    await show('/symbol/housing/district-1');
    expect(screen.getByTestId('outcome-404')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });

  test('a holder address that names no holder is not found, and nothing is read', async () => {
    asked.length = 0;
    await show('/holder/12345678901');
    expect(screen.getByTestId('outcome-404')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });

  test('/markets/stocks is the board screen, whose read goes out', async () => {
    const app = await show('/markets/stocks');
    expect(app.pathname()).toBe('/markets/stocks');
    expect(screen.getByTestId('outcome-failed-warn')).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-screen')).toBeNull();
  });

  test('"/" shows Today to a member', async () => {
    asked.length = 0;
    await show('/', { signedIn: true });
    // The member's Today answer is read (and, unanswered here, drawn as its failure); no welcome page.
    expect(await screen.findByTestId('outcome-failed-warn')).toBeOnTheScreen();
    expect(asked).toContain('today');
    expect(asked).not.toContain('public/home');
    expect(screen.queryByTestId('pending-screen')).toBeNull();
  });

  test.each(['astrology', 'Industries'])('the market lens %s lands on the markets place', async (lens) => {
    const app = await show(`/markets/lens/${lens}`);
    expect(app.pathname()).toBe('/markets');
    expect(screen.getByTestId('screen-markets/index')).toBeOnTheScreen();
  });

  test.each(['/not-found', '/app', '/markets/stocks/extra/deep'])(
    '%s draws the not-found page',
    async (address) => {
      await show(address);
      expect(screen.getByText('Page not found', { exact: false })).toBeOnTheScreen();
      expect(screen.queryByTestId('bottom-bar')).toBeNull();
    },
  );

  test.each(['login', 'register'])('the sign-in screen keeps its address /%s', async (kind) => {
    await show(`/${kind}`);
    expect(screen.getByTestId(`sign-in-${kind}`)).toBeOnTheScreen();
  });

  test('a symbol page opened in the Research place stays there, with the research page beneath it', async () => {
    const app = await show('/research');
    await step(() => router.push('/symbol/khodro'));
    expect(app.segments()).toEqual(['(tabs)', '(research)', 'symbol', '[slug]']);
    await step(() => router.back());
    expect(app.pathname()).toBe('/research');
  });
});

describe('the tab bar', () => {
  const selected = (place: string) => screen.getByTestId(`nav-${place}`).props.accessibilityState?.selected;

  test('selects the place that owns the page shown and switches places', async () => {
    const app = await show('/');
    expect(selected('today')).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('nav-markets')));
    expect(app.pathname()).toBe('/markets');
    expect(selected('markets')).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('nav-today')));
    expect(app.pathname()).toBe('/');
    // A symbol page opened in Today lights Markets, and Today brings its own root back.
    await step(() => router.push('/symbol/khodro'));
    expect(app.segments()[1]).toBe('(today)');
    expect(selected('markets')).toBe(true);
    expect(selected('today')).toBe(false);
    await step(() => fireEvent.press(screen.getByTestId('nav-today')));
    expect(app.pathname()).toBe('/');
  });

  test('leaves out a place whose feature the service switched off, keeping the order of the rest', async () => {
    await show('/', { signedIn: false, features: { 'public.prices': false } });
    expect(screen.queryByTestId('nav-markets')).toBeNull();
    const tabs = within(screen.getByTestId('bottom-bar'))
      .getAllByRole('tab')
      .map((tab) => tab.props.testID as string);
    expect(tabs).toEqual(['nav-today', 'nav-watchlist', 'nav-research', 'nav-portfolio']);
  });
});

describe('the fault boundary of a place', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  test('a failing screen shows the fault page in its place and is reported once, with its path', async () => {
    await show('/boom');
    expect(screen.getByText('This screen could not be shown', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
    expect(reportFault).toHaveBeenCalledTimes(1);
    expect(jest.mocked(reportFault).mock.calls[0]?.[1]).toBe('/boom');
  });

  test('a plan refusal shows its refusal page and is not reported as a fault', async () => {
    await show('/locked');
    expect(screen.getByTestId('locked-page')).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be shown', { exact: false })).toBeNull();
    expect(reportFault).not.toHaveBeenCalled();
  });

  describe('a screen whose code did not arrive', () => {
    beforeEach(() => {
      arrival.tries = 0;
      arrival.open = false;
      Late = lateRoute();
    });
    afterEach(() => onlineManager.setOnline(true));

    test('offline, it says so at its own address and opens by itself once the network is back', async () => {
      const app = await show('/late');
      await step(() => onlineManager.setOnline(false));
      expect(screen.getByText('You are offline')).toBeOnTheScreen();
      expect(app.pathname()).toBe('/late');
      arrival.open = true;
      await step(() => onlineManager.setOnline(true));
      expect(screen.getByText('late screen')).toBeOnTheScreen();
      expect(app.pathname()).toBe('/late');
      expect(reportFault).not.toHaveBeenCalled();
    });

    test('online, it is no server error, and Try again fetches the code again, more than once', async () => {
      const app = await show('/late');
      expect(screen.getByText('This screen did not load')).toBeOnTheScreen();
      expect(screen.queryByText('Server error')).toBeNull();
      const tries = arrival.tries;
      await step(() => fireEvent.press(screen.getByTestId('fault-retry')));
      expect(arrival.tries).toBeGreaterThan(tries);
      expect(screen.getByText('This screen did not load')).toBeOnTheScreen();
      arrival.open = true;
      await step(() => fireEvent.press(screen.getByTestId('fault-retry')));
      expect(screen.getByText('late screen')).toBeOnTheScreen();
      expect(app.pathname()).toBe('/late');
    });
  });
});

describe('links from outside', () => {
  test.each([
    ['com.kelmora://feature/portfolio', '/portfolio'],
    // A screen of the shared group is named inside the place that owns it.
    ['com.kelmora://feature/account?section=billing', '/(tabs)/(today)/account/billing'],
    ['com.kelmora://symbol/khodro', '/(tabs)/(markets)/symbol/khodro'],
    ['com.kelmora://oauth/callback?code=1', '/'],
    ['com.kelmora://no-such-page', '/not-found'],
  ])('at launch %s starts on %s', (link, start) => {
    expect(redirectSystemPath({ path: link, initial: true })).toBe(start);
  });

  // What the router does with a link while the app runs: it asks the hook, and opens the address the hook
  // answers as its own linking opens one (the place's root laid beneath a screen), or nothing for null.
  async function follow(link: string): Promise<string | null> {
    const answer = redirectSystemPath({ path: link, initial: false });
    if (answer !== null) {
      await step(() => {
        const linking = store.linking;
        const state = linking?.getStateFromPath?.(answer, linking.config);
        const action = state && linking?.getActionFromState?.(state, linking.config);
        if (action) store.navigationRef.current?.dispatch(action);
      });
    }
    return answer;
  }

  test('a link while running switches to a place, opens a screen, and refuses what the whitelist refuses', async () => {
    const app = await show('/');
    expect(await follow('com.kelmora://feature/research')).toBe('/research');
    expect(app.pathname()).toBe('/research');
    await follow('com.kelmora://symbol/khodro');
    expect(app.pathname()).toBe('/symbol/khodro');
    // A refused link opens nothing.
    expect(await follow('com.kelmora://oauth/callback')).toBeNull();
    expect(app.pathname()).toBe('/symbol/khodro');
    expect(await follow('com.kelmora://no-such-page')).toBe('/not-found');
  });

  // The router asks the hook for the launch link and starts at its answer.
  const launch = (address: string) =>
    show(redirectSystemPath({ path: `com.kelmora:/${address}`, initial: true }) ?? '/');
  const selected = (place: string) => screen.getByTestId(`nav-${place}`).props.accessibilityState?.selected;

  test.each([
    ['/', 'today', '/'],
    ['/learn', 'today', '/'],
    ['/markets/news', 'today', '/'],
    ['/watchlist', 'watchlist', '/watchlist'],
    ['/symbol/khodro', 'markets', '/markets'],
    ['/research/ideas', 'research', '/research'],
    ['/calls/foulad', 'research', '/research'],
    ['/portfolio/import', 'portfolio', '/portfolio'],
  ])('a launch link to %s opens in the %s place, lit, with %s beneath', async (address, place, root) => {
    const app = await launch(address);
    expect(app.pathname()).toBe(address);
    expect(app.segments()[1]).toBe(`(${place})`);
    expect(selected(place)).toBe(true);
    if (root === address) return;
    await step(() => router.back());
    expect(app.pathname()).toBe(root);
    expect(app.segments()[1]).toBe(`(${place})`);
  });

  test('a link while running opens in the place that owns it, not the one shown', async () => {
    const app = await show('/markets');
    await follow('com.kelmora://research/ideas');
    expect(app.pathname()).toBe('/research/ideas');
    expect(app.segments()[1]).toBe('(research)');
    expect(selected('research')).toBe(true);
    await step(() => router.back());
    expect(app.pathname()).toBe('/research');
    // The place shown before keeps its own root.
    await step(() => fireEvent.press(screen.getByTestId('nav-markets')));
    expect(app.pathname()).toBe('/markets');
  });

  test('a link with a campaign becomes the first touch', () => {
    redirectSystemPath({ path: 'com.kelmora://markets?utm_campaign=spring', initial: true });
    expect(settings.getString(SETTING.firstTouch)).toContain('spring');
  });
});

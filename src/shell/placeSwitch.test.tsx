import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { Profiler } from 'react';
import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { useClock } from '@/i18n/useClock';
import { SheetProvider } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { ChromeProvider } from './ChromeProvider';
import { PlaceLayout } from './PlaceLayout';
import { PlacesLayout } from './PlacesLayout';
import { Screen } from './Screen';
import { ShellSessionContext } from './sessionSeam';
import { GUEST_SESSION } from './shellTesting';
import { countIn, onCommit, peekMounted, takeRedrawn } from './testing/drawCount';
import { NavShown } from './useNav';

// The app's idle moments, run when a case says the app is idle.
const mockIdle: (() => void)[] = [];
jest.mock('@/core/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    mockIdle.push(run);
    return () => {
      if (mockIdle.includes(run)) mockIdle.splice(mockIdle.indexOf(run), 1);
    };
  },
}));

/** The app idles until it has nothing left to do when idle. */
async function idle() {
  for (let run = mockIdle.shift(); run; run = mockIdle.shift()) {
    await act(() => {
      run();
      return Promise.resolve();
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

function Root() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <Profiler id="app" onRender={onCommit}>
      <I18nProvider>
        <QueryClientProvider client={client}>
          <ShellSessionContext.Provider value={GUEST_SESSION}>
            <ChromeProvider>
              <ThemeProvider appearance="light">
                <SheetProvider>
                  <NavShown>
                    <Stack screenOptions={{ headerShown: false }} />
                  </NavShown>
                </SheetProvider>
              </ThemeProvider>
            </ChromeProvider>
          </ShellSessionContext.Provider>
        </QueryClientProvider>
      </I18nProvider>
    </Profiler>
  );
}

function place(name: string) {
  return function Place() {
    return (
      <Screen component={name}>
        <Text>{`${name} body`}</Text>
      </Screen>
    );
  };
}

// Each draw of a relative time in Today's body.
const agedDrawn = jest.fn();
const OPENED = new Date('2025-01-05T08:00:00Z');

function Aged() {
  const { ago } = useClock();
  agedDrawn();
  return <Text>{ago(OPENED)}</Text>;
}

function TodayWithTimes() {
  return (
    <Screen component="today">
      <Text>{'today body'}</Text>
      <Aged />
    </Screen>
  );
}

const ROUTES = {
  _layout: Root,
  '(tabs)/_layout': PlacesLayout,
  '(tabs)/(today)/_layout': PlaceLayout,
  '(tabs)/(today)/index': place('today'),
  '(tabs)/(watchlist)/_layout': PlaceLayout,
  '(tabs)/(watchlist)/watchlist': place('watchlist'),
  '(tabs)/(markets)/_layout': PlaceLayout,
  '(tabs)/(markets)/markets/index': place('markets'),
  '(tabs)/(research)/_layout': PlaceLayout,
  '(tabs)/(research)/research': place('research'),
  '(tabs)/(portfolio)/_layout': PlaceLayout,
  '(tabs)/(portfolio)/portfolio': place('portfolio'),
};

async function press(testID: string, shown: string) {
  await fireEvent.press(screen.getByTestId(testID));
  expect(await screen.findByText(shown)).toBeTruthy();
}

// The chrome around each screen, which a focus change leaves as it was: the header and its buttons, the
// section's tabs. What may draw is the bar with its two buttons that change, the navigators' own parts, and
// in each of the two screens what hangs on its being in front.
const CHROME = ['AppHeader', 'HeaderIcon', 'Logo', 'AccountMenu', 'SectionTab', 'Strip', 'SiteFooter'];

// What a place's first visit builds when the place was not mounted before: its stack, the screen frame and
// its chrome.
const PLACE_FRAME = ['PlaceLayout(', 'Place(', 'AppHeader', 'SectionTabs'];

beforeEach(() => {
  mockIdle.length = 0;
  settings.set(SETTING.locale, 'en');
  agedDrawn.mockClear();
});
afterEach(() => cleanup());

describe('a place switch', () => {
  test.each([
    ['to a place first shown', ['nav-markets', 'markets body']],
    ['back to a place shown before', ['nav-markets', 'markets body', 'nav-today', 'today body']],
  ])(
    '%s draws again only the two bar buttons that change, not the header nor the frames',
    async (_name, moves) => {
      await renderRouter(ROUTES, { initialUrl: '/' });
      countIn(await screen.findByText('today body'));
      for (let at = 0; at < moves.length - 2; at += 2) await press(moves[at]!, moves[at + 1]!);
      takeRedrawn();
      await press(moves.at(-2)!, moves.at(-1)!);
      const redrawn = takeRedrawn();
      expect(redrawn.get('PlaceButton')).toBe(2);
      expect(CHROME.filter((name) => redrawn.has(name))).toEqual([]);
    },
  );

  test('a first visit finds the place mounted while the app was idle: the tap builds none of its frame', async () => {
    await renderRouter(ROUTES, { initialUrl: '/' });
    countIn(await screen.findByText('today body'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await idle();
    takeRedrawn();
    await press('nav-markets', 'markets body');
    const mounted = [...peekMounted().keys()];
    expect(PLACE_FRAME.filter((name) => mounted.some((at) => at.startsWith(name)))).toEqual([]);
  });

  test('with every place mounted, a switch draws the tabs of no place it leaves alone, and the bar twice at most', async () => {
    await renderRouter(ROUTES, { initialUrl: '/' });
    countIn(await screen.findByText('today body'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await idle();
    await press('nav-markets', 'markets body');
    await act(() => jest.advanceTimersByTimeAsync(100));
    takeRedrawn();
    await press('nav-today', 'today body');
    await act(() => jest.advanceTimersByTimeAsync(100));
    const redrawn = takeRedrawn();
    // The place left and the place shown (once as it comes to the front, once more as the address follows).
    expect(redrawn.get('SectionTabs')).toBeLessThanOrEqual(3);
    // The move, then the navigation drawn for its address; not the tab view's own draw after it.
    expect(redrawn.get('BottomBar')).toBeLessThanOrEqual(2);
  });

  test('back to a place a moment after leaving it draws none of its relative times again', async () => {
    await renderRouter({ ...ROUTES, '(tabs)/(today)/index': TodayWithTimes }, { initialUrl: '/' });
    expect(await screen.findByText('today body')).toBeTruthy();
    await press('nav-markets', 'markets body');
    // No screen in front reads the clock now; a few seconds pass, well within one tick.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    const drawn = agedDrawn.mock.calls.length;
    await press('nav-today', 'today body');
    expect(agedDrawn).toHaveBeenCalledTimes(drawn);
  });
});

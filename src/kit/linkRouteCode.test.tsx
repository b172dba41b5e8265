import { ctx } from 'expo-router/_ctx';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { LinkButton } from './LinkButton';
import { ListLink } from './ListLink';
import { MoreLink } from './MoreLink';
import { QuietLink } from './QuietLink';
import { runOut } from './testing';
import { Text } from './Text';
import { ThemeProvider } from './ThemeProvider';

// The links as the web build draws them, where each route's code is a chunk of its own; the route
// context's import of a file is what fetches it.
jest.mock('@/service/routeCode', () => jest.requireActual('@/service/routeCode.web'));
jest.mock('expo-router/_ctx', () => ({ ctx: jest.fn(() => Promise.resolve({})) }));

const fetched = ctx as unknown as jest.Mock;

type Link = ComponentType<{ to: string; testID: string }>;

type Worded = ComponentType<{ to: string; children?: ReactNode }>;

// A link of words, its test id on the words.
function wordsOf(Shown: Worded): Link {
  return function WordsLink({ to, testID }) {
    return (
      <Shown to={to}>
        <Text testID={testID}>Open</Text>
      </Shown>
    );
  };
}

// Each kit link that opens an address.
const LINKS: [string, Link][] = [
  [
    'LinkButton',
    ({ to, testID }) => (
      <LinkButton to={to} testID={testID}>
        Open
      </LinkButton>
    ),
  ],
  ['ListLink', wordsOf(ListLink)],
  ['MoreLink', wordsOf(MoreLink)],
  ['QuietLink', wordsOf(QuietLink)],
];

const Blank = () => null;
const Layout = () => <Stack screenOptions={{ headerShown: false }} />;
// The app's shape: the places' tabs, and one group of screens shared by two places.
const GROUP = '(tabs)/(today,markets)';
const SCREENS = ['register', 'about', 'plans', 'privacy', 'terms', 'features', 'contact'];
const fileOf = (address: string) => `./${GROUP}${address}.js`;

/** A page drawing one kit link to each address, over a route table whose files the test can name. */
async function drawLinks(Shown: Link, addresses: readonly string[]) {
  settings.set(SETTING.locale, 'en');
  function Page() {
    return (
      <I18nProvider>
        <ThemeProvider appearance="light">
          {addresses.map((to, at) => (
            <Shown key={to} to={to} testID={`link-${at}`} />
          ))}
        </ThemeProvider>
      </I18nProvider>
    );
  }
  await renderRouter(
    {
      _layout: Layout,
      '(tabs)/_layout': Layout,
      [`${GROUP}/_layout`]: Layout,
      [`${GROUP}/index`]: Page,
      ...Object.fromEntries(SCREENS.map((name) => [`${GROUP}/${name}`, Blank])),
    },
    { initialUrl: '/' },
  );
  fetched.mockClear();
}

const pressIn = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'pressIn'));

// What has been fetched stays fetched for the rest of the file: each case asks for a route of its own.
test("a link's press-in fetches the files on its route's way, layouts and screen, each once", async () => {
  await drawLinks(LINKS[0]![1], ['/register']);
  await pressIn('link-0');
  await pressIn('link-0');
  expect(fetched.mock.calls).toEqual([
    ['./_layout.js'],
    ['./(tabs)/_layout.js'],
    [`./${GROUP}/_layout.js`],
    [fileOf('/register')],
  ]);
});

test.each(LINKS.map(([name, link], at) => [name, link, ['/about', '/plans', '/privacy', '/terms'][at]!]))(
  "%s's press-in fetches its route's code once, before the app is idle",
  async (_name, link, address) => {
    await drawLinks(link, [address]);
    await pressIn('link-0');
    await pressIn('link-0');
    expect(fetched.mock.calls).toEqual([[fileOf(address)]]);
    // The idle turn the drawn link asked for comes later and finds it fetched.
    await runOut();
    expect(fetched).toHaveBeenCalledTimes(1);
  },
);

test("a drawn link's route code is fetched once the app is idle, and a press then fetches nothing", async () => {
  await drawLinks(LINKS[0]![1], ['/features?ref=home', '/features', '/contact']);
  expect(fetched).not.toHaveBeenCalled();
  await runOut();
  expect(fetched.mock.calls).toEqual([[fileOf('/features')], [fileOf('/contact')]]);
  await pressIn('link-2');
  expect(fetched).toHaveBeenCalledTimes(2);
});

test('links that lead outside the app or are refused fetch nothing', async () => {
  await drawLinks(LINKS[0]![1], ['https://example.com/about', 'javascript:alert(1)', '/no/such/page']);
  await pressIn('link-0');
  await pressIn('link-1');
  await pressIn('link-2');
  await runOut();
  expect(fetched).not.toHaveBeenCalled();
});

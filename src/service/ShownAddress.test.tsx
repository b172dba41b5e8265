import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import { trackScreen } from './analytics';
import { leaveSignIn, open, Redirect, shownAddress, signUpHere } from './open';
import { ShownAddress } from './ShownAddress';
import { shownAddressOf } from './shownAddressOf';

jest.mock('./analytics', () => ({ trackScreen: jest.fn() }));

const Blank = () => null;

function Layout() {
  return (
    <>
      <ShownAddress />
      <Stack />
    </>
  );
}

// The testing library's render settles asynchronously and its helpers hang on the promise it answers, so
// they are handed out apart from it.
async function renderApp(initialUrl = '/') {
  const app = renderRouter(
    {
      _layout: Layout,
      index: Blank,
      watchlist: Blank,
      markets: Blank,
      'symbol/[slug]': Blank,
      register: Blank,
      login: Blank,
      'not-found': Blank,
      away: () => <Redirect href="/markets?tab=all" />,
      astray: () => <Redirect href="https://elsewhere.example/markets" />,
    },
    { initialUrl },
  );
  await app;
  return {
    pathname: () => app.getPathname(),
    withParams: () => app.getPathnameWithParams(),
    params: () => app.getSearchParams(),
  };
}

// Routing settles after the act that started it.
const step = (move: () => void) =>
  act(() => {
    move();
    return Promise.resolve();
  });

describe('shownAddressOf', () => {
  it('keeps the query and leaves out the dynamic segments of the path', () => {
    expect(
      shownAddressOf('/symbol/abc', { slug: 'abc', tab: 'chart', id: ['1', '2 3'] }, [
        '(tabs)',
        'symbol',
        '[slug]',
      ]),
    ).toBe('/symbol/abc?tab=chart&id=1&id=2+3');
    expect(shownAddressOf('/learn/a/b', { rest: ['a', 'b'] }, ['learn', '[...rest]'])).toBe('/learn/a/b');
  });
});

describe('opening through the router', () => {
  beforeEach(() => jest.mocked(trackScreen).mockClear());

  it('follows the shown address, counts each once, and opens every address through the whitelist', async () => {
    const app = await renderApp();
    expect(shownAddress()).toBe('/');
    await step(() => open('https://kelmora.ir/symbol/abc?tab=chart&utm_source=x'));
    expect(app.withParams()).toBe('/symbol/abc?tab=chart');
    expect(shownAddress()).toBe('/symbol/abc?tab=chart');
    await step(() => open('/symbol/abc?tab=chart'));
    await step(() => open('https://elsewhere.example/markets'));
    expect(app.pathname()).toBe('/symbol/abc');
    await step(() => open('/nowhere'));
    expect(app.pathname()).toBe('/not-found');
    expect(jest.mocked(trackScreen).mock.calls).toEqual([['/'], ['/symbol/abc?tab=chart'], ['/not-found']]);
  });

  it('sends a guest to register and back to the page that asked', async () => {
    const app = await renderApp('/symbol/abc?tab=chart');
    await step(signUpHere);
    expect(app.pathname()).toBe('/register');
    expect(app.params()).toEqual({ next: '/symbol/abc?tab=chart' });
  });

  it('leaves sign-in by replacing it, or by going back and then switching to the place', async () => {
    const app = await renderApp('/markets');
    await step(() => open('/login'));
    await step(() => leaveSignIn('/symbol/abc'));
    expect(app.pathname()).toBe('/symbol/abc');
    await step(() => open('/login'));
    await step(() => leaveSignIn('/watchlist'));
    expect(app.pathname()).toBe('/watchlist');
    await step(() => open('/login'));
    await step(() => leaveSignIn());
    expect(app.pathname()).toBe('/watchlist');
  });

  it.each([
    ['/away', '/markets'],
    ['/astray', '/astray'],
  ])('redirects from %s through the whitelist, landing on %s', async (from, landing) => {
    const app = await renderApp(from);
    expect(app.pathname()).toBe(landing);
  });
});

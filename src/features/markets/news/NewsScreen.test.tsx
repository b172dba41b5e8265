import { act, screen, waitFor } from '@testing-library/react-native';
import type { Fragment, ReactNode } from 'react';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { NewsScreen } from './NewsScreen';

// The frame's list drawn plainly: what matters here is what the screen reads and hands it.
jest.mock('@/shell/Screen', () => {
  // Jest lifts this factory above the imports, so it fetches the real Fragment itself. A fragment
  // gives each row its key without adding a view that `opacityOver` would walk through.
  const { Fragment: Keyed } = jest.requireActual<{ Fragment: typeof Fragment }>('react');
  return {
    Screen: ({
      children,
      list,
    }: {
      children: ReactNode;
      list: { rows: unknown[]; row: (item: unknown) => ReactNode; after: ReactNode };
    }) => (
      <>
        {children}
        {list.rows.map((row, index) => (
          <Keyed key={index}>{list.row(row)}</Keyed>
        ))}
        {list.after}
      </>
    ),
  };
});

/**
 * The prefix `mock` is what lets a lifted factory refer to this variable.
 */
let mockSearch: Record<string, string> = {};
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    // Reads the variable at each render, so a reassigned `mockSearch` is seen on the next one.
    useLocalSearchParams: () => mockSearch,
    router: { setParams: jest.fn() },
  }),
);
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
    useOpen: () => jest.fn(),
  }),
);

const standin = withStandin();

/**
 * Guests and members read different paths; both are kept so that a read on the wrong one shows up.
 */
const newsReads = () =>
  standin().context.log.filter((entry) => entry.path === 'news' || entry.path === 'public/news');

// The opacity a view is drawn with: that of the nearest view above it that sets one.
function opacityOver(testID: string): number {
  // Starts at the parent, so an opacity on the view itself does not count. Dimmed sets its own on
  // a view around the content.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const style = node.props.style as { opacity?: number } | undefined;
    if (style && typeof style === 'object' && 'opacity' in style) return style.opacity ?? 1;
  }
  // Reached when nothing above sets an opacity, as with Dimmed while not stale: the view is fully
  // opaque.
  return 1;
}

const screenOf = () => (
  <ScreenProviders>
    <NewsScreen />
  </ScreenProviders>
);

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  mockSearch = {};
});

test('a guest reads public/news with 30 a page, a link’s page included, and gets no scope control', async () => {
  // `other` is not a newsroom parameter and must be missing from the query below.
  mockSearch = { page: '2', 'filter[region]': 'ir', other: 'x' };
  const rig = sessionRig(standin().url);
  await rig.render(screenOf());
  await screen.findByTestId('news-lead');
  expect(newsReads().map((entry) => [entry.path, entry.query])).toEqual([
    ['public/news', { page: '2', 'filter[region]': 'ir', per_page: '30' }],
  ]);
  expect(screen.queryByText('My symbols')).toBeNull();
});

test('a member reads news; while the next page loads the stories stand dimmed', async () => {
  const tokens = await issue(standin().url, '1');
  // The refresh token lets the rig start with a member's session instead of a guest's.
  const rig = sessionRig(standin().url, { refresh: tokens.refresh });
  const drawn = await rig.render(screenOf());
  // Once the member's id is known their answer is read under it.
  await waitFor(() => expect(JSON.stringify(rig.cachedKeys())).toContain('["member:1","en","news"'));
  await screen.findByTestId('news-lead');
  // The stories draw a few a frame after the lead, and the pager under the last of them.
  await screen.findByTestId('news-foot');
  expect(screen.getByRole('tab', { name: 'My symbols' })).toBeTruthy();
  // Only the last read is checked, since the session may settle after the first.
  expect(newsReads().at(-1)?.path).toBe('news');

  // Holds back the next news read once, for 400 ms, which leaves time to see the old stories
  // faded. It is added after the first page has loaded so that it falls on page 2.
  standin().context.faults.add({ path: 'news', delayMs: 400, times: 1 });
  mockSearch = { page: '2' };
  // The mocked hook announces no change, so the new address takes effect only through this
  // rerender.
  await act(() => drawn.rerender(screenOf()));
  await waitFor(() => expect(opacityOver('news-stories')).toBe(0.6));
  expect(opacityOver('news-foot')).toBe(0.6);
  await waitFor(() => expect(opacityOver('news-stories')).toBe(1));
  expect(newsReads().at(-1)?.query).toEqual({ page: '2', per_page: '30' });
});

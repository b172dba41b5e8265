import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderScreenRoutes, type ScreenRig } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { open } from '@/service/open';
import { LearnScreen } from './LearnScreen';
import { ManualScreen } from './ManualScreen';
import { ManualTopicScreen } from './ManualTopicScreen';
import { useOpenAt } from './useOpenAt';

// What the topic page hands its anchor scroll: the anchor the address carried.
jest.mock('./useOpenAt', () => ({ useOpenAt: jest.fn() }));

const standin = withStandin();

type Logged = { path: string; query: Record<string, string> };
/**
 * The path must match exactly, so reads of `public/learn/manual` do not count as reads of
 * `public/learn`.
 */
const readsOf = (path: string) =>
  (standin().context.log as unknown as Logged[]).filter((entry) => entry.path === path);
/**
 * Undefined until the path has been read once, which makes a waiting check retry instead of
 * throwing.
 */
const lastQuery = (path: string) => readsOf(path).at(-1)?.query;

/**
 * Set by `show` and read by `hubAsked`, so a test has to render before it waits on the hub.
 */
let rig: ScreenRig;

async function show(initialUrl: string) {
  const routes = {
    'learn/index': LearnScreen,
    'learn/manual/index': ManualScreen,
    'learn/manual/[topic]': ManualTopicScreen,
  };
  const shown = await renderScreenRoutes(standin(), routes, initialUrl, { layout: 'stack', fakeClock: true });
  rig = shown.rig;
  return shown;
}

// The router's moves and presses settle inside one act.
const step = (move: () => unknown) =>
  act(async () => {
    // Awaited so that a move returning a promise finishes inside the act; a move that returns
    // nothing passes straight through.
    await move();
  });

/** Waits until the hub's latest read asked exactly this query, and its answer is drawn. */
async function hubAsked(query: Record<string, string>) {
  // `toEqual` ignores key order, so a test that cares about the order compares the keys itself.
  await waitFor(() => expect(lastQuery('public/learn')).toEqual(query));
  // The request is logged before its answer arrives; waiting for no running fetch keeps the next
  // press from acting on the old screen.
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
}

beforeEach(() => {
  // Tabs and buttons are looked up by their English names, so the locale must be set before the
  // first render.
  settings.set(SETTING.locale, 'en');
  // Drops the calls recorded by earlier tests, since the anchor test reads the latest call.
  jest.mocked(useOpenAt).mockClear();
});

describe('the hub’s address', () => {
  test('hands bracketed names through as flat names, in the fixed order, and an undefined one goes', async () => {
    const app = await show('/learn?filter[status]=published&filter[level]=basic&track=markets');
    await hubAsked({ track: 'markets', 'filter[level]': 'basic', 'filter[status]': 'published' });
    // The address names `filter[status]` first, yet the query starts with `track`: the order comes
    // from the hub, not from the address.
    expect(Object.keys(lastQuery('public/learn') ?? {})).toEqual([
      'track',
      'filter[level]',
      'filter[status]',
    ]);
    expect(app.params()).toMatchObject({ 'filter[level]': 'basic' });
    await step(() => router.setParams({ 'filter[level]': undefined }));
    await hubAsked({ track: 'markets', 'filter[status]': 'published' });
    expect(app.params()).not.toHaveProperty('filter[level]');
  });

  test('an opened address passes the whitelist with its bracketed names and loses the rest', async () => {
    await show('/learn/manual');
    // `filter[level]` is given twice and the first value, `basic`, is the one sent; `bogus` is
    // dropped.
    await step(() => open('/learn?track=tools&filter[level]=basic&filter[level]=advanced&bogus=1'));
    await hubAsked({ track: 'tools', 'filter[level]': 'basic' });
  });

  test('a track change removes both facets; a facet change keeps the track', async () => {
    const app = await show('/learn?filter[level]=basic&filter[status]=soon');
    await hubAsked({ 'filter[level]': 'basic', 'filter[status]': 'soon' });
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'Manual' })));
    // The Manual tab stands for the track `tools`; both facets of the former address are gone from
    // the query.
    await hubAsked({ track: 'tools' });
    expect(app.params()).toEqual({ track: 'tools' });
    await act(() => fireEvent.press(screen.getByRole('tab', { name: 'Market basics' })));
    // Market basics is the tab without a parameter, so its query is empty.
    await hubAsked({});
    // The tab press left no track in the address; one is written here so that the facet press has
    // a track to keep.
    await step(() => router.setParams({ track: 'markets' }));
    await hubAsked({ track: 'markets' });
    // Matches the start of the name, so text after the label does not matter.
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^Advanced/ })));
    await hubAsked({ track: 'markets', 'filter[level]': 'advanced' });
    // The empty chip removes the facet again; that answer is cached from before.
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'All levels' })[0]!));
    // Checks the address and not the log: with a cached answer no new read is logged, and the
    // latest one still carries `advanced`.
    await waitFor(() => expect(app.params()).toEqual({ track: 'markets' }));
  });
});

describe('the manual and a topic', () => {
  test('/learn/manual?tab=sections asks with its tab and shows the answer’s tab', async () => {
    await show('/learn/manual?tab=sections');
    await waitFor(() => expect(lastQuery('public/learn/manual')).toEqual({ tab: 'sections' }));
    const tab = await screen.findByRole('tab', { name: 'Manual' });
    expect(tab.props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByTestId('manual-search')).toBeOnTheScreen();
    // Choosing the questions writes the tab; choosing the sections removes it.
    await act(() => fireEvent.press(screen.getByRole('tab', { name: 'Questions answered by the manual' })));
    await waitFor(() => expect(lastQuery('public/learn/manual')).toEqual({ tab: 'concepts' }));
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'Manual' })));
    // The sections tab is the default, so choosing it sends no `tab` at all, although
    // `tab=sections` is accepted in an address.
    await waitFor(() => expect(lastQuery('public/learn/manual')).toEqual({}));
  });

  test('/learn/manual/<slug>#faq reaches the topic as at=faq', async () => {
    const app = await show('/learn/manual');
    await step(() => open('/learn/manual/board#faq'));
    // The anchor is not part of the path name; it arrives separately, as the first argument of the
    // mocked hook.
    await waitFor(() => expect(app.pathname()).toBe('/learn/manual/board'));
    expect(await screen.findByTestId('topic-faq')).toBeOnTheScreen();
    // The hook may run on several renders, so the last call is the one that counts.
    expect(jest.mocked(useOpenAt).mock.calls.at(-1)?.[0]).toBe('faq');
    expect(readsOf('public/learn/manual/board')).not.toHaveLength(0);
  });
});

/*
 * Tests a full stream list on screen: its history pages, source chips, last-visit switch, headings
 * and empty lines. Most tests hand wire rows to `renderFeed` and compare the names that `lines()`
 * reads back, while the history test mounts a small router app, because its pages live in the
 * address. Times are taken relative to the moment of the run, so rows keep their distance from
 * now.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ThemeProvider } from '@/kit/ThemeProvider';
import type { StreamFeed, StreamHistory } from './feedRows';
import { lines, renderFeed, SIGNED_IN, wireRow, wireRows } from './feedRig.fixture';
import type { FullLens, Scope } from './streamRow';
import { StreamFeedProvider } from './StreamFeedProvider';
import { StreamFull } from './StreamFull';

describe('a settled history of three pages', () => {
  const history: StreamHistory = {
    total: 45,
    days: 90,
    hits: 20,
    refuted: 10,
    expired: 5,
    open: 10,
    acted: 3,
    page: 2,
    pages: 3,
  };
  // The feed carries one page of 20 rows while the record counts 45, so the "45 items" expected
  // below can come only from the record.
  const feed: StreamFeed = {
    generatedAt: new Date().toISOString(),
    rows: wireRows('s', 20, { lens: 'settled', source: 'view' }),
    history,
  };

  // Takes the page from the address as a real screen would. Without the parameter it passes null,
  // which leaves the choice to the page named in the record. The feed stays the same for each
  // page, so turning pages is judged by the address.
  function PastWork() {
    const { history: asked } = useLocalSearchParams<{ history?: string }>();
    return (
      <StreamFeedProvider feed={feed}>
        <StreamFull lens="settled" page={asked ? Number(asked) : null} />
      </StreamFeedProvider>
    );
  }

  function Layout() {
    return (
      <I18nProvider>
        <ThemeProvider appearance="light">
          <Slot />
        </ThemeProvider>
      </I18nProvider>
    );
  }

  it('hides the filters and turns pages through the address', async () => {
    settings.set(SETTING.locale, 'en');
    const app = renderRouter(
      { _layout: Layout, index: PastWork },
      { initialUrl: '/?lens=settled&history=2' },
    );
    await app;
    expect(
      screen.getByText(
        /^Over the last 90 days: proved right 20, refuted 10, out of time 5, still open 10\. You marked 3 as done\.$/,
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Search this list')).toBeNull();
    expect(screen.getByText('45 items')).toBeTruthy();
    const page = (shown: string) => screen.getByRole('button', { name: shown });
    // `history=2` counts from 1 and the pager from 0, so this also checks that the step between
    // them is taken once.
    expect(page('2')).toHaveProp('accessibilityState', { selected: true });

    await act(() => fireEvent.press(page('1')));
    // The first page is the default, so its parameter is removed instead of being written as 1;
    // the lens stays. Page 3 has index 2 and is written as "3".
    expect(app.getSearchParams()).toEqual({ lens: 'settled' });
    await act(() => fireEvent.press(page('3')));
    expect(app.getSearchParams()).toEqual({ lens: 'settled', history: '3' });
  });
});

describe('source chips', () => {
  it.each([
    ['one source', [wireRow('a'), wireRow('b')], []],
    ['two sources', [wireRow('a'), wireRow('f', { source: 'filing' }), wireRow('b')], ['Signal', 'Codal']],
  ])('%s', async (_, rows, chips) => {
    await renderFeed(<StreamFull lens="changed" />, rows).drawn;
    // Both labels are looked up in each case, so a chip that should be absent is tested as well as
    // one that should be there.
    for (const chip of ['Signal', 'Codal']) {
      expect(screen.queryByRole('button', { name: chip }) !== null).toBe(chips.includes(chip));
    }
  });

  it('count their rows, narrow the list to one source and give it back when pressed again', async () => {
    await renderFeed(<StreamFull lens="changed" />, [
      wireRow('a'),
      wireRow('f', { source: 'filing' }),
      wireRow('b', { key: 'a', days: -2 }),
    ]).drawn;
    // The chips count rows before folding: `a` and `b` share the key `a`, so Signal says 2
    // although they make the single line A.
    expect(within(screen.getByRole('button', { name: 'Signal' })).getByText('2')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Codal' })).getByText('1')).toBeTruthy();
    // Two rows about one name fold into one line.
    expect(lines()).toEqual(['A', 'F']);
    await fireEvent.press(screen.getByRole('button', { name: 'Codal' }));
    expect(lines()).toEqual(['F']);
    // A second press on the chosen chip clears the choice, which brings back the full list; there
    // is no separate chip for all sources.
    await fireEvent.press(screen.getByRole('button', { name: 'Codal' }));
    expect(lines()).toEqual(['A', 'F']);
  });
});

describe('since last visit', () => {
  // Three days in milliseconds. The rows sit around this time: `old` one millisecond before it,
  // `eq` exactly on it, and `new` two days after it, so an off-by-one comparison shows up.
  const from = new Date(Date.now() - 3 * 86_400_000).toISOString();
  const rows = [
    wireRow('old', { at: new Date(Date.parse(from) - 1).toISOString() }),
    wireRow('eq', { at: from }),
    wireRow('new', { days: -1 }),
  ];

  // The switch needs both a signed-in reader and a last visit; each of the first two cases leaves
  // out one of them.
  it.each([
    ['a guest', false, undefined, { from }] as const,
    ['a member without a last visit', false, SIGNED_IN, undefined] as const,
    ['a member with one', true, SIGNED_IN, { from }] as const,
  ])('%s: the switch shown: %s', async (_, shown, reader, sinceLast) => {
    await renderFeed(<StreamFull lens="changed" />, rows, { reader, sinceLast }).drawn;
    expect(screen.queryByRole('switch', { name: 'Since last visit' }) !== null).toBe(shown);
  });

  it('keeps the rows from the last visit on, the one at its very time included', async () => {
    await renderFeed(<StreamFull lens="changed" />, rows, { reader: SIGNED_IN, sinceLast: { from } }).drawn;
    expect(lines()).toEqual(['NEW', 'EQ', 'OLD']);
    await fireEvent.press(screen.getByRole('switch', { name: 'Since last visit' }));
    expect(lines()).toEqual(['NEW', 'EQ']);
    // The words beside the switch flip it too.
    await fireEvent.press(screen.getByText('Since last visit'));
    expect(lines()).toEqual(['NEW', 'EQ', 'OLD']);
  });

  it('says nothing matched when a filter empties the list', async () => {
    // Only `old` is passed, so the switch removes the sole row. The words must then blame the
    // filter and not claim that nothing has changed.
    await renderFeed(<StreamFull lens="changed" />, rows.slice(0, 1), {
      reader: SIGNED_IN,
      sinceLast: { from },
    }).drawn;
    await fireEvent.press(screen.getByRole('switch', { name: 'Since last visit' }));
    expect(screen.getByText('No row matches these filters.')).toBeTruthy();
  });
});

describe('headings and empty lines', () => {
  // The last column says whether the way back to Today is shown, which holds for changed and
  // coming only. Settled in the market scope expects the note about the reader's own names, not
  // the one about the whole market.
  it.each([
    ['changed', 'book', 'Changed', 'Your portfolio only', 'Nothing has changed in your portfolio.', true],
    ['coming', 'watch', 'Coming', 'Your watchlist only', 'Nothing is coming up on your watchlist.', true],
    [
      'idea',
      'market',
      'Ideas',
      'The whole market, with your names marked',
      'No open idea in the whole market today.',
      false,
    ],
    [
      'settled',
      'market',
      'Past work',
      'Names you hold or follow',
      'Nothing has settled yet; your first answers land here.',
      false,
    ],
  ] as const)('%s in %s', async (lens: FullLens, scope: Scope, title, note, empty, back) => {
    const { drawn, presses } = renderFeed(<StreamFull lens={lens} scope={scope} />, []);
    await drawn;
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Back to Today' });
    expect(button !== null).toBe(back);
    if (button) {
      await fireEvent.press(button);
      // The outer array holds one entry for each press and the inner one that press's arguments,
      // so this also proves there was exactly one.
      expect(presses).toEqual([[{ lens: null }, { fromBelow: true }]]);
    }
  });
});

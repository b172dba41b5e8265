/*
 * Tests the filter panel through the patches it sends to `onChange`. `show` renders it from one
 * base panel with a few overrides, and fake timers let each case step through the search delay
 * exactly. Since `onChange` is a mock, a patch never comes back as new filters; a case that needs
 * a new answer rerenders the panel with it. The groups cover the search field, the facets, and the
 * tag with the price list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { open } from '@/service/open';
import { LibraryFilters } from './LibraryFilters';
import type { LibraryPanel } from './libraryRecords';

// The price list link calls `open`, so the mock both stops the navigation and records the address.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
    useOpen: () => jest.fn(),
  }),
);

/**
 * The general market is listed but has no count in `facets`, and neither has the long format. The
 * cases below rely on both gaps to see what is left out.
 */
const PANEL: LibraryPanel = {
  filters: {},
  markets: [
    { type: 'stock', name: 'Stocks', listPath: '/dashboard/board' },
    { type: 'gold', name: 'Gold', listPath: null },
    { type: 'general', name: 'General', listPath: null },
  ],
  regions: ['ir', 'global'],
  facets: { market: { stock: 5, gold: 2 }, region: { ir: 4, global: 3 }, format: { short: 4 } },
  activeTag: null,
};

const onChange = jest.fn();
/**
 * Firing a timer can set state, so the clock moves inside `act` and React has applied the update
 * before the next check.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looks the field up anew on each call, so that its props are those of the latest render.
 */
const field = () => screen.getByTestId('library-search');

/**
 * Renders the panel with the overrides laid over `PANEL`. Video length is the last group unless a
 * case asks for the article type.
 */
async function show(panel: Partial<LibraryPanel> = {}, secondary: 'type' | 'format' = 'format') {
  const shown = await renderKit(
    <LibraryFilters {...PANEL} {...panel} secondary={secondary} onChange={onChange} />,
  );
  // The catalogues load before the panel draws.
  await screen.findByTestId('library-search');
  // Handed back for the cases that rerender or unmount the panel.
  return shown;
}

// The fake clock must be in place before a panel renders, or its delay would run on real time. The
// mocks are shared by all cases, so their calls are cleared as well.
beforeEach(() => {
  jest.useFakeTimers();
  onChange.mockClear();
  jest.mocked(open).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the search field', () => {
  test('applies the trimmed text once, 300 ms after the last keystroke', async () => {
    await show();
    // Each pause of 200 ms is shorter than the delay, so every keystroke restarts it. After the
    // last one 200 ms have already passed, and the 100 ms below complete the 300.
    for (const text of ['g', 'go', 'gol', ' gold ']) {
      await fireEvent.changeText(field(), text);
      await pause(200);
    }
    expect(onChange).not.toHaveBeenCalled();
    await pause(100);
    expect(onChange.mock.calls).toEqual([[{ q: 'gold' }]]);
    await pause(1000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Each row gives an action, the text it types and the full list of calls expected. An undefined
  // `q` means no search.
  test.each([
    [
      'the search key applies at once',
      async (text: string) => {
        await fireEvent.changeText(field(), text);
        await fireEvent(field(), 'submitEditing');
      },
      'fx',
      [[{ q: 'fx' }]],
    ],
    [
      'the clear button applies no search at once',
      async (text: string) => {
        await fireEvent.changeText(field(), text);
        await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      },
      'fx',
      [[{ q: undefined }]],
    ],
    [
      'spaces alone apply no search',
      async (text: string) => await fireEvent.changeText(field(), text),
      '   ',
      [[{ q: undefined }]],
    ],
  ])('%s, and no second change follows', async (_, act1, text, calls) => {
    await show();
    await act1(text);
    // Well past the delay, so a timer left running by the submit or the clear would show up as a
    // second call.
    await pause(1000);
    expect(onChange.mock.calls).toEqual(calls);
  });

  test('leaving within 300 ms applies nothing', async () => {
    const panel = await show();
    await fireEvent.changeText(field(), 'gold');
    await pause(250);
    // Unmounting at 250 ms leaves 50 ms of the delay to run, and the long pause after it would
    // reveal a timer that outlived the panel.
    await panel.unmount();
    await pause(1000);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('follows a search changed elsewhere, as by going back', async () => {
    const panel = await show({ filters: { q: 'gold' } });
    expect(field().props.value).toBe('gold');
    await panel.rerender(
      <LibraryFilters {...PANEL} filters={{ q: 'steel' }} secondary="format" onChange={onChange} />,
    );
    expect(field().props.value).toBe('steel');
    // The filters can arrive as an empty list instead of an object. Reading `q` from it gives
    // undefined, so the field must be empty; the cast gets the list past the type.
    await panel.rerender(
      <LibraryFilters {...PANEL} filters={[] as never} secondary="format" onChange={onChange} />,
    );
    expect(field().props.value).toBe('');
  });

  test('a slow answer never overwrites what is typed', async () => {
    const panel = await show();
    const answer = (q: string) =>
      panel.rerender(<LibraryFilters {...PANEL} filters={{ q }} secondary="format" onChange={onChange} />);
    await fireEvent.changeText(field(), 'gol');
    // Completes the delay, so "gol" is applied and its answer is now awaited while typing goes on.
    await pause(300);
    await fireEvent.changeText(field(), 'gold');
    // The answer to "gol" lands while "gold" waits…
    await answer('gol');
    expect(field().props.value).toBe('gold');
    await pause(300);
    expect(onChange.mock.calls).toEqual([[{ q: 'gol' }], [{ q: 'gold' }]]);
    // …and again after "gold" is applied, before its own answer.
    await answer('gol ');
    // The trailing space makes this filter differ from the "gol" already given, so the panel
    // really sees a changed value and must still keep the typed text.
    expect(field().props.value).toBe('gold');
    await answer('gold');
    expect(field().props.value).toBe('gold');
    // Then a change made elsewhere is followed again.
    await answer('coin');
    expect(field().props.value).toBe('coin');
  });
});

describe('the facets', () => {
  test('with no filters (an empty list) the select reads all and the chips choose All', async () => {
    await show({ filters: [] as never });
    expect(screen.getByRole('button', { name: 'Market' })).toHaveTextContent('Market: All');
    const all = screen.getAllByRole('button', { name: 'All' });
    // The region and length groups are chips; each starts on All.
    expect(all).toHaveLength(2);
    for (const chip of all) expect(chip.props.accessibilityState).toMatchObject({ selected: true });
    // The group's texts run together: its label, the All chip, then Short with its count of 4.
    // Long has no count and is not current, so it is missing.
    expect(screen.getByTestId('facet-format')).toHaveTextContent('Video lengthAllShort4');
    expect(screen.queryByText('Long')).toBeNull();
  });

  test('a chip applies its value, the chosen one again, and All removes it', async () => {
    await show({ filters: { format: 'long' } });
    // Long has no match but is current, so it is offered with 0.
    await fireEvent.press(screen.getByRole('button', { name: 'Long' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Short' }));
    // Region comes before length, so index 0 is the region's All and index 1 the one for length.
    await fireEvent.press(screen.getAllByRole('button', { name: 'All' })[1]!);
    // The panel keeps `long` as its filter throughout, because nothing feeds the patches back. The
    // first call shows that pressing the current chip sends its value again and does not remove
    // it.
    expect(onChange.mock.calls).toEqual([
      [{ format: 'long' }],
      [{ format: 'short' }],
      [{ format: undefined }],
    ]);
  });

  test('the select lists counts, and its first choice removes the filter', async () => {
    await show({ filters: { market: 'gold' } }, 'type');
    await fireEvent.press(screen.getByRole('button', { name: 'Market' }));
    expect(screen.getByText('Stocks (5)')).toBeOnTheScreen();
    // General has neither a count nor the current choice, so the open list leaves it out.
    expect(screen.queryByText(/General/)).toBeNull();
    await fireEvent.press(screen.getByText('Market: All'));
    expect(onChange.mock.calls).toEqual([[{ market: undefined }]]);
    // The four types always form a select.
    expect(screen.getByRole('button', { name: 'Article type' })).toBeOnTheScreen();
  });
});

describe('the tag and the price list', () => {
  test('the tag’s button removes it', async () => {
    await show({ activeTag: { name: 'Steel' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove the “Steel” tag' }));
    expect(onChange.mock.calls).toEqual([[{ tag: undefined }]]);
  });

  // The rows differ only in `listPath`: stock has one in `PANEL`, gold has null.
  test.each([
    ['a market with a list path links to it', 'stock', '/dashboard/board'],
    ['a market without one has no link', 'gold', undefined],
  ])('%s', async (_, market, path) => {
    await show({ filters: { market } });
    const link = screen.queryByTestId('library-price-list');
    if (path === undefined) {
      expect(link).toBeNull();
      // With no link there is nothing to press, so the case ends here.
      return;
    }
    expect(link).toHaveTextContent('Prices | Stocks');
    await fireEvent.press(link!);
    expect(open).toHaveBeenCalledWith(path);
  });
});

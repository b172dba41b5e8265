/*
 * Checks the valuations index with ready-made data, a mocked router and fake timers, so the typing
 * pause can be stepped through exactly. Each test builds an answer with `open`, and the first
 * describe block watches which `q` values reach `router.setParams`. The later tests look at what
 * is drawn: paging, delisted and moved runs, the empty messages and the locked view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { KitHost } from '@/kit/KitHost';
import { renderKit } from '@/kit/testing';
import { savedRun } from './savedRun.fixture';
import { readSavedValuations, type SavedValuationsAnswer } from './savedValuations';
import { Valuations } from './Valuations';

// Jest hoists this call above the imports, and a factory may use an outside name only if it begins
// with `mock`, as `mockReplacing` does.
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    router: { setParams: jest.fn() },
  }),
);
// Replaces the hook that opens addresses, so drawing links needs no real navigation.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => jest.fn(),
  }),
);

/**
 * The third symbol is never reached through `i % 2`. Indexes 3 to 44 alternate between the first
 * two, starting with فملی at 3 and فولاد at 4, which gives 21 runs each.
 */
const SYMBOLS = ['فولاد', 'فملی', 'وبملت'];
// 45 runs over three symbols; only the three of وبملت carry the label "bank".
const RUNS = Array.from({ length: 45 }, (_, i) =>
  i < 3
    ? savedRun(`v${i}`, { symbol: 'وبملت', slug: 'vabemellat', label: 'bank' })
    : savedRun(`r${i}`, { symbol: SYMBOLS[i % 2]!, slug: i % 2 === 0 ? 'foulad' : 'fameli' }),
);

/**
 * The spread comes last, so a test's own fields override these defaults. Going through the real
 * reader keeps the data in the shape the component receives in use.
 */
const open = (fields: Record<string, unknown> = {}): SavedValuationsAnswer =>
  readSavedValuations({
    locked: null,
    proRuns: 10,
    saved: [],
    candidates: [],
    used: 3,
    limit: 10,
    refills: '2027-01-20',
    ...fields,
  })!;

/**
 * Wrapped in `act` so that state changes caused by a fired timer are applied before the next
 * assertion.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const setParams = () => jest.mocked(router.setParams);

async function draw(data: SavedValuationsAnswer, initial = '') {
  const view = await renderKit(
    <KitHost>
      <Valuations data={data} initial={initial} />
    </KitHost>,
  );
  // The first showing starts a timer of its own; what a test types comes after it.
  await pause(300);
  // Drops whatever that first timer wrote, so later call counts cover only the test's own input.
  setParams().mockClear();
  return view;
}

// Fake timers must be on before the component is drawn, or its first timer would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  setParams().mockClear();
});
afterEach(() => jest.useRealTimers());

const search = () => screen.getByTestId('valuations-search');

describe('the search reaches the address when typing rests', () => {
  test('three letters then 300 ms write q once', async () => {
    await draw(open({ saved: RUNS }));
    // Every letter restarts the wait. After the loop 300 ms have passed since "b" but only 100
    // since "ban", so nothing is written yet; the next 200 ms complete the pause.
    for (const text of ['b', 'ba', 'ban']) {
      await fireEvent.changeText(search(), text);
      await pause(100);
    }
    expect(setParams()).not.toHaveBeenCalled();
    await pause(200);
    expect(setParams().mock.calls).toEqual([[{ q: 'ban' }]]);
    // The runs were filtered at once, without waiting for the address.
    expect(within(screen.getByTestId('runs')).getAllByTestId(/^saved-[rv]\d+$/)).toHaveLength(3);
  });

  test.each([
    ['emptying the field', ''],
    ['a search of blanks', '   '],
  ])('%s removes q and matches every run', async (_, text) => {
    // Starting from "bank" gives the change something to remove. All 45 runs match afterwards, of
    // which the first page draws 20.
    await draw(open({ saved: RUNS }), 'bank');
    await fireEvent.changeText(search(), text);
    await pause(300);
    expect(setParams().mock.calls).toEqual([[{ q: undefined }]]);
    expect(screen.getAllByTestId(/^saved-[rv]\d+$/)).toHaveLength(20);
  });

  test('leaving the screen before 300 ms writes nothing', async () => {
    const view = await draw(open({ saved: RUNS }));
    await fireEvent.changeText(search(), 'ban');
    // Stops 50 ms short of the pause; the further 1000 ms after unmounting would fire a timer that
    // had been left running.
    await pause(250);
    await view.unmount();
    await pause(1000);
    expect(setParams()).not.toHaveBeenCalled();
  });
});

describe('the runs', () => {
  test('45 runs page as 20, 20 and 5, a search goes back to the first page, and the count stays 45', async () => {
    await draw(open({ saved: RUNS }));
    expect(screen.getByText('45 kept versions')).toBeOnTheScreen();
    const rows = () => screen.getAllByTestId(/^saved-[rv]\d+$/).length;
    expect(rows()).toBe(20);
    // Two full pages take 40 of the 45 runs, which leaves 5 on the third.
    await fireEvent.press(within(screen.getByLabelText('Pagination')).getByText('3'));
    expect(rows()).toBe(5);
    await fireEvent.changeText(search(), 'bank');
    // The three bank runs fit on one page, so all three are visible only if the page chosen before
    // has been given up.
    expect(rows()).toBe(3);
    expect(screen.getByText('45 kept versions')).toBeOnTheScreen();
    await fireEvent.changeText(search(), 'nothing like it');
    expect(screen.getByTestId('runs-empty')).toHaveTextContent(
      'No matches. Try another search or clear the filters.',
    );
  });

  // RUNS[3] has the slug fameli and RUNS[4] foulad, and both addresses are listed as moved. The
  // first run loses its slug here, so it shows that a run without one stays unmarked even when its
  // former address is listed.
  test('a delisted run is listed without a link and never marked; a moved one carries the pill', async () => {
    await draw(
      open({
        saved: [
          { ...RUNS[3], id: 'gone', slug: null, last: null },
          { ...RUNS[4], id: 'shifted' },
        ],
        moved: [{ href: '/research/valuation/foulad' }, { href: '/research/valuation/fameli' }],
      }),
    );
    const gone = screen.getByTestId('saved-gone');
    expect(within(gone).getByText('This symbol is no longer listed')).toBeOnTheScreen();
    expect(within(gone).queryByTestId('saved-open')).toBeNull();
    expect(within(gone).queryByTestId('saved-moved')).toBeNull();
    // Without today's price there is no position and the change since saved is a dash.
    expect(within(gone).queryByTestId('saved-place')).toBeNull();
    expect(within(screen.getByTestId('saved-shifted')).getByText('New statements arrived')).toBeOnTheScreen();
  });

  test('no runs yet, and a search with no candidates names what was searched', async () => {
    await draw(open({ candidateSource: 'search', search: 'zzz' }));
    expect(screen.getByTestId('runs-empty')).toHaveTextContent(
      'No kept versions yet; open a symbol and start a run.',
    );
    expect(screen.getByTestId('candidates-none')).toHaveTextContent('No symbol matches “zzz”.');
  });
});

// Runs and a quota are supplied on purpose: their absence from the screen then comes from the
// lock, not from missing data.
test.each([
  ['plan', 'Valuation'],
  ['visitor', 'Valuation is on Pro'],
])('locked for %s: the lock and the record, no search, runs or quota', async (locked, words) => {
  await draw(
    readSavedValuations({
      locked,
      proRuns: 10,
      used: 3,
      limit: 10,
      saved: RUNS,
      record: { since: null, marks: 0, firstMatures: null, matured: 0, medianError: null },
    })!,
  );
  expect(screen.getAllByText(words).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('valuations-search')).toBeNull();
  expect(screen.queryByTestId('runs')).toBeNull();
  expect(screen.queryByText(/runs this month/)).toBeNull();
  expect(screen.getByTestId('record-line')).toHaveTextContent('No estimates recorded yet.');
});

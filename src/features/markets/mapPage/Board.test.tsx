/*
 * Renders Board inside the kit host and checks what a reader sees and what a press hands back.
 * Maps come two ways: `served` fetches one from the test server and passes it through
 * readMarketMap, while mapOf and mapNode build one in place with the fields a case cares about.
 * Both go through `board`, which waits for the delayed body and returns the `go` spy. The cases
 * cover the controls, the subtitle, the list, the legend and the empty states.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { KitHost } from '@/kit/KitHost';
import { renderKit } from '@/kit/testing';
import type { MarketMapData } from '../map/marketMapData';
import { mapNode, mapOf } from '../map/mapFixture';
import { readMarketMap } from '../map/readMarketMap';
import { Board } from './Board';
import { mapParams } from './mapAnswer';

// Jest hoists this call above the imports, so Board already gets the replaced module when it
// loads. A hoisted factory may not use ordinary outer variables, but names starting with `mock`
// are allowed.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    // Each useOpen call yields a new mock function, so pressing a link here opens nothing.
    useOpen: () => jest.fn(),
  }),
);

const standin = withStandin();

/** The stand-in's map for a query, as the page reads it. */
async function served(path: string, query = ''): Promise<MarketMapData> {
  // The server's address is asked for at request time, inside a running test, not while the module
  // loads.
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}${query}`, {
    headers: { 'Accept-Language': 'en' },
  });
  // The map sits under `data.map` in the answer. One that readMarketMap cannot read stops the test
  // here, before any rendering.
  const map = readMarketMap(((await answer.json()) as { data: { map: unknown } }).data.map);
  if (!map) throw new Error('no map');
  return map;
}

async function board(map: MarketMapData) {
  // A fresh spy for each render, so calls from one test never count in another.
  const go = jest.fn();
  await renderKit(
    <KitHost>
      <Board map={map} go={go} />
    </KitHost>,
  );
  // The map and its legend come a frame after the page's head.
  await screen.findByTestId('map-legend');
  return go;
}

const AS_OF = '2025-05-20T08:55:00.000Z';

// `go` gets just the changed key, and mapParams fills in the other two from the shown map. Sending
// all three back as a query proves that the server takes the same names and echoes them as the new
// choices.
test('a choice hands go its change, which joins the shown answer’s other two choices', async () => {
  const map = await served('public/map');
  const go = await board(map);
  await fireEvent.press(screen.getByText('One week'));
  expect(go).toHaveBeenCalledWith({ colour: 'week' });
  expect(mapParams(map, { colour: 'week' })).toEqual({
    universe: 'stocks',
    colour: 'week',
    size: 'market_cap',
  });
  const week = await served('public/map', '?universe=stocks&colour=week&size=market_cap');
  expect(week).toMatchObject({ colourBasis: 'week', universe: 'stocks', sizeBasis: 'market_cap' });
});

// Of the four universes, 'mine' and 'stocks' stay in the Population control, where 'stocks' reads
// "All". 'funds' and 'crypto' are left over, which is what makes the "More" button appear.
test('first-class universes keep the answer’s order; the others are chips in the sheet', async () => {
  const map = mapOf([mapNode('a', 1)], [], { universes: ['mine', 'funds', 'stocks', 'crypto'] });
  await board(map);
  const population = screen.getByLabelText('Population');
  expect(within(population).getByText('My symbols and portfolio')).toBeOnTheScreen();
  expect(within(population).getByText('All')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'More' }));
  const sheet = await screen.findByTestId('more-bases');
  expect(within(sheet).getByText('Other maps')).toBeOnTheScreen();
  expect(within(sheet).getByRole('button', { name: 'Funds' })).toBeOnTheScreen();
  expect(within(sheet).getByRole('button', { name: 'Crypto' })).toBeOnTheScreen();
});

// One listed colour stays in the segmented control, so five bases leave four others and four leave
// three. These are the two sides of the limit of three chips.
test.each([
  ['four other colours make a select field', ['day', 'quarter', 'half_year', 'ytd', 'year'], true],
  ['three are chips', ['day', 'quarter', 'ytd', 'year'], false],
])('%s', async (_name, colourBases, select) => {
  await board(mapOf([mapNode('a', 1)], [], { colourBases }));
  await fireEvent.press(screen.getByRole('button', { name: 'More' }));
  const sheet = await screen.findByTestId('more-bases');
  // A select field is a button named after its group, and its options are not buttons while it is
  // closed. With chips the group's title is plain text and each option is a button, so exactly one
  // of these two lookups succeeds.
  expect(within(sheet).queryByRole('button', { name: 'Other colours' }) !== null).toBe(select);
  expect(within(sheet).queryByRole('button', { name: 'One-year return' }) !== null).toBe(!select);
});

test('no other choice: no "More"', async () => {
  await board(mapOf([mapNode('a', 1)]));
  expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
});

// The beta case has a time, so its plain subtitle comes from mapAnswer giving no summary. In the
// last case 2.5 and 2.5 count as up and -1 as down, while 0 and null count as neither. The tie at
// 2.5 goes to the earlier node, Name 0. The escapes around the percentage are the marks that
// isolate its text direction.
test.each<[string, Partial<MarketMapData>, (number | null)[], RegExp]>([
  ['no time: the plain subtitle', { asOf: null }, [1], /^The whole market in one picture/],
  [
    'beta: the plain subtitle',
    { asOf: AS_OF, colourBasis: 'beta_90d' },
    [1],
    /^The whole market in one picture/,
  ],
  [
    'the day’s readings summed up, the first highest named',
    { asOf: AS_OF },
    [2.5, -1, 0, 2.5, null],
    /\(Day return\): tiles up 2, down 1; the highest return is Name 0 at \u2066\+2\.50%\u2069\.$/,
  ],
])('%s', async (_name, extra, readings, subtitle) => {
  const nodes = readings.map((reading, index) => mapNode(`n${index}`, 1, { reading, name: `Name ${index}` }));
  await board(mapOf(nodes, [], extra));
  expect(screen.getByText(subtitle)).toBeOnTheScreen();
});

// The keys are deliberately out of alphabetical order, so any sorting among nodes without readings
// would show. `noReading` is set by hand because the legend prints that field and does not count
// the nodes.
test('the readable list shows every node; with no readings each reads so, in the answer’s order', async () => {
  const nodes = ['c', 'a', 'b'].map((key) => mapNode(key, 1, { reading: null }));
  await board(mapOf(nodes, [], { noReading: 3 }));
  await fireEvent.press(screen.getByRole('button', { name: 'Readable list' }));
  const rows = screen.getAllByTestId('map-list-row');
  // Names a row by whichever key appears as a text within it.
  const keyOf = (row: (typeof rows)[number]) =>
    ['a', 'b', 'c'].find((key) => within(row).queryByText(key) !== null);
  expect(rows.map(keyOf)).toEqual(['c', 'a', 'b']);
  expect(screen.getAllByText('No reading')).toHaveLength(3);
  expect(screen.getByRole('button', { name: 'Show the map' })).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  expect(screen.getByText('3 symbols with full board data | 3 with no reading')).toBeOnTheScreen();
});

// The ends are midpoint minus cap and midpoint plus cap: 0 and 5 give −5% and +5%, 1.5 and 1 give
// 0.5 and 2.5. A diverging ramp shows words beside the bar and speaks the numbers; a magnitude
// ramp uses the numbers for both.
test.each<[string, Partial<MarketMapData>, string[], string]>([
  ['a diverging ramp', { cap: 5, midpoint: 0 }, ['Down', 'Up'], 'Colour scale, \u22125% to +5%'],
  [
    'a magnitude ramp',
    { ramp: 'magnitude', cap: 1, midpoint: 1.5 },
    ['0.5', '2.5'],
    'Colour scale, 0.5 to 2.5',
  ],
])('the legend of %s', async (_name, extra, texts, spoken) => {
  await board(mapOf([mapNode('a', 1)], [], extra));
  const legend = screen.getByTestId('map-legend');
  for (const text of texts) expect(within(legend).getByText(text)).toBeOnTheScreen();
  expect(within(legend).getByRole('image', { name: spoken })).toBeOnTheScreen();
  expect(within(legend).getByText('1 symbol with full board data')).toBeOnTheScreen();
});

// 'portfolio' and 'mine' have messages of their own, and 'funds' stands for the universes that
// share the general one. The titles are matched as parts of the full text.
test.each([
  ['portfolio', 'You have not recorded any holdings yet.'],
  ['mine', 'You follow no symbol and hold nothing yet;'],
  ['funds', 'There is nothing to draw for this population.'],
])('an empty %s map says so', async (universe, title) => {
  await board(mapOf([], [], { universe }));
  expect(screen.getByText(title, { exact: false })).toBeOnTheScreen();
});

// `served` sends no sign-in, so this is the guest's view: 'mine' can still be asked for by query,
// but the default answer does not offer it.
test('a reader who follows and holds nothing has an empty map of their own', async () => {
  expect(await served('public/map', '?universe=mine')).toMatchObject({ universe: 'mine', nodes: [] });
  expect((await served('public/map')).universes).not.toContain('mine');
});

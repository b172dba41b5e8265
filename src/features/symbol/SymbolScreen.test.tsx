import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderScreenRoutes } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { SymbolRoute } from './SymbolRoute';

const standin = withStandin();

type Logged = { path: string; query: Record<string, unknown> };
/**
 * Reduces the log to symbol reads in the order they were made. The pattern needs "symbol/" at the
 * start or after a slash, so both "symbol/foulad" and "public/symbol/foulad" count, while a path
 * such as "symbols/x" would not.
 */
const symbolReads = () =>
  (standin().context.log as unknown as Logged[])
    .filter((entry) => /(^|\/)symbol\//.test(entry.path))
    .map(({ path, query }) => [path, query]);

/**
 * Without a member the screen is opened as a guest, which is what turns the read path into the
 * public one. The empty register route gives sign-up links a place to land.
 */
async function show(initialUrl: string, member?: string) {
  const routes = { 'symbol/[slug]': SymbolRoute, register: () => null };
  const app = await renderScreenRoutes(standin(), routes, initialUrl, {
    member,
    layout: 'stack',
    fakeClock: true,
  });
  return { searchParams: app.params };
}

/**
 * Waits for the page to appear; the opening read has been answered by then, so later counts of
 * symbolReads start from one.
 */
const page = () => screen.findByTestId('symbol-page');
const tabNamed = (name: string) => screen.getByRole('tab', { name });

// Tabs and buttons are found by their English names, so the locale is set before the tests run
// their queries.
beforeEach(() => settings.set(SETTING.locale, 'en'));

describe('the request', () => {
  // The address is normalised before it becomes a query. The chart drops flows=3 because that
  // window belongs to another tab, 007 becomes 7, an unknown tab leaves an empty query, and
  // "Notices" in capitals is dropped while page=1 stays.
  test.each([
    ['a guest on the overview', '/symbol/foulad', undefined, 'public/symbol/foulad', {}],
    ['a member on the overview', '/symbol/foulad', '2', 'symbol/foulad', {}],
    ['a tab that is no tab', '/symbol/foulad?tab=news', undefined, 'public/symbol/foulad', {}],
    [
      'the chart with a flows window',
      '/symbol/foulad?tab=chart&range=1y&flows=3',
      '2',
      'symbol/foulad',
      { tab: 'chart', range: '1y' },
    ],
    [
      'flows written 007',
      '/symbol/foulad?tab=flows&flows=007',
      '2',
      'symbol/foulad',
      { tab: 'flows', flows: '7' },
    ],
    [
      'timeline page 1, entries in capitals',
      '/symbol/foulad?tab=timeline&entries=Notices&page=1',
      undefined,
      'public/symbol/foulad',
      { tab: 'timeline', page: '1' },
    ],
  ])('%s', async (_, address, member, path, query) => {
    await show(address, member);
    await page();
    // The whole list is compared, so a second request would fail the test just as a wrong query
    // would.
    expect(symbolReads()).toEqual([[path, query]]);
  });

  // Neither slug can name an instrument (%3F decodes to a question mark), so the screen gets a
  // null path and shows its own 404 without a request.
  test.each(['/symbol/a.b', '/symbol/what%3F'])('%s is not asked and not there', async (address) => {
    await show(address);
    expect(await screen.findByTestId('outcome-404')).toBeTruthy();
    expect(symbolReads()).toEqual([]);
  });

  // The same face as for an impossible slug, but here the service was asked: one read is logged,
  // and the 404 comes from its answer.
  test('a slug the service does not know is not found', async () => {
    await show('/symbol/nothing-here');
    expect(await screen.findByTestId('outcome-404')).toBeTruthy();
    expect(symbolReads()).toEqual([['public/symbol/nothing-here', {}]]);
  });
});

describe('moving through the tabs', () => {
  test("a tab whose read fails shows its failure with a retry under the page's header, not the older tab's body", async () => {
    await show('/symbol/foulad?tab=chart&range=1y', '2');
    await page();
    // Up to six reads get the 503, so repeated attempts at the financials fail too until the
    // faults are cleared.
    standin().context.faults.add({ path: 'symbol/foulad', status: 503, times: 6 });
    await fireEvent.press(tabNamed('Financials'));
    const failure = await screen.findByTestId('outcome-failed-loss');
    // The screen reuses the chart answer for the header but gives it the financials tab, so the
    // body is keyed and labelled as financials and no chart body remains.
    expect(screen.queryByTestId('symbol-tab-chart')).toBeNull();
    expect(screen.queryByTestId('outcome-stale')).toBeNull();
    // The header and the tabs stay, the asked-for tab chosen, its body the failure.
    expect(within(screen.getByTestId('symbol-tab-financials')).getByTestId('outcome-failed-loss')).toBe(
      failure,
    );
    expect(tabNamed('Financials')).toBeSelected();
    // Cleared before the retry is pressed, otherwise what is left of the six failures could answer
    // it.
    standin().context.faults.clear();
    await fireEvent.press(screen.getByTestId('outcome-retry'));
    expect(await screen.findByTestId('symbol-tab-financials')).toBeTruthy();
  });

  test('a tab change keeps the page until its answer; a tab seen before is not asked again', async () => {
    await show('/symbol/foulad?tab=chart&range=1y', '2');
    await page();
    // The delay opens a gap between the request leaving and its answer arriving, in which the kept
    // page can be observed.
    standin().context.faults.add({ path: 'symbol/foulad', delayMs: 400, times: 1 });
    await fireEvent.press(tabNamed('Financials'));
    // The second log entry proves the financials were asked for; without this wait the chart could
    // still be there merely because nothing had happened yet.
    await waitFor(() => expect(symbolReads()).toHaveLength(2));
    // The chart's answer stays on screen, its tab still chosen, while the financials load.
    expect(screen.getByTestId('symbol-tab-chart')).toBeTruthy();
    expect(await screen.findByTestId('symbol-tab-financials')).toBeTruthy();
    // Coming back to Chart makes a query without the range, which differs from the opening one
    // with 1y, so it appears in the log as a read of its own.
    await fireEvent.press(tabNamed('Chart'));
    expect(await screen.findByTestId('symbol-tab-chart')).toBeTruthy();
    await fireEvent.press(tabNamed('Overview'));
    expect(await screen.findByTestId('symbol-tab-overview')).toBeTruthy();
    expect(symbolReads()).toEqual([
      ['symbol/foulad', { tab: 'chart', range: '1y' }],
      ['symbol/foulad', { tab: 'financials' }],
      // The range went with the tab change.
      ['symbol/foulad', { tab: 'chart' }],
      ['symbol/foulad', {}],
    ]);
  });

  test('another instrument starts from the loading block, with nothing kept', async () => {
    await show('/symbol/foulad');
    await page();
    standin().context.faults.add({ path: 'public/symbol/fameli', delayMs: 400, times: 1 });
    // Changes the slug inside the mounted screen instead of opening a new one, so an answer or a
    // drawn page kept for the first instrument would show up here.
    await act(() => Promise.resolve(router.setParams({ slug: 'fameli' })));
    await waitFor(() => expect(symbolReads()).toHaveLength(2));
    // The answer for the new slug is still delayed, and the page drawn for the old path must not
    // stand in for it.
    expect(screen.queryByTestId('symbol-page')).toBeNull();
    await page();
    expect(screen.getByText('Fameli')).toBeTruthy();
  });

  test('the ownership tab draws the register and its holders', async () => {
    await show('/symbol/foulad?tab=ownership', '2');
    await page();
    expect(screen.getByText('Registered holders')).toBeOnTheScreen();
    expect(screen.getByText('Major holders')).toBeOnTheScreen();
  });

  test('the holdings tab draws the fund register and the NAV card', async () => {
    await show('/symbol/ahrom?tab=holdings', '2');
    await page();
    expect(screen.getByText("The fund's register")).toBeOnTheScreen();
    // The text may occur more than once on the page, so the test asks for at least one match.
    expect(screen.getAllByText('NAV and premium').length).toBeGreaterThan(0);
  });

  test('the context tab of an index lists its members', async () => {
    await show('/symbol/tedpix?tab=context', '2');
    await page();
    expect(screen.getByText('Companies in this index')).toBeOnTheScreen();
  });

  test('a timeline chip rewrites the address and reads that type', async () => {
    const app = await show('/symbol/foulad?tab=timeline', '2');
    await page();
    // Matches the start of the name, so anything the chip writes after the word does not matter.
    await fireEvent.press(screen.getByRole('button', { name: /^News/ }));
    await waitFor(() => expect(symbolReads()).toHaveLength(2));
    expect(app.searchParams().entries).toBe('news');
    expect(symbolReads()[1]).toEqual(['symbol/foulad', { tab: 'timeline', entries: 'news' }]);
  });

  test('choosing another filing rewrites the address and reads it', async () => {
    const app = await show('/symbol/foulad?tab=financials', '2');
    await page();
    await fireEvent.press(screen.getByText('The full statements, letter by letter'));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Report' })[0]!);
    const reports = screen.getAllByRole('radio');
    // Picks the first filing not marked as checked; a radio with no accessibility state also
    // counts as unchecked. Pressing the current filing would leave the address as it is and no
    // second read would follow.
    const other = reports.find((one) => one.props.accessibilityState?.checked !== true)!;
    await fireEvent.press(other);
    await waitFor(() => expect(symbolReads()).toHaveLength(2));
    const letter = app.searchParams().letter;
    expect(letter).toMatch(/^\d+$/);
    expect(symbolReads()[1]).toEqual(['symbol/foulad', { tab: 'financials', letter }]);
  });
});

test('choosing a flows window rewrites the address and reads that window', async () => {
  const app = await show('/symbol/foulad?tab=flows', '2');
  await page();
  // The address names no window, yet the 30 chip is there to choose from; pressing 90 is what
  // first writes flows into the address.
  expect(await screen.findByTestId('flow-window-30')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('flow-window-90'));
  await waitFor(() => expect(symbolReads()).toHaveLength(2));
  expect(app.searchParams()).toMatchObject({ tab: 'flows', flows: '90' });
  expect(symbolReads()[1]).toEqual(['symbol/foulad', { tab: 'flows', flows: '90' }]);
  // A request is logged before its answer is drawn, so the chip's selected state needs a wait of
  // its own.
  await waitFor(() =>
    expect(screen.getByTestId('flow-window-90').props.accessibilityState).toMatchObject({ selected: true }),
  );
});

describe('what each reader sees', () => {
  // Two kinds of limit are checked: Technical and Board are missing from the strip, while Monthly
  // sales can be chosen but opens the locked panel in place of its body.
  test('a guest on a share: visitor panels, the locked activity tab, no board or technical tab', async () => {
    await show('/symbol/foulad');
    await page();
    expect(screen.getByTestId('symbol-visitor')).toBeTruthy();
    expect(screen.getByTestId('symbol-follow-panel')).toBeTruthy();
    expect(screen.getByTestId('symbol-beginner-note')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Technical' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Board' })).toBeNull();
    await fireEvent.press(tabNamed('Monthly sales'));
    expect(await screen.findByTestId('symbol-locked')).toBeTruthy();
    expect(screen.getByTestId('verdict-fair-pro')).toBeTruthy();
  });

  test('an expert on a Pro-reading plan: every tab, no visitor panel, the fair value open', async () => {
    await show('/symbol/foulad', '2');
    await page();
    expect(tabNamed('Technical')).toBeTruthy();
    expect(tabNamed('Board')).toBeTruthy();
    expect(screen.queryByTestId('symbol-beginner-note')).toBeNull();
    expect(screen.queryByTestId('symbol-visitor')).toBeNull();
    expect(screen.queryByTestId('symbol-follow-panel')).toBeNull();
    expect(screen.getByTestId('verdict-fair-band')).toBeTruthy();
    // The band warning follows the stand-in's own finding: an up view on a price above the valued band.
    const read = await fetch(`${standin().url}/api/mobile/v1/symbol/foulad`, {
      headers: { Authorization: `Bearer ${memberToken(standin(), '2')}` },
    });
    // Reads the same endpoint as the member so the expectation comes from the data the page was
    // drawn from, not from a fixed guess.
    const { data } = (await read.json()) as {
      data: {
        desk: { stance: { direction: string } | null };
        findings: { valuation: { gap: number | null } };
      };
    };
    // A negative gap means the price is above the valued band. A missing gap counts as 0, which is
    // not below zero, so no warning is expected; an up stance with a gap of -5 expects one.
    const above = data.desk.stance?.direction === 'up' && (data.findings.valuation.gap ?? 0) < 0;
    // Compares presence with the computed flag, so the check holds in both directions: a warning
    // without cause fails as surely as a missing one.
    expect(screen.queryByTestId('verdict-above-band') !== null).toBe(above);
  });
});

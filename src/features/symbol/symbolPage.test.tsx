/*
 * Draws the symbol page and its verdict block from sample answers and checks the words, tabs and
 * controls that reach the screen. Each test shapes an answer through overrides, hands the element
 * to draw, and queries the screen once the reader's depth has settled. The `depths` list is shared
 * by the whole module and never emptied, so only its last entry counts. A test that draws twice
 * calls settleRigs between the two drawings. The locale is set before each test because the
 * expected strings are English.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { withStandin } from '@testing/standin';
import { renderScreen } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { fakeHub, MARKET_FEED } from '@/service/live/fakeHub';
import { LiveContext } from '@/service/live/LiveContext';
import { settleRigs } from '@/service/session/sessionRig';
import { useReader } from '@/service/session/useReader';
import { sampleAnswer, visitorAnswer, SAMPLE_SCORE } from './gallery/symbolSamples';
import type { SymbolAnswer } from './symbolAnswer';
import { SymbolPage } from './SymbolPage';
import { VerdictBlock } from './verdict/VerdictBlock';

const standin = withStandin();

/**
 * Depths in the order they were rendered, across all tests; entries of earlier tests stay in
 * front.
 */
const depths: string[] = [];
/**
 * Draws nothing itself. It stands beside the element under test, within the same rendered tree,
 * and records the depth at each of its renders.
 */
function DepthProbe() {
  depths.push(useReader().depth);
  return null;
}

/** Draws under a guest's session (depth beginner) or a member's, once the reader's depth is known. */
async function draw(
  ui: ReactElement,
  { member, depth: wanted = 'beginner' }: { member?: string; depth?: string } = {},
) {
  await renderScreen(
    standin(),
    <>
      <DepthProbe />
      {ui}
    </>,
    { member: member ?? null },
  );
  // The first render may still carry another depth, so this retries until the latest one matches.
  // Without the wait a query could meet the screen of the wrong depth. The caller must name the
  // depth that belongs to the member: '2' is drawn with 'expert', while '1' and a guest use the
  // default 'beginner'.
  await waitFor(() => expect(depths.at(-1)).toBe(wanted));
}

const page = (data: SymbolAnswer) => <SymbolPage data={data} onRefresh={() => Promise.resolve()} />;

beforeEach(() => settings.set(SETTING.locale, 'en'));

describe('the header and panels', () => {
  test('a guest on a share: visitor panel with its depths, locked tabs, the beginner note, the follow panel', async () => {
    await draw(page(visitorAnswer(false)));
    expect(screen.getByTestId('symbol-visitor')).toHaveTextContent(
      'You see the statements (years: 3), the largest holders (5) and the latest events (3)',
      { exact: false },
    );
    for (const name of ['Overview', 'Chart', 'Financials', 'Holders', 'Context', 'Timeline']) {
      expect(screen.getByRole('tab', { name })).toBeTruthy();
    }
    // The loop names six tabs; the total makes an unexpected extra one fail too.
    expect(screen.getAllByRole('tab')).toHaveLength(7);
    // Technical and Board are the tabs tabStrip filters out at depth beginner, which is the depth
    // a guest is drawn at here.
    expect(screen.queryByRole('tab', { name: 'Technical' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Board' })).toBeNull();
    // A guest has no account to change a level in.
    expect(screen.getByTestId('symbol-beginner-note')).not.toHaveTextContent(/Account/);
    expect(screen.getByTestId('symbol-follow-panel')).toHaveTextContent('Follow Foulad', { exact: false });
    expect(screen.getByText('Value it')).toBeTruthy();
    // The search is limited to the header, so the same word elsewhere on the page cannot satisfy
    // it.
    expect(within(screen.getByTestId('symbol-header')).getByText('Compare')).toBeTruthy();
  });

  test('a guest whose address names the technical tab gets the locked panel, no tab chosen', async () => {
    // 'technical' is both hidden from beginners and locked for visitors. The strip drops it, yet
    // isLockedTab still answers true for it, so the panel is drawn while no tab in the strip
    // matches the answer's own.
    await draw(page(visitorAnswer(false, { tab: 'technical' })));
    expect(screen.getByTestId('symbol-locked')).toBeTruthy();
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toEqual([]);
  });

  test('a halted share closed in a buy queue shows the halt alone, and the halted callout', async () => {
    const data = sampleAnswer(false, { whyMoved: { queue: 'buy' } });
    // isHalted reads the last point alone, so marking that one is enough.
    data.instrument.points.at(-1)!.halted = true;
    await draw(page(data));
    expect(screen.getByTestId('symbol-halted')).toBeTruthy();
    expect(screen.getByText('Halted')).toBeTruthy();
    expect(screen.queryByText('Buy queue')).toBeNull();
  });

  test('no closes, no halt; a buy queue shows its badge', async () => {
    // The buy queue is the same as in the test before; with no points there is no halt to take its
    // place, and the badge appears.
    await draw(page(sampleAnswer(false, { instrument: { points: [] }, whyMoved: { queue: 'buy' } })));
    expect(screen.queryByTestId('symbol-halted')).toBeNull();
    expect(screen.getByText('Buy queue')).toBeTruthy();
  });

  test('an option: its line and chain, no valuation or compare, the context tab named Greeks', async () => {
    // The type below stays 'stock', so the contract alone has to turn the page into an option's.
    // The null contract size is expected as a dash in the sentence.
    const contract = {
      side: 'call' as const,
      underlyingSymbol: 'Khodro',
      underlyingSlug: 'khodro',
      strike: 2900,
      expiresOn: '2027-02-17',
      contractSize: null,
    };
    await draw(page(sampleAnswer(false, { instrument: { type: 'stock', contract }, venue: null })));
    expect(screen.getByTestId('symbol-option')).toHaveTextContent(
      'A call optionUnderlying Khodro, strike 2,900 rials, expiry 17 February 2027, contract size – shares.',
      { exact: false },
    );
    // One text (flex items would each start a line of their own), each separator held to the word before.
    const line = screen.getByTestId('symbol-kind-line');
    expect(line.type).toBe('Text');
    expect(line).toHaveTextContent('Derivatives\u00A0| Option\u00A0| Basic metals', {
      normalizer: (text) => text,
    });
    expect(screen.queryByText('Value it')).toBeNull();
    expect(screen.queryByText('Compare')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Greeks' })).toBeTruthy();
  });

  test('a bond that carries a contract reads yield and cash flows; a share without peers has no compare', async () => {
    // labelOf tests for a bond before it looks at the contract, so the bond's label appears with
    // or without one.
    await draw(page(sampleAnswer(false, { instrument: { type: 'bond' }, tabs: ['overview', 'context'] })));
    expect(screen.getByRole('tab', { name: 'Yield and cash flows' })).toBeTruthy();
    await settleRigs(standin());
    await draw(page(sampleAnswer(false, { peers: [] })));
    // Valuation is still offered, which ties the missing Compare to the empty peers and not to the
    // kind of instrument.
    expect(screen.getByText('Value it')).toBeTruthy();
    expect(screen.queryByText('Compare')).toBeNull();
  });

  test('an instrument without an id: no follow or alert control, the follow panel with its words alone', async () => {
    await draw(page(visitorAnswer(false, { instrument: { id: null, type: 'index' } })));
    // The pattern covers any button whose name contains the word; the panel checked below may
    // still carry its text.
    expect(screen.queryByRole('button', { name: /Follow/ })).toBeNull();
    expect(screen.queryByTestId('symbol-visitor')).toBeNull();
    expect(screen.getByTestId('symbol-follow-panel')).toHaveTextContent('Free. You stay right here', {
      exact: false,
    });
  });

  test('a tab the app does not know shows its key in the strip and the overview’s body', async () => {
    // 'news' has no entry among the tab bodies, so tabBody falls back to the overview. Its label
    // has no translation either, and the translator's output is the key itself.
    await draw(page(sampleAnswer(false, { tabs: ['overview', 'news'], tab: 'news' })));
    expect(screen.getByRole('tab', { name: 'symbol.tab.news' })).toBeTruthy();
    expect(within(screen.getByTestId('symbol-tab-news')).getByTestId('symbol-overview')).toBeTruthy();
  });
});

describe('the verdict block', () => {
  test('a visitor: the view after sign-up, the score, valuation on Pro with its link', async () => {
    await draw(<VerdictBlock data={visitorAnswer(false)} />);
    expect(screen.getByTestId('verdict-view')).toHaveTextContent(
      'The view, its invalidation and its record, after a free sign-up.Start free',
      { exact: false },
    );
    // The pattern counts both kinds of mark. Three in all and two of them on leave one off.
    expect(screen.getAllByTestId(/^score-(on|off)$/)).toHaveLength(3);
    expect(screen.getAllByTestId('score-on')).toHaveLength(2);
    // Without `exact: false` the whole text must match. Texts of neighbouring elements are joined
    // with no space, hence 'valueValuation' and 'monthSee'.
    expect(screen.getByTestId('verdict-fair-pro')).toHaveTextContent(
      'Fair valueValuation is on ProFive methods, your own assumptions and versions; 30 runs a monthSee what it gives you',
    );
  });

  test('a beginner reads the plain sentence and the warning above the band; an expert does not read the plain one', async () => {
    await draw(<VerdictBlock data={sampleAnswer(false)} />, { member: '1' });
    expect(screen.getByText(/Kelmora expects this name to rise over the next 10 sessions/)).toBeTruthy();
    expect(screen.getByTestId('verdict-above-band')).toHaveTextContent(
      'The price is above the whole band the valuation methods gave the week of 20 December: 4,420 to 5,230.',
    );
    expect(screen.getByText('Measured on 215 cases')).toBeTruthy();
    await settleRigs(standin());
    // The same answer is drawn again, so the change in wording comes from the reader and not from
    // the data.
    await draw(<VerdictBlock data={sampleAnswer(false)} />, { member: '2', depth: 'expert' });
    expect(screen.queryByText(/Kelmora expects/)).toBeNull();
    expect(screen.getByTestId('verdict-fair-band')).toHaveTextContent('Open', { exact: false });
  });

  // Each row breaks one condition of the warning: the first keeps the view up but has no gap, the
  // second has a gap but turns the view down.
  test.each([
    ['an up view whose gap is unknown', 'up', null],
    ['a down view above the band', 'down', -3],
  ] as const)('%s shows no band warning', async (_, direction, gap) => {
    const data = sampleAnswer(false, {
      findings: { valuation: { gap, markedOn: '2026-12-20', low: 4420, high: 5230 } },
    });
    data.desk!.stance!.direction = direction;
    await draw(<VerdictBlock data={data} />);
    expect(screen.queryByTestId('verdict-above-band')).toBeNull();
  });

  test('a flat view: no calibration bar and no sample, its reason instead', async () => {
    const data = sampleAnswer(false);
    // The spread keeps the sample's other figures, its sample size among them, so their absence on
    // screen comes from the view being flat.
    data.desk!.stance = { ...data.desk!.stance!, direction: 'flat', flatReason: 'split' };
    await draw(<VerdictBlock data={data} />, { member: '2', depth: 'expert' });
    expect(screen.getByText('Its open signals point both ways and cancel out.')).toBeTruthy();
    expect(screen.queryByText(/Measured on/)).toBeNull();
    expect(screen.queryByText('Calibrated')).toBeNull();
  });

  // The instrument and score of each row are laid over the sample. The first row zeroes both
  // counts; the second leaves the score whole, which shows that a fund's kind decides before its
  // score does.
  test.each([
    [
      'a share with nothing computed',
      {},
      { computed: 0, passed: 0 },
      'No check has been read for this symbol yet.',
    ],
    ['a fund, scored or not', { type: 'fund' }, {}, 'Not scored for this kind of asset.'],
  ])('%s', async (_, instrument, score, text) => {
    await draw(
      <VerdictBlock data={sampleAnswer(false, { instrument, score: { ...SAMPLE_SCORE, ...score } })} />,
    );
    expect(screen.getByTestId('verdict-score')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('score-why')).toBeNull();
  });

  test('a record of size 0: no record line in the block, 0 of 0 in the sheet', async () => {
    await draw(
      <VerdictBlock
        data={sampleAnswer(false, { score: { ...SAMPLE_SCORE, record: { hits: 0, size: 0 } } })}
      />,
    );
    // The block leaves out a record of size 0, while the sheet tests only that a record exists and
    // so prints it.
    expect(screen.queryByText(/^Record:/)).toBeNull();
    await fireEvent.press(screen.getByTestId('score-why'));
    const sheet = await screen.findByTestId('score-sheet');
    expect(sheet).toHaveTextContent('Record of this reading type: 0 of 0', { exact: false });
    const rows = within(sheet)
      .getAllByTestId('score-test')
      .map((row) => row.props.accessibilityLabel as string);
    expect(rows).toEqual([
      "Yes, P/E against its industry's P/E: \u20660.82\u2069 | Passes under 1",
      'Yes, Value percentile across the market: \u206634.50%\u2069 | Passes under 50%',
      'Yes, Net margin: \u2066+3.46%\u2069 | Passes over 0%',
      'No, Return on equity: \u2066\u22121.20%\u2069 | Passes at 15% or more',
      'Cannot be computed, Operating profit over finance costs: \u2013 | Passes at 2 or more',
      'Cannot be computed, Three-month return: \u2013 | Passes over 0%',
      'Yes, Not under market supervision',
      'Yes, No shareholder meeting in the next 10 days',
      'Yes, Free float: \u206622\u2069 | Passes at 15 or more',
    ]);
    // The summary counts checks, not the nine tests listed above.
    expect(sheet).toHaveTextContent('2 of 3 checks', { exact: false });
  });
});

describe("the header's price stamp", () => {
  // The far-off times keep either session from changing state while the tests run.
  const OPEN = { state: 'open', opensAt: null, closesAt: '2999-01-01T00:00:00Z' };
  const CLOSED = { state: 'closed', opensAt: '2999-01-01T00:00:00Z', closesAt: null };

  // Only the first row meets every condition for a live stamp. Each of the others takes one away:
  // the open market, the session itself, or the flowing stream.
  test.each([
    ['while its market trades and the stream flows', OPEN, true, 'price-stamp-live'],
    ['once its market has closed', CLOSED, true, 'price-stamp-last'],
    ['with no session in the answer', undefined, true, 'price-stamp-last'],
    ['before its stream flows', OPEN, false, 'price-stamp-last'],
  ])('says its freshness %s', async (_case, session, flowing, stamp) => {
    const fake = fakeHub();
    if (flowing) fake.open('market');
    const sample = sampleAnswer(false);
    // `stale` is forced to false so that an old price cannot be what causes the 'last' stamp.
    const data = { ...sample, instrument: { ...sample.instrument, stale: false }, session };
    await draw(
      <LiveContext.Provider value={{ feed: MARKET_FEED, hub: fake.hub }}>{page(data)}</LiveContext.Provider>,
    );
    expect(within(screen.getByTestId('symbol-header')).getByTestId(stamp)).toBeTruthy();
  });
});

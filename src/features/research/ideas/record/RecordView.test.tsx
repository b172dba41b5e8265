/*
 * Renders the record view, the claims card and the points gap from sample answers, then checks the
 * text a reader sees and the address parameters a press writes. The router's setParams is a mock,
 * so nothing navigates and each press is judged by the arguments it passed. One group skips
 * rendering and feeds raw answers to the two readers, to fix how unknown counts are told apart
 * from zero. Expected texts are the real translations, so a change of wording breaks these tests
 * too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderKit } from '@/kit/testing';
import { ClaimsCard } from './ClaimsCard';
import { PointsGap } from './PointsGap';
import { readClaims, readRecord, type ClaimsPage } from './recordAnswer';
import { sampleEvidence, SAMPLE_CLAIMS, SAMPLE_RECORD, UNWALKED_RECORD } from './recordSamples';
import { RecordView } from './RecordView';

// Jest lifts this call above the imports, so the components already get the mocked router when
// they load. For the same reason the factory can refer to an outside helper only if its name
// starts with "mock".
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    router: { setParams: jest.fn() },
  }),
);

const setParams = () => jest.mocked(router.setParams);
// Recorded calls would otherwise carry over from one test to the next, and the check on the full
// list of calls would count presses made earlier.
beforeEach(() => setParams().mockClear());

/**
 * Limited to the whole-record line, because the method rows of the same view hold links as well.
 * The query form gives an empty array when there are none, where the get form would throw.
 */
const links = () => within(screen.getByTestId('record-whole')).queryAllByRole('link');

describe('the whole-record line', () => {
  // The linked counts stand in reading order, filed first and still open last. The sample adds up:
  // 40, 50, 20 and 10 with a void of 0 make the 120 filed. The second locale checks that the
  // digits change along with the words.
  test.each([
    ['en', ['120', '40', '50', '20', '10'], 'Of 120 filed signals: reached the target 40', 'void 0'],
    ['fa', ['۱۲۰', '۴۰', '۵۰', '۲۰', '۱۰'], 'از ۱۲۰ نشانهٔ ثبت\u200cشده، ۴۰ به هدف رسیدند', '۰ باطل شدند'],
  ] as const)(
    'in %s: a link for each count but the void zero, the hits opening their claims',
    async (locale, shown, start, zero) => {
      await renderKit(<RecordView standing={SAMPLE_RECORD} claims={null} />, { locale: locale });
      const line = await screen.findByTestId('record-whole');
      expect(links()).toHaveLength(5);
      expect(links().map((one) => one.props.children)).toEqual(shown);
      expect(line).toHaveTextContent(new RegExp(`^${start}`));
      expect(line).toHaveTextContent(zero, { exact: false });
      // Index 1 is the hits, as index 0 is the filed total.
      await fireEvent.press(links()[1]!);
      // Comparing the whole list of calls also proves that one press writes the address exactly
      // once.
      expect(setParams().mock.calls).toEqual([
        [{ tab: 'record', outcome: 'hit', method: undefined, direction: undefined, page: undefined }],
      ]);
    },
  );
});

// The sample's moving-average cross passes in both directions. The count of proven methods goes by
// method and gives 1 of 3, while the names and the statuses go by method and direction and give
// two.
test('a method passing both ways counts once as proven and twice in the names', async () => {
  await renderKit(<RecordView standing={SAMPLE_RECORD} claims={null} />);
  const summary = await screen.findByTestId('record-summary');
  expect(summary).toHaveTextContent(
    'Of 3 methods, the proof gate has been passed by 1: moving-average cross (pointing up), moving-average cross (pointing down).',
    { exact: false },
  );
  // The pool covers the passing rows alone: the failing method's 500 scored signals are not among
  // these 40.
  expect(summary).toHaveTextContent('Of their 40 scored signals, 56.3% reached', { exact: false });
  expect(screen.getByText('of 3')).toBeOnTheScreen();
  expect(screen.getAllByText('Proven')).toHaveLength(2);
  // The single-match query throws on two matches, so this also fixes that just one of the three
  // rows is unproven.
  expect(screen.getByText('Not yet proven')).toBeOnTheScreen();
  // Passing rows lead, the larger first, then the failing one with 500 scored.
  const methods = screen.getAllByRole('link', { name: /^Filed signals of/ });
  expect(methods.map((one) => one.props.accessibilityLabel)).toEqual([
    'Filed signals of moving-average cross (pointing down)',
    'Filed signals of moving-average cross (pointing up)',
    'Filed signals of retail net-buying turn (pointing up)',
  ]);
  // The first row is the one pointing down, so the write must carry that direction along with the
  // method. The outcome is "all" because the link stands for every filed signal of the row.
  await fireEvent.press(methods[0]!);
  expect(setParams()).toHaveBeenLastCalledWith({
    tab: 'record',
    outcome: 'all',
    method: 'ma_cross',
    direction: 'down',
    page: undefined,
  });
});

test('with no passing row every method pools and every status waits', async () => {
  // Copies each row instead of changing it, since the sample is shared with the other tests.
  const evidence = SAMPLE_RECORD.evidence.map((row) => ({ ...row, passes: false }));
  await renderKit(<RecordView standing={{ ...SAMPLE_RECORD, evidence }} claims={null} />);
  const summary = await screen.findByTestId('record-summary');
  expect(summary).toHaveTextContent('none has passed the proof gate yet', { exact: false });
  // With no passing row the pool falls back to all methods: the 40 scored signals of the passing
  // rows in the sample plus the failing row's 500 make 540.
  expect(summary).toHaveTextContent("On the last walk, of every method's 540 scored signals", {
    exact: false,
  });
  expect(screen.getAllByText('Not yet proven')).toHaveLength(3);
  expect(screen.queryByText('Proven')).toBeNull();
});

// The tally does not depend on a walk, so its five links must be there even when the evidence is
// empty.
test('before the first walk: the no-walk sentence, no subtitle, empty tables, and the tally still linked', async () => {
  await renderKit(<RecordView standing={UNWALKED_RECORD} claims={null} />);
  expect(await screen.findByTestId('record-summary')).toHaveTextContent(
    'No walk over history has run yet; the record is written here after the first.',
  );
  expect(screen.queryByText(/Walk-forward evaluation/)).toBeNull();
  // One match while the drawer is closed. Opening it adds the evidence table's own empty sentence,
  // which is the same text, hence the two matches expected at the end.
  expect(screen.getByText('No walk over history has run yet.')).toBeOnTheScreen();
  expect(links()).toHaveLength(5);
  await fireEvent.press(screen.getByText('Statistics for specialists: calibration, Brier, deflated Sharpe'));
  expect(await screen.findByText('Nothing has settled yet, so there is no rung to show.')).toBeOnTheScreen();
  expect(screen.getAllByText('No walk over history has run yet.')).toHaveLength(2);
});

test("the specialists' drawer holds the evidence, the rungs and the declared methods", async () => {
  await renderKit(<RecordView standing={SAMPLE_RECORD} claims={null} />);
  // The specialist tables are looked up after this press, because the drawer starts closed.
  await fireEvent.press(
    await screen.findByText('Statistics for specialists: calibration, Brier, deflated Sharpe'),
  );
  const evidence = await screen.findByTestId('evidence-table');
  // The baseline row and the control column's head.
  expect(within(evidence).getAllByText('Baseline')).toHaveLength(2);
  // One failing row with two reasons, joined in a single cell.
  expect(
    within(evidence).getByText('t statistic below the hurdle | no edge over the baseline after costs'),
  ).toBeOnTheScreen();
  // One verdict for each direction of the passing method.
  expect(within(evidence).getAllByText('Passes')).toHaveLength(2);
  const rungs = screen.getByTestId('calibration-table');
  expect(within(rungs).getByText('pointing up | stormy')).toBeOnTheScreen();
  expect(within(rungs).getByText('Not fitted yet')).toBeOnTheScreen();
  expect(within(rungs).getByText('With a confidence band')).toBeOnTheScreen();
  // The gates that failed on one rung, next to checks on the number forms: the band has one
  // decimal and the Brier score three.
  expect(within(rungs).getByText('sample | overfitting')).toBeOnTheScreen();
  expect(within(rungs).getByText('51.2% to 65.1%')).toBeOnTheScreen();
  expect(within(rungs).getByText('0.214')).toBeOnTheScreen();
  const methods = within(screen.getByTestId('detector-list'));
  // All three methods are listed, including the one whose pill reads "Off".
  expect(methods.getAllByTestId('detector-line')).toHaveLength(3);
  expect(methods.getByText('Off')).toBeOnTheScreen();
  expect(methods.getByText('15 session horizon | Run unseen: pointing down')).toBeOnTheScreen();
});

// The direction is decided on the raw gap and not on the printed figure: 0.05 and 0.06 both print
// as 0.1, yet the first counts as unchanged and the second as up. The figure drops the sign and a
// trailing zero, so -2.04 reads "down 2".
test.each([
  [0.05, 'unchanged 0.1', '•'],
  [0.06, 'up 0.1', '▲'],
  [-2.04, 'down 2', '▼'],
])('a gap of %s reads %s', async (value, label, mark) => {
  await renderKit(<PointsGap value={value} />);
  const gap = await screen.findByLabelText(label);
  expect(within(gap).getByText(mark)).toBeOnTheScreen();
});

describe('the claims card', () => {
  // Draws the sample page unless a test passes its own claims.
  const draw = (claims: ClaimsPage = SAMPLE_CLAIMS) => renderKit(<ClaimsCard claims={claims} />);

  // The steps share one render. The mock changes no address, so the card keeps the sample's filter
  // (hit, moving-average cross, up, page 3) and each press starts from that same filter, not from
  // the result of the press before.
  test('its chips keep the method, its button drops it, its pager marks the page and drops the first', async () => {
    await draw();
    const card = await screen.findByTestId('claims-card');
    // The expired chip has no claims and is not the filter's outcome.
    expect(within(card).queryByRole('button', { name: /^Ran out of time/ })).toBeNull();
    expect(
      screen.getByText('Reached its target | moving-average cross, pointing up | 23 signals'),
    ).toBeOnTheScreen();
    // A new outcome keeps the method and direction but clears the page, since page 3 of one
    // outcome means nothing in another.
    await fireEvent.press(within(card).getByRole('button', { name: /^Void/ }));
    expect(setParams()).toHaveBeenLastCalledWith({
      tab: 'record',
      outcome: 'void',
      method: 'ma_cross',
      direction: 'up',
      page: undefined,
    });
    // The opposite of the chip: the outcome stays, while the method and direction go.
    await fireEvent.press(screen.getByLabelText('Remove the moving-average cross, pointing up filter'));
    expect(setParams()).toHaveBeenLastCalledWith({
      tab: 'record',
      outcome: 'hit',
      method: undefined,
      direction: undefined,
      page: undefined,
    });
    // Looked up on the whole screen because the pager lies outside the element that carries the
    // card's test id.
    const pager = screen.getByLabelText('Pagination');
    expect(within(pager).getByRole('button', { selected: true })).toHaveTextContent('3');
    // Going to the first page clears the page parameter instead of writing 1.
    await fireEvent.press(within(pager).getByText('1'));
    expect(setParams()).toHaveBeenLastCalledWith({
      tab: 'record',
      outcome: 'hit',
      method: 'ma_cross',
      direction: 'up',
      page: undefined,
    });
    // Closing clears the outcome too, which is what asks for claims, but stays on the record tab.
    await fireEvent.press(screen.getByTestId('claims-close'));
    expect(setParams()).toHaveBeenLastCalledWith({
      tab: 'record',
      outcome: undefined,
      method: undefined,
      direction: undefined,
      page: undefined,
    });
  });

  test('its table writes each unit in its own form, a retired symbol and a void reason', async () => {
    await draw();
    await screen.findByTestId('claims-card');
    // Three prices in three forms: a grouped or whole figure, one with a dollar sign and one with
    // two decimals, each following the unit of its claim.
    expect(screen.getByText('124')).toBeOnTheScreen();
    expect(screen.getByText('$1.5')).toBeOnTheScreen();
    expect(screen.getByText('21.46')).toBeOnTheScreen();
    expect(screen.getByText('No longer on the board')).toBeOnTheScreen();
    expect(screen.getByText('The symbol was halted for most of its window.')).toBeOnTheScreen();
  });

  // The columns are the withheld count, whether the callout shows and whether the empty state
  // shows. Null, a count that was not given, must behave like 0 here and not announce an unknown
  // number.
  test.each([
    ['withheld open claims: the callout only', 12, true, false],
    ['nothing filed and nothing withheld: the empty state', 0, false, true],
    ['nothing filed and the withheld not given: the empty state without a count', null, false, true],
  ])('%s', async (_name, withheld, callout, empty) => {
    // The outcome counts still come from the sample, so the chip for reached targets stays
    // although the page has no rows. The null method and direction are what remove the widen
    // button.
    await draw({
      ...SAMPLE_CLAIMS,
      filter: { outcome: 'open', method: null, direction: null },
      withheld,
      rows: { data: [], current_page: 1, last_page: 1, per_page: 25, total: 0 },
    });
    await screen.findByTestId('claims-card');
    expect(screen.queryByText(/open signals are not in this list/) !== null).toBe(callout);
    expect(screen.queryByText('No signal was filed under this filter.') !== null).toBe(empty);
    expect(screen.queryByTestId('claims-widen')).toBeNull();
    expect(screen.queryByText(/^Reached target/)).toBeOnTheScreen();
  });
});

// The rates are weighted by signals scored: 100 at 60 and 0 at 99 pool to 60.0%. A plain average
// of the two rows would give 79.5%.
test('an evidence row with nothing scored adds nothing to the pooled rates', async () => {
  const evidence = [
    sampleEvidence('ma_cross', 'up', { passes: true, scored: 100, hitRate: 60, controlHitRate: 50 }),
    sampleEvidence('flow_turn', 'up', { passes: true, scored: 0, hitRate: 99, controlHitRate: 99 }),
  ];
  await renderKit(<RecordView standing={{ ...SAMPLE_RECORD, evidence }} claims={null} />);
  expect(await screen.findByTestId('record-summary')).toHaveTextContent(
    'Of their 100 scored signals, 60.0% reached',
    { exact: false },
  );
});

// The text "5" is in the list because a number sent as a string is not converted; it counts as
// unknown like the other two.
describe.each([
  ['left out', undefined],
  ['null', null],
  ['a text', '5'],
])('counts sent as %s', (_kind, sent) => {
  test('the record and its claims read them as unknown, never 0', () => {
    const read = readRecord({
      record: { filed: sent, hits: 40, open: sent },
      detectors: [{ key: 'ma_cross', horizon: sent }],
      evidence: [{ detector: 'ma_cross', direction: 'up', scored: sent }],
      calibration: [{ detector: 'ma_cross', hits: sent, sampleSize: 30 }],
      openByMethod: { 'ma_cross:up': sent },
    })!;
    // The shadow count is not in the input at all and still reads as null, while the valid 40
    // beside the bad values is kept.
    expect(read.record).toMatchObject({ filed: null, hits: 40, open: null, shadow: null });
    expect(read.detectors[0]?.horizon).toBeNull();
    expect(read.evidence[0]?.scored).toBeNull();
    expect(read.calibration[0]).toMatchObject({ hits: null, sampleSize: 30 });
    // The key survives with a null value, so a method with an unknown open count stays distinct
    // from one that was never listed.
    expect(read.openByMethod).toEqual({ 'ma_cross:up': null });
    const claims = readClaims({
      rows: { data: [{ id: 1, referencePrice: 10, invalidationPrice: 9, horizonSessions: sent }] },
      outcomes: { open: sent, hit: 3 },
      withheld: sent,
    })!;
    // Outcomes that were not sent are filled in as null, so all five keys are present.
    expect(claims.outcomes).toEqual({ open: null, hit: 3, invalidated: null, expired: null, void: null });
    expect(claims.withheld).toBeNull();
    expect(claims.rows.data[0]?.horizonSessions).toBeNull();
  });
});

// Both passing rows lose their scored count here. The pooled sentence must then vanish rather than
// fall back to the failing row's 500.
test('a tally count the answer left out is a dash without a link, and pools no sentence', async () => {
  const standing = {
    ...SAMPLE_RECORD,
    record: { ...SAMPLE_RECORD.record, filed: null, open: null, shadow: null },
    evidence: SAMPLE_RECORD.evidence.map((row) => (row.passes ? { ...row, scored: null } : row)),
    openByMethod: { 'ma_cross:up': null },
  };
  await renderKit(<RecordView standing={standing} claims={null} />);
  const line = await screen.findByTestId('record-whole');
  expect(line).toHaveTextContent(/^Of – filed signals: reached the target 40/);
  expect(line).toHaveTextContent('still open –.', { exact: false });
  // The filed and open counts lose their links because they are unknown; the three known counts
  // above zero keep theirs.
  expect(links().map((one) => one.props.children)).toEqual(['40', '50', '20']);
  // A null shadow count leaves out its whole phrase, unlike the filed and open counts, which keep
  // their words around a dash.
  expect(line).not.toHaveTextContent('unseen', { exact: false });
  expect(screen.getByTestId('record-summary')).not.toHaveTextContent('scored signals', { exact: false });
});

/*
 * Renders the options desk board from answers of a test service and checks what the reader sees
 * and which visits the controls ask for. A test builds its answer with deskOf, mounts it with draw
 * and acts through press; redraw hands a second answer to the same mounted tree, which shows what
 * the workspace keeps and what it drops. The desk draws in steps over animation frames, so the
 * hooks below count the frames still pending and frames() waits until that count stays at zero.
 * The draw helper refills the shared visit and redraw variables, so they must not be read before
 * it has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { optionsDeskAnswer } from '@standin/api/optionsDesk';
import { SETTING, settings } from '@/core/settings';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import type { Visit } from '@/features/boards/kit/visit';
import { readDesk, type OptionsDeskAnswer } from './deskAnswer';
import { OptionsDeskBoard } from './OptionsDeskBoard';

const standin = withStandin();

type Query = Record<string, string>;
/**
 * The clock is a fixed instant, so expiry labels come out the same on whatever day the tests run.
 * The raw answer goes through readDesk, which gives the board the parsed shape it takes as a prop.
 */
const deskOf = (query: Query = {}, empty = false) =>
  readDesk(optionsDeskAnswer(query, 'en', Date.parse('2025-05-28T09:00:00Z'), empty));

/**
 * A new mock for each draw, so a call recorded in one test cannot satisfy an expectation in
 * another.
 */
let visit: jest.Mock<ReturnType<Visit>, Parameters<Visit>>;
let redraw: (desk: OptionsDeskAnswer) => Promise<unknown>;

// The frames asked for and not yet run, so that a wait can end once the desk asks for none.
const framesAhead = new Set<unknown>();
// Wraps the frame functions so that a frame enters the set when asked for and leaves it when it
// runs or is cancelled. The real functions still do the scheduling.
beforeEach(() => {
  // Both are taken before the spies go in; looking them up on global inside a mock would call the
  // mock itself without end.
  const ask = global.requestAnimationFrame;
  const drop = global.cancelAnimationFrame;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    const frame = ask((at) => {
      // Removed before the callback runs, so a frame that the callback asks for is counted as a
      // new one. The handle can be read here because the callback runs only after the asking call
      // has returned it.
      framesAhead.delete(frame);
      callback(at);
    });
    framesAhead.add(frame);
    return frame;
  });
  // A cancelled frame never reaches its callback, so it has to leave the set here, or frames()
  // would wait for it until waitFor gives up.
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((frame) => {
    framesAhead.delete(frame);
    drop(frame);
  });
});
// The set outlives a single test, so a frame left pending by one must not hold up the wait in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  framesAhead.clear();
});

/** The frames over which the desk draws its parts and the chain its rows: until no further one is asked. */
async function frames() {
  // The body runs at least once, even with no frame pending, so a redraw that has not committed
  // yet gets its turn before the size is trusted.
  do {
    await waitFor(() => expect(framesAhead.size).toBe(0));
    // The last frame's redraw commits a turn later, and may ask for another frame.
    await act(() => new Promise(setImmediate));
  } while (framesAhead.size > 0);
}

/**
 * Sets up the identity and the session before rendering. Without a member the identity is removed,
 * so one set by an earlier test does not carry over, and the rig gets no refresh token. Passing
 * false for whole returns straight after the render, with the later parts perhaps not drawn yet.
 */
async function draw(desk: OptionsDeskAnswer, member?: string, whole = true) {
  const url = standin().url;
  if (member) settings.set(SETTING.identity, member);
  else settings.remove(SETTING.identity);
  const rig = sessionRig(url, { refresh: member ? (await issue(url, member)).refresh : null });
  visit = jest.fn();
  // The first render and the later ones share this tree, so a rerender updates the board in place
  // and only the workspace's own key decides whether its state survives.
  const ui = (shown: OptionsDeskAnswer) => (
    <ScreenProviders>
      <OptionsDeskBoard desk={shown} visit={visit} />
    </ScreenProviders>
  );
  const drawn = await rig.render(ui(desk));
  redraw = async (next) => {
    await drawn.rerender(ui(next));
    await frames();
  };
  if (whole) await frames();
  return rig;
}

/**
 * The role query throws unless exactly one control matches, so each press also asserts that its
 * control is there and unambiguous.
 */
const press = (name: string | RegExp, role: 'button' | 'radio' | 'checkbox' = 'button') =>
  act(() => fireEvent.press(screen.getByRole(role, { name })));
const columnsButton = () => screen.getByRole('button', { name: /^Columns / });

beforeEach(() => settings.set(SETTING.locale, 'en'));
afterEach(async () => {
  await settleRigs(standin());
});

describe('what is drawn', () => {
  test.each([
    [
      'no underlyings at all',
      deskOf({}, true),
      'No option chain has been written on any instrument we carry yet.',
    ],
    [
      'an underlying without contracts',
      deskOf({ underlying: 'khepars' }),
      'No live option contract is listed on this instrument.',
    ],
  ])('%s: the header and the empty state alone', async (_case, desk, text) => {
    // Both answers leave the desk without an underlying, so the workspace returns early with its
    // header. Whether the list of underlyings is empty decides which of the two sentences appears.
    await draw(desk);
    expect(screen.getByText('Options board')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Black-Scholes calculator' })).toBeNull();
    expect(screen.queryByText('Choose an underlying')).toBeNull();
  });

  // The frames between the parts pass while the rig draws: what the test holds is that all of them come.
  test('the desk draws its parts over the frames after the first: the chain, the basis, the futures', async () => {
    // The presets do not wait for a later part, so a plain query finds them at once. The chain,
    // the basis and the futures are looked for with queries that wait.
    await draw(deskOf({ underlying: 'shasta' }), undefined, false);
    expect(screen.getByText('Build a strategy')).toBeTruthy();
    expect(await screen.findByTestId('option-chain')).toBeTruthy();
    expect(await screen.findByText('Data and calculation basis')).toBeTruthy();
    expect(await screen.findByTestId('stock-futures')).toBeTruthy();
  });

  test('a stock without EPS shows it unavailable beside its P/E; no futures card for an empty list', async () => {
    // A P/E without the EPS behind it: the service reported one and not the other.
    const desk = deskOf({ underlying: 'khesapa' });
    // The two figures are checked for null separately, so a missing EPS does not hide the P/E of
    // 12.5, shown as 12.50.
    await draw({ ...desk, underlying: { ...desk.underlying!, eps: null, pe: 12.5 }, futures: [] });
    expect(screen.getByText('EPS: Unavailable | P/E: 12.50')).toBeTruthy();
    expect(screen.queryByTestId('stock-futures')).toBeNull();
  });

  test('the basis: the rate to two decimals, the realised volatility in percent; open at first without a rate', async () => {
    const desk = deskOf();
    await draw({
      ...desk,
      rate: { percent: 23.456, source: 'curve' },
      volatility: { realised: 0.25, sessions: 60 },
    });
    // The basis is drawn after the desk's first frame.
    await screen.findByText('Data and calculation basis');
    // With a rate given the basis starts closed, so its lines are absent until the heading is
    // pressed. Then 23.456 reads as 23.46% and the fraction 0.25 as 25%.
    expect(screen.queryByText('Risk-free rate: 23.46%')).toBeNull();
    await press('Data and calculation basis');
    expect(screen.getByText('Risk-free rate: 23.46%')).toBeTruthy();
    expect(screen.getByText('Rate source: the median yield to maturity on treasury bills')).toBeTruthy();
    expect(screen.getByText('Realised volatility over 60 sessions: 25%')).toBeTruthy();
    // Another underlying changes the workspace's key, so the basis mounts again and takes its
    // opening state from an answer without a rate.
    await redraw(deskOf({ underlying: 'shasta' }));
    expect(
      await screen.findByText(
        'No risk-free rate is set, so no greek and no implied volatility is computed until one is.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('refusal-tally')).toBeTruthy();
  });
});

describe('columns', () => {
  test('a reader who is not an expert: 11 columns, a custom choice; the views and a layout pass 10', async () => {
    await draw(deskOf());
    expect(columnsButton()).toHaveTextContent('Columns 11');
    expect(screen.getByRole('button', { name: 'Table view' }).props.accessibilityValue).toEqual({
      text: 'Custom columns',
    });
    await press('Table view');
    await press('Prices and liquidity', 'radio');
    expect(columnsButton()).toHaveTextContent('Columns 10');
    await press('Table view');
    // Once the choice matches a named view, the custom entry is no longer offered in the list.
    expect(screen.queryByRole('radio', { name: 'Custom columns' })).toBeNull();
    await press('Expiry and holding returns', 'radio');
    expect(columnsButton()).toHaveTextContent('Columns 15');
    await press('All but writer capital');
    expect(columnsButton()).toHaveTextContent('Columns 35');
  });

  test('an expert sees 17 columns once the reader is known', async () => {
    await draw(deskOf(), '5');
    // The session is read after the first render, so the count moves to the expert defaults later;
    // no column was chosen by hand that would hold them back.
    await waitFor(() => expect(columnsButton()).toHaveTextContent('Columns 17'));
  });
});

describe('filters', () => {
  test('choosing an underlying clears its filters and keeps the search; the side chip shown sends itself again', async () => {
    await draw(deskOf({ side: 'call', q: 'ZKhod' }));
    await press('Underlying');
    await press('Khesapa | Saipa', 'radio');
    // The match is on the whole object: q is absent from it, which is how the search is left alone
    // while the filters are nulled.
    expect(visit).toHaveBeenLastCalledWith({
      underlying: 'khesapa',
      expiry: null,
      side: null,
      moneyness: null,
      field: null,
      operator: null,
      value: null,
    });
    // The mock does not navigate, so the call side is still the one shown; pressing its chip sends
    // the same value and not null.
    await press('Call');
    expect(visit).toHaveBeenLastCalledWith({ side: 'call' });
    await press('Expiry');
    // Five sessions after 28 May 2025, stepping over the holidays of 14 and 15 Khordad.
    expect(screen.getByRole('radio', { name: 'Jun 7, 2025 | 16 contracts' })).toBeTruthy();
  });
});

describe('the draft', () => {
  test('kept across answers for the same underlying, started afresh for another', async () => {
    await draw(deskOf());
    await press('Select ZKhod4031', 'checkbox');
    expect(screen.getByText('1 contract selected')).toBeTruthy();
    // Another page of the same underlying keeps the key, so the ticked contract still counts.
    await redraw(deskOf({ page: '2' }));
    expect(screen.getByText('1 contract selected')).toBeTruthy();
    await press('Add selected to strategy');
    expect(screen.getByText('Strategy builder')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Strategy (1)' }).length).toBeGreaterThan(0);
    // The legs are held in the draft and not looked up in the page, so an answer with other rows
    // does not remove them.
    await redraw(deskOf({ side: 'put' }));
    expect(screen.getByText('Strategy builder')).toBeTruthy();
    await redraw(deskOf({ underlying: 'khesapa' }));
    expect(screen.queryByText('Strategy builder')).toBeNull();
    expect(screen.getByRole('button', { name: 'Strategy (0)' })).toBeTruthy();
  });

  test('a preset replaces the legs; one the page cannot make leaves them', async () => {
    await draw(deskOf({ side: 'call' }));
    await press('Select ZKhod4031', 'checkbox');
    await press('Add selected to strategy');
    // A straddle pairs a call with a put, and this answer is limited to calls. The refusal leaves
    // the one leg in place; the spread that follows needs only calls and replaces that leg, so the
    // count is 2 and not 3.
    await press('Straddle');
    expect(screen.getByText('This table cannot make a Straddle.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Strategy (1)' })).toBeTruthy();
    await press('Bull call spread');
    expect(screen.getByRole('button', { name: 'Strategy (2)' })).toBeTruthy();
  });
});

describe('the calculator', () => {
  // Looked up anew on each use, because another contract mounts a new field in place of the old
  // one.
  const strike = () => screen.getByTestId('calculator-strike');
  test('starts afresh for another contract, keeps what was typed for the same one, drops it when closed', async () => {
    await draw(deskOf());
    await press('Calculate ZKhod4031');
    expect(screen.getByText('Calculate ZKhod4031 with your own assumptions.')).toBeTruthy();
    const seeded = strike().props.value;
    await act(() => fireEvent.changeText(strike(), '2500'));
    // Read back from the field, so the later comparisons do not depend on how it presents what was
    // typed.
    const typed = strike().props.value;
    expect(typed).not.toBe(seeded);
    // The same slug gives the calculator the same key, so its state stays; the next contract has
    // another slug and mounts it again with its own values.
    await press('Calculate ZKhod4031');
    expect(strike().props.value).toBe(typed);
    await press('Calculate ZKhod4032');
    expect(strike().props.value).not.toBe(typed);
    await press('Close calculator');
    expect(screen.queryByTestId('desk-calculator')).toBeNull();
    // Opened from the header there is no contract, so the text names the underlying.
    await press('Black-Scholes calculator');
    expect(screen.getByText('Calculate Khodro with your own assumptions.')).toBeTruthy();
  });
});

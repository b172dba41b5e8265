import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { openResearch } from '../researchRig';
import { basketFollowed, wholePercent } from './BasketRow';
import type { BasketBand } from './ideasAnswer';

const standin = withStandin();

const BEGINNER = '4';
const READER = '1';

// The assertions compare English texts, so the language is fixed before each test.
beforeEach(() => settings.set(SETTING.locale, 'en'));

/**
 * Returns the fetch promise, and callers await it: a press made before the rule has arrived could
 * be answered normally.
 */
const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
/**
 * Gives a path and key for each follow in the order sent. The log also holds the page's other
 * requests, so it is narrowed to POSTs below `baskets/`.
 */
const follows = () =>
  standin()
    .context.log.filter((entry) => entry.method === 'POST' && entry.path.startsWith('baskets/'))
    .map((entry) => [entry.path, entry.headers['idempotency-key']] as const);

/**
 * Passing null opens the page as a guest. It resolves only once the list itself is drawn, so it
 * cannot be used for a member whose plan shows the refusal instead.
 */
const openBaskets = async (member: string | null = BEGINNER) => {
  await openResearch(standin(), member, '/research/ideas?tab=baskets');
  return screen.findByTestId('baskets-view');
};
/**
 * Looked up anew on each call, so an assertion inside `waitFor` sees the current button and not
 * one from an earlier render.
 */
const button = (band: string) => screen.getByTestId(`basket-follow-${band}`);
const press = (band: string) => fireEvent.press(button(band));
/** Waits for the follow of a basket to settle, so its button takes presses again. */
const settled = (band: string) =>
  waitFor(() =>
    expect(button(band)).not.toHaveProp('accessibilityState', expect.objectContaining({ busy: true })),
  );

describe('the baskets', () => {
  test('each band with its members, weights, history; the unbuilt band says so', async () => {
    await openBaskets();
    const balanced = screen.getByTestId('basket-balanced');
    expect(within(balanced).getByText('Your band')).toBeOnTheScreen();
    // The largest share of the band holds 0.323 of the basket by market value: 32 %.
    expect(within(balanced).getByLabelText('Weight: 32%')).toBeOnTheScreen();
    expect(within(balanced).getByText('Earlier versions')).toBeOnTheScreen();
    expect(within(screen.getByTestId('basket-bold')).getByText(/is not built yet/)).toBeOnTheScreen();
    // Without an id and an opening session the row leaves the button out altogether, rather than
    // drawing it disabled.
    expect(screen.queryByTestId('basket-follow-bold')).toBeNull();
    expect(within(screen.getByTestId('basket-growth')).getByText('Experiment')).toBeOnTheScreen();
    // This comes from the answer's `locked` count, not from the bands listed above it.
    expect(screen.getByText('2 more baskets')).toBeOnTheScreen();
    // The since line of a basket built without a trigger has no trigger part.
    expect(within(balanced).getByText(/^Current version since [^|]+$/)).toBeOnTheScreen();
  });

  test('the search keeps the bands whose name or a member matches', async () => {
    await openBaskets();
    // Both the typed text and the names are folded before they are compared, so capitals find a
    // symbol written otherwise. Bands are kept through a member's symbol as well as through their
    // own label.
    await fireEvent.changeText(screen.getByTestId('baskets-search'), 'TALA');
    await waitFor(() => expect(screen.queryByTestId('basket-balanced')).toBeNull());
    expect(screen.getByTestId('basket-cautious')).toBeOnTheScreen();
    expect(screen.getByTestId('basket-growth')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('baskets-search'), 'nothing like it');
    expect(await screen.findByText('No baskets match this search.')).toBeOnTheScreen();
  });

  test("a follow shows the service's receipt and turns the button", async () => {
    await openBaskets();
    await press('balanced');
    expect(await screen.findByText("The basket's symbols are now in your follows.")).toBeOnTheScreen();
    // Followed is also one of the button's reasons to be disabled, so the new text and the
    // disabled state belong together.
    await waitFor(() => expect(button('balanced')).toHaveTextContent('You follow every symbol'));
    expect(button('balanced')).toBeDisabled();
  });

  test('two quick presses on two baskets post once', async () => {
    await openBaskets();
    // The delay keeps the first follow open while the second button is pressed. That button is not
    // disabled, as `busy` marks only the basket being followed; the press is dropped by the view's
    // `running` flag, which covers all baskets. Only basket 41 may reach the log.
    await fault({ path: 'baskets/*', method: 'POST', delayMs: 400, times: 1 });
    await press('cautious');
    await press('balanced');
    await settled('cautious');
    expect(follows().map(([path]) => path)).toEqual(['baskets/41/follow']);
  });

  test("an unanswered follow that went through shows as done once the follows are read again; another basket's goes under its own key", async () => {
    await openBaskets();
    // The service carries out the follow but its answer is lost, so the view cannot mark the
    // basket itself. The button turns only because the reader's follows are read again after every
    // write, whatever its outcome.
    await fault({ path: 'baskets/41/follow', method: 'POST', dropAnswer: true, times: 1 });
    await press('cautious');
    expect(
      await screen.findByText(
        'No answer came, so it may have gone through; the page has been read again to show where things stand',
      ),
    ).toBeOnTheScreen();
    // The next press would be dropped while the first follow is still running, so the test waits
    // here before pressing another basket.
    await settled('cautious');
    await waitFor(() => expect(button('cautious')).toHaveTextContent('You follow every symbol'));
    await press('growth');
    await waitFor(() => expect(button('growth')).toHaveTextContent('You follow every symbol'));
    // The third entry must be undefined: exactly two follows were sent, so the lost answer did not
    // lead to another post by itself.
    const [first, other, again] = follows();
    expect(other?.[0]).toBe('baskets/43/follow');
    expect(other?.[1]).not.toBe(first?.[1]);
    expect(again).toBeUndefined();
  });

  test("a refusal toasts the service's message and leaves the button to press again", async () => {
    await openBaskets();
    // The rule holds for one request, so the second press below gets the ordinary answer. The
    // toast shows the service's own sentence because the failure was answered over HTTP and
    // carries a message of its own.
    await fault({
      path: 'baskets/42/follow',
      method: 'POST',
      status: 409,
      times: 1,
      body: { error: { code: 'conflict', message: 'This basket changed a moment ago.', detail: {} } },
    });
    await press('balanced');
    expect(await screen.findByText('This basket changed a moment ago.')).toBeOnTheScreen();
    await settled('balanced');
    expect(button('balanced')).toHaveTextContent("Follow the basket's symbols");
    await press('balanced');
    await waitFor(() => expect(button('balanced')).toHaveTextContent('You follow every symbol'));
  });

  test('a plan without baskets sees the refusal; a guest pressing follow is sent to registration', async () => {
    await openResearch(standin(), READER, '/research/ideas?tab=baskets');
    expect(
      await within(await screen.findByTestId('ideas-content')).findByText('Model baskets'),
    ).toBeOnTheScreen();
    // For this plan the view returns the refusal card before it draws the list, so its test id
    // must be absent.
    expect(screen.queryByTestId('baskets-view')).toBeNull();
    await settleRigs(standin());
    await openBaskets(null);
    await press('balanced');
    await screen.findByTestId('opened-register');
    // A guest's press turns to registration before any write is made, so the log stays empty.
    expect(follows()).toEqual([]);
  });
});

describe('whether a basket counts as followed', () => {
  // Builds a basket from its members' followed flags alone, with instrument ids counting from 1:
  // for `[true, false]` the member not followed has id 2, the id the table passes as the reader's
  // follow.
  const band = (followed: boolean[]): BasketBand => ({
    band: 'b',
    id: 1,
    bandLabel: 'B',
    mine: false,
    experiment: false,
    openedSession: '2024-03-01',
    trigger: null,
    runningReturn: 0,
    sleeve: 50,
    members: followed.map((one, index) => ({
      instrumentId: index + 1,
      slug: null,
      symbol: `S${index}`,
      sleeve: 'equity',
      weight: 0.5,
      return: 0,
      followed: one,
    })),
    history: [],
  });

  test.each([
    ['no members, not followed here', [], false, [], false],
    ['no members, followed here', [], true, [], true],
    ['every member followed', [true, true], false, [], true],
    ['one member in the reader’s follows', [true, false], false, [2], true],
    ['one member not followed', [true, false], false, [], false],
  ])('%s', (_, members, followedNow, ids, expected) => {
    expect(basketFollowed(band(members), followedNow, new Set(ids))).toBe(expected);
  });

  // The cases cover rounding up, an exact value and rounding down: 0.094 is 9.4 percent and
  // becomes 9.
  test.each([
    [0.256, 26],
    [0.5, 50],
    [0.094, 9],
  ])('a weight of %f is %i percent', (weight, percent) => {
    expect(wholePercent(weight)).toBe(percent);
  });
});

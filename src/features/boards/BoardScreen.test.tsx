import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { arrangementDigest } from '@standin/api/arrangements';
import { renderScreenRoutes } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { newIdempotencyKey } from '@/service/idempotency';
import { BoardRoute } from './BoardRoute';

const standin = withStandin();

type Logged = { path: string; query: Record<string, unknown> };
/**
 * The pattern fits both markets/funds and public/markets/funds but not boards/stocks/arrangement,
 * so saves do not count as board reads.
 */
const boardReads = () =>
  (standin().context.log as unknown as Logged[]).filter((entry) => /markets\//.test(entry.path));

// A member the app knows from before, as after a restart, so the first read is under the member's id.
async function show(initialUrl: string, member?: string) {
  // The register route is an empty screen, there so that a guest's save has somewhere to land.
  const routes = { 'markets/[board]': BoardRoute, register: () => null };
  return renderScreenRoutes(standin(), routes, initialUrl, { member, layout: 'stack', fakeClock: true });
}

// The texts looked up below are English, so the locale is set before each test.
beforeEach(() => settings.set(SETTING.locale, 'en'));

describe('the request', () => {
  test.each([
    ['a guest, no parameters', '/markets/funds', undefined, 'public/markets/funds', {}],
    ['a member, no parameters', '/markets/funds', '1', 'markets/funds', {}],
    [
      'a member, venue and page',
      '/markets/stocks?venue=fara&page=2',
      '5',
      'markets/stocks',
      { venue: 'fara', page: '2' },
    ],
    [
      'an old address’s market',
      '/markets/stocks?market=stock',
      undefined,
      'public/markets/stocks',
      { market: 'stock' },
    ],
  ])('%s', async (_who, address, member, path, query) => {
    await show(address, member);
    await screen.findByTestId('board-answer');
    // The whole list is compared, so a second read, or a guest's read ahead of the member's, fails
    // the case too.
    expect(boardReads().map(({ path: read, query: asked }) => [read, asked])).toEqual([[path, query]]);
  });

  test.each([
    ['a Pro member gets the desk', '5', true],
    ['a free member gets the lock', '1', false],
  ])('the options board: %s', async (_who, member, desk) => {
    await show('/markets/options?underlying=foulad', member);
    await screen.findByTestId('board-answer');
    // This text belongs to the desk alone; the futures below it are expected for both members, as
    // the locked board draws them as well.
    expect(screen.queryByText('Choose an underlying') !== null).toBe(desk);
    // The desk's later parts (the futures among them) draw a few frames after its top.
    expect(await screen.findByTestId('stock-futures')).toBeTruthy();
  });

  test('an unknown board is not there, and nothing is asked', async () => {
    await show('/markets/unknown');
    expect(await screen.findByTestId('outcome-404')).toBeTruthy();
    // An unknown key gives a null path, and the 404 is made in the app, so the log must stay
    // empty.
    expect(boardReads()).toEqual([]);
  });
});

describe('the stocks board', () => {
  test('a guest: score locked and no sort by it, the visitor note, no "My symbols"', async () => {
    await show('/markets/stocks');
    await screen.findByTestId('board-answer');
    expect(screen.getAllByText('Locked').length).toBeGreaterThan(0);
    expect(screen.getByText(/the composite score and the filing columns open/)).toBeTruthy();
    expect(screen.queryByText('My symbols')).toBeNull();
    // The sort choices are looked up with the list open. Finding P/E there shows that it did open,
    // without which the missing Score would prove nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Sorted by' }));
    expect(screen.queryByRole('radio', { name: 'Score' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'P/E' })).toBeTruthy();
  });

  test('a chip visits once, keeps the page dimmed until its answer, and a second press removes it', async () => {
    await show('/markets/stocks', '5');
    await screen.findByTestId('board-answer');
    // Added after the first answer and good for one request, so it holds back just the chip's
    // read, long enough for the dimmed page to be seen.
    standin().context.faults.add({ path: 'markets/stocks', delayMs: 400, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: /^Buy queues/ }));
    await waitFor(() => expect(boardReads()).toHaveLength(2));
    // The opening read is at index 0, so the chip's is at index 1 and carries nothing but the
    // chip.
    expect(boardReads()[1]?.query).toEqual({ chip: 'queue_buy' });
    expect(screen.getByTestId('board-answer').props.style).toEqual({ opacity: 0.6 });
    await waitFor(() => expect(screen.getByTestId('filters-shown')).toBeTruthy());
    // Once the chip's own answer is in place the style is gone altogether, not set to full
    // opacity.
    expect(screen.getByTestId('board-answer').props.style).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: /^Buy queues/ }));
    await waitFor(() => expect(screen.queryByTestId('filters-shown')).toBeNull());
    // Back to an answer the cache holds: no third read.
    expect(boardReads()).toHaveLength(2);
  });

  test('a failed page change keeps the page under the stale warning', async () => {
    await show('/markets/stocks');
    await screen.findByTestId('board-answer');
    // The guest's path is the public one, and a fault on the member's path would not be met. Five
    // failures leave room for the read to be tried again and still fail.
    standin().context.faults.add({ path: 'public/markets/stocks', status: 503, times: 5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(await screen.findByTestId('outcome-stale')).toBeTruthy();
    expect(screen.getByTestId('board-answer')).toBeTruthy();
    // Still the first page, its figures as they were.
    expect(screen.getByText('1 to 25 of 125 rows')).toBeTruthy();
  });
});

describe('saving the arrangement', () => {
  // Counts writes as the server received them, so a refused save is in the list as well as an
  // accepted one.
  const saves = () =>
    (standin().context.log as unknown as (Logged & { method: string; body: unknown })[]).filter(
      (entry) => entry.method === 'PUT' && entry.path === 'boards/stocks/arrangement',
    );
  // Looks the button up at each press, since the board may have been drawn again in between.
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save arrangement' }));

  // A toast left from an earlier test could satisfy a wait for the same text before this test's
  // save was answered.
  beforeEach(() => resetToasts());

  test('a guest is sent to registration and nothing is sent', async () => {
    const app = await show('/markets/stocks');
    await screen.findByTestId('board-answer');
    await save();
    // The move to registration is awaited first; an empty log checked straight after the press
    // could pass before a wrong write had been sent.
    await waitFor(() => expect(app.pathname()).toBe('/register'));
    expect(saves()).toEqual([]);
  });

  test('two quick presses send one write; its receipt shows, then the board is read again', async () => {
    await show('/markets/stocks', '5');
    await screen.findByTestId('board-answer');
    await fireEvent.press(screen.getByRole('radio', { name: 'Dense' }));
    // The delay keeps the first write under way while the second press comes.
    standin().context.faults.add({ path: 'boards/stocks/arrangement', delayMs: 300, times: 1 });
    // Taken before the presses, as the reading again is proved by the count growing past it.
    const readsBefore = boardReads().length;
    const button = screen.getByRole('button', { name: 'Save arrangement' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(toastState().toast?.text).toBe('Your board arrangement is saved.'));
    expect(saves()).toHaveLength(1);
    // The digest names the board and the member, stocks and 5, and its changing tail is left open.
    expect(saves()[0]?.body).toEqual({
      columns: expect.any(Array),
      dense: true,
      workspaceDigest: expect.stringMatching(/^arrangement-stocks-5-/),
    });
    await waitFor(() => expect(boardReads().length).toBeGreaterThan(readsBefore));
    // The saved density stays on the screen through the reloaded answer.
    expect(screen.getByRole('radio', { name: 'Dense' })).toBeChecked();
  });

  test('a failed save says so and leaves the density as the reader chose it', async () => {
    await show('/markets/stocks', '5');
    await screen.findByTestId('board-answer');
    await fireEvent.press(screen.getByRole('radio', { name: 'Dense' }));
    // Fails the write itself, not the board's read, so the board stays up and the choice on it can
    // be checked.
    standin().context.faults.add({ path: 'boards/stocks/arrangement', status: 500, times: 5 });
    await save();
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        'That did not go through and the page has been put back; try again',
      ),
    );
    // The toast speaks of putting the page back, yet the chosen density stays and the button works
    // again, so the reader can press once more.
    expect(screen.getByRole('radio', { name: 'Dense' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Save arrangement' })).toBeEnabled();
  });

  test('a save built on an arrangement another window saved since is refused; the board starts again from it', async () => {
    await show('/markets/stocks', '5');
    await screen.findByTestId('board-answer');
    // The starting state matters: the density has to be dense here for its being off later to show
    // that the other window's arrangement was taken over.
    expect(screen.getByRole('radio', { name: 'Dense' })).toBeChecked();
    // Another window saves a roomy arrangement while this one is open.
    const other = await fetch(`${standin().url}/api/mobile/v1/boards/stocks/arrangement`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${memberToken(standin(), '5')}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': newIdempotencyKey(),
      },
      body: JSON.stringify({
        columns: ['price', 'change'],
        dense: false,
        workspaceDigest: arrangementDigest(standin().context, '5', 'stocks'),
      }),
    });
    // If this write failed, nothing would have changed on the server and the refusal below could
    // not happen.
    expect(other.status).toBe(200);
    // This window still holds the digest from its opening read, which the other save has made out
    // of date.
    await save();
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        "This board's arrangement changed in another window; here it is as it stands now, so arrange it again",
      ),
    );
    // The other window's save and this one's, refused.
    expect(saves()).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Dense' })).not.toBeChecked();
    // Saved again, it is built on the arrangement as it stands and goes through.
    await save();
    // The text differs from the refusal's, so the wait cannot end on the toast that is already
    // showing.
    await waitFor(() => expect(toastState().toast?.text).toBe('Your board arrangement is saved.'));
    // Index 2 is the third write, after the other window's and the refused one. It carries the
    // other window's columns, so this window's older ones do not overwrite them.
    expect(saves()[2]?.body).toMatchObject({ columns: ['price', 'change'], dense: false });
  });
});

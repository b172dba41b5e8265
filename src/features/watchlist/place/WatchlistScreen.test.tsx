import { Slot } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, requestsTo, ScreenProviders, screenSession } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { joinByEmail } from '@standin/data/members';
import { SETTING, settings } from '@/core/settings';
import { createFollowStore } from '@/display/followStore';
import { FollowStoreContext } from '@/display/useFollow';
import { resetToasts, toastState } from '@/kit/toastStore';
import { newIdempotencyKey } from '@/service/idempotency';
import { refreshWhere } from '@/service/queryClient';
import { issue } from '@/service/session/sessionRig';
import { WatchlistRoute } from './WatchlistRoute';

const standin = withStandin();

/** The watchlist's version as another window reading it now would build on. */
async function watchDigest(access: string): Promise<string> {
  // Goes straight to the service with its own token, past the screen's client, so the page under
  // test learns nothing from this read.
  const answer = await fetch(`${standin().url}/api/mobile/v1/watchlist`, {
    headers: { Authorization: `Bearer ${access}` },
  });
  return ((await answer.json()) as { data: { watchlist: { writeContext: { digest: string } } } }).data
    .watchlist.writeContext.digest;
}
// Writes reach the service and the answers are read again: more than a draw's time under load.

// The app's follow store speaks through the app's one client; here it speaks through the rig's.
let followStore = createFollowStore({
  // Only holds the place until openAt assigns a store with a real client; a follow written before
  // that rejects at once instead of going nowhere in silence.
  request: () => Promise.reject(new Error('no rig yet')),
  refresh: () => Promise.resolve(),
  tap: () => undefined,
  toast: () => undefined,
  newKey: newIdempotencyKey,
});

/**
 * Reads the followStore variable when it renders, so openAt has to assign the new store before it
 * renders the routes.
 */
function Layout() {
  return (
    <FollowStoreContext.Provider value={followStore}>
      <ScreenProviders>
        <Slot />
      </ScreenProviders>
    </FollowStoreContext.Provider>
  );
}

const logged = (path: string, method = 'GET') => requestsTo(standin(), path, method);
const watchReads = () => logged('watchlist').map((entry) => entry.query);

/** "/watchlist…" for a member (or a guest with null), once the test id `shown` is on screen. */
async function openAt(address: string, user: string | null = '1', shown: string | null = 'watchlist-body') {
  // One rig serves both the follow store and the rendered screens. With two, the store's refresh
  // would work on a query client that the screen does not read from, and a follow would not show
  // up in the list.
  const rig = await screenSession(standin(), user);
  followStore = createFollowStore({
    request: rig.services.api,
    // Rereads just the queries of the same identity, path and locale; the locale is compared with
    // the second part of the query key.
    refresh: (identity, locale, path) =>
      refreshWhere((id, at, key) => id === identity && at === path && key[1] === locale, rig.client),
    tap: () => undefined,
    toast: () => undefined,
    newKey: newIdempotencyKey,
  });
  const app = await renderScreenRoutes(standin(), { watchlist: WatchlistRoute }, address, {
    rig,
    layout: Layout,
  });
  // Null skips the wait, for a guest who gets no watchlist body and for tests that must look while
  // the list is still loading.
  if (shown !== null) await screen.findByTestId(shown);
  return app;
}

/**
 * Wrapped in act, and awaited by callers, so the state changes a press causes are applied before
 * the next line looks at the screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
/** The main rows the list draws, top to bottom: each row's press target. */
const mainButtons = () =>
  screen
    .getAllByTestId('watch-row')
    .flatMap((row) => within(row).getAllByRole('button', { name: /^[^:]+: / }));
/**
 * Offers the getByRole shape but searches only the main rows' press targets, so other buttons on
 * the page cannot match. It throws unless exactly one row fits, as a loose pattern would otherwise
 * press whichever row came first.
 */
const mainRows = () => ({
  getByRole: (_role: 'button', { name }: { name: RegExp }) => {
    const found = mainButtons().filter((row) => name.test(String(row.props.accessibilityLabel)));
    if (found.length !== 1) throw new Error(`${found.length} main rows match ${name}`);
    return found[0]!;
  },
});
/**
 * A row's label starts with its symbol and a colon, so the part before the first colon is the
 * symbol, in drawn order.
 */
const rowSymbols = () => mainButtons().map((row) => String(row.props.accessibilityLabel).split(':')[0]);
const sheet = (testID: string): ReturnType<typeof within> => within(screen.getByTestId(testID));

// The tests match English texts, and a toast left by an earlier test could satisfy a wait in the
// next one before anything has happened.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

describe('the place', () => {
  test('a guest sees the calls board', async () => {
    await openAt('/watchlist', null, null);
    // Waiting for the board first gives the empty read list below its meaning: the guest's page
    // has been drawn and still no watchlist was asked for.
    expect(await screen.findByText('Calls on the board')).toBeTruthy();
    expect(watchReads()).toEqual([]);
  });

  // A list that is not a usable id (letters, ten digits, blank) is dropped from the query, and the
  // plain watchlist is read instead of an error being shown. A usable one goes on as the text "7".
  test.each([
    ['/watchlist?list=abc', {}],
    ['/watchlist?list=1234567890', {}],
    ['/watchlist?list=', {}],
    ['/watchlist?list=7', { list: '7' }],
  ])('%s reads the watchlist with %j', async (address, query) => {
    await openAt(address);
    expect(watchReads()).toEqual([query]);
  });

  test('a member who follows nothing sees the starters, asks no stream, and a starter fills the list', async () => {
    const member = joinByEmail(standin().context, 'new@kelmora.example');
    await openAt('/watchlist', member.id, 'watchlist-empty');
    // Checked once the empty state is on screen; the same log gains its one "watch" entry further
    // down, after the starter has given the member names to follow.
    expect(logged('today')).toEqual([]);
    await press(screen.getByRole('button', { name: 'The 5 biggest shares' }));
    await screen.findByTestId('watchlist-body');
    expect(rowSymbols()).toEqual(['Foulad', 'Fameli', 'Shasta', 'Vabemellat', 'Khodro']);
    await waitFor(() => expect(logged('today').map((entry) => entry.query)).toEqual([{ scope: 'watch' }]));
    expect(logged('watchlists/follows/starter', 'POST')[0]?.body).toMatchObject({ key: 'index_heavy' });
  });

  // A long list would otherwise be drawn twice: once with its answer, again when the stream came after it.
  test('a member who follows names has the stream asked while the list is still on its way', async () => {
    // The 600 ms delay holds the list back long enough to see the stream request go out first;
    // with a quick answer the order of the two could not be told apart.
    standin().context.faults.add({ path: 'watchlist', method: 'GET', delayMs: 600, times: 1 });
    await openAt('/watchlist', '1', null);
    await waitFor(() => expect(logged('today').map((entry) => entry.query)).toEqual([{ scope: 'watch' }]));
    expect(screen.queryByTestId('watchlist-body')).toBeNull();
    await screen.findByTestId('watchlist-body');
    // Counted again after the list has arrived, since its arrival must not ask for the stream a
    // second time.
    expect(logged('today')).toHaveLength(1);
  });

  test('the sample member’s list: its rows, its sections, and a chip that puts the list in the address', async () => {
    const app = await openAt('/watchlist');
    expect(rowSymbols().slice(0, 7)).toEqual([
      'Foulad',
      'Fameli',
      'Vabemellat',
      'Khodro',
      'Shasta',
      'Emami',
      'ZFameli6800',
    ]);
    expect(screen.getByText('This week')).toBeTruthy();
    expect(screen.getByText('New for this list')).toBeTruthy();
    // Main counts its own rows, not every follow: the ones in named lists are counted on their chips.
    const mainChip = screen.getByRole('button', { name: /^Main/ });
    // The Set counts a symbol once however many rows show it, which is how the chip counts too.
    expect(within(mainChip).getByText(String(new Set(rowSymbols()).size))).toBeTruthy();
    await press(screen.getByRole('button', { name: /^Banks/ }));
    // Follows the chip's effect in order: the address takes list 12, the watchlist is read again
    // with that id, then the rows change. Each step has its own wait because the later ones depend
    // on an answer.
    await waitFor(() => expect(app.params()).toEqual({ list: '12' }));
    await waitFor(() => expect(watchReads().at(-1)).toEqual({ list: '12' }));
    await waitFor(() => expect(rowSymbols().slice(0, 3)).toEqual(['Vatejarat', 'Vabsader', 'Vapars']));
    await press(screen.getByRole('button', { name: /^Gold and currency/ }));
    expect(
      await screen.findByText(/is still empty\. Add a name to this list from its own pane\.$/),
    ).toBeTruthy();
  });

  test('a row whose symbol page is closed opens its row sheet', async () => {
    await openAt('/watchlist');
    // A plain press, unlike the long press the row sheet tests use: with no symbol page to go to,
    // the press itself leads to the sheet.
    await press(mainRows().getByRole('button', { name: /^ZFameli6800: / }));
    expect(await screen.findByTestId('row-sheet')).toBeTruthy();
  });
});

describe('the add sheet', () => {
  test('typing settles into one search; a followed result unfollows, another follows and joins the list', async () => {
    await openAt('/watchlist');
    await press(screen.getByTestId('watch-add'));
    await screen.findByTestId('add-symbol-sheet');
    // The two texts are typed with no wait between them, so the first is replaced before it rests.
    // The spaces around the second test trimming: the logged query is the bare word. The empty
    // query ahead of it in the log was sent with no search text.
    await type('add-symbol-search', 'خود');
    await type('add-symbol-search', ' خودرو ');
    // One search for the text once it rests, none for the word on the way to it.
    await waitFor(() =>
      expect(logged('watchlist/instruments').map((entry) => entry.query)).toEqual([{}, { q: 'خودرو' }]),
    );
    expect(await sheet('add-symbol-sheet').findByTestId('result-1228')).toBeTruthy();
    expect(screen.getAllByTestId(/^result-/)).toHaveLength(12);

    // 1003 is Khodro, which the member follows already, so its button removes the follow; 1228 is
    // not followed yet and its button adds it. Using both in one visit checks that two writes do
    // not disturb each other.
    await press(sheet('result-1003').getByRole('button', { name: 'Watching' }));
    await waitFor(() => expect(logged('watchlists/follows/1003', 'DELETE')).toHaveLength(1));
    await press(sheet('result-1228').getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(logged('watchlists/follows', 'POST')).toHaveLength(1));
    // The store's override gives way to the reread bootstrap, which knows the new follow.
    await waitFor(() => expect(sheet('result-1228').getByRole('button', { name: 'Watching' })).toBeTruthy());
    // Both writes told and their overrides gone before the list is searched again.
    await act(() => followStore.idle());

    // A search with no match replaces the results, and the rows are then read from the list
    // itself: KhodroH has come in and Khodro has gone.
    await type('add-symbol-search', 'zzzq');
    expect(await screen.findByText('No symbol by that name.')).toBeTruthy();
    await waitFor(() => expect(rowSymbols()).toContain('KhodroH'));
    expect(rowSymbols()).not.toContain('Khodro');
  });
});

describe('the lists sheet', () => {
  test('names are unique as typed, the cap swaps the field for its card, and Save sends the working list', async () => {
    await openAt('/watchlist');
    await press(screen.getByTestId('watch-lists'));
    const lists = sheet('lists-sheet');
    // A function and not a stored node, so each use finds the button as it is drawn at that
    // moment, with its current enabled state.
    const add = () => lists.getByRole('button', { name: 'Add' });
    // Trimmed, this equals the existing "Banks" and Add stays disabled. The lower-case "banks"
    // typed next is accepted, so names are compared with their case kept.
    await type('new-list', ' Banks ');
    expect(add()).toBeDisabled();
    await type('new-list', ' banks ');
    await press(add());
    await type('new-list', 'Oil');
    await press(add());
    // Three sample lists and two new ones: the plan's five.
    expect(within(lists.getByTestId('refusal-card')).getByText('5 of 5 lists')).toBeTruthy();
    expect(screen.queryByTestId('new-list')).toBeNull();
    // Takes the working list from five to four, below the cap, so the name field returns before
    // anything has been saved.
    await press(lists.getByRole('button', { name: 'Delete Petrochemicals' }));
    expect(screen.getByTestId('new-list')).toBeTruthy();

    // Fails one save only: the first press shows the toast and leaves the sheet open, and the
    // second sends the same working list and goes through.
    standin().context.faults.add({ path: 'watchlists/lists', status: 500, times: 1 });
    await press(screen.getByTestId('lists-save'));
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        'That did not go through and the page has been put back; try again',
      ),
    );
    expect(screen.getByTestId('lists-sheet')).toBeTruthy();
    await press(screen.getByTestId('lists-save'));
    await waitFor(() => expect(screen.queryByTestId('lists-sheet')).toBeNull());
    // The last PUT is the one that succeeded. Kept lists carry their ids, new ones carry null, and
    // the deleted list is simply left out, so the body is the whole set and not a list of changes.
    expect(logged('watchlists/lists', 'PUT').at(-1)?.body).toEqual({
      lists: [
        { id: 12, name: 'Banks' },
        { id: 14, name: 'Gold and currency' },
        { id: null, name: 'banks' },
        { id: null, name: 'Oil' },
      ],
      workspaceDigest: expect.stringMatching(/^watch-1-/),
    });
    expect(await screen.findByRole('button', { name: /^Oil/ })).toBeTruthy();
  });

  test('a save built on lists another window has changed since is refused; the sheet starts again from them', async () => {
    await openAt('/watchlist');
    await press(screen.getByTestId('watch-lists'));
    // Another window saves a list of its own while this sheet is open.
    const { access } = await issue(standin().url, '1');
    // Sent with a plain fetch so that the open sheet keeps the digest it started with. This write
    // reads a current digest of its own and is accepted, which makes the sheet's digest stale.
    const other = await fetch(`${standin().url}/api/mobile/v1/watchlists/lists`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${access}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': newIdempotencyKey(),
      },
      body: JSON.stringify({
        lists: [
          { id: 12, name: 'Banks' },
          { id: null, name: 'From A' },
        ],
        workspaceDigest: await watchDigest(access),
      }),
    });
    // Without this check, a refused setup write would surface only later, as a missing conflict
    // toast.
    expect(other.status).toBe(200);
    await type('new-list', 'From B');
    await press(sheet('lists-sheet').getByRole('button', { name: 'Add' }));
    await press(screen.getByTestId('lists-save'));
    await waitFor(() => expect(toastState().toast?.text).toMatch(/^Your lists changed in another window/));
    // The working copy is the lists as they stand: A's list is kept, B's is to be added again.
    expect(await sheet('lists-sheet').findByText('From A')).toBeTruthy();
    expect(sheet('lists-sheet').queryByText('From B')).toBeNull();
    await type('new-list', 'From B');
    await press(sheet('lists-sheet').getByRole('button', { name: 'Add' }));
    await press(screen.getByTestId('lists-save'));
    await waitFor(() => expect(screen.queryByTestId('lists-sheet')).toBeNull());
    // The second save holds both new lists, which shows that it was built on the other window's
    // lists and did not overwrite them.
    const names = (logged('watchlists/lists', 'PUT').at(-1)?.body as { lists: { name: string }[] }).lists;
    expect(names.map((list) => list.name)).toEqual(['Banks', 'From A', 'From B']);
  });
});

describe('figures the answer did not give', () => {
  test.each([
    ['null', null],
    ['a text', '2'],
    ['left out', undefined],
  ])(
    'a row’s alerts and the list cap sent as %s: the alert count reads –, the lists sheet never full',
    async (_kind, sent) => {
      // Takes a real answer as the base and spoils two fields of it, so the rest of the page draws
      // as usual and only the missing figures are under test.
      const answer = await fetch(`${standin().url}/api/mobile/v1/watchlist`, {
        headers: { Authorization: `Bearer ${memberToken(standin(), '1')}`, 'accept-language': 'en' },
      });
      const body = (await answer.json()) as {
        data: { watchlist: Record<string, unknown> & { rows: Record<string, unknown>[] } };
      };
      // With undefined the key disappears when the body is turned into JSON, which is how the
      // "left out" case arises; null and "2" travel as they are.
      body.data.watchlist.listLimit = sent;
      body.data.watchlist.rows[0]!.alerts = sent;
      standin().context.faults.add({ path: 'watchlist', method: 'GET', status: 200, body });
      await openAt('/watchlist');
      expect(screen.getByText(/ \| Alerts on: –$/)).toBeTruthy();
      await press(screen.getByTestId('watch-lists'));
      const lists = sheet('lists-sheet');
      // With no usable cap there is no "x of y lists" text and no refusal card, and the name field
      // stays, so an unknown limit does not block adding a list.
      expect(lists.queryByText(/ of .* lists$/)).toBeNull();
      expect(lists.queryByTestId('refusal-card')).toBeNull();
      expect(lists.getByTestId('new-list')).toBeTruthy();
    },
  );
});

describe('the row sheet', () => {
  /** The row sheet of a main row through its long-press action. */
  async function openRow(symbol: string) {
    await openAt('/watchlist');
    // Long press opens the sheet for whichever row is named, including rows that may do something
    // else on a plain press.
    await act(() =>
      fireEvent(mainRows().getByRole('button', { name: new RegExp(`^${symbol}: `) }), 'longPress'),
    );
    await screen.findByTestId('row-sheet');
    // The saved alerts are read before a new target may be saved.
    await waitFor(() => expect(logged('alerts/armed').length).toBeGreaterThan(0));
    // Save is disabled until the sheet is ready, and the alerts request being logged does not mean
    // its answer has arrived, so both are waited for.
    await waitFor(() => expect(screen.getByTestId('row-save')).toBeEnabled());
  }
  // The bodies of the alert writes sent so far; an empty list means that no price alert was asked
  // for.
  const batches = () => logged('alerts/batch', 'POST').map((entry) => entry.body);

  // Each case gives the symbol, the typed text, the target stored and the rule expected, or null
  // for none. For Emami, 900,000,000 typed rials become 90,000,000 tomans, and the rule's level
  // carries the stored figure, not the typed one.
  test.each<[string, string, string, number, unknown]>([
    [
      'a Persian decimal mark is a decimal point',
      'Vabemellat',
      '۱۲٫۵',
      12.5,
      { kind: 'price_level', instrument_id: 1006, config: { level: 12.5, direction: 'below' } },
    ],
    [
      'a toman row takes rials and stores tomans',
      'Emami',
      '۹۰۰٬۰۰۰٬۰۰۰',
      90_000_000,
      { kind: 'price_level', instrument_id: 1240, config: { level: 90_000_000, direction: 'above' } },
    ],
    ['a level a saved rule has already makes no new rule', 'Fameli', '7200', 7200, null],
  ])('%s', async (_, symbol, typed, stored, rule) => {
    await openRow(symbol);
    await type('row-note', '  after the meeting ');
    await type('row-target', typed);
    await press(screen.getByTestId('row-save'));
    // The sheet closes only after a successful save, so the log can be read from here on without
    // further waits.
    await waitFor(() => expect(screen.queryByTestId('row-sheet')).toBeNull());
    // The prefix leaves the row's id open, so one filter serves every case; the first match is
    // taken.
    const [patch] = standin().context.log.filter(
      (entry) => entry.method === 'PATCH' && entry.path.startsWith('watchlists/follows/'),
    );
    // Only what the sheet changed: the list stays whatever another window chose.
    expect(patch?.body).toEqual({ note: 'after the meeting', targetPrice: stored });
    // The in-app channel is added to the rule on its way out, so the table above lists only the
    // parts that differ between cases.
    expect(batches()).toEqual(
      rule === null
        ? []
        : [
            {
              rules: [{ ...(rule as object), channels: ['in_app'] }],
              workspaceDigest: expect.any(String),
              isPrivate: false,
            },
          ],
    );
  });

  test('the new price alert shows under the saved ones; an unchanged target makes none', async () => {
    await openRow('Vabemellat');
    // The sample target, 2,800, unchanged.
    await press(screen.getByTestId('row-save'));
    await waitFor(() => expect(screen.queryByTestId('row-sheet')).toBeNull());
    // Meaningful because the sheet has already closed: the save went through and still asked for
    // no alert.
    expect(batches()).toEqual([]);

    await act(() => fireEvent(mainRows().getByRole('button', { name: /^Vabemellat: / }), 'longPress'));
    await screen.findByTestId('row-sheet');
    // The sheet was opened anew, so Save has to become ready again before it can be pressed.
    await waitFor(() => expect(screen.getByTestId('row-save')).toBeEnabled());
    await type('row-target', '3000');
    await press(screen.getByTestId('row-save'));
    await waitFor(() => expect(screen.queryByTestId('row-sheet')).toBeNull());
    await act(() => fireEvent(mainRows().getByRole('button', { name: /^Vabemellat: / }), 'longPress'));
    expect(await screen.findByLabelText('Saved price alerts')).toBeTruthy();
  });

  test('a failed save toasts and keeps the sheet open with what was typed', async () => {
    await openRow('Shasta');
    // Bound to one follow's path, so only this row's write fails while the page's reads carry on.
    standin().context.faults.add({ path: 'watchlists/follows/1005', status: 500, times: 1 });
    await type('row-note', 'keep me');
    await press(screen.getByTestId('row-save'));
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        'That did not go through and the page has been put back; try again',
      ),
    );
    // Read from the field after the toast, when a sheet that reset itself on failure would already
    // have lost the text.
    expect(screen.getByTestId('row-note').props.value).toBe('keep me');
  });
});

describe('reordering', () => {
  const ORDER = 'watchlists/follows/order';
  // The id lists of the order writes in the order they arrived, so both their number and their
  // contents can be checked.
  const sentOrders = () =>
    logged(ORDER, 'PATCH').map((entry) => (entry.body as { instruments: number[] }).instruments);
  /** Moves the row at `index` one place down in the arrange view. */
  const moveDown = (index: number) =>
    act(() =>
      fireEvent(screen.getAllByTestId('sortable-handle')[index]!, 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
  // The symbol is the last comma-separated part of a handle's label, and the handles come in drawn
  // order.
  const arranged = () =>
    screen
      .getAllByTestId('sortable-handle')
      .map((handle) => String(handle.props.accessibilityLabel).split(', ').at(-1));
  async function arrange() {
    await openAt('/watchlist');
    await press(screen.getByTestId('watch-arrange'));
    await screen.findByText('Drag a row by its handle.');
  }
  // Asks the service afresh under a new token, so it tells what was stored even where the screen
  // shows a local order.
  const storedOrder = async () => {
    const answer = await fetch(`${standin().url}/api/mobile/v1/watchlist`, {
      headers: {
        Authorization: `Bearer ${(await issue(standin().url, '1')).access}`,
        'Accept-Language': 'en',
      },
    });
    const { data } = (await answer.json()) as { data: { watchlist: { rows: { symbol: string }[] } } };
    return data.watchlist.rows.map((row) => row.symbol);
  };

  test('moves made while a slow write runs wait as one: the service stores the last', async () => {
    await arrange();
    standin().context.faults.add({ path: ORDER, delayMs: 600, times: 1 });
    // From Foulad, Fameli, Vabemellat, Khodro, each call moves Foulad one place further down, to
    // fourth in the end. The first order leaves at once and is held for 600 ms; the second is
    // replaced by the third while it waits, so two writes are sent for three moves.
    await moveDown(0);
    await moveDown(1);
    await moveDown(2);
    expect(arranged().slice(0, 4)).toEqual(['Fameli', 'Vabemellat', 'Khodro', 'Foulad']);
    await waitFor(() => expect(sentOrders()).toHaveLength(2));
    expect(sentOrders()[0]!.slice(0, 2)).toEqual([1002, 1001]);
    expect(sentOrders()[1]!.slice(0, 4)).toEqual([1002, 1006, 1003, 1001]);
    await waitFor(() => expect(toastState().toast?.text).toBe('Order saved'));
    expect((await storedOrder()).slice(0, 4)).toEqual(['Fameli', 'Vabemellat', 'Khodro', 'Foulad']);
    expect(arranged().slice(0, 4)).toEqual(['Fameli', 'Vabemellat', 'Khodro', 'Foulad']);
  });

  test('a failed write with nothing newer puts the answer’s order back; with a newer one, that one decides', async () => {
    await arrange();
    standin().context.faults.add({ path: ORDER, status: 500, times: 1 });
    await moveDown(0);
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        'That did not go through and the page has been put back; try again',
      ),
    );
    await waitFor(() => expect(arranged().slice(0, 2)).toEqual(['Foulad', 'Fameli']));

    // Clears the failure toast of the first half, so the toast awaited below can come only from
    // the moves that follow.
    await act(() => resetToasts());
    // The delay keeps the failing write in flight while the second move is made. That newer order
    // is then waiting when the failure comes, so it is sent and the rows are not put back.
    standin().context.faults.add({ path: ORDER, delayMs: 400, status: 500, times: 1 });
    await moveDown(0);
    await moveDown(1);
    await waitFor(() => expect(toastState().toast?.text).toBe('Order saved'));
    expect(arranged().slice(0, 3)).toEqual(['Fameli', 'Vabemellat', 'Foulad']);
    expect((await storedOrder()).slice(0, 3)).toEqual(['Fameli', 'Vabemellat', 'Foulad']);
  });

  // Long enough for the window to show; the main list above it draws every row under jest.
  test('400 names arrange in a window of them; one far down moves and the whole order is sent', async () => {
    const made = await fetch(`${standin().url}/__standin/long-watchlist`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'arranger@kelmora.example', rows: 400 }),
    });
    const { member } = (await made.json()) as { member: number };
    await openAt('/watchlist', String(member));
    await press(screen.getByTestId('watch-arrange'));
    await screen.findByText('Drag a row by its handle.');
    // Far fewer handles than the 400 names: only a window of rows is mounted, so a row far down
    // has no handle until the list is scrolled.
    expect(screen.getAllByTestId('sortable-handle').length).toBeLessThan(100);
    const before = await fetch(`${standin().url}/api/mobile/v1/watchlist`, {
      headers: { Authorization: `Bearer ${(await issue(standin().url, String(member))).access}` },
    });
    // The order before the move, kept as the base for the exact list expected at the end.
    const ids = (
      (await before.json()) as { data: { watchlist: { rows: { id: number }[] } } }
    ).data.watchlist.rows.map((row) => row.id);
    await act(() =>
      fireEvent.scroll(screen.getByTestId('sortable-window'), {
        nativeEvent: { contentOffset: { y: 300 * 44 } },
      }),
    );
    // Found by the position it announces, since its index among the mounted handles depends on the
    // window. Positions count from one, so 301 is index 300 in ids.
    const handle = screen
      .getAllByTestId('sortable-handle')
      .find((one) => (one.props.accessibilityValue as { now: number }).now === 301);
    expect(screen.getAllByTestId('sortable-handle').length).toBeLessThan(100);
    await act(() => fireEvent(handle!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    // Only the ids at 300 and 301 change places. The full list is compared because an order built
    // from the mounted rows alone would lose the others.
    expect(sentOrders()[0]).toEqual([...ids.slice(0, 300), ids[301], ids[300], ...ids.slice(302)]);
  });

  test('a move built on an order another window changed since is refused; the rows stand as that window left them', async () => {
    await arrange();
    // Another window puts Khodro first while this one is arranging.
    const { access } = await issue(standin().url, '1');
    // Naming Khodro alone is enough to put it first; the others follow in the order they had, as
    // the arranged rows show further down.
    const other = await fetch(`${standin().url}/api/mobile/v1/${ORDER}`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${access}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': newIdempotencyKey(),
      },
      body: JSON.stringify({ instruments: [1003], workspaceDigest: await watchDigest(access) }),
    });
    expect(other.status).toBe(200);
    // The screen still shows Foulad first and holds the older digest, so this move is refused
    // although it would be fine on its own.
    await moveDown(0);
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        "Your watchlist's order changed in another window; here it is as it stands now, so make your move again",
      ),
    );
    await waitFor(() => expect(arranged().slice(0, 3)).toEqual(['Khodro', 'Foulad', 'Fameli']));
    // Moved again, the order is built on the one that stands, and kept.
    await moveDown(0);
    await waitFor(() => expect(toastState().toast?.text).toBe('Order saved'));
    // Khodro, Foulad, Fameli with the first row moved down gives Foulad, Khodro, Fameli, so the
    // other window's change is kept beneath this one.
    expect((await storedOrder()).slice(0, 3)).toEqual(['Foulad', 'Khodro', 'Fameli']);
  });
});

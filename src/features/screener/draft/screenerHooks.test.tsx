/*
 * Runs the screener's read and draft hooks together inside a real route against a local test
 * server, and checks requests, kept answers and address parameters instead of anything drawn.
 * openAt mounts the route with a probe that stores each render's values in `seen`; now() reads the
 * latest of them, dispatch acts on them, and settled waits until reading has stopped. The request
 * checks compare the server's full log, so an extra read fails a test as surely as a lost one.
 * That is why settled has to come before the log is looked at.
 */
import { act, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { issue, landRigs } from '@/service/session/sessionRig';
import { useSession } from '@/service/session/useSession';
import type { Session } from '@/service/session/session';
import { isLoaded } from '../answer/lookups';
import { useScreenerRead, type ScreenerRead } from '../answer/useScreenerRead';
import { SEARCH_PAUSE_MS, useSearchInAddress, useScreenerDraft } from './useScreenerDraft';
import type { DraftAction } from './screenerDraft';

const standin = withStandin();
// Identity is cleared so that a member from an earlier test is not taken for the one signed in
// now.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

type Drawn = { read: ScreenerRead; draft: ReturnType<typeof useScreenerDraft>; session: Session };
/**
 * One shared holder: the probe writes into it during render and the tests read it through now().
 */
const seen: { drawn: Drawn | null } = { drawn: null };
const now = () => {
  if (!seen.drawn) throw new Error('not drawn');
  return seen.drawn;
};

// The two hooks as the screen holds them, with nothing drawn: what they read, ask and write is the test.
function probeInto(into: typeof seen) {
  // The read comes first because the draft hook takes it as input. Assigning on each render keeps
  // `drawn` at the latest values.
  return function ScreenerHooks() {
    const read = useScreenerRead().screener;
    const draft = useScreenerDraft(read, null, useSearchInAddress());
    into.drawn = { read, draft, session: useSession() };
    return null;
  };
}

/** The screener's route opened at `address`, for a member (or a guest with null), once an answer is kept. */
async function openAt(address: string, member: string | null = '1') {
  // Emptied before mounting, so now() throws rather than hand out the previous test's values.
  seen.drawn = null;
  const app = await renderScreenRoutes(
    standin(),
    { 'research/screener': probeInto(seen), 'symbol/[slug]': () => null },
    address,
    { member, layout: 'stack' },
  );
  await settled();
  return app;
}

/** Until the answer is kept and nothing more is asked or in flight. */
async function settled() {
  // The draft has no state until an answer is there to build it from, so this waits for the first
  // answer.
  await waitFor(() => expect(now().draft.state).not.toBeNull());
  await waitFor(() => expect(now().read.fetching).toBe(false));
  // A change may ask on the render after the answer arrives: that read lands too.
  await landRigs();
  // Checked once more without waiting: a read still running after the rigs have landed is a
  // failure.
  expect(now().read.fetching).toBe(false);
}

/**
 * now() is called inside the callback, so each action goes to the dispatch of the latest render
 * and not to one kept from before.
 */
const dispatch = (action: DraftAction) => act(() => now().draft.dispatch(action));

/** The `columns` of every screener read the stand-in saw (null for none), with the path read. */
const reads = () =>
  standin()
    .context.log.filter((entry) => entry.path.endsWith('research/screener'))
    .map((entry) => ({ path: entry.path, columns: entry.query.columns ?? null }));
/**
 * Just the column lists, in the order sent; null stands for a read that named no columns.
 */
const asked = () => reads().map((read) => read.columns);

/**
 * Sets switches on the server over its own endpoint. Posted before openAt they already affect the
 * opening read.
 */
const control = (switches: Record<string, boolean>) =>
  fetch(`${standin().url}/__standin/screener`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });

// Derived fields of the stand-in's catalogue.
const DERIVED = [
  'total_assets',
  'total_liabilities',
  'total_equity',
  'cash',
  'trade_receivables',
  'inventory',
  'interest_bearing_debt',
  'operating_cash_flow_ttm',
];

describe('the column request as the hooks run it', () => {
  test('the opening read asks nothing; chosen derived columns are asked, ten at most, once', async () => {
    await openAt('/research/screener?group=equity');
    expect(asked()).toEqual([null]);
    // Three conditions and eight chosen columns want eleven derived ones, one more than a request opens.
    await dispatch({ type: 'columns', chosen: DERIVED });
    await dispatch({ type: 'addField', key: 'current_ratio' });
    await dispatch({ type: 'addField', key: 'liabilities_to_assets' });
    await dispatch({ type: 'addField', key: 'ocf_to_net_profit' });
    await settled();
    // Fields of conditions come ahead of chosen columns, so the cut at ten takes from the columns:
    // 3 + 8 = 11, and the last one, operating_cash_flow_ttm, is left out.
    const wanted = ['current_ratio', 'liabilities_to_assets', 'ocf_to_net_profit', ...DERIVED];
    expect(now().draft.columns).toMatchObject({ asked: wanted.slice(0, 10), overLimit: true });
    expect(asked().at(-1)).toBe(wanted.slice(0, 10).join(','));
    // Each list went out once, and every list had ten or fewer.
    expect(new Set(asked()).size).toBe(asked().length);
    expect(asked().every((list) => list === null || list.split(',').length <= 10)).toBe(true);
    expect(isLoaded(now().read.data!, 'current_ratio')).toBe(true);
    // Each answer is whole: the one left out now is not loaded, though an earlier list held it.
    expect(isLoaded(now().read.data!, 'operating_cash_flow_ttm')).toBe(false);
  });

  test('no request starts while one is in flight: the latest list follows the answer', async () => {
    await openAt('/research/screener?group=equity');
    // Holds just the next read for 400 ms, long enough for two more choices to arrive while it is
    // in flight.
    standin().context.faults.add({ path: 'research/screener', delayMs: 400, times: 1 });
    await dispatch({ type: 'columns', chosen: ['cash'] });
    // Without this wait the later lists could be chosen before the first request had started, and
    // the test would prove nothing about waiting.
    await waitFor(() => expect(now().read.fetching).toBe(true));
    await dispatch({ type: 'columns', chosen: ['cash', 'inventory'] });
    await dispatch({ type: 'columns', chosen: ['cash', 'inventory', 'capex_ttm'] });
    await settled();
    // The middle list, cash,inventory, does not appear: it was replaced by a newer one before the
    // first answer came.
    expect(asked()).toEqual([null, 'cash', 'cash,inventory,capex_ttm']);
    expect(isLoaded(now().read.data!, 'capex_ttm')).toBe(true);
  });

  test('values of another universe: the same request once more without columns, then nothing', async () => {
    // Switched on before opening, so the very first read already meets the mismatch.
    await control({ mismatch: true });
    await openAt('/research/screener?group=equity');
    expect(asked()).toEqual([null, null]);
    await dispatch({ type: 'columns', chosen: ['cash'] });
    await settled();
    // The same list again and an unrelated search both lead to new renders, which must not start
    // another request.
    await dispatch({ type: 'columns', chosen: ['cash'] });
    await dispatch({ type: 'search', text: 'x' });
    await settled();
    expect(asked()).toEqual([null, null, 'cash']);
    expect(isLoaded(now().read.data!, 'cash')).toBe(false);
  });

  test.each([
    ['a failing column request', { failColumns: true }],
    ['an answer naming the columns panel unavailable', { unavailable: true }],
  ])('after %s nothing is asked until a retry succeeds', async (_, fault) => {
    await openAt('/research/screener?group=equity');
    // Kept to compare by identity later: a failed column request must leave this very object in
    // place.
    const first = now().read.data;
    await control(fault);
    await dispatch({ type: 'columns', chosen: ['cash'] });
    await settled();
    expect(now().read.columnsFailed).toBe(true);
    // A different list is chosen while asking is stopped; the log below shows it was not sent.
    await dispatch({ type: 'columns', chosen: ['cash', 'inventory'] });
    await settled();
    expect(asked()).toEqual([null, 'cash']);
    // Only a failed request keeps the old object. In the other case an answer does arrive, with
    // the columns panel missing from it.
    if ('failColumns' in fault) expect(now().read.data).toBe(first);

    // A retry that fails again keeps the asking stopped.
    await act(() => now().read.retry());
    await settled();
    // The retry repeats the request that failed, 'cash', and not the longer list chosen since.
    expect([asked(), now().read.columnsFailed]).toEqual([[null, 'cash', 'cash'], true]);

    // Both switches are cleared, as the same steps run for either fault.
    await control({ failColumns: false, unavailable: false });
    await act(() => now().read.retry());
    await settled();
    expect(now().read.columnsFailed).toBe(false);
    // In order: the opening, the failure, the failed retry, the retry that succeeds with the old
    // list, and then the longer list that had been waiting.
    expect(asked()).toEqual([null, 'cash', 'cash', 'cash', 'cash,inventory']);
    expect(isLoaded(now().read.data!, 'inventory')).toBe(true);
  });
});

describe('the kept answer and its identity', () => {
  test('signing out drops the member answer at once and reads the public one with the same columns', async () => {
    await openAt('/research/screener?group=equity');
    await dispatch({ type: 'columns', chosen: ['cash'] });
    await settled();
    const member = now().read.data!;
    // visitorRows tells the two kinds of answer apart: null for a member, 20 for a guest.
    expect([now().read.identity, member.visitorRows]).toEqual(['member:1', null]);

    await act(() => now().session.signOut());
    // Nothing of the member's answer is held for the guest, not even until the public answer arrives.
    expect(now().read.identity).toBe('guest');
    // Either state is allowed, since the public answer may or may not have landed by now; a
    // member's answer, with its null visitorRows, would fail.
    expect(now().read.data === null || now().read.data!.visitorRows === 20).toBe(true);
    await settled();
    const guest = now().read.data!;
    expect([guest.visitorRows, isLoaded(guest, 'cash')]).toEqual([20, true]);
    // The column list is carried over to the guest's path, although the draft itself starts
    // afresh.
    expect(reads().at(-1)).toEqual({ path: 'public/research/screener', columns: 'cash' });
    // The draft starts again for the new identity.
    expect(now().draft.state!.chosen).not.toContain('cash');
  });

  test('signing in reads the member answer; the guest answer is not shown under the member', async () => {
    await openAt('/research/screener?group=equity', null);
    const guest = now().read.data!;
    expect(guest.visitorRows).toBe(20);
    const tokens = await issue(standin().url, '1');
    await act(() => now().session.signIn(tokens));
    expect(now().read.identity).toBe('member:1');
    // Compared by identity: whatever is held at this moment, it may not be the guest's object.
    expect(now().read.data).not.toBe(guest);
    await settled();
    expect([now().read.identity, now().read.data!.visitorRows]).toEqual(['member:1', null]);
    // Exactly two reads, one for each identity, with no extra guest read after signing in.
    expect(reads().map((read) => read.path)).toEqual(['public/research/screener', 'research/screener']);
  });
});

describe('change writes the address', () => {
  test('parameters the draft no longer holds are removed, the others kept', async () => {
    const app = await openAt(
      '/research/screener?when=pe%3Amax%3A8&match=any&group=equity&exchange=bourse&tab=list&search=ab',
    );
    // The search is taken from the address into the state at opening.
    expect(now().draft.state!.search).toBe('ab');
    await dispatch({ type: 'match', match: 'all' });
    await dispatch({ type: 'removeScope', part: 'exchange' });
    // Compared as a whole, so leftovers would show: 'all' is the default match and is written by
    // removing the parameter, while tab and search were not touched by these actions.
    expect(app.params()).toEqual({ when: 'pe:max:8', group: 'equity', tab: 'list', search: 'ab' });

    await dispatch({ type: 'search', text: '' });
    await dispatch({ type: 'clear' });
    expect(app.params()).toEqual({ group: 'equity', tab: 'list' });
    expect(app.pathname()).toBe('/research/screener');

    await dispatch({ type: 'addField', key: 'roe' });
    await dispatch({ type: 'match', match: 'any' });
    const { when } = app.params();
    // Only the field is pinned down; the operator and threshold come from the catalogue's own
    // opening values.
    expect(when).toMatch(/^roe:/);
    expect(app.params()).toMatchObject({ match: 'any', group: 'equity' });
  });

  test('typing shows each key at once and writes the search into the address once it rests', async () => {
    const app = await openAt('/research/screener?group=equity');
    // Fake timers start after opening, because openAt waits for real answers from the server.
    jest.useFakeTimers();
    for (const text of ['f', 'fo', 'fou']) {
      await dispatch({ type: 'search', text });
      // Stops one millisecond short each time. Three such waits add up to more than one pause, so
      // the empty address below proves that each key starts the pause again.
      await act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    }
    expect(now().draft.state!.search).toBe('fou');
    expect(app.params().search).toBeUndefined();
    // The one millisecond missing since the last key; only the final text is written, not 'f' or
    // 'fo'.
    await act(() => jest.advanceTimersByTime(1));
    expect(app.params()).toEqual({ group: 'equity', search: 'fou' });
  });

  test("a search whose rest ends while another screen is in front goes into the screener's own address", async () => {
    const app = await openAt('/research/screener?group=equity');
    jest.useFakeTimers();
    await dispatch({ type: 'search', text: 'fou' });
    // The stack layout keeps the screener mounted beneath the new screen, so its pending search
    // goes on waiting.
    await act(() => router.push('/symbol/foulad'));
    await act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    // Never written into the address of the screen in front.
    expect([app.pathname(), app.params()]).toEqual(['/symbol/foulad', { slug: 'foulad' }]);
    // Back on the screener, its own parameters hold the search; waitFor allows for the renders the
    // return takes.
    await act(() => router.back());
    await waitFor(() => expect(app.params()).toEqual({ group: 'equity', search: 'fou' }));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ScreenProviders } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { UnreadableAnswer } from '@/core/answerReaders';
import { Text } from '@/kit/Text';
import { ApiError } from '@/service/api';
import { deliverFaultsTo } from '@/service/faults';
import { noteShownAddress } from '@/service/open';
import { sessionRig, settleRigs } from '@/service/session/sessionRig';
import { useApi } from '@/service/useApi';
import { GuestGate } from './GuestGate';
import { LimitPage } from './LimitPage';
import { SLOW_MS } from '@/service/waits';
import { QueryState, type QueryRead } from './QueryState';
import { GUEST_SESSION, memberSession, renderShell } from './shellTesting';
import type { ShellSession } from './sessionSeam';

const standin = withStandin();

const mockOpen = jest.fn();
jest.mock('@/service/open', () => mockReplacing('@/service/open', { useOpen: () => mockOpen }));

beforeEach(() => mockOpen.mockClear());

const read = (over: Partial<QueryRead>): QueryRead => ({
  data: undefined,
  isPending: false,
  isError: false,
  error: null,
  refetch: jest.fn(() => Promise.resolve()),
  ...over,
});

const refused = (
  status: number,
  code: string | null,
  detail: Record<string, unknown> = {},
  message?: string,
) => read({ isError: true, error: new ApiError('http', { status, code, detail, message: message ?? null }) });

async function draw(query: QueryRead, session: ShellSession = GUEST_SESSION, loading?: string) {
  await renderShell(
    <QueryState query={query} loading={loading ? <Text>{loading}</Text> : undefined}>
      {(data) => <Text>{`answer ${JSON.stringify(data)}`}</Text>}
    </QueryState>,
    { session },
  );
}

describe('a first read that has no answer yet', () => {
  afterEach(() => jest.useRealTimers());

  test('says the service is slow after a while, and offers to keep waiting or to try again', async () => {
    jest.useFakeTimers();
    const query = read({ isPending: true, fetchStatus: 'fetching' });
    await draw(query, GUEST_SESSION, 'waiting');
    expect(screen.queryByTestId('outcome-slow')).toBeNull();
    await act(() => jest.advanceTimersByTime(SLOW_MS));
    expect(screen.getByText(/slow to answer/)).toBeTruthy();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText(/connection/)).toBeNull();
    await fireEvent.press(screen.getByText('Keep waiting'));
    expect(screen.queryByTestId('outcome-slow')).toBeNull();
    expect(query.refetch).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(SLOW_MS));
    await fireEvent.press(screen.getByText('Try again'));
    expect(query.refetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('outcome-slow')).toBeNull();
  });

  test.each([
    ['offline, it says so at once and never calls the read slow', 'paused', true],
    ['while nothing is being read, it says nothing', 'idle', false],
  ] as const)('%s', async (_name, fetchStatus, offline) => {
    jest.useFakeTimers();
    await draw(read({ isPending: true, fetchStatus }), GUEST_SESSION, 'waiting');
    expect(screen.queryByText(/offline/) !== null).toBe(offline);
    await act(() => jest.advanceTimersByTime(SLOW_MS * 2));
    expect(screen.queryByTestId('outcome-slow')).toBeNull();
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});

describe('drawing a query', () => {
  test('a failed refetch keeps the answer under the stale warning, whose button refetches', async () => {
    const query = read({ data: { data: { n: 1 }, meta: {} }, isError: true, error: new ApiError('offline') });
    await draw(query);
    expect(screen.getByText('These readings are not current')).toBeTruthy();
    expect(screen.getByTestId('outcome-stale').props.accessibilityRole).toBe('alert');
    expect(screen.getByText('answer {"n":1}')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  test('a pending query shows the given loading view', async () => {
    await draw(read({ isPending: true }), GUEST_SESSION, 'waiting');
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  test('a locked section with a seat: the seat sentence, no upgrade, no price line for 0', async () => {
    await draw(
      refused(403, 'section_locked', {
        area: 'terminal.screener',
        name: null,
        minTierLabel: 'Pro',
        tierLabel: 'Beginner',
        monthlyRial: 0,
        seat: 'Atlas',
      }),
      memberSession(),
    );
    expect(screen.getByText('This section is not in your plan')).toBeTruthy();
    expect(screen.getByText('Opens on Pro')).toBeTruthy();
    expect(
      screen.getByText('You are seated on the «Atlas» plan, so the upgrade is that team owner’s to make.'),
    ).toBeTruthy();
    expect(screen.queryByText('Upgrade the plan')).toBeNull();
    expect(screen.queryByText(/rials a month/)).toBeNull();
  });

  test('a locked section on sale: its name, the price and the upgrade link', async () => {
    await draw(
      refused(403, 'section_locked', {
        area: 'terminal.options',
        name: 'Options desk',
        minTierLabel: 'Business',
        tierLabel: 'Pro',
        monthlyRial: 24_000_000,
        seat: null,
      }),
      memberSession(),
    );
    expect(screen.getByText('Options desk')).toBeTruthy();
    expect(screen.getByText('The Business plan is 24,000,000 rials a month.')).toBeTruthy();
    expect(screen.getByText('Upgrade the plan')).toBeTruthy();
  });

  test('a locked section without labels names the tier and the reader’s plan from what is at hand', async () => {
    await draw(
      refused(403, 'section_locked', { area: 'terminal.screener', minTier: 'pro' }),
      memberSession({ plan: { label: 'Beginner' } }),
    );
    expect(screen.getByText('Opens on Pro')).toBeTruthy();
    expect(
      screen.getByText('This section is available from the Pro plan. Your current plan is Beginner.'),
    ).toBeTruthy();
  });

  test('a 429 with scope ai and cost 3 shows the AI page with the cost and the budget', async () => {
    const session = memberSession({
      plan: {
        label: 'Pro',
        budgets: {
          request: { used: 10, limit: 100, remaining: 90, resetInSeconds: 0 },
          ai: { used: 400, limit: 400, remaining: 0, wallet: 0, resetInSeconds: 5400 },
        },
      },
    });
    await draw(refused(429, 'limit_reached', { scope: 'ai', cost: 3 }), session);
    expect(screen.getByText("This month's AI credits are spent")).toBeTruthy();
    expect(screen.getByText('400 / 400')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('in 2 h')).toBeTruthy();
    expect(screen.getByText('Buy credits or upgrade')).toBeTruthy();
  });

  test('the guest budget refusal offers registration and sign-in', async () => {
    await draw(refused(429, 'guest_budget_refused', {}, 'Too many pages today.'));
    expect(screen.getByText('Too many pages today.')).toBeTruthy();
    expect(screen.getByText('Create a free account')).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  test.each([
    [refused(403, 'forbidden'), 'Access denied', 'Back to the homepage'],
    [refused(410, 'not_found'), 'Page not found', 'Back to the homepage'],
    [
      read({ isError: true, error: new ApiError('timeout') }),
      'Kelmora did not answer in time; your connection is fine, so try again in a moment',
      'Try again',
    ],
    [
      refused(502, 'bad_gateway', {}, 'gateway'),
      'Something went wrong on our side. Please try again shortly.',
      'Try again',
    ],
  ])('%#: %s', async (query, text, action) => {
    await draw(query, memberSession());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
  });

  test.each<[string, QueryRead, ShellSession]>([
    ['a 401 to a guest', refused(401, 'unauthenticated'), GUEST_SESSION],
    ['a 403 to a guest', refused(403, 'forbidden'), GUEST_SESSION],
    ['a 401 to a member the service no longer knows', refused(401, null), memberSession()],
  ])('%s offers an account that comes back here, with no retry', async (_name, query, session) => {
    noteShownAddress('/inbox/rules?tab=mine');
    await draw(query, session);
    expect(screen.getByText('Sign in to open this page')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    const opened = mockOpen;
    await fireEvent.press(screen.getByText('Create a free account'));
    await fireEvent.press(screen.getByText('Sign in'));
    expect(opened.mock.calls).toEqual([
      ['/register?next=%2Finbox%2Frules%3Ftab%3Dmine'],
      ['/login?next=%2Finbox%2Frules%3Ftab%3Dmine'],
    ]);
  });

  test("a guest at a plan's locked section is offered an account in place of billing", async () => {
    noteShownAddress('/screener');
    await draw(refused(403, 'section_locked', { area: 'terminal.screener', minTierLabel: 'Pro' }));
    expect(screen.getByTestId('locked-page')).toBeTruthy();
    expect(screen.queryByText('Upgrade the plan')).toBeNull();
    await fireEvent.press(screen.getByText('Sign in'));
    expect(mockOpen).toHaveBeenCalledWith('/login?next=%2Fscreener');
  });
});

describe('limit page and guest gate', () => {
  test('export shows no tiles; no scope and no budgets is the clear page', async () => {
    await renderShell(<LimitPage scope="export" cost={0} />, { session: memberSession() });
    expect(screen.getByText('Exporting is not part of this plan')).toBeTruthy();
    expect(screen.queryByText('Spent')).toBeNull();
    await renderShell(<LimitPage cost={0} />, { session: GUEST_SESSION });
    expect(screen.getByText('Your allowances are not spent')).toBeTruthy();
    expect(screen.getByText('View usage')).toBeTruthy();
    expect(screen.queryByText('Spent')).toBeNull();
  });

  test('without a cost the request reads a dash; a spent request budget is named without a scope', async () => {
    const session = memberSession({
      plan: {
        label: 'Pro',
        budgets: {
          request: { used: 100, limit: 100, remaining: 0, wallet: 0, resetInSeconds: 0 },
          ai: { used: 0, limit: 400, remaining: 400, resetInSeconds: 0 },
        },
      },
    });
    await renderShell(<LimitPage cost={0} />, { session });
    expect(screen.getByText("Today's request allowance is spent")).toBeTruthy();
    expect(screen.getAllByText('–')).toHaveLength(2);
  });

  test.each([
    [{ guestBudget: { verdict: 'delayed' } }, true],
    [{ guestBudget: { verdict: 'challenge' } }, true],
    [{ guestBudget: { verdict: 'refused' } }, false],
    [{ guestBudget: { verdict: 'clear' } }, false],
    [undefined, false],
  ])('the gate for %o: %s', async (meta, shown) => {
    await renderShell(<GuestGate meta={meta} />);
    expect(
      screen.queryByText('This page is a few hours old. Live prices open with a free account.') !== null,
    ).toBe(shown);
  });
});

describe('a kept answer over the stand-in', () => {
  afterEach(() => settleRigs(standin()));

  function Board({ page }: { page: number }) {
    const query = useApi('probe/echo', { page }, { keep: true });
    return (
      <QueryState query={query}>
        {(data) => <Text>{`board ${(data as { search: string }).search}`}</Text>}
      </QueryState>
    );
  }

  test('a page change that fails keeps the first page drawn under the failure, and retry brings the second', async () => {
    settings.set(SETTING.locale, 'en');
    const rig = sessionRig(standin().url);
    const board = (page: number) => (
      <ScreenProviders>
        <Board page={page} />
      </ScreenProviders>
    );
    const { rerender } = await rig.render(board(1));
    expect(await screen.findByText('board page=1')).toBeTruthy();

    standin().context.faults.add({ path: 'probe/echo', status: 503, times: 1 });
    await act(() => rerender(board(2)));
    expect(await screen.findByText('These readings are not current')).toBeTruthy();
    expect(screen.getByText('board page=1')).toBeTruthy();

    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('board page=2')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('These readings are not current')).toBeNull());
  });
});

describe('an answer its reader cannot read', () => {
  const faults: unknown[] = [];
  beforeEach(() => {
    faults.length = 0;
    deliverFaultsTo((fault) => faults.push(fault));
    // The renderer logs each fault a boundary catches; here catching them is what is tested.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads `data.book`, and cannot draw an answer without it.
  function Book({ data }: { data: unknown }) {
    const book = (data as { book?: unknown }).book;
    if (typeof book !== 'string') throw new UnreadableAnswer('book');
    return <Text>{`answer ${book}`}</Text>;
  }

  /** Draws `first`, then whatever `swap` hands it, as a screen whose read answers again. */
  let swap: (next: QueryRead) => Promise<void> = () => Promise.resolve();
  function Host({ first }: { first: QueryRead }) {
    const [query, setQuery] = useState(first);
    swap = (next) =>
      act(() => {
        setQuery(next);
        return Promise.resolve();
      });
    return <QueryState query={query}>{(data) => <Book data={data} />}</QueryState>;
  }

  test('says the page cannot be shown, reports once without the answer, and reads again on retry', async () => {
    const query = read({ data: { data: { holder: 'Sara Ahmadi' }, meta: {} } });
    await renderShell(<Host first={query} />, { session: GUEST_SESSION });
    expect(screen.getByTestId('outcome-unreadable')).toBeTruthy();
    expect(screen.getByText(/cannot show this page/)).toBeTruthy();
    await swap({ ...query });
    expect(screen.getByTestId('outcome-unreadable')).toBeTruthy();
    expect(faults).toHaveLength(1);
    expect(JSON.stringify(faults)).not.toContain('Sara');
    await fireEvent.press(screen.getByTestId('outcome-retry'));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  test('a new answer that reads is drawn in its place', async () => {
    await renderShell(<Host first={read({ data: { data: {}, meta: {} } })} />, { session: GUEST_SESSION });
    expect(screen.getByTestId('outcome-unreadable')).toBeTruthy();
    await swap(read({ data: { data: { book: 'main' }, meta: {} } }));
    expect(screen.getByText('answer main')).toBeTruthy();
  });

  test("a fault that is not the answer's goes on to the screen", async () => {
    function Broken(): never {
      throw new Error('drawing failed');
    }
    await expect(
      renderShell(
        <QueryState query={read({ data: { data: {}, meta: {} } })}>{() => <Broken />}</QueryState>,
        { session: GUEST_SESSION },
      ),
    ).rejects.toThrow('drawing failed');
  });
});

/*
 * Runs the hook inside real session and language providers, with the network, the pulse and the
 * clock under the test's control. A press leaves a request open until the test answers or refuses
 * it; showing a review with another id then stands for the reloaded analysis. Moving the fake
 * clock ends the wait instead. Settling, rerendering and clock steps are awaited, so the state
 * read afterwards is the drawn one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import type { ApiAnswer } from '@/service/api';
import { ApiError } from '@/service/apiError';
import { refreshPath } from '@/service/queryClient';
import type { Budget, Bootstrap } from '@/service/session/bootstrap';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import type { PortfolioReview } from './portfolioReview';
import { REVIEW_WAIT_MS, usePortfolioReview, type ReviewState } from './usePortfolioReview';

// The fake pulse source: what the controller listens with, and a pulse that reaches it only while it listens.
const mockPulse: { scopes?: readonly string[]; call?: () => void; enabled?: boolean } = {};
// Each render overwrites the record, so it holds the scopes, callback and enabled flag of the
// latest render.
jest.mock('@/service/live/useReaderPulse', () => ({
  useReaderPulse: (scopes: readonly string[], call: () => void, enabled: boolean) => {
    Object.assign(mockPulse, { scopes, call, enabled });
  },
}));
// The hook awaits refreshPath among other promises after an unanswered order, so the replacement
// returns a resolved promise.
jest.mock('@/service/queryClient', () =>
  mockReplacing('@/service/queryClient', {
    refreshPath: jest.fn(() => Promise.resolve()),
  }),
);

/**
 * A pulse while the hook is not listening does nothing, so a reload seen after it proves that
 * listening was on.
 */
const pulse = () => act(() => (mockPulse.enabled ? mockPulse.call?.() : undefined));

/**
 * The allowance is fixed at 20 and used follows from it: budget(6) has used 14.
 */
const budget = (remaining: number, wallet = 0): Budget => ({
  used: 20 - remaining,
  limit: 20,
  remaining,
  wallet,
  resetInSeconds: 0,
});
/**
 * The id is enough, since the hook reads nothing else of a review.
 */
const reviewOf = (id: number) => ({ id }) as PortfolioReview;
/**
 * The request budget is left at 20 and the AI budget set apart from it, so a balance taken from
 * the wrong one would show.
 */
const readerWith = (ai: Budget) =>
  ({ plan: { key: 'free', label: 'Free', budgets: { request: budget(20), ai } } }) as unknown as Bootstrap;

type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * Passing null keeps null, because a default parameter replaces only undefined; that is how a
 * portfolio without a review is set up.
 */
async function rig(review: PortfolioReview | null = reviewOf(7)) {
  // One entry for each request sent, in order. Answers and refusals settle the newest, so a test
  // needs a press before it can settle anything.
  const sent: Deferred[] = [];
  const request = jest.fn(
    () =>
      new Promise<ApiAnswer>((resolve, reject) =>
        sent.push({ resolve: (value) => resolve(value as ApiAnswer), reject }),
      ),
  );
  const reload = jest.fn();
  let reader = readerWith(budget(16));
  // Builds a fresh session around the reader as it stands at the call, so the reader must be
  // replaced before this runs.
  const session = (): Session => ({
    status: 'member',
    identity: 'member:1',
    signedIn: true,
    reader,
    guest: null,
    enabled: () => true,
    signIn: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  });
  // The wrapper reads this variable as it renders, so a replaced holder reaches the hook with the
  // next rerender.
  let holder = { session: session(), request };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionContext.Provider value={holder}>
      <I18nProvider>{children}</I18nProvider>
    </SessionContext.Provider>
  );
  const view = await renderHook((shown: PortfolioReview | null) => usePortfolioReview(shown, reload), {
    initialProps: review,
    wrapper,
  });
  const state = (): ReviewState => view.result.current;
  const last = () => sent[sent.length - 1]!;
  return {
    state,
    request,
    reload,
    // The second argument of a request holds its options, the idempotency key among them.
    keys: () => request.mock.calls.map((call) => (call as unknown[])[1] as { idempotencyKey: string }),
    // Takes run from the latest result at each press, as a drawn button would.
    press: () => act(() => state().run()),
    answer: (data: unknown) => act(() => last().resolve({ data })),
    refuse: (error: unknown) => act(() => last().reject(error)),
    show: (shown: PortfolioReview | null) => view.rerender(shown),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    // The order matters: the new reader first, then a session built from it, then the rerender
    // that hands it down.
    rereadBootstrap: (ai: Budget, shown: PortfolioReview | null) => {
      reader = readerWith(ai);
      holder = { session: session(), request };
      return view.rerender(shown);
    },
  };
}

/**
 * Picks the fields that set the card's look, so toEqual can compare them exactly without the
 * functions, spent and balance.
 */
const looks = (state: ReviewState) => ({
  running: state.running,
  pending: state.pending,
  unreachable: state.unreachable,
  notice: state.notice,
  error: state.error,
});

const IDLE = { running: false, pending: false, unreachable: false, notice: null, error: null };
const QUEUED = 'The portfolio analysis is queued.';

// The locale is set before rendering because both the expected texts and the refreshPath arguments
// depend on it. mockClear drops the calls but keeps the resolved promise.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  jest.useFakeTimers();
  jest.mocked(refreshPath).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the order through its states', () => {
  // The order is sent while review 7 is shown, so only an id other than 7 ends the wait. A pulse
  // asks for a reload but leaves the order pending until the new review is passed in.
  test('idle, in flight, pending, arrived: the bootstrap is read again and the notice goes', async () => {
    const card = await rig();
    expect(looks(card.state())).toEqual(IDLE);
    expect(card.state().balance).toEqual(budget(16));
    await card.press();
    expect(looks(card.state())).toEqual({ ...IDLE, running: true });
    expect(card.request).toHaveBeenCalledWith(
      'portfolio/review',
      expect.objectContaining({ method: 'POST' }),
    );

    await card.answer({ balance: budget(6) });
    expect(looks(card.state())).toEqual({ ...IDLE, running: true, pending: true, notice: QUEUED });
    expect(card.state().balance).toEqual(budget(6));
    expect(mockPulse).toMatchObject({ scopes: ['review'], enabled: true });
    await pulse();
    expect(card.reload).toHaveBeenCalledTimes(1);

    await card.show(reviewOf(8));
    expect(looks(card.state())).toEqual(IDLE);
    expect(mockPulse.enabled).toBe(false);
    expect(refreshPath).toHaveBeenCalledTimes(1);
    expect(refreshPath).toHaveBeenCalledWith('member:1', 'en', 'bootstrap');
    // After arrival the balance is the bootstrap's, here as it was reread.
    await card.rereadBootstrap(budget(6), reviewOf(8));
    expect(card.state().balance).toEqual(budget(6));
    // Arrival clears the timer, so letting the full wait pass must not turn the order unreachable,
    // nor read the bootstrap a second time.
    await card.wait(REVIEW_WAIT_MS);
    expect(looks(card.state())).toEqual(IDLE);
    expect(refreshPath).toHaveBeenCalledTimes(1);
  });

  // Here the order remembers null as the review shown, and id 1 differs from it just as 8 differs
  // from 7.
  test('the first review counts as arrived; the service message stands in for the queued one', async () => {
    const card = await rig(null);
    await card.press();
    await card.answer({ message: 'Written in a minute.' });
    expect(card.state()).toMatchObject({ pending: true, notice: 'Written in a minute.' });
    await card.show(reviewOf(1));
    expect(card.state()).toMatchObject({ pending: false, notice: null });
  });

  test('pending runs out after two minutes; "Try again" reloads and waits two more', async () => {
    const card = await rig();
    await card.press();
    await card.answer({});
    // The edge is exact: still pending at 119,999 ms, unreachable at 120,000 ms.
    await card.wait(REVIEW_WAIT_MS - 1);
    expect(card.state().pending).toBe(true);
    await card.wait(1);
    expect(looks(card.state())).toEqual({ ...IDLE, unreachable: true, notice: QUEUED });
    expect(mockPulse.enabled).toBe(false);

    // Resuming sends no order. It makes a new round with a full wait of its own, and the earlier
    // round's expiry no longer matches. The notice was never cleared, so it still reads as queued.
    await act(() => card.state().resume());
    expect(card.reload).toHaveBeenCalledTimes(1);
    expect(looks(card.state())).toEqual({ ...IDLE, running: true, pending: true, notice: QUEUED });
    await card.wait(REVIEW_WAIT_MS - 1);
    expect(card.state().pending).toBe(true);
    await card.wait(1);
    expect(card.state().unreachable).toBe(true);
  });

  // Counted from the first acceptance: review 8 arrives at 60 s and the second order is accepted
  // at 70 s, so its wait ends at 190 s. The check at 180 s lies well past 120 s, where a timer
  // left from the first order would have fired.
  test("an earlier order's timer marks nothing of a later one", async () => {
    const card = await rig();
    await card.press();
    await card.answer({});
    await card.wait(60_000);
    await card.show(reviewOf(8));
    await card.wait(10_000);
    await card.press();
    await card.answer({});
    // The first order's two minutes end here; the second's only at 190 s.
    await card.wait(REVIEW_WAIT_MS - 10_000);
    expect(card.state().pending).toBe(true);
    await card.wait(10_000);
    expect(card.state().unreachable).toBe(true);
  });

  // The hook compares ids only and does not ask why a review was written. No pulse is sent here,
  // which is why reload stays uncalled.
  test('a review written for another reason ends the wait, pulse or not', async () => {
    const card = await rig();
    await card.press();
    await card.answer({});
    await card.show(reviewOf(9));
    expect(card.state().pending).toBe(false);
    expect(card.reload).not.toHaveBeenCalled();
  });
});

describe('refusals, failures and the key', () => {
  // Credits are offered only when status 429 and a balance come together; a 429 alone may just
  // mean too many requests. Without a service message the fallback text is shown, and the words of
  // a plain Error never reach the reader.
  test.each([
    [
      'a 429 with a balance offers credits and shows that balance',
      new ApiError('http', {
        status: 429,
        message: 'Your AI credits are spent.',
        detail: { balance: budget(2) },
      }),
      { error: 'Your AI credits are spent.', spent: true, balance: budget(2) },
    ],
    [
      'a 429 without a balance keeps the balance and offers nothing',
      new ApiError('http', { status: 429, message: 'Slow down.' }),
      { error: 'Slow down.', spent: false, balance: budget(16) },
    ],
    [
      'a refusal without words shows the fallback',
      new ApiError('http', { status: 500 }),
      { error: 'This analysis could not be written.', spent: false },
    ],
    [
      'a failure that is no service error shows the fallback',
      new Error('boom'),
      { error: 'This analysis could not be written.', spent: false },
    ],
  ])('%s', async (_, failure, expected) => {
    const card = await rig();
    await card.press();
    await card.refuse(failure);
    expect(card.state()).toMatchObject({ ...expected, running: false, pending: false, notice: null });
  });

  // Offline, the order got no answer, so the repeat must carry the same key to count as the same
  // order. The 409 is an answer, even though a refusal, so the press after it starts a new order
  // under a new key.
  test('an order that never left says so and repeats its key; an answered one settles it', async () => {
    const card = await rig();
    await card.press();
    await card.refuse(new ApiError('offline'));
    expect(card.state().error).toBe(
      'That did not go through: you are offline and nothing was sent. Try again once you are connected',
    );
    await card.press();
    // The old error goes as soon as the order is sent again, before any answer.
    expect(card.state().error).toBeNull();
    await card.refuse(new ApiError('http', { status: 409, message: 'Being written already.' }));
    expect(card.state().error).toBe('Being written already.');
    await card.press();
    const [first, second, third] = card.keys().map((options) => options.idempotencyKey);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  // Two guards are tried in turn: the in-flight flag while the request is open, then the pending
  // state once it is accepted.
  test('a press while an order is in flight or pending is ignored', async () => {
    const card = await rig();
    await card.press();
    await card.press();
    expect(card.request).toHaveBeenCalledTimes(1);
    await card.answer({});
    await card.press();
    expect(card.request).toHaveBeenCalledTimes(1);
  });

  // A null balance is a report in itself and replaces the bootstrap's 16, unlike an answer without
  // the field, which leaves 16 on show.
  test('an answer naming the balance empty hides it until the order arrives', async () => {
    const card = await rig();
    await card.press();
    await card.answer({ balance: null });
    expect(card.state().balance).toBeNull();
    await card.show(reviewOf(8));
    expect(card.state().balance).toEqual(budget(16));
  });

  // A refusal makes no new ticket, so the first order still counts as arrived and the bootstrap's
  // 16 is shown over the reported 1. The offer of credits does not depend on that and still
  // appears.
  test('after arrival a later refusal with a balance leaves the bootstrap balance on show', async () => {
    const card = await rig();
    await card.press();
    await card.answer({ balance: budget(6) });
    await card.show(reviewOf(8));
    await card.press();
    await card.refuse(
      new ApiError('http', { status: 429, message: 'Spent.', detail: { balance: budget(1) } }),
    );
    expect(card.state()).toMatchObject({ spent: true, balance: budget(16) });
  });
});

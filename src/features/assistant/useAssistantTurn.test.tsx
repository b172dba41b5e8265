/*
 * Runs the turn engine hook against a fake request function and a fake live hub, with a real query
 * client holding the cached bootstrap. Each test first waits for the conversation read that
 * mounting triggers; most then answer it by hand and look at what follows: the channel
 * subscription, the applied events, the balance written to the cache. Unmounting ends each test,
 * and the last one checks what it does to a request still unanswered.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { renderHookInFrame } from '@testing/renderScreen';
import { fixedSession } from '@testing/sessionFrame';
import { apiKey } from '@/service/apiKey';
import { fakeHub } from '@/service/live/fakeHub';
import { LiveContext } from '@/service/live/LiveContext';
import { BOOTSTRAP_PATH, type Bootstrap } from '@/service/session/bootstrap';
import type { Session } from '@/service/session/session';
import { budgetOf, fakeApi, turnOf } from './engineRig';
import { useTurnEngine } from './useAssistantTurn';

const IDENTITY = 'member:1';
const conversation = { id: 'c1', title: 'Steel', updatedAt: '2026-01-01T08:00:00Z' };

/**
 * The request budget and the AI budget are built from different numbers, 50 and 100, so writing to
 * the wrong one would show.
 */
const reader: Bootstrap = {
  user: { id: 1, name: 'Reader', email: 'reader@kelmora.example', verified: true, memberSince: null },
  plan: {
    key: 'pro',
    label: 'Pro',
    active: true,
    desk: null,
    seatTeam: null,
    limits: {},
    budgets: { request: budgetOf(50), ai: budgetOf(100) },
    sections: {},
  },
  assistant: { streaming: true, questionCredits: 1, trialCredits: 0, trialQuestions: 0 },
};

/**
 * The bootstrap goes into the cache before the hook renders, so the first reply already finds it.
 * With cached false the session still has its reader, but the cache starts empty.
 */
async function rig({ cached = true }: { cached?: boolean } = {}) {
  const api = fakeApi();
  const live = fakeHub();
  // An infinite gcTime keeps the unobserved bootstrap entry from being collected and leaves no
  // collection timer running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  if (cached) client.setQueryData(apiKey(IDENTITY, 'fa', BOOTSTRAP_PATH), reader);
  const session = {
    status: 'member',
    identity: IDENTITY,
    signedIn: true,
    reader,
    guest: null,
    enabled: () => true,
    signIn: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  } satisfies Session;
  const feed = {
    url: 'http://hub',
    token: 'hub-token',
    market: { channel: 'market', scopes: [] },
    reader: null,
    pages: {},
  };
  const hook = await renderHookInFrame(() => useTurnEngine(true, 'c1', 'terminal.ask', api.request), {
    session: fixedSession(session, api.request, client),
    live: (children) => (
      <LiveContext.Provider value={{ feed, hub: live.hub }}>{children}</LiveContext.Provider>
    ),
  });
  return { api, live, client, hook };
}

/**
 * Must use the same identity, language and path as the key in rig, or it reads undefined.
 */
const cachedOf = (client: QueryClient) =>
  client.getQueryData<Bootstrap>(apiKey(IDENTITY, 'fa', BOOTSTRAP_PATH));

// The order matters: the channel is subscribed only after the conversation answer brings in a
// running turn, so the test waits for a listener before it opens the channel and sends messages.
test('the turn is followed over its channel while streaming: "turn" and "step" apply, other events do not', async () => {
  const { api, live, hook } = await rig();
  await waitFor(() => expect(api.to('assistant/conversations/c1')).toHaveLength(1));
  await act(() => api.last('assistant/conversations/c1').answer({ conversation, turns: [turnOf()] }));
  await waitFor(() => expect(live.listening('assistant#1.11')).toBe(1));
  await act(() => live.open('assistant#1.11'));
  // The ignored event carries a valid turn with a different status, so applying it by mistake
  // would change running to failed.
  await act(() => live.message('assistant#1.11', 'typing', { turn: { ...turnOf(), status: 'failed' } }));
  expect(hook.result.current.turns[0]?.status).toBe('running');
  await act(() =>
    live.message('assistant#1.11', 'step', {
      turn: { ...turnOf(), steps: [{ id: 's1', seq: 1, kind: 'text', text: 'Hi' }] },
    }),
  );
  expect(hook.result.current.turns[0]?.steps).toHaveLength(1);
  // Closing the turn must both stop the work flag and drop the channel listener. The closing read
  // then asks for what comes after seq 1, the step delivered over the channel.
  await act(() => live.message('assistant#1.11', 'turn', { turn: { ...turnOf(), status: 'completed' } }));
  expect(hook.result.current.working).toBe(false);
  await waitFor(() => expect(live.listening('assistant#1.11')).toBe(0));
  // The turn closed over the stream: one final read picks up what was written as it closed.
  expect(api.to('assistant/turns/11').map((call) => call.options.query)).toEqual([{ since: 1 }]);
  await hook.unmount();
});

// The new AI budget is compared by value, while the other members must still be the reader's own
// objects.
test("a reply's balance replaces only the AI budget of the cached bootstrap", async () => {
  const { api, client, hook } = await rig();
  await waitFor(() => expect(api.to('assistant/conversations/c1')).toHaveLength(1));
  await act(() =>
    api.last('assistant/conversations/c1').answer({ conversation, turns: [], balance: budgetOf(42) }),
  );
  const cached = cachedOf(client);
  expect(cached?.plan?.budgets?.ai).toEqual(budgetOf(42));
  expect(cached?.plan?.budgets?.request).toBe(reader.plan?.budgets?.request);
  expect(cached?.user).toBe(reader.user);
  expect(cached?.assistant).toBe(reader.assistant);
  await hook.unmount();
});

// An empty query cache is a stronger check than a missing bootstrap: the balance must not create
// an entry under any key.
test('nothing is written when no bootstrap is cached', async () => {
  const { api, client, hook } = await rig({ cached: false });
  await waitFor(() => expect(api.to('assistant/conversations/c1')).toHaveLength(1));
  await act(() =>
    api.last('assistant/conversations/c1').answer({ conversation, turns: [], balance: budgetOf(42) }),
  );
  expect(cachedOf(client)).toBeUndefined();
  expect(client.getQueryCache().getAll()).toHaveLength(0);
  await hook.unmount();
});

// The conversation request is deliberately left unanswered, so it is still pending when the hook
// unmounts.
test('going away aborts what is in flight', async () => {
  const { api, hook } = await rig();
  await waitFor(() => expect(api.to('assistant/conversations/c1')).toHaveLength(1));
  await hook.unmount();
  expect(api.last('assistant/conversations/c1').aborted).toBe(true);
});

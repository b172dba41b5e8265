import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { isApiError } from './apiError';
import type { ApiAnswer } from './createClient';
import { tryKeepingLate } from './lateAnswer';
import { LATE_ANSWER_MS, READ_TIMEOUT_MS } from './waits';

const KEY = ['guest', 'en', 'news'];

/** A service that answers each request only when the test says, and the signals it was sent under. */
function slowService() {
  const sent: { signal: AbortSignal; timeoutMs: number; answer: (value: ApiAnswer) => void }[] = [];
  const send = (signal: AbortSignal, timeoutMs: number) =>
    new Promise<ApiAnswer>((resolve) => {
      sent.push({ signal, timeoutMs, answer: resolve });
    });
  return { sent, send };
}

const news = (title: string): ApiAnswer => ({ data: { title }, meta: {} });

function rig(retry = false) {
  const client = new QueryClient({ defaultOptions: { queries: { retry, gcTime: Infinity } } });
  const service = slowService();
  const observer = new QueryObserver(client, {
    queryKey: KEY,
    queryFn: (context) => tryKeepingLate(service.send, context),
  });
  const seen: { status: string; title: unknown; error: unknown }[] = [];
  const unsubscribe = observer.subscribe((result) => {
    const data = result.data?.data as { title?: unknown } | undefined;
    seen.push({ status: result.status, title: data?.title, error: result.error });
  });
  const latest = () => seen.at(-1)!;
  return { client, observer, service, unsubscribe, latest };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a try given up at its time-out says so, and its answer, come late, is shown while the screen waits', async () => {
  const { service, latest } = rig();
  await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
  expect(latest().status).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(latest().status).toBe('error');
  expect(isApiError(latest().error) && latest().error).toMatchObject({ kind: 'timeout' });
  // Still listened to, under a longer time-out of its own.
  expect(service.sent).toHaveLength(1);
  expect(service.sent[0]!.signal.aborted).toBe(false);
  expect(service.sent[0]!.timeoutMs).toBe(READ_TIMEOUT_MS + LATE_ANSWER_MS);
  await jest.advanceTimersByTimeAsync(5000);
  service.sent[0]!.answer(news('Late but here'));
  await jest.advanceTimersByTimeAsync(0);
  expect(latest()).toMatchObject({ status: 'success', title: 'Late but here', error: null });
});

test('a refresh called off by a newer one is still shown when it comes first', async () => {
  const { observer, service, latest } = rig();
  service.sent[0]!.answer(news('Morning'));
  await jest.advanceTimersByTimeAsync(60_000);
  void observer.refetch();
  await jest.advanceTimersByTimeAsync(10_000);
  // Asked again mid-wait: the refresh on its way is called off for a new try.
  void observer.refetch();
  await jest.advanceTimersByTimeAsync(0);
  expect(service.sent).toHaveLength(3);
  expect(latest().title).toBe('Morning');
  service.sent[1]!.answer(news('Noon'));
  await jest.advanceTimersByTimeAsync(0);
  expect(latest()).toMatchObject({ status: 'success', title: 'Noon' });
  // The newer try goes on: it was asked later, so what it brings takes the earlier answer's place.
  expect(service.sent[2]!.signal.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1000);
  service.sent[2]!.answer(news('Evening'));
  await jest.advanceTimersByTimeAsync(0);
  expect(latest()).toMatchObject({ status: 'success', title: 'Evening' });
});

test.each([{ answered: [1, 2] }, { answered: [2, 1] }])(
  'of two tries both called off, the later one asked is shown (answered in turn $answered)',
  async ({ answered }) => {
    const { observer, service, latest } = rig();
    service.sent[0]!.answer(news('before'));
    await jest.advanceTimersByTimeAsync(0);
    for (let asked = 0; asked < 3; asked += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      void observer.refetch();
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(service.sent).toHaveLength(4);
    const titles = ['', 'first', 'second'];
    for (const one of answered) {
      service.sent[one]!.answer(news(titles[one]!));
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(latest().title).toBe('second');
    // The newest try, still on its way, has the last word.
    service.sent[3]!.answer(news('third'));
    await jest.advanceTimersByTimeAsync(0);
    expect(latest()).toMatchObject({ status: 'success', title: 'third' });
  },
);

test('a screen that has gone stops listening; a later answer never lands in the cache', async () => {
  const { client, service, unsubscribe } = rig();
  await jest.advanceTimersByTimeAsync(1000);
  unsubscribe();
  await jest.advanceTimersByTimeAsync(0);
  expect(service.sent[0]!.signal.aborted).toBe(true);
  service.sent[0]!.answer(news('Nobody reads this'));
  await jest.advanceTimersByTimeAsync(0);
  expect(client.getQueryData(KEY)).toBeUndefined();
});

test('a late answer never takes the place of a newer one', async () => {
  const { client, service, latest } = rig(true);
  await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
  // The retry after the time-out answers first.
  await jest.advanceTimersByTimeAsync(1000);
  expect(service.sent).toHaveLength(2);
  service.sent[1]!.answer(news('Retry'));
  await jest.advanceTimersByTimeAsync(0);
  expect(latest()).toMatchObject({ status: 'success', title: 'Retry' });
  service.sent[0]!.answer(news('Stale'));
  await jest.advanceTimersByTimeAsync(0);
  expect(client.getQueryData<ApiAnswer>(KEY)?.data).toEqual({ title: 'Retry' });
});

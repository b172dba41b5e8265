/*
 * Tests the completion button by what reaches the standin service, whose log holds the requests
 * sent. `draw` renders the button beside two cached reads and waits for them to settle; `press`
 * makes one write and waits until the button is free again. The tests then compare the logged
 * writes and reads, the toast and the alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { View } from 'react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { pressTwice } from '@/kit/testing';
import { resetToasts, toastState } from '@/kit/toastStore';
import { signUpHere } from '@/service/open';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { useSessionHolder } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { apiKey } from '@/service/apiKey';
import { CompletionButton } from './CompletionButton';

// Replaced so that a guest's press can be counted without leaving the page. Jest lifts this call
// above the imports, and lets the factory use an outside name only when it begins with `mock`.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
    useOpen: () => jest.fn(),
    signUpHere: jest.fn(),
  }),
);

const standin = withStandin();
// The expected texts are English, and Page builds its key with 'en'. The toast and the mock's call
// count outlive a test, so both are cleared here.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
  jest.mocked(signUpHere).mockClear();
});

const writes = () =>
  standin()
    .context.log.filter((entry) => entry.method !== 'GET' && entry.path.endsWith('/read'))
    .map((entry) => [entry.method, entry.path, entry.headers['idempotency-key']] as const);
const reads = (path: string) =>
  standin().context.log.filter((entry) => entry.method === 'GET' && entry.path === path).length;

/** The button beside a learning answer and an answer of the caller's own, both read through the cache. */
function Page({ topic, own }: { topic: string; own: boolean }) {
  const { session } = useSessionHolder();
  const learning = useApi('learn/manual');
  // Lies outside the `learn` paths, so a mark reads it again only when its key is passed as
  // `answerKey`.
  const mine = useApi('calendar');
  return (
    <>
      <CompletionButton
        read={false}
        topic={topic}
        answerKey={own ? apiKey(session.identity, 'en', 'calendar') : undefined}
      />
      {learning.isFetching || mine.isFetching ? null : <View testID="settled" />}
    </>
  );
}

async function draw(topic: string, member: boolean, own = false) {
  const tokens = member ? await issue(standin().url, '1') : undefined;
  const rig = sessionRig(standin().url, tokens ? { refresh: tokens.refresh } : {});
  await rig.render(
    <ScreenProviders>
      <Page topic={topic} own={own} />
    </ScreenProviders>,
  );
  // The settled marker also shows while no read has begun, so a logged request is awaited first.
  await waitFor(() => expect(reads('calendar')).toBeGreaterThan(0));
  await screen.findByTestId('settled');
  return rig;
}

/**
 * Returns only after the button is enabled again, which is after the reads that follow the write,
 * so a test may count them straight away.
 */
async function press() {
  const before = writes().length;
  // Found before the press: a search inside act() would draw with act turned off.
  const button = await screen.findByTestId('completion-button');
  await act(() => fireEvent.press(button));
  await waitFor(() => expect(writes().length).toBe(before + 1));
  await waitFor(() => expect(screen.getByTestId('completion-button')).not.toBeDisabled());
}

describe('the completion button', () => {
  test('a guest is sent to register and nothing is written', async () => {
    await draw('watchlist', false);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('completion-button'));
    });
    expect(signUpHere).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual([]);
  });

  test('a mark toasts the receipt and is busy until the learning answers and its own are read again', async () => {
    await draw('watchlist', true, true);
    const learnBefore = reads('learn/manual');
    const ownBefore = reads('calendar');
    await press();
    expect(writes()).toEqual([['POST', 'learn/manual/watchlist/read', expect.any(String)]]);
    expect(toastState().toast?.text).toBe('Marked as read.');
    expect(reads('learn/manual')).toBeGreaterThan(learnBefore);
    expect(reads('calendar')).toBeGreaterThan(ownBefore);
    expect(screen.queryByRole('alert')).toBeNull();
    // The key went with the answer: the next press takes a new one.
    await press();
    const [first, second] = writes().map((write) => write[2]);
    expect(second).not.toBe(first);
  });

  test.each([
    ['an unanswered write keeps its key for the retry', 'watchlist', true, true],
    ['a refused write takes a new key', 'no-such-topic', false, false],
  ])('%s', async (_name, topic, dropped, sameKey) => {
    await draw(topic, true);
    // The fault holds for one request, so the second press is answered. The refused case needs no
    // fault, as the topic itself is unknown.
    if (dropped)
      standin().context.faults.add({ path: `learn/manual/${topic}/read`, dropAnswer: true, times: 1 });
    await press();
    // A lost answer may have made the mark; a refusal did not.
    expect(screen.getByRole('alert')).toHaveTextContent(
      dropped
        ? 'No answer came, so it may have gone through; the page has been read again to show where things stand'
        : 'Your progress could not be saved. Try again.',
    );
    expect(toastState().toast).toBeNull();
    await press();
    const [first, second] = writes().map((write) => write[2]);
    // A repeated key lets the service know the retry for the same write; after a refusal the next
    // press counts as a new one.
    expect(second === first).toBe(sameKey);
  });

  test('two quick presses send one write', async () => {
    await draw('watchlist', true);
    const button = screen.getByTestId('completion-button');
    // The button sets its `flying` ref before it awaits the write, so a second press returns early
    // even if the busy state has not been drawn yet.
    await pressTwice(button);
    await waitFor(() => expect(screen.getByTestId('completion-button')).not.toBeDisabled());
    expect(writes()).toHaveLength(1);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { withStandin } from '@testing/standin';
import { mailedStepUpField } from '@testing/stepUp';
import type { FaultRule } from '@standin/faults';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { createClient, type ApiRequestOptions } from '@/service/createClient';
import { stepUpPaths } from './stepUpRequests';
import { useStepUp } from './useStepUp';

const standin = withStandin();
// Every step is a round trip to the stand-in; a loaded machine (the whole suite in parallel) needs longer
// than the default second to see its answer.
// Making an API key is the sample sensitive write; the Pro plan carries API access.
const READER = 'pro@kelmora.example';
const KEY_BODY = { name: 'Kelmora key', scopes: ['api:prices'] };

// The app's own client, speaking for a member of the stand-in: the sheet and `send` go through `api`.
let mockApi: ReturnType<typeof createClient> | undefined;
// What was asked of the client, each with its answer, so that a test can wait on an answer landing.
const mockAsked: { path: string; answer: Promise<unknown> }[] = [];
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    api: (path: string, options?: ApiRequestOptions) => {
      const answer = mockApi!(path, options);
      mockAsked.push({ path, answer });
      return answer;
    },
  }),
);
jest.mock('expo-router', () => ({ usePathname: () => '/account/api' }));

beforeEach(async () => {
  const answer = await fetch(`${standin().url}/__standin/oauth/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: '5' }),
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  mockApi = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: { access: () => Promise.resolve(token), renew: () => Promise.resolve(null) },
    plainHttpCredentials: true,
    timeoutMs: 5000,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  mockAsked.splice(0);
});

const logged = (path: string) => standin().context.log.filter((entry) => entry.path === path);

const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

async function stepUpCode(): Promise<string> {
  const answer = await fetch(`${standin().url}/__standin/outbox?to=${READER}`);
  const { mails } = (await answer.json()) as { mails: { kind: string; code: string }[] };
  const code = mails.filter((mail) => mail.kind === 'step-up').at(-1)?.code;
  if (!code) throw new Error('no step-up mail');
  return code;
}

/** Renders a caller of `send` and presses it; the outcome is what `send` settled with. */
async function startSend(options: ApiRequestOptions) {
  const outcome: { settled: boolean; value?: unknown; failure?: unknown } = { settled: false };
  function Caller() {
    const { send } = useStepUp();
    const press = () =>
      send('account/api', options).then(
        (value) => Object.assign(outcome, { settled: true, value }),
        (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
      );
    return <Pressable testID="make-key" onPress={() => void press()} />;
  }
  await renderKit(
    <SheetProvider>
      <Caller />
    </SheetProvider>,
  );
  await fireEvent.press(screen.getByTestId('make-key'));
  await mailedStepUpField();
  const [challenge] = logged('auth/step-up');
  return { outcome, challenge };
}

/** The id of the challenge the sheet holds, read from the path of its code request. */
const challengeId = () =>
  standin()
    .context.log.map((entry) => /^auth\/step-up\/([^/]+)\/email-code$/.exec(entry.path)?.[1])
    .find((found) => found !== undefined) ?? '';

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);

test('a wrong code is shown and emptied; the right one confirms by itself and the write goes once with the proof', async () => {
  const { outcome, challenge } = await startSend({ method: 'POST', body: KEY_BODY, idempotencyKey: 'key-1' });
  expect(challenge?.body).toEqual({
    method: 'POST',
    path: '/api/mobile/v1/account/api',
    payload: KEY_BODY,
    state: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
  });
  const state = (challenge?.body as { state: string }).state;
  expect(logged(`auth/step-up/${challengeId()}/email-code`).map((entry) => entry.body)).toEqual([{ state }]);
  expect(screen.getByText(/We sent the code to .*pro@kelmora\.example/)).toBeTruthy();
  // Until the code is whole the confirm is off and says what it waits for.
  await typeCode('12');
  expect(screen.getByTestId('step-up-confirm')).toBeDisabled();
  expect(screen.getByTestId('step-up-confirm-waits')).toHaveTextContent('Type the whole code first.');

  const right = await stepUpCode();
  const wrong = right.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
  await typeCode(wrong);
  await screen.findByText('That code is wrong or has expired.');
  expect(screen.getByTestId('code-input').props.value).toBe('');
  expect(logged('account/api')).toHaveLength(0);

  await typeCode(right);
  await waitFor(() => expect(outcome.settled).toBe(true));
  expect(outcome.value).toMatchObject({ minted: { name: 'Kelmora key' } });
  const writes = logged('account/api');
  expect(writes).toHaveLength(1);
  expect(writes[0]?.headers).toMatchObject({
    'x-kelmora-step-up': expect.stringMatching(/^sp_/),
    'idempotency-key': 'key-1',
  });
  // Every request of the step-up carries a key of its own.
  const keys = standin()
    .context.log.filter((entry) => entry.path.startsWith('auth/step-up'))
    .map((entry) => entry.headers['idempotency-key']);
  expect(new Set(keys).size).toBe(keys.length);
  await waitFor(() => expect(screen.queryByTestId('step-up-sheet')).toBeNull());
});

test('closing the sheet while the code is verified settles with none at once, and the write is never sent', async () => {
  const { outcome, challenge } = await startSend({
    method: 'POST',
    body: { name: 'Desk key' },
    idempotencyKey: 'key-2',
  });
  expect(challenge?.body).toMatchObject({ payload: { name: 'Desk key' } });
  // Held long enough that the sheet is surely closed before the service sees the code.
  await fault({ path: `auth/step-up/${challengeId()}/email-code/verify`, delayMs: 2000, times: 1 });
  await typeCode(await stepUpCode());
  await fireEvent.press(screen.getByTestId('overlay-close'));
  await waitFor(() => expect(outcome).toEqual({ settled: true, value: null }));
  expect(logged(`auth/step-up/${challengeId()}/email-code/verify`)).toHaveLength(0);

  // Wait for the late proof to land in the sheet, and the turn after it: it is dropped.
  await waitFor(() =>
    expect(mockAsked.map((asked) => asked.path)).toContain(stepUpPaths.redeem(challengeId())),
  );
  const redeem = mockAsked.find((asked) => asked.path === stepUpPaths.redeem(challengeId()))!;
  await act(async () => {
    await redeem.answer.catch(() => undefined);
    await new Promise(setImmediate);
  });
  expect(mockAsked.map((asked) => asked.path)).not.toContain('account/api');
  expect(logged('account/api')).toHaveLength(0);
});

test('a rate limit on sending again counts its own wait down on the button', async () => {
  await startSend({ method: 'POST', idempotencyKey: 'key-3' });
  const resend = () => screen.getByRole('button', { name: /^Send a new code/ });
  // The field shows once the challenge is in; the countdown starts when the mail's answer follows.
  expect(await screen.findByText(/^Send a new code \((1:00|0:59)\)$/)).toBeTruthy();
  expect(resend()).toBeDisabled();

  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 61_000);
  await screen.findByText('Send a new code');
  await fault({
    path: `auth/step-up/${challengeId()}/email-code`,
    status: 429,
    headers: { 'Retry-After': '90' },
    times: 1,
  });
  await fireEvent.press(resend());
  await screen.findByText('Send a new code (1:30)');
  expect(resend()).toBeDisabled();
  // Typing stays possible: only sending again waits.
  expect(screen.getByTestId('code-input').props.editable).not.toBe(false);
});

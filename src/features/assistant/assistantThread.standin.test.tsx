import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { memberToken, withStandin } from '@testing/standin';
import type { ApiRequestOptions } from '@/service/api';
import { createClient, type ApiRequest } from '@/service/createClient';
import { recordingTokens } from '@/service/recordingTokens';
import { AssistantThread } from './AssistantThread';
import { renderAssistant } from './assistantRig';
import { engineRig } from './engineRig';
import { ShareAnswer } from './ShareAnswer';
import { INDICES } from '@standin/data/market';

jest.setTimeout(20000);
const standin = withStandin();

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The share sheet writes through the app's one `api`; here it speaks through the test's client.
let mockApi: ApiRequest | undefined;
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with `mock`. The arrow reads `mockApi` at each request, so it finds the client the latest
// `memberRig` call stored.
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    api: (path: string, options?: ApiRequestOptions) => mockApi!(path, options),
  }),
);

function memberRig() {
  // The rig's own fake request function stays idle: `engineRig` uses this client instead, while
  // its timers and clock remain the manual ones.
  const request = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: recordingTokens(memberToken(standin())).source,
    plainHttpCredentials: true,
  });
  mockApi = request;
  return { ...engineRig({ opened: true }, request), request };
}

/** Fires polls until the last turn leaves `working` or reaches the status asked for. */
async function pollUntil(rig: ReturnType<typeof memberRig>, done: () => boolean) {
  while (!done()) {
    // The count is read before the timer fires, or a poll that finished quickly could already be
    // included and the wait below would never end.
    const before = rig.engine.view().pollTick;
    // `fire` throws unless exactly one timer is armed, so a turn that stops polling short of
    // `done` fails the test instead of looping on.
    await rig.timers.fire();
    await waitFor(() => expect(rig.engine.view().pollTick).toBeGreaterThan(before));
  }
}

const lastStatus = (rig: ReturnType<typeof memberRig>) => rig.engine.view().turns.at(-1)?.status;

test('over the scripted turns, only the pending approval has live buttons', async () => {
  const rig = memberRig();
  await rig.engine.ask('Set an alert on FOOLAD at 6,000', null);
  await pollUntil(rig, () => lastStatus(rig) === 'awaiting_approval');
  // The first approval must be answered and its turn completed before the second question, so that
  // the thread ends with one settled approval and one pending.
  await rig.engine.approve();
  await pollUntil(rig, () => lastStatus(rig) === 'completed');
  await rig.engine.ask('And another alert on FEMELI', null);
  await pollUntil(rig, () => lastStatus(rig) === 'awaiting_approval');

  const view = rig.engine.view();
  const onApprove = jest.fn();
  await renderAssistant(
    <AssistantThread
      turns={view.turns}
      acting={view.acting}
      sending={view.sending}
      onChoose={jest.fn()}
      onApprove={onApprove}
      onDeny={jest.fn()}
      onUndo={jest.fn()}
    />,
  );
  expect(screen.getAllByText('Allow this?')).toHaveLength(2);
  expect(screen.getByText('The Foulad price alert was set')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Do it' })).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Do it' }));
  expect(onApprove).toHaveBeenCalledTimes(1);
});

describe('sharing an answer', () => {
  async function answered() {
    const rig = memberRig();
    await rig.engine.ask('How did the market do today?', null);
    await pollUntil(rig, () => lastStatus(rig) === 'completed');
    return rig.engine.view().turns.at(-1)!.id;
  }

  const shareWrites = (turnId: number, method: string) =>
    standin().context.log.filter(
      (entry) => entry.method === method && entry.path === `assistant/turns/${turnId}/share`,
    );

  test('after the preview and consent a link is made, shared and copied; revoking returns to consent', async () => {
    const turnId = await answered();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderAssistant(<ShareAnswer turnId={turnId} />, { request: mockApi! });
    const create = screen.getByRole('button', { name: 'Create answer link' });
    expect(create).toBeDisabled();
    await waitFor(() => expect(screen.getByText(/The main index rose/)).toBeTruthy());
    // The preview alone is not enough: the button stays off until the checkbox is ticked too.
    expect(screen.getByRole('button', { name: 'Create answer link' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Create answer link' }));
    const field = await screen.findByDisplayValue(/\/ask\/shared\/[0-9a-f]{48}$/);
    const link = field.props.value as string;
    expect(shareWrites(turnId, 'POST')[0]?.headers['idempotency-key']).toBeTruthy();

    // The link answers the public page with the exact text previewed.
    const token = link.split('/').at(-1)!;
    // A bare `fetch` sends no member token, so this reads the page as a guest would.
    const page = (await (
      await fetch(`${standin().url}/api/mobile/v1/public/ask/shared/${token}`)
    ).json()) as {
      data: { answer: string };
    };
    expect(page.data.answer).toMatch(/^The main index rose/);

    await fireEvent.press(screen.getByRole('button', { name: 'Share this answer' }));
    expect(share).toHaveBeenCalledWith({ message: link, url: link });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Revoke link' }));
    await waitFor(() => expect(screen.getByRole('checkbox')).not.toBeChecked());
    expect(screen.queryByDisplayValue(link)).toBeNull();
    const revoked = shareWrites(turnId, 'DELETE')[0];
    expect(revoked?.headers['idempotency-key']).not.toBe(
      shareWrites(turnId, 'POST')[0]?.headers['idempotency-key'],
    );
    const gone = await fetch(`${standin().url}/api/mobile/v1/public/ask/shared/${token}`);
    expect(gone.status).toBe(404);
    share.mockRestore();
  });

  test('a preview that cannot be read says so and leaves creation off', async () => {
    // Called only to store a client in `mockApi`; its rig is not used.
    memberRig();
    await renderAssistant(<ShareAnswer turnId={999999} />, { request: mockApi! });
    expect(await screen.findByText(/could not be shared/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: 'Create answer link' })).toBeDisabled();
  });

  test('a creation naming another text than the answer is refused, and a new link replaces the old', async () => {
    const turnId = await answered();
    // A second client for the same member and server, so it can reach the turn asked through the
    // first.
    const { request } = memberRig();
    const path = `assistant/turns/${turnId}/share`;
    // The random part gives each write its own idempotency key. Two writes of the same digest
    // would otherwise share a key, and the second could be taken for a repeat of the first instead
    // of a request for a new link.
    const write = (digest: string) =>
      request(path, {
        method: 'POST',
        body: { confirmed: true, digest },
        idempotencyKey: `k-${digest}-${Math.random()}`,
      });
    await expect(write('not-the-digest')).rejects.toMatchObject({ status: 409, code: 'digest_mismatch' });
    const { digest } = (await request(path)).data as { digest: string };
    const first = ((await write(digest)).data as { url: string }).url;
    const second = ((await write(digest)).data as { url: string }).url;
    expect(second).not.toBe(first);
    const tokenOf = (url: string) => url.split('/').at(-1)!;
    const read = (url: string) => fetch(`${standin().url}/api/mobile/v1/public/ask/shared/${tokenOf(url)}`);
    expect((await read(first)).status).toBe(404);
    expect((await read(second)).status).toBe(200);
  });
});

test('a shared answer is read by its 48-letter token, members and guests each on their own path', async () => {
  const { request } = memberRig();
  const sample = 'kelmoraSample0shared0answer000000000000000000001';
  const member = (await request(`ask/shared/${sample}`)).data as { answer: string; sharedAt: string };
  // The shared answer quotes the index as the market computes it.
  const index = `${Math.abs(INDICES.total.change).toFixed(1)}%`;
  // `toEqual` also fails on an extra field, so the reply holds the answer and its time and nothing
  // more. A change of -1.24 would be looked for as `1.2%`.
  expect(member).toEqual({ answer: expect.stringContaining(index), sharedAt: expect.any(String) });
  const guest = await fetch(`${standin().url}/api/mobile/v1/public/ask/shared/${sample}`);
  expect(guest.status).toBe(200);
  // Without credentials the member path answers 401. Cutting the first letter of the token leaves
  // 47, and the public path then answers 404.
  expect((await fetch(`${standin().url}/api/mobile/v1/ask/shared/${sample}`)).status).toBe(401);
  expect((await fetch(`${standin().url}/api/mobile/v1/public/ask/shared/${sample.slice(1)}`)).status).toBe(
    404,
  );
});

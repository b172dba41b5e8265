import { memberToken, withStandin } from '@testing/standin';
import { hubOf } from '@standin/hub/hub';
import { createClient } from '@/service/createClient';
import { recordingTokens } from '@/service/recordingTokens';
import { engineRig } from './engineRig';
import { readReply } from './records';
import { STREAMING_POLL_MS, UNREACHABLE_AFTER } from './turnModel';

// Longer than the 8000 ms that one wait allows, so a single stuck wait ends with its own error
// before Jest gives up on the test.
jest.setTimeout(20000);
const standin = withStandin();

/**
 * The engine over the stand-in. Every change it tells and every answer it hears runs the test's open
 * waits again, so that a wait ends on what happened, not on time passing.
 */
function memberRig(locale: 'fa' | 'en' = 'en') {
  const looks = new Set<() => void>();
  // A look that succeeds removes itself from the set during this loop, which a Set allows while it
  // is being walked.
  const lookAgain = () => looks.forEach((look) => look());
  let onItsWay = 0;
  const client = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => locale,
    tokens: recordingTokens(memberToken(standin())).source,
    plainHttpCredentials: true,
  });
  // Counts a request from its sending to its success or failure. Requests that a test sends itself
  // through the returned `request` count as well.
  const request: typeof client = (path, options) => {
    onItsWay += 1;
    const sent = client(path, options);
    const landed = () => {
      onItsWay -= 1;
      // After the engine's own handling of the answer, which was hooked on first.
      void Promise.resolve().then(lookAgain);
    };
    // The same handler stands for both outcomes, so a failed request also lowers the count and
    // this side branch does not reject. The caller still gets the untouched promise and its
    // failure.
    sent.then(landed, landed);
    return sent;
  };
  const rig = engineRig({ opened: true }, request);
  rig.engine.subscribe(lookAgain);

  /** Waits until the check holds, looked at again on each change; fails after `ms`. */
  const until = (check: () => boolean, ms = 8000) =>
    new Promise<void>((resolve, reject) => {
      const look = () => {
        if (!check()) return;
        end();
        resolve();
      };
      const timer = setTimeout(() => {
        end();
        reject(new Error('timed out waiting'));
      }, ms);
      // Must be set before the first look below: a check that already holds calls it at once. It
      // clears the timer and the set entry, so a finished wait leaves nothing behind.
      const end = () => {
        clearTimeout(timer);
        looks.delete(look);
      };
      looks.add(look);
      look();
    });
  /** Whether every request the engine sent has its answer. */
  const quiet = () => onItsWay === 0;
  return { ...rig, request, until, quiet };
}

/**
 * The pattern ends right after the number, so action paths such as "assistant/turns/5/approve" are
 * not counted as reads.
 */
const turnReads = () =>
  standin().context.log.filter(
    (entry) => entry.method === 'GET' && /^assistant\/turns\/\d+$/.test(entry.path),
  );

/** Fires the armed poll and waits for its answer to land. */
async function poll(rig: ReturnType<typeof memberRig>) {
  // Noted before firing. The engine raises the tick at the very end of a poll, after a failure
  // too, so a higher tick means that the answer has already been applied.
  const before = rig.engine.view().pollTick;
  await rig.timers.fire();
  await rig.until(() => rig.engine.view().pollTick > before);
}

test('a question is polled until it completes, then read once more', async () => {
  const rig = memberRig();
  expect(await rig.engine.ask('How did the market do today?', 'terminal.ask')).toBe(true);
  expect(rig.timers.pending()).toEqual([1500]);
  while (rig.engine.view().working) await poll(rig);
  // The last read has landed with nothing left armed or on its way: no further read can come.
  await rig.until(() => turnReads().length >= 4 && rig.quiet());
  // Three polls ask from 0 because no step is held yet. The third brings the closed turn with step
  // 1, so the final read asks from 1.
  expect(turnReads().map((entry) => entry.query.since)).toEqual(['0', '0', '0', '1']);
  const [turn] = rig.engine.view().turns;
  expect(turn).toMatchObject({ status: 'completed', creditsCharged: 1 });
  expect(turn?.steps).toEqual([
    expect.objectContaining({ partial: false, text: expect.stringContaining('/markets') }),
  ]);
  expect(rig.balances.length).toBeGreaterThan(0);
  expect(rig.timers.pending()).toEqual([]);
});

test('an alert waits for approval; approved, it leaves a receipt that can be undone', async () => {
  const rig = memberRig('fa');
  await rig.engine.ask('یک هشدار قیمت برای فولاد بگذار', 'symbol.show');
  await poll(rig);
  expect(rig.engine.view().turns[0]?.status).toBe('awaiting_approval');
  await rig.engine.approve();
  while (rig.engine.view().working) await poll(rig);
  // The turn may close before its last steps are held, since the final read can still bring some;
  // hence a wait on the step count and not just on `working`.
  await rig.until(() => (rig.engine.view().turns[0]?.steps.length ?? 0) === 3);
  const receipt = rig.engine.view().turns[0]!.steps.find((step) => step.kind === 'receipt')!;
  expect(receipt.receipt).toMatchObject({ undoable: true, undone: false, href: '/inbox/rules' });
  await rig.engine.undo(receipt.id);
  expect(rig.engine.view().turns[0]?.steps.find((step) => step.id === receipt.id)?.receipt).toMatchObject({
    undoable: false,
    undone: true,
  });
  expect(rig.engine.view().notice).toBe('برگردانده شد.');
  // The engine sends this although the turn is closed, because it holds back only for a missing
  // turn or the placeholder. The service refuses, and its message, in the rig's language, becomes
  // the notice.
  await rig.engine.approve();
  expect(rig.engine.view().notice).toBe('این پرسش منتظر این کار نیست.');
});

test('while the channel is subscribed the turn is polled every 15000 ms, and its messages apply', async () => {
  const rig = memberRig();
  const hub = hubOf(standin().context);
  const publish = jest.spyOn(hub, 'publish');
  // The channel stays null until streaming is enabled, and the longer delay applies only once the
  // channel is also reported live below.
  rig.engine.setStreaming(true);
  await rig.engine.ask('Review my portfolio', null);
  expect(rig.engine.view().channel).toMatch(/^assistant#1\.\d+$/);
  rig.engine.setLive(true);
  expect(rig.timers.pending()).toEqual([STREAMING_POLL_MS]);
  await poll(rig);
  expect(rig.timers.pending()).toEqual([STREAMING_POLL_MS]);
  // What the stand-in published for that poll reaches the engine as the stream would bring it.
  const published = publish.mock.calls.map(([, data]) => data as { event: string; data: unknown });
  expect(published.map((message) => message.event)).toEqual(['step', 'turn']);
  // The poll has already brought this step, so the messages also run the merge with data the
  // engine holds.
  for (const message of published) rig.engine.receive(readReply(message.data));
  expect(rig.engine.view().turns[0]?.steps[0]).toMatchObject({
    kind: 'tool_call',
    tool: 'kelmora_portfolio',
  });
  publish.mockRestore();
});

test('a question whose answer was lost, sent again, makes one turn and one charge', async () => {
  const rig = memberRig();
  // The fault hits one POST: the service handles the question but its answer does not arrive.
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'assistant/turns', method: 'POST', dropAnswer: true, times: 1 }),
  });
  const before = readReply((await rig.request('assistant/conversations')).data).balance!;
  expect(await rig.engine.ask('How did the market do today?', null)).toBe(false);
  // One unanswered question sets the failure count straight to the threshold, and its placeholder
  // is gone.
  expect(rig.engine.view()).toMatchObject({ turns: [], failures: UNREACHABLE_AFTER });
  // Text, conversation (still null) and route are the same as before, so the question goes out
  // under the kept key and the service does not start a second turn.
  expect(await rig.engine.ask('How did the market do today?', null)).toBe(true);
  const conversationId = rig.engine.view().conversationId!;
  const held = readReply((await rig.request(`assistant/conversations/${conversationId}`)).data);
  expect(held.turns).toHaveLength(1);
  const after = readReply((await rig.request('assistant/conversations')).data).balance!;
  expect(after.used! - before.used!).toBe(1);
  const keys = standin()
    .context.log.filter((entry) => entry.method === 'POST' && entry.path === 'assistant/turns')
    .map((entry) => entry.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});

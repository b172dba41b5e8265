/*
 * Checks the turn engine alone, with a fake request function and hand-fired timers from the rig. A
 * test starts an engine call without awaiting it, finds the request it sent by path, then answers
 * or fails that request and looks at the view. The cases cover asking, following an open turn, the
 * conversation list and the reader's actions. Many of them turn on order: which request was
 * replaced, which conversation was current when an answer came, and which key a repeat carried.
 */
import { ApiError } from '@/service/api';
import { budgetOf, engineRig, stepOf, turnOf } from './engineRig';
import { PLACEHOLDER_ID, UNREACHABLE_AFTER } from './turnModel';

const conversation = { id: 'c1', title: 'Steel', updatedAt: '2026-01-01T08:00:00Z' };
const other = { id: 'c2', title: 'Funds', updatedAt: '2026-01-01T07:00:00Z' };

/** A rig that has opened conversation c1 and holds one open turn, with its poll armed. */
async function following(turn = turnOf()) {
  // `opened: true` stands for a host that was given its thread, so a list read would not open a
  // conversation by itself.
  const rig = engineRig({ opened: true });
  // Not awaited, since it ends only after the answer given on the next line; the request itself
  // has already been sent when the call returns.
  void rig.engine.open('c1');
  await rig.api.last('assistant/conversations/c1').answer({ conversation, turns: [turn] });
  return rig;
}

describe('asking', () => {
  test('blank text sends nothing and holds no placeholder', async () => {
    const { engine, api } = engineRig();
    // The text is trimmed before the check, so three spaces count as empty and the call ends
    // before any state changes.
    expect(await engine.ask('   ', null)).toBe(false);
    expect([api.calls, engine.view().turns]).toEqual([[], []]);
  });

  test('a second question aborts the first; one placeholder remains, and the answer replaces it', async () => {
    const { engine, api } = engineRig();
    const first = engine.ask('first', 'terminal.ask');
    const second = engine.ask(' second ', 'terminal.ask');
    // The second question takes the lane and aborts the first, whose promise then gives false
    // without touching the state.
    expect(await first).toBe(false);
    expect(api.calls[0]?.aborted).toBe(true);
    // The placeholder already carries the trimmed text, the same text that goes into the request
    // body.
    expect(engine.view().turns.map((turn) => [turn.id, turn.userMessage])).toEqual([
      [PLACEHOLDER_ID, 'second'],
    ]);
    expect(engine.view()).toMatchObject({ sending: true, working: true });
    expect(api.calls[1]?.options.body).toEqual({
      message: 'second',
      conversation: null,
      context: { route: 'terminal.ask' },
    });
    await api.calls[1]!.answer({
      conversation,
      turn: turnOf({ userMessage: 'second' }),
      balance: budgetOf(90),
    });
    expect(await second).toBe(true);
    expect(engine.view()).toMatchObject({
      conversationId: 'c1',
      sending: false,
      conversations: [conversation],
    });
    // The placeholder goes out and turn 11 comes in with one update, so exactly one turn is left.
    expect(engine.view().turns.map((turn) => turn.id)).toEqual([11]);
  });

  test('an answer that comes after the reader opened another conversation changes only the balance', async () => {
    const { engine, api, balances } = engineRig();
    const asked = engine.ask('question', null);
    // Opening another conversation does not abort the question. It raises the epoch, and that is
    // what keeps the late turn out.
    void engine.open('c2');
    await api.last('assistant/conversations/c2').answer({ conversation: other, turns: [] });
    await api.last('assistant/turns').answer({ conversation, turn: turnOf(), balance: budgetOf(80) });
    expect(await asked).toBe(false);
    expect(engine.view()).toMatchObject({ conversationId: 'c2', turns: [] });
    // The charge holds whichever conversation is on screen, so the balance is written before the
    // epoch is compared.
    expect(balances).toEqual([budgetOf(80)]);
  });

  // The rows differ in where the notice comes from. A field message wins over the general
  // "Invalid", a message in the detail is shown instead of the error's own "No credits", and a
  // question without any answer gives no notice but counts as unreachable at once.
  test.each([
    ['unanswered', new ApiError('network'), { failures: UNREACHABLE_AFTER, unreachable: true, notice: null }],
    [
      'refused with a field message',
      new ApiError('http', {
        status: 422,
        message: 'Invalid',
        fields: { message: ['Too long.'] },
        detail: { balance: budgetOf(5) },
      }),
      { failures: 0, notice: 'Too long.' },
    ],
    [
      'refused with a message',
      new ApiError('http', { status: 402, message: 'No credits', detail: { message: 'Top up first.' } }),
      { failures: 0, notice: 'Top up first.' },
    ],
  ])('a question %s loses its placeholder and keeps the held turns', async (_, failure, expected) => {
    // The held turn is completed, so no poll is armed that could change the failure count.
    const { engine, api } = await following(turnOf({ status: 'completed' }));
    const asked = engine.ask('again', null);
    await api.last('assistant/turns').fail(failure);
    expect(await asked).toBe(false);
    expect(engine.view()).toMatchObject(expected);
    expect(engine.view().turns.map((turn) => turn.id)).toEqual([11]);
  });

  test('the same question after no answer goes under the same key; an answer or another text takes a new one', async () => {
    const { engine, api } = engineRig();
    // Keys are looked up in the order the questions were sent: index 0 is the first POST.
    const keyOf = (index: number) => api.to('assistant/turns')[index]?.options.idempotencyKey;
    void engine.ask('how is steel?', null);
    await api.to('assistant/turns')[0]!.fail(new ApiError('timeout'));
    // Differs from the first question only in outer spaces, which are trimmed before the body is
    // built, so it is the same question and keeps its key.
    void engine.ask(' how is steel? ', null);
    expect(keyOf(1)).toBe(keyOf(0));
    // A 429 is still an answer: the service has spoken on this key, so the next question takes a
    // new one even with the same text.
    await api.to('assistant/turns')[1]!.fail(new ApiError('http', { status: 429, message: 'Slow down' }));
    void engine.ask('how is steel?', null);
    expect(keyOf(2)).not.toBe(keyOf(1));
    await api.to('assistant/turns')[2]!.fail(new ApiError('offline'));
    void engine.ask('how is copper?', null);
    expect(keyOf(3)).not.toBe(keyOf(2));
    await api.to('assistant/turns')[3]!.fail(new ApiError('offline'));
    // The route is part of the body, so the same text asked from another page is another question
    // and gets another key.
    void engine.ask('how is copper?', 'symbol.show');
    expect(keyOf(4)).not.toBe(keyOf(3));
  });

  test('a reply whose turn belongs to another conversation changes no turn', async () => {
    const { engine } = await following();
    const before = engine.view().turns;
    engine.receive({ turn: turnOf({ id: 12, conversationId: 'c2', status: 'completed' }) });
    // Compared by identity: a turn of another conversation leaves the very same array in place,
    // not an equal copy.
    expect(engine.view().turns).toBe(before);
  });
});

describe('following the open turn', () => {
  test('30 failed polls set unreachable while polling goes on; the next success clears it', async () => {
    const { engine, api, timers } = await following();
    const delays: number[] = [];
    for (let poll = 0; poll < 30; poll += 1) {
      // Read before firing, while the timer that is about to run is still listed.
      delays.push(...timers.pending());
      await timers.fire();
      await api.last('assistant/turns/11').fail(new ApiError('http', { status: 503 }));
    }
    // The delay doubles with each failure, from 1500 through 3000 and 6000 to 12000, and stays
    // there, as the check after the 30th failure shows.
    expect(delays.slice(0, 4)).toEqual([1500, 3000, 6000, 12000]);
    expect(engine.view()).toMatchObject({ unreachable: true, failures: 30 });
    expect(timers.pending()).toEqual([12000]);
    await timers.fire();
    // This one success sets the count back to 0, which clears the flag and brings the delay back
    // to 1500.
    await api.last('assistant/turns/11').answer({ turn: turnOf({ steps: [stepOf(1)] }) });
    expect(engine.view().unreachable).toBe(false);
    expect(timers.pending()).toEqual([1500]);
    // This poll was sent before step 1 arrived, so it asked from 0; the next one asks from 1.
    expect(api.last('assistant/turns/11').options.query).toEqual({ since: 0 });
    await timers.fire();
    expect(api.last('assistant/turns/11').options.query).toEqual({ since: 1 });
  });

  test('leaving the foreground disarms the poll; returning arms it with the whole delay', async () => {
    const { engine, timers } = await following();
    expect(timers.pending()).toEqual([1500]);
    // Going to the background clears the timer. The time already waited is not remembered, so the
    // return starts again from 1500.
    engine.setForeground(false);
    expect(timers.pending()).toEqual([]);
    engine.setForeground(true);
    expect(timers.pending()).toEqual([1500]);
  });

  test('a subscribed channel polls as a safety net; a stream message postpones the poll by a whole delay', async () => {
    const { engine, timers } = await following();
    engine.setStreaming(true);
    // The channel shows as soon as streaming is enabled, before anyone has reported it as
    // subscribed; the host needs the name in order to subscribe.
    expect(engine.view().channel).toBe('assistant#1.11');
    engine.setLive(true);
    expect(timers.pending()).toEqual([15000]);
    const [before] = timers.pending();
    // Step 1 raises `since` from 0 to 1. That changes the key under which the timer is armed, so
    // the old timer is cleared and a new one set with the same 15000.
    engine.receive({ turn: turnOf({ steps: [stepOf(1)] }) });
    expect(timers.pending()).toEqual([before]);
    engine.setStreaming(false);
    expect(engine.view().channel).toBeNull();
  });

  test('exactly one final read follows when the polled turn closes, with the current since', async () => {
    const { engine, api, timers } = await following();
    await timers.fire();
    await api
      .last('assistant/turns/11')
      .answer({ turn: turnOf({ status: 'completed', steps: [stepOf(1), stepOf(2)] }) });
    // The second read goes out while the closing answer is being applied, so it is already listed
    // here. It asks from 2, the highest step that answer brought.
    const reads = api.to('assistant/turns/11');
    expect(reads.map((read) => read.options.query)).toEqual([{ since: 0 }, { since: 2 }]);
    await reads[1]!.answer({ turn: turnOf({ status: 'completed', steps: [stepOf(3)] }) });
    // The final read brings step 3 alone, and the merge keeps the two steps held before.
    expect(engine.view().turns[0]?.steps.map((step) => step.seq)).toEqual([1, 2, 3]);
    // The final read returns a closed turn as well, but the id of the followed turn was forgotten
    // when the read was sent, so it does not set off another.
    expect([api.to('assistant/turns/11').length, timers.pending()]).toEqual([2, []]);
  });

  test('a turn that arrives closed gets no final read', async () => {
    const { api, timers } = await following(turnOf({ status: 'completed' }));
    // The final read follows only a turn that was seen open, and this one never was.
    expect([api.to('assistant/turns/11'), timers.pending()]).toEqual([[], []]);
  });
});

describe('conversations', () => {
  test('open(null) empties the turns without a request', async () => {
    const { engine, api } = await following();
    const before = api.calls.length;
    await engine.open(null);
    expect(engine.view()).toMatchObject({ turns: [], conversationId: null, loading: false });
    // No conversation means nothing to fetch, so the state is emptied on the spot.
    expect(api.calls.length).toBe(before);
  });

  test.each([
    ['no thread given', { opened: false }, 1],
    ['a thread given (even null)', { opened: true }, 0],
  ])('the list opens its first conversation at most once: %s', async (_, start, opens) => {
    const { engine, api } = engineRig(start);
    void engine.readList();
    await api.last('assistant/conversations').answer({ conversations: [conversation, other] });
    expect(api.to('assistant/conversations/c1')).toHaveLength(opens);
    if (opens) await api.last('assistant/conversations/c1').answer({ conversation, turns: [] });
    // Puts the current conversation back to null, so that only the memory of an earlier opening
    // can stop the second list from opening c1 again.
    await engine.open(null);
    void engine.readList();
    await api.last('assistant/conversations').answer({ conversations: [conversation, other] });
    expect(api.to('assistant/conversations/c1')).toHaveLength(opens);
  });

  test('a list read waits for none while another read holds loading, and a failed read is unreachable', async () => {
    const { engine, api } = engineRig({ opened: true });
    void engine.open('c1');
    // Returns at once because the conversation read is still the active load; the request is
    // skipped, not put off until later.
    void engine.readList();
    expect(api.to('assistant/conversations')).toHaveLength(0);
    await api.last('assistant/conversations/c1').fail(new ApiError('network'));
    // Unlike a failed poll, which adds one, a failed load sets the failure count to the threshold
    // in one go.
    expect(engine.view()).toMatchObject({ loading: false, unreachable: true });
  });

  test('forgetting another conversation keeps the current one; forgetting the current one empties it', async () => {
    const { engine, api } = await following();
    // Fills the list without a request; the reply names no current conversation, so c1 stays open.
    engine.receive({ conversations: [conversation, other] });
    const forgotten = engine.forget('c2');
    await api.last('assistant/conversations/c2').answer(null);
    expect(await forgotten).toBe(true);
    expect(engine.view()).toMatchObject({ conversationId: 'c1', conversations: [conversation] });
    expect(engine.view().turns).toHaveLength(1);
    const current = engine.forget('c1');
    await api.last('assistant/conversations/c1').answer(null);
    expect(await current).toBe(true);
    // c1 was the current conversation, so the turns and the id go together with its list entry.
    expect(engine.view()).toMatchObject({ conversationId: null, turns: [], conversations: [] });
  });

  test('a forget left unanswered is repeated under its key; the conversation found gone then is forgotten', async () => {
    const { engine, api } = await following();
    engine.receive({ conversations: [conversation, other] });
    const unanswered = engine.forget('c2');
    // A timeout does not tell whether the conversation was removed, so the key is kept and the
    // list stays as it is.
    await api.last('assistant/conversations/c2').fail(new ApiError('timeout'));
    expect(await unanswered).toBe(false);
    const repeat = engine.forget('c2');
    // Reading the 404 as success fits a first attempt that did its work while its answer was lost.
    await api
      .last('assistant/conversations/c2')
      .fail(new ApiError('http', { status: 404, code: 'not_found' }));
    expect(await repeat).toBe(true);
    expect(engine.view()).toMatchObject({ notice: null, conversations: [conversation] });
    const keys = api.to('assistant/conversations/c2').map((call) => call.options.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });
});

describe('actions', () => {
  test('approve while the last turn is the placeholder sends nothing', async () => {
    const { engine, api } = engineRig();
    void engine.ask('set an alert', null);
    // The placeholder has no id the service knows, so there is no turn to approve yet.
    await engine.approve();
    expect(api.calls.map((call) => call.path)).toEqual(['assistant/turns']);
  });

  test('approve carries a fresh key and applies the new status; a refusal shows its message', async () => {
    const { engine, api } = await following(turnOf({ status: 'awaiting_approval' }));
    const approving = engine.approve();
    // The flag is set before the request goes out, so it can be checked without waiting.
    expect(engine.view().acting).toBe(true);
    await api
      .last('assistant/turns/11/approve')
      .answer({ turn: turnOf({ status: 'running' }), balance: budgetOf(70) });
    await approving;
    expect(engine.view()).toMatchObject({
      acting: false,
      turns: [expect.objectContaining({ status: 'running' })],
    });
    // The turn is running again and the approve lane is free, so this cancel aborts nothing.
    void engine.cancel();
    await api
      .last('assistant/turns/11/cancel')
      .fail(new ApiError('http', { status: 409, message: 'Not running.' }));
    expect(engine.view().notice).toBe('Not running.');
    const keys = [api.last('assistant/turns/11/approve'), api.last('assistant/turns/11/cancel')].map(
      (call) => call.options.idempotencyKey,
    );
    // Approve and cancel are separate acts; under one shared key the second could be taken for a
    // repeat of the first.
    expect(new Set(keys).size).toBe(2);
  });

  // The message and the balance are used in both cases; the receipt alone depends on the reply.
  test.each([
    ['with a receipt, replaces that step\u2019s receipt', true],
    ['without one, leaves the step untouched', false],
  ])('an undo reply %s', async (_, carries) => {
    const receipt = {
      label: 'Alert set',
      href: '/watchlist',
      undoable: true,
      undone: false,
      reversible: true,
    };
    // Differs from the first receipt in both flags, so the check can tell a replaced receipt from
    // the old one.
    const undone = { ...receipt, undoable: false, undone: true };
    const { engine, api, balances } = await following(
      turnOf({ status: 'completed', steps: [stepOf(1, { kind: 'receipt', receipt }), stepOf(2)] }),
    );
    void engine.undo('s1');
    await api
      .last('assistant/steps/s1/undo')
      .answer({ balance: budgetOf(60), message: 'Undone.', ...(carries ? { receipt: undone } : {}) });
    expect(engine.view().turns[0]?.steps[0]?.receipt).toEqual(carries ? undone : receipt);
    expect(engine.view().notice).toBe('Undone.');
    expect(balances).toEqual([budgetOf(60)]);
  });
});

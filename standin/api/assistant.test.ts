/*
 * Drives the assistant over HTTP as several sample members, from asking and polling through
 * receipts and conversations to plans that lack it. Most tests go through one request helper, and
 * a second helper asks a question and follows its turn until it settles. Expected prices come
 * straight from the market data module, so the assistant's texts are held to the same figures.
 * Member ids matter: each stands for a different starting state, such as a newcomer or a locked
 * plan.
 */
import { memberToken, withStandin } from '@testing/standin';

import { instrumentBySlug, sessionOf } from '../data/market';

const standin = withStandin();

type Step = { id: number; kind: string; receipt?: Record<string, unknown> };
type Turn = { id: number; status: string; pollAfterMs: number | null; channel: string | null; steps: Step[] };
/**
 * Merges the answers of several routes, so a given response fills only some of these fields.
 */
type Data = { turn: Turn; turns: Turn[]; balance: { used: number }; conversations: { id: string }[] };
type Answer = {
  status: number;
  body: { data?: Data; error?: { detail: { fields: { message: string[] } } } };
};

/**
 * The JSON content type goes out only with a body, since Fastify rejects an empty body declared as
 * JSON. Every write gets a fresh random key, so two equal requests are not taken for one retry.
 * English is requested because some tests match the wording.
 */
async function call(path: string, method = 'GET', body?: unknown, member = '1'): Promise<Answer> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Accept-Language': 'en',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(method === 'GET' ? {} : { 'Idempotency-Key': `key-${Math.random()}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Answer['body'] };
}

/** Asks, then polls until the turn stops moving; gives the last turn seen. */
async function askThrough(message: string) {
  const asked = await call('assistant/turns', 'POST', {
    message,
    conversation: null,
    context: { route: null },
  });
  let turn = asked.body.data!.turn;
  // Reads follow each other without a pause: `pollAfterMs` serves only as a stop signal when it
  // turns null. A turn awaiting approval also ends the loop, as polling alone would not settle it,
  // and eight reads cap a turn that never finishes.
  for (
    let poll = 0;
    poll < 8 && turn.pollAfterMs !== null && turn.status !== 'awaiting_approval';
    poll += 1
  ) {
    turn = (await call(`assistant/turns/${turn.id}`)).body.data!.turn;
  }
  return { asked: asked.body.data!, turn };
}

// Each row gives a question, the status it settles in and its step kinds in order. The alert stops
// at its approval step because nobody approves it here, and the last row expects a Persian
// question to follow the same course as its English counterpart.
test.each([
  ['How did the market do today?', 'completed', ['text']],
  ['Review my portfolio', 'completed', ['tool_call', 'tool_result', 'text']],
  ['Screen for P/E below 8', 'completed', ['tool_call', 'tool_result', 'text']],
  ['Set an alert on FOOLAD', 'awaiting_approval', ['approval']],
  ['Record my buy of FOOLAD', 'completed', ['tool_call', 'tool_result', 'receipt']],
  ['Remove my trial portfolio', 'completed', ['tool_call', 'tool_result', 'receipt']],
  ['Do a long research run past my ceiling', 'failed', ['refusal']],
  ['سبد من را مرور کن', 'completed', ['tool_call', 'tool_result', 'text']],
])('"%s" ends %s with its steps', async (message, status, kinds) => {
  const { asked, turn } = await askThrough(message);
  expect(asked).toMatchObject({
    turn: { pollAfterMs: 1500, channel: expect.stringMatching(/^assistant#1\./) },
  });
  // The charge is taken when the question is accepted, before any answer, so this holds for the
  // row that ends in failure too.
  expect(asked.balance.used).toBeGreaterThan(0);
  expect(turn.status).toBe(status);
  expect(turn.steps.map((step) => step.kind)).toEqual(kinds);
});

test('an irreversible receipt cannot be undone; a refusal of a long question names its field', async () => {
  const { turn } = await askThrough('Remove my trial portfolio');
  const receipt = turn.steps.find((step) => step.kind === 'receipt')!;
  expect(receipt.receipt).toMatchObject({ reversible: false, undoable: false });
  expect((await call(`assistant/steps/${receipt.id}/undo`, 'POST', {})).status).toBe(409);
  // One character past the limit of 2000.
  const long = await call('assistant/turns', 'POST', { message: 'x'.repeat(2001), conversation: null });
  expect(long.status).toBe(422);
  expect(long.body.error?.detail.fields.message).toHaveLength(1);
});

test('conversations are listed, opened and forgotten, and another member’s stay out of reach', async () => {
  const listed = (await call('assistant/conversations')).body.data!.conversations;
  expect(listed.length).toBeGreaterThanOrEqual(12);
  const first = listed[0]!.id;
  expect((await call(`assistant/conversations/${first}`)).body.data!.turns).toHaveLength(1);
  // Another member's conversation answers 404, the same as one that does not exist.
  expect((await call(`assistant/conversations/${first}`, 'GET', undefined, '2')).status).toBe(404);
  expect((await call(`assistant/conversations/${first}`, 'DELETE')).status).toBe(200);
  // Opening runs the seeding again before the lookup, so this also shows that a forgotten
  // conversation is not put back.
  expect((await call(`assistant/conversations/${first}`)).status).toBe(404);
});

test('a member who has just joined starts with no conversations, on the list and on the ask page', async () => {
  const newcomer = '9001';
  expect(
    (await call('assistant/conversations', 'GET', undefined, newcomer)).body.data!.conversations,
  ).toEqual([]);
  // The ask page has a different shape from `Data`, hence the cast through unknown.
  const page = (await call('ask', 'GET', undefined, newcomer)).body as unknown as {
    data: { history: { total: number } };
  };
  expect(page.data.history.total).toBe(0);
});

test('the offered alert sits just above the price the market shows', async () => {
  const price = sessionOf(instrumentBySlug('foulad')!).price;
  const { turn } = await askThrough('Set an alert on FOOLAD');
  const summary = (turn.steps[0] as Step & { summary: string }).summary;
  // Reads the level out of the sentence: "at 1,250 rials" captures "1,250", and dropping the
  // commas gives 1250.
  const level = Number(/at ([\d,]+) rials/.exec(summary)![1]!.replace(/,/g, ''));
  expect(level).toBeGreaterThan(price);
  expect(level).toBeLessThan(price * 1.1);
});

test('a sample member’s earlier conversations lie before the stand-in’s clock', async () => {
  const at = '2025-06-01T06:30:00.000Z';
  // The clock is moved before member 5's list is requested here, because seeding takes its time
  // from the clock.
  await fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
  const listed = (await call('assistant/conversations', 'GET', undefined, '5')).body.data!
    .conversations as unknown as { updatedAt: string }[];
  // An empty list would make the next check pass without proving anything.
  expect(listed.length).toBeGreaterThan(0);
  // Both sides are ISO strings in UTC, so comparing them as text compares the times.
  expect(listed.filter((one) => one.updatedAt >= at)).toEqual([]);
});

describe('a plan without the assistant', () => {
  const BEGINNER = '4';

  test.each([
    ['its page', 'ask', 'GET'],
    ['its history', 'assistant/conversations', 'GET'],
    ['a new turn', 'assistant/turns', 'POST'],
  ])('is refused %s as a locked section', async (_door, path, method) => {
    const body = method === 'POST' ? { message: 'How is Foulad?', conversation: null } : undefined;
    const answer = await call(path, method, body, BEGINNER);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({
      error: { code: 'section_locked', detail: { area: 'terminal.assistant' } },
    });
  });

  test('is charged nothing for a refused turn, and a plan with it is answered', async () => {
    const before = await call('account/billing', 'GET', undefined, BEGINNER);
    await call('assistant/turns', 'POST', { message: 'How is Foulad?', conversation: null }, BEGINNER);
    const after = await call('account/billing', 'GET', undefined, BEGINNER);
    // The whole billing answer is compared, so a change to any of its figures would show, not just
    // to the credits used.
    expect(after.body.data).toEqual(before.body.data);
    // The default member's plan includes the assistant, which shows the refusal depends on the
    // plan.
    expect((await call('ask')).status).toBe(200);
  });
});

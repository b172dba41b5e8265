import { memberToken, withStandin } from '@testing/standin';

import { nowOf } from '../clock';

const standin = withStandin();
// The stand-in's own moment: its forms and stamps are read against it.
const clock = () => nowOf(standin().context);

const base = () => `${standin().url}/api/mobile/v1`;

async function read(path: string, token?: string) {
  const headers: Record<string, string> = { 'Accept-Language': 'en' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${base()}/${path}`, { headers });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

async function send(body: Record<string, unknown>, path = 'public/contact') {
  const answer = await fetch(`${base()}/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
      'Idempotency-Key': crypto.randomUUID(),
    },
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    body: (await answer.json()) as { error?: { code: string; detail: { fields?: object } } },
  };
}

/**
 * Holds under every field rule, so a case fails only for what its `change` alters; the message has
 * 24 characters, above the minimum of 20.
 */
const filled = {
  name: 'Sara',
  email: 'sara@example.ir',
  topic: 'support',
  message: 'x'.repeat(24),
  website: '',
};

test('a guest gets the topics and no history; a member the history, five a page, and their defaults', async () => {
  const guest = await read('public/contact?topic=partnership');
  expect(guest).toMatchObject({ defaults: { name: '', email: '', topic: 'partnership' }, messages: null });
  const member = await read('contact?page=3', memberToken(standin()));
  // Twelve sample messages at five a page make three pages, and the last holds 12 - 10 = 2.
  expect(member.messages).toMatchObject({ current_page: 3, last_page: 3, total: 12, per_page: 5 });
  expect((member.messages as { data: unknown[] }).data).toHaveLength(2);
});

// The first two rows have age 0 yet expect `validation_failed`: the trap field and the stamp are
// checked before the age. `JSON.stringify` drops an undefined `rendered_at`, so that form arrives
// without one.
test.each([
  ['a filled trap field', { website: 'spam' }, 0, 'validation_failed', ['website']],
  ['no stamp', { rendered_at: undefined }, 0, 'validation_failed', ['rendered_at']],
  ['a form sent back at once', {}, 0, 'action_refused', undefined],
  [
    'a bad address and a short message',
    { email: 'sara', message: 'short' },
    2000,
    'validation_failed',
    ['email', 'message'],
  ],
])('%s is refused', async (_, change, age, code, fields) => {
  const { status, body } = await send({ ...filled, rendered_at: clock() - age, ...change });
  expect(status).toBe(422);
  expect(body.error?.code).toBe(code);
  // A refusal without `fields` gives undefined here, which is what the third row expects.
  expect(body.error?.detail.fields && Object.keys(body.error.detail.fields)).toEqual(fields);
});

test('a sent message leads a member’s history', async () => {
  const token = memberToken(standin());
  const answer = await fetch(`${base()}/contact`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Idempotency-Key': 'k-1',
    },
    body: JSON.stringify({ ...filled, rendered_at: clock() - 2000 }),
  });
  expect(answer.status).toBe(201);
  const { messages } = await read('contact', token);
  expect((messages as { total: number; data: { body: string; status: string }[] }).data[0]).toMatchObject({
    body: filled.message,
    status: 'open',
  });
});

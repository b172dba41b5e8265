import { memberToken, withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { createClient } from '@/service/createClient';
import { idempotencyKeyHandle } from '@/service/idempotency';
import type { IdempotencyKeyHandle } from '@/service/idempotency';
import { sendWrite, type Write } from '@/service/useWrite';
import { saveProfile, type ProfileDraft } from './saveProfile';

const standin = withStandin();
const TEXTS = { notSent: 'Never sent', unanswered: 'May have gone through', failed: 'Did not go through' };
const SAVED = 'Saved';

/**
 * The token is read once, when the client is made, and renew gives null, so no fresh token can be
 * had during a save.
 */
function client() {
  const token = memberToken(standin());
  return createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: { access: () => Promise.resolve(token), renew: () => Promise.resolve(null) },
    plainHttpCredentials: true,
    timeoutMs: 5000,
  });
}

/**
 * Must be awaited before the save it is meant for; otherwise the save may reach the service before
 * the rule does.
 */
const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/**
 * Reduces the log to profile saves, oldest first, keeping just the key and the body.
 */
const saves = () =>
  standin()
    .context.log.filter((entry) => entry.method === 'PATCH' && entry.path === 'account/profile')
    .map((entry) => ({ key: entry.headers['idempotency-key'], body: entry.body }));

const SAVE = { method: 'PATCH', path: 'account/profile' } as const;

/** One save on the write road of a form holding `keys`. */
const save = (keys: IdempotencyKeyHandle, draft: ProfileDraft) =>
  saveProfile(
    (write: Write) => sendWrite({ request: client(), keys, texts: TEXTS, identity: 'member:1' }, write),
    draft,
    SAVED,
  );

test.each([
  ['no answer came: the repeat keeps the key', { ...SAVE, drop: true, times: 1 }, TEXTS.unanswered, true],
  [
    'the write was done but its answer lost: the repeat keeps the key',
    { ...SAVE, dropAnswer: true, times: 1 },
    TEXTS.unanswered,
    true,
  ],
  [
    'the service refused: the repeat takes a new key',
    { ...SAVE, status: 409, times: 1 },
    TEXTS.failed,
    false,
  ],
  ['the service failed: the repeat takes a new key', { ...SAVE, status: 503, times: 1 }, TEXTS.failed, false],
])('%s', async (_case, rule, told, sameKey) => {
  const made: string[] = [];
  // push returns the new length, so the first key made is key-1 and the second key-2; the name
  // tells how many were made.
  const keys = idempotencyKeyHandle(() => `key-${made.push('')}`);
  await fault(rule);
  // The rule has times: 1, so it spends itself on this save and the same draft goes through on the
  // next line.
  expect(await save(keys, { name: ' Sara ', locale: 'en' })).toEqual({ kind: 'failed', message: told });
  expect(await save(keys, { name: ' Sara ', locale: 'en' })).toEqual({ kind: 'saved' });
  // A dropped request never reaches the log; the saved one went under the first key or a new one.
  expect(saves().at(-1)).toEqual({ key: sameKey ? 'key-1' : 'key-2', body: { name: 'Sara', locale: 'en' } });
});

test('field messages go under the name and the language only; a blank name is sent as empty', async () => {
  const keys = idempotencyKeyHandle();
  // Three spaces trim to an empty name, which is still sent; the message comes from the service's
  // answer.
  expect(await save(keys, { name: '   ', locale: 'en' })).toEqual({
    kind: 'fields',
    fields: { name: 'Write your name.', locale: null },
  });
  expect(saves()[0]?.body).toEqual({ name: '', locale: 'en' });

  // The email message has no place in the form's outcome: saveProfile looks at name and locale
  // alone, so email is dropped and the missing name becomes null.
  await fault({
    ...SAVE,
    status: 422,
    times: 1,
    body: {
      error: { code: 'invalid', message: 'No.', detail: { fields: { email: ['x'], locale: ['Pick one.'] } } },
    },
  });
  expect(await save(keys, { name: 'Sara', locale: 'de' })).toEqual({
    kind: 'fields',
    fields: { name: null, locale: 'Pick one.' },
  });
  // A refusal in the service's own words is toasted in them.
  await fault({
    ...SAVE,
    status: 403,
    times: 1,
    body: { error: { code: 'action_refused', message: 'Locked for now.', detail: {} } },
  });
  // With no field messages in the answer, the outcome falls through to failed and carries the
  // refusal's text.
  expect(await save(keys, { name: 'Sara', locale: 'en' })).toEqual({
    kind: 'failed',
    message: 'Locked for now.',
  });
});

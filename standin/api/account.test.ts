import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

async function patch(body: unknown, headers: Record<string, string>) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/account/experience`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return answer.status;
}

async function experience(token: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/bootstrap`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { experience: unknown } }).data.experience;
}

test('the experience switch is a write: an issued token, then a non-empty key', async () => {
  const member = (key: string) => ({
    Authorization: `Bearer ${memberToken(standin())}`,
    'Idempotency-Key': key,
  });
  expect(await patch({ experience: 'expert' }, { 'Idempotency-Key': 'k-1' })).toBe(401);
  expect(
    await patch({ experience: 'expert' }, { Authorization: 'Bearer made-up', 'Idempotency-Key': 'k-1' }),
  ).toBe(401);
  expect(await patch({ experience: 'expert' }, member(''))).toBe(400);
  expect(await patch({ experience: 'guru' }, member('k-1'))).toBe(422);
});

test('the chosen level shows in the next bootstrap, and "auto" hands it back to the service', async () => {
  const token = memberToken(standin());
  const headers = (key: string) => ({ Authorization: `Bearer ${token}`, 'Idempotency-Key': key });
  expect(await patch({ experience: 'expert' }, headers('k-1'))).toBe(200);
  expect(await experience(token)).toEqual({ level: 'expert', chosen: true });
  expect(await patch({ experience: 'auto' }, headers('k-2'))).toBe(200);
  expect(await experience(token)).toEqual({ level: 'beginner', chosen: false });
});

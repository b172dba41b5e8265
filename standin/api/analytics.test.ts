/*
 * Checks over HTTP which bulk posts the Matomo sink takes, which answers carry the tracking
 * header, and who may download an export.
 */
import { memberToken, withStandin } from '@testing/standin';
import { SINK_PATH } from './analytics';

/**
 * `withStandin` returns a getter, so the address is read inside each test.
 */
const standin = withStandin();
const at = (path: string) => `${standin().url}/api/mobile/v1/${path}`;

describe('the analytics stand-in', () => {
  it.each([
    ['{"requests":["?idsite=1&rec=1"]}', 200],
    ['{"requests":[]}', 400],
    ['{"requests":["idsite=1"]}', 400],
    ['{"hits":["?idsite=1"]}', 400],
  ])('the sink answers %s with %i', async (body, status) => {
    const answer = await fetch(at(SINK_PATH), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(status);
  });

  it('puts tracking commands on chosen successful answers only', async () => {
    const tracked = await fetch(at('analytics/sample-order'), { method: 'POST' });
    // The header lists the order commands too, so the test looks for one entry. A missing header
    // becomes an empty string, which `JSON.parse` rejects.
    expect(JSON.parse(tracked.headers.get('x-kelmora-track') ?? '')).toContainEqual([
      'trackEvent',
      'billing',
      'billing.paid',
    ]);
    const plain = await fetch(at('public/bootstrap'));
    expect(plain.headers.get('x-kelmora-track')).toBeNull();
    // The injected 503 hits the very path that was tracked above, which shows that the header
    // depends on success and not on the path alone.
    await fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'analytics/sample-order', status: 503 }),
    });
    const refused = await fetch(at('analytics/sample-order'), { method: 'POST' });
    expect([refused.status, refused.headers.get('x-kelmora-track')]).toEqual([503, null]);
  });

  it.each([
    ['none', () => undefined, 401],
    ['a token never issued', () => 'Bearer someone-else', 401],
    ['an issued token', () => `Bearer ${memberToken(standin())}`, 200],
  ])('a download with %s answers %i', async (_, authorizationOf, status) => {
    const authorization = authorizationOf();
    const answer = await fetch(at('exports/screen.csv'), { headers: authorization ? { authorization } : {} });
    expect(answer.status).toBe(status);
  });
});

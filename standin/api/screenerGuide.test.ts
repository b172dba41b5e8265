import { memberToken, withStandin } from '@testing/standin';
import { GUEST_LOCKED_GROUPS, SCREENER_FIELDS } from '../data/screenerFields';
import { parseScreenText } from './screenerParse';

const standin = withStandin();
const API = '/api/mobile/v1';

type GuideField = { key: string; unit: string; sources: string[]; hint: string; blank: string };
type Guide = { groups: { key: string; fields: GuideField[] }[]; lockedFields: string[] };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in these checks
type Loose = Record<string, any>;

/**
 * The method follows from the body: none sends a GET, anything else a POST. A token or key left
 * out sends no header at all, which is how the 401 and 400 cases are made.
 */
async function call(
  path: string,
  init: { token?: string; key?: string; body?: unknown; locale?: string } = {},
) {
  const response = await fetch(`${standin().url}${API}/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'Accept-Language': init.locale ?? 'en',
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...(init.key ? { 'Idempotency-Key': init.key } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Loose };
}

/**
 * The default key comes from the text, so the same query sent twice without a key of its own
 * counts as a repeat, not as a new reading.
 */
const parse = (query: string, key = `k-${query}`, token = memberToken(standin())) =>
  call('screener/parse', { token, key, body: { query } });
const control = (switches: Record<string, boolean>) =>
  fetch(`${standin().url}/__standin/screener/parse`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });

describe('the field guide', () => {
  test('lists every field in families, with the guest locks only on the public path', async () => {
    const guest = await call('public/research/fields', { locale: 'fa' });
    const member = await call('research/fields', { token: memberToken(standin()) });
    const keys = (data: Guide) => data.groups.flatMap((group) => group.fields.map((one) => one.key));
    // Both sides are sorted because the guide goes family by family and the catalogue has its own
    // order; a field left out or listed twice still fails.
    expect(keys(guest.body.data).sort()).toEqual(SCREENER_FIELDS.map((one) => one.key).sort());
    expect(guest.body.data.lockedFields).toEqual(
      SCREENER_FIELDS.filter((one) => GUEST_LOCKED_GROUPS.includes(one.group)).map((one) => one.key),
    );
    expect(member.body.data.lockedFields).toEqual([]);
    const eps = (member.body.data as Guide).groups
      .flatMap((group) => group.fields)
      .find((one) => one.key === 'eps_ttm')!;
    // The key eps_ttm holds the piece eps, so its unit is plain rials and not billions.
    expect(eps).toMatchObject({ unit: 'rials', sources: ['Codal filings'] });
    expect(typeof eps.hint).toBe('string');
    expect(typeof eps.blank).toBe('string');
    expect((await call('research/fields')).status).toBe(401);
  });
});

describe('reading a screen text', () => {
  // A row gives the text, the match, the conditions, the leftovers and the source. In the second,
  // (pe)~3 has no known operator and is kept word for word, yet the text still counts as a filter.
  // In the third, the split at "with" leaves "banks" over and reads pe lt 7 from the rest.
  test.each([
    [
      '(pe)<7 && (pb)<=2',
      'all',
      [
        ['pe', 'lt', 7],
        ['pb', 'max', 2],
      ],
      [],
      'tsetmc',
    ],
    [
      'roe>=20 || dividend_yield>10 || (pe)~3',
      'any',
      [
        ['roe', 'min', 20],
        ['dividend_yield', 'gt', 10],
      ],
      ['(pe)~3'],
      'tsetmc',
    ],
    ['banks with a P/E under 7', 'all', [['pe', 'lt', 7]], ['banks'], 'model'],
    ['بانک‌ها با P/E زیر ۷', 'all', [['pe', 'lt', 7]], ['بانک‌ها'], 'model'],
    ['ROE above 25 and cheap shares', 'all', [['roe', 'gt', 25]], ['cheap shares'], 'model'],
    ['   ', 'all', [], [], 'empty'],
  ])('%s', (text, match, conditions, unmapped, source) => {
    expect(parseScreenText(text)).toEqual({
      match,
      conditions: conditions.map(([field, operator, value]) => ({ field, operator, value })),
      unmapped,
      source,
    });
  });
});

describe('POST screener/parse', () => {
  test('needs a token and a key, and answers a repeated key with its first answer', async () => {
    expect((await call('screener/parse', { key: 'a', body: { query: 'pe<7' } })).status).toBe(401);
    expect(
      (await call('screener/parse', { token: memberToken(standin()), body: { query: 'pe<7' } })).status,
    ).toBe(400);
    const first = await parse('banks with a P/E under 7', 'same');
    const again = await parse('banks with a P/E under 7', 'same');
    expect(first.status).toBe(200);
    // The body carries the credits left, so a second charge would show as a difference here.
    expect(again.body).toEqual(first.body);
    expect(first.body.meta.credits.spent).toBe(1);
  });

  test('a filter costs nothing; a sentence is refused once the credits are spent, with the balance', async () => {
    // The filter is answered before the switches are read, so only the sentence meets the empty
    // balance.
    await control({ noCredits: true });
    expect((await parse('pe<7')).body.data.screen.source).toBe('tsetmc');
    const refused = await parse('ROE above 20');
    expect(refused.status).toBe(402);
    expect(refused.body.error).toMatchObject({ code: 'insufficient_credits', detail: { balance: 0 } });
  });

  test('a sentence can be rate limited', async () => {
    // The limit is tested ahead of the balance, so the answer is 429 whatever credits remain.
    await control({ rateLimited: true });
    const refused = await parse('ROE above 20');
    expect(refused.status).toBe(429);
    expect(refused.body.error.code).toBe('rate_limited');
  });
});

import { memberToken, withStandin } from '../../jest/standin';
import { memberFor } from '../data/members';
import { DOLLAR, FAMELI } from './alerts';

const standin = withStandin();
let keys = 0;
const headersOf = (member: string, key = `k-${(keys += 1)}`) => ({
  Authorization: `Bearer ${memberToken(standin(), member)}`,
  'Idempotency-Key': key,
});

type Loose = {
  data: {
    rules: { id: number; isActive: boolean; instrument: number | null }[];
    held: number;
    limit: number;
  };
  error: { code: string; message: string; detail: { fields?: Record<string, string[]> } };
};
const call = async (method: string, path: string, headers: Record<string, string>, body: unknown = {}) => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'accept-language': 'en', ...headers },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Loose };
};
const armed = (member: string, instrument: number) =>
  call('GET', `alerts/armed?instrument=${instrument}`, { Authorization: headersOf(member).Authorization });

test('the snapshot holds the instrument’s rules and the universe-wide ones; instrument 0 only the latter', async () => {
  const fameli = await armed('1', FAMELI);
  expect(fameli.body.data).toMatchObject({ limit: 5, held: 2, preference: { quietFrom: 22, quietTo: 7 } });
  expect(fameli.body.data.rules.map((rule) => rule.instrument)).toEqual([FAMELI, null]);
  expect((await armed('1', 0)).body.data.rules.map((rule) => rule.instrument)).toEqual([null]);
  expect((await call('GET', 'alerts/armed?instrument=0', {})).status).toBe(401);
});

test('a batch is made once per key, follows its instrument, and answers with a receipt', async () => {
  const headers = headersOf('1');
  const body = {
    rules: [{ kind: 'filing', config: {}, channels: ['in_app'] }],
    follow: DOLLAR,
    silent: true,
  };
  const first = await call('POST', 'alerts/batch', headers, body);
  const again = await call('POST', 'alerts/batch', headers, body);
  expect(first.status).toBe(201);
  expect(again.body).toEqual(first.body);
  expect((await armed('1', 0)).body.data.held).toBe(3);
  expect(first.body.data).toMatchObject({ toast: { message: '1 alerts saved.' } });
  expect(memberFor(standin().context, '1').followed.has(DOLLAR)).toBe(true);
});

test.each([
  ['an unknown kind', '1', { rules: [{ kind: 'x', config: {}, channels: ['in_app'] }] }, 422, 'rules.0.kind'],
  ['no channels', '1', { rules: [{ kind: 'news', config: {}, channels: [] }] }, 422, 'rules.0.channels'],
  [
    'an unknown instrument',
    '1',
    { rules: [{ kind: 'price_move', instrument_id: 9, config: {}, channels: ['in_app'] }] },
    422,
    'rules.0.instrument_id',
  ],
  ['a full quota', '4', { rules: [{ kind: 'news', config: {}, channels: ['in_app'] }] }, 403, null],
])('a batch with %s is refused', async (_, member, body, status, field) => {
  const answer = await call('POST', 'alerts/batch', headersOf(member), body);
  expect(answer.status).toBe(status);
  if (field) expect(Object.keys(answer.body.error.detail.fields ?? {})).toEqual([field]);
  else expect(answer.body.error.code).toBe('action_refused');
});

test('pause toggles, revive puts a switched-off rule back to work, delete removes; another member’s rule is not found', async () => {
  expect((await call('POST', 'alerts/rules/201/pause', headersOf('2'))).body.data).toMatchObject({
    rule: { isActive: false },
  });
  expect((await call('POST', 'alerts/rules/201/pause', headersOf('2'))).body.data).toMatchObject({
    rule: { isActive: true },
  });
  expect((await call('POST', 'alerts/rules/701/revive', headersOf('7'))).body.data).toMatchObject({
    rule: { isActive: true, isDisabled: false, disabledReason: null },
  });
  expect((await call('DELETE', 'alerts/rules/202', headersOf('2'))).body.data.held).toBe(1);
  expect((await call('DELETE', 'alerts/rules/101', headersOf('2'))).status).toBe(404);
  expect(
    (await call('POST', 'alerts/rules/201/pause', { Authorization: headersOf('2').Authorization })).status,
  ).toBe(400);
});

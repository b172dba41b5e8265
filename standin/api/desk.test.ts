import { memberToken, withStandin } from '@testing/standin';
import { setDeskVariant } from './desk';

const standin = withStandin();
const OWNER = '7';
const COLLEAGUE = '8';

/**
 * Sends the key and the content type only when a test gives a key or a body. `replayed` is null
 * unless the answer carries that header.
 */
async function call(
  path: string,
  member: string,
  init: { method?: string; key?: string; body?: unknown } = {},
) {
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Accept-Language': 'en',
      ...(init.key ? { 'Idempotency-Key': init.key } : {}),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const body = (await response.json()) as {
    data?: Record<string, unknown>;
    error?: { code: string; detail: Record<string, unknown> };
  };
  return { status: response.status, replayed: response.headers.get('idempotent-replayed'), body };
}

type Page = { data: Record<string, unknown>[]; page: number; pages: number; total: number };

describe('GET desk', () => {
  test('the owner gets every part; lists page by their own parameter', async () => {
    const { status, body } = await call('desk?book_page=2&audit_page=1', OWNER);
    expect(status).toBe(200);
    const data = body.data!;
    expect(data.desk).toEqual({ name: 'Atlas Capital', slug: 'atlas', members: 2, owner: true });
    const work = data.work as Record<string, Page>;
    // 230 books at 100 a page make three pages, so page 2 is full. `screens` was given no
    // parameter of its own and stays on page 1.
    expect(work.books).toMatchObject({ page: 2, pages: 3, total: 230 });
    expect(work.books!.data).toHaveLength(100);
    expect(work.screens).toMatchObject({ page: 1, pages: 1 });
    // One row for the owner and one for the single colleague.
    expect(data.usage).toHaveLength(2);
    expect(data.integrations).toMatchObject({
      webhookConfigured: true,
      lastWebhook: { state: 'rejected', status_code: 410 },
    });
    // Seven kinds times three actions make 21 pairs. Each pair is joined into a string because a
    // Set compares arrays by identity and would count repeats as different.
    const kinds = new Set((data.audit as Page).data.map((entry) => [entry.kind, entry.action].join(' ')));
    expect(kinds.size).toBe(21);
  });

  test('a colleague sees no usage or integrations; anyone else is refused', async () => {
    const { body } = await call('desk', COLLEAGUE);
    expect(body.data).toMatchObject({ desk: { owner: false }, usage: null, integrations: null });
    expect((await call('desk', '1')).status).toBe(403);
  });

  test('a variant empties the parts a test names', async () => {
    setDeskVariant(standin().context, { work: null, usage: null });
    const { body } = await call('desk', OWNER);
    expect(body.data).toMatchObject({ work: null, usage: null });
    // A part the variant does not name is still filled.
    expect(body.data!.audit).not.toBeNull();
  });
});

describe('PATCH account/teams/{slug}/integrations', () => {
  const fields = {
    webhook_url: 'https://hooks.example.com/in',
    webhook_secret: '',
    sso_base_url: '',
    sso_client_id: '',
    sso_client_secret: '',
    sso_email_domain: '',
  };

  test('needs a step-up proof of the owner; a colleague is refused outright', async () => {
    const owner = await call('account/teams/atlas/integrations', OWNER, {
      method: 'PATCH',
      key: 'k1',
      body: fields,
    });
    expect(owner.status).toBe(403);
    expect(owner.body.error?.code).toBe('step_up_required');
    // The role is checked before the step-up, so a colleague gets `action_refused` and is not
    // asked for a proof that could not help.
    const colleague = await call('account/teams/atlas/integrations', COLLEAGUE, {
      method: 'PATCH',
      key: 'k2',
      body: fields,
    });
    expect(colleague.body.error?.code).toBe('action_refused');
  });
});

describe('PATCH today/investable', () => {
  test('takes a whole amount once per key, and names the field it refuses', async () => {
    const body = { investableRial: 2_500_000_000 };
    const first = await call('today/investable', '1', { method: 'PATCH', key: 'i1', body });
    expect(first.body.data).toMatchObject({
      investableRial: 2_500_000_000,
      toast: { message: expect.any(String) },
    });
    // The same key with the same body is answered as a replay, which the header marks.
    const again = await call('today/investable', '1', { method: 'PATCH', key: 'i1', body });
    expect(again.replayed).toBe('true');
    // A negative, a fraction and digits sent as a string are each refused. The key contains the
    // value, so no case is taken for a repeat of another.
    for (const investableRial of [-1, 1.5, '12']) {
      const refused = await call('today/investable', '1', {
        method: 'PATCH',
        key: `bad ${investableRial}`,
        body: { investableRial },
      });
      expect(refused.status).toBe(422);
      expect(refused.body.error?.detail.fields).toHaveProperty('investableRial');
    }
  });
});

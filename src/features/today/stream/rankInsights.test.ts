import { memberToken, withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { createClient } from '@/service/createClient';
import { idempotencyKeyHandle } from '@/service/idempotency';
import { RANK_PATH, rankInsights, type RankInputs } from './rankInsights';

const standin = withStandin();

type Logged = { path: string; method: string; headers: Record<string, string> };

async function logged(): Promise<Logged[]> {
  const answer = await fetch(`${standin().url}/__standin/log`);
  const { requests } = (await answer.json()) as { requests: Logged[] };
  return requests.filter((entry) => entry.path.endsWith(RANK_PATH));
}

async function fault(rule: FaultRule) {
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

function inputs(planKey: string): RankInputs & { refreshed: string[]; keys: string[] } {
  const refreshed: string[] = [];
  const keys: string[] = [];
  let next = 0;
  const request = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    timeoutMs: 500,
    tokens: {
      access: () => Promise.resolve(memberToken(standin(), '7')),
      renew: () => Promise.resolve(null),
    },
    plainHttpCredentials: true,
  });
  return {
    planKey,
    identity: 'member:7',
    locale: 'en',
    request,
    key: idempotencyKeyHandle(() => {
      keys.push(`key-${++next}`);
      return `key-${next}`;
    }),
    refresh: (identity, locale, path) => {
      refreshed.push([identity, locale, path].join(' '));
      return Promise.resolve();
    },
    refreshed,
    keys,
  };
}

const keysSent = async () => (await logged()).map((entry) => entry.headers['idempotency-key']);

describe('ranking the insights', () => {
  it.each(['none', 'free'])('sends nothing for the plan %s and asks for the plan sheet', async (plan) => {
    const given = inputs(plan);
    await expect(rankInsights(given)).resolves.toEqual({ kind: 'plan' });
    expect(await logged()).toEqual([]);
    expect(given.refreshed).toEqual([]);
  });

  it('ranks once under the form’s key, reloads Today and runs out of credits on the third press', async () => {
    const given = inputs('pro');
    await expect(rankInsights(given)).resolves.toMatchObject({ kind: 'ranked', message: expect.any(String) });
    expect(given.refreshed).toEqual(['member:7 en today']);
    await expect(rankInsights(given)).resolves.toMatchObject({ kind: 'ranked' });
    await expect(rankInsights(given)).resolves.toEqual({ kind: 'credits' });
    expect(await keysSent()).toEqual(['key-1', 'key-2', 'key-3']);
  });

  it('takes a new key after a refusal and keeps the key after a time-out', async () => {
    const given = inputs('pro');
    await fault({ path: RANK_PATH, status: 500, times: 1 });
    await expect(rankInsights(given)).resolves.toEqual({ kind: 'failed' });
    await fault({ path: RANK_PATH, delayMs: 800, times: 1 });
    await expect(rankInsights(given)).resolves.toEqual({ kind: 'failed' });
    await expect(rankInsights(given)).resolves.toMatchObject({ kind: 'ranked' });
    expect(given.keys).toEqual(['key-1', 'key-2']);
    expect(given.refreshed).toHaveLength(1);
  });
});

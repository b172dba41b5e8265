import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Body = { data: Record<string, unknown>; meta?: Record<string, unknown> };

/**
 * Without a member id the Authorization header is left out altogether, which is how a case reads
 * as a guest or meets the 401 of a members' path.
 */
async function read(path: string, member?: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    headers: {
      'accept-language': 'en',
      ...(member === undefined ? {} : { Authorization: `Bearer ${memberToken(standin(), member)}` }),
    },
  });
  return { status: answer.status, body: (await answer.json()) as Body };
}

type Run = { id: string; slug: string | null; owner: string | null; mine: boolean };

test('the hub: seventeen ready questions, a comparison of ten for members and three for guests', async () => {
  const member = (await read('research', '5')).body;
  expect(member.data).toMatchObject({ askCost: 1, compareMax: 10 });
  expect(member.data.questions).toHaveLength(17);
  const screens = member.data.screens as { membersCount: number | null; record: unknown }[];
  expect(screens.some((one) => one.membersCount === null && one.record === null)).toBe(true);
  const guest = (await read('public/research')).body;
  expect(guest.data).toMatchObject({ compareMax: 3 });
  expect(guest.data.screens).toBeUndefined();
  expect(guest.meta).toEqual({ guestBudget: { verdict: 'delayed' } });
  expect((await read('research')).status).toBe(401);
});

describe('the saved valuations list', () => {
  test("the Pro member's runs across companies, a delisted one without slug, own runs without an owner", async () => {
    const { data } = (await read('research/valuations', '5')).body;
    const saved = data.saved as Run[];
    expect(saved).toHaveLength(46);
    // A Set keeps null as one value, so the six are five slugs and the null of the delisted run.
    expect(new Set(saved.map((run) => run.slug)).size).toBe(6);
    expect(saved.filter((run) => run.slug === null)).toHaveLength(1);
    // An implication: a run that is mine must have a null owner, while the other runs may hold
    // anything there.
    expect(saved.every((run) => !run.mine || run.owner === null)).toBe(true);
    expect(data).toMatchObject({ locked: null, candidateSource: 'mine', used: 3, limit: 10 });
    expect(data.record).toMatchObject({ matured: 140, marks: 231, medianError: 12.8 });
  });

  test.each([
    ['a search', 'research/valuations?q=khod', '5', { candidateSource: 'search', search: 'khod' }],
    [
      'a search that finds nothing',
      'research/valuations?q=zzz',
      '5',
      { candidateSource: 'search', candidates: [] },
    ],
    ['a desk reader without a symbol set', 'research/valuations', '7', { candidateSource: 'market' }],
    [
      'a plan without valuations',
      'research/valuations',
      '1',
      { locked: 'plan', record: { marks: 42, matured: 0, medianError: null } },
    ],
    ['a guest', 'public/research/valuations', undefined, { locked: 'visitor', record: { marks: 0 } }],
  ])('%s', async (_, path, member, expected) => {
    // Extra keys in the answer are ignored, but arrays are compared in full, so an expected empty
    // candidates list demands an empty one.
    expect((await read(path, member)).body.data).toMatchObject(expected);
  });
});

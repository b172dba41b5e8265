import { readPlansAnswer } from '@/shell/pricing/pricing';
import { ApiError } from '@/service/api';
import { queryOutcome } from '@/shell/queryOutcome';
import { withStandin } from '@testing/standin';

const standin = withStandin();
const API = '/api/mobile/v1';

async function get(path: string, locale = 'en') {
  const response = await fetch(`${standin().url}${API}/${path}`, { headers: { 'Accept-Language': locale } });
  return { status: response.status, body: (await response.json()) as { data?: unknown; error?: unknown } };
}

test('the public price list reads whole: every tier, both periods where sold, sections by tier', async () => {
  const { status, body } = await get('public/pricing', 'fa');
  expect(status).toBe(200);
  const answer = readPlansAnswer(body.data);
  expect(answer.pricing.tiers.map((tier) => tier.key)).toEqual([
    'free',
    'beginner',
    'pro',
    'business',
    'corporate',
  ]);
  expect(answer.pricing.tiers.find((tier) => tier.key === 'corporate')?.amounts.monthly).toBeUndefined();
  const pro = answer.pricing.tiers.find((tier) => tier.key === 'pro');
  expect(pro?.amounts.monthly).toMatchObject({ rial: 7_900_000, listRial: 9_500_000, percent: 17 });
  expect(pro?.amounts.monthly?.promotion).toMatch(/نوروز/);
  expect(answer.pricing.sections.find((section) => section.key === 'terminal.screener')?.tiers).toMatchObject(
    {
      pro: true,
      business: true,
    },
  );
  expect(answer.packs).toHaveLength(4);
});

// Each reserved read, as the app's client would turn its answer into a failure, gives its own page.
test.each([
  ['locked', { kind: 'plan', refusal: { kind: 'locked' } }],
  ['no-plan', { kind: 'plan', refusal: { kind: 'no-plan' } }],
  ['limit-ai', { kind: 'plan', refusal: { kind: 'limit', scope: 'ai', cost: 3 } }],
  ['limit-export', { kind: 'plan', refusal: { kind: 'limit', scope: 'export', cost: 0 } }],
  ['guest-budget', { kind: 'guest-budget' }],
  ['not-found', { kind: 'missing', status: 404 }],
  ['forbidden', { kind: 'missing', status: 403 }],
  [
    'refused',
    { kind: 'failed', tone: 'loss', text: { message: 'This symbol does not trade on this market.' } },
  ],
  ['server', { kind: 'failed', tone: 'loss', text: { key: 'errors.500.description' } }],
])('refusals/%s', async (kind, outcome) => {
  const { status, body } = await get(`refusals/${kind}`);
  const { code, message, detail } = body.error as {
    code: string;
    message: string;
    detail: Record<string, unknown>;
  };
  const error = new ApiError('http', { status, code, message, detail });
  expect(queryOutcome({ data: undefined, isPending: false, isError: true, error })).toMatchObject(outcome);
});

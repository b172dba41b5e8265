import { ApiError } from '@/service/api';
import { guestVerdict } from './guestVerdict';
import { limitScope, metScope, planRefusalOf, type Budget } from './planRefusal';
import { queryOutcome, type QueryOutcome } from './queryOutcome';

const answer = { data: { rows: [] }, meta: {} };
const failed = (error: unknown) => ({ data: undefined, isPending: false, isError: true, error });
const http = (status: number, code: string | null, detail: Record<string, unknown> = {}, message?: string) =>
  new ApiError('http', { status, code, detail, message: message ?? null });

describe('query outcome rules', () => {
  test.each<[string, Parameters<typeof queryOutcome>[0], QueryOutcome]>([
    [
      'an answer whose refetch failed is kept, stale',
      { data: answer, isPending: false, isError: true, error: http(502, null) },
      { kind: 'answer', stale: true },
    ],
    [
      'an answer that is current',
      { data: answer, isPending: false, isError: false, error: null },
      { kind: 'answer', stale: false },
    ],
    [
      'pending without an answer (also a query switched off)',
      { data: undefined, isPending: true, isError: false, error: null },
      { kind: 'loading' },
    ],
    [
      'a locked section with a 403',
      failed(http(403, 'section_locked', { area: 'terminal.screener', minTierLabel: 'Pro' })),
      {
        kind: 'plan',
        refusal: { kind: 'locked', detail: { area: 'terminal.screener', minTierLabel: 'Pro' } },
      },
    ],
    [
      'a locked area wins over no_plan',
      failed(http(403, 'no_plan', { area: 'terminal.board' })),
      { kind: 'plan', refusal: { kind: 'locked', detail: { area: 'terminal.board' } } },
    ],
    ['no plan', failed(http(403, 'no_plan')), { kind: 'plan', refusal: { kind: 'no-plan' } }],
    [
      'a 429 with scope ai and cost 3',
      failed(http(429, 'limit_reached', { scope: 'ai', cost: 3 })),
      { kind: 'plan', refusal: { kind: 'limit', scope: 'ai', cost: 3 } },
    ],
    [
      'a 429 with an unknown scope counts as request, cost 0',
      failed(http(429, null, { scope: 'bulk', cost: '9' })),
      { kind: 'plan', refusal: { kind: 'limit', scope: 'request', cost: 0 } },
    ],
    [
      'a 429 without a scope is an ordinary failure',
      failed(http(429, null)),
      { kind: 'failed', tone: 'loss', text: { key: 'guest.check_failed' } },
    ],
    [
      'the guest budget, with the service message',
      failed(http(429, 'guest_budget_refused', {}, 'Too many pages today.')),
      { kind: 'guest-budget', message: 'Too many pages today.' },
    ],
    [
      'the guest budget without a message',
      failed(http(429, 'guest_budget_refused')),
      { kind: 'guest-budget', message: null },
    ],
    ['a 403 without a locked area', failed(http(403, 'forbidden')), { kind: 'missing', status: 403 }],
    ['a 401, for any reader', failed(http(401, 'unauthenticated')), { kind: 'sign-in' }],
    ['a 404', failed(http(404, null)), { kind: 'missing', status: 404 }],
    ['not_found with status 410', failed(http(410, 'not_found')), { kind: 'missing', status: 404 }],
    [
      'offline',
      failed(new ApiError('offline')),
      { kind: 'failed', tone: 'warn', text: { key: 'common.read.offline_failed' } },
    ],
    [
      'a time-out, which never blames the connection',
      failed(new ApiError('timeout')),
      { kind: 'failed', tone: 'warn', text: { key: 'common.read.slow_failed' } },
    ],
    [
      'a failed transfer while online',
      failed(new ApiError('network')),
      { kind: 'failed', tone: 'warn', text: { key: 'common.unreached' } },
    ],
    [
      'a 422 action_refused with a message',
      failed(http(422, 'action_refused', {}, 'That symbol is not traded.')),
      { kind: 'failed', tone: 'loss', text: { message: 'That symbol is not traded.' } },
    ],
    [
      'a 422 action_refused without a message',
      failed(http(422, 'action_refused')),
      { kind: 'failed', tone: 'loss', text: { key: 'guest.check_failed' } },
    ],
    [
      'a 502 of another code',
      failed(http(502, 'bad_gateway', {}, 'Upstream down')),
      { kind: 'failed', tone: 'loss', text: { key: 'errors.500.description' } },
    ],
    [
      'something that is not an ApiError',
      failed(new Error('boom')),
      { kind: 'failed', tone: 'loss', text: { key: 'guest.check_failed' } },
    ],
  ])('%s', (_name, query, outcome) => {
    expect(queryOutcome(query)).toEqual(outcome);
  });

  test.each<[string, unknown, QueryOutcome]>([
    ['a 403 that is no plan section', http(403, 'forbidden'), { kind: 'sign-in' }],
    ['a 403 of a locked window', http(403, 'section_locked'), { kind: 'sign-in' }],
    [
      "a plan's locked section stays the locked page",
      http(403, 'section_locked', { area: 'terminal.board' }),
      { kind: 'plan', refusal: { kind: 'locked', detail: { area: 'terminal.board' } } },
    ],
    ['a 404 stays not found', http(404, 'not_found'), { kind: 'missing', status: 404 }],
    [
      'offline is no refusal',
      new ApiError('offline'),
      { kind: 'failed', tone: 'warn', text: { key: 'common.read.offline_failed' } },
    ],
  ])('to a guest, %s', (_name, error, outcome) => {
    expect(queryOutcome(failed(error), true)).toEqual(outcome);
  });
});

const budget = (remaining: number, wallet = 0, limit = 100): Budget => ({
  used: limit - remaining,
  limit,
  remaining,
  wallet,
  resetInSeconds: 3600,
});

describe('allowances and verdicts', () => {
  test.each([
    ['both spent name the AI credits', { ai: budget(0), request: budget(0) }, 'ai'],
    ['only requests spent', { ai: budget(5), request: budget(0) }, 'request'],
    [
      'credits left in the AI wallet do not count as spent',
      { ai: budget(0, 20), request: budget(3) },
      'clear',
    ],
    ['a limit of 0 is no allowance', { ai: budget(0, 0, 0), request: budget(1) }, 'clear'],
    ['no budgets', null, 'clear'],
  ] as const)('%s', (_name, budgets, scope) => {
    expect(metScope(budgets)).toBe(scope);
  });

  test('limit scopes pass through; anything else is request', () => {
    expect(['ai', 'export', 'extraction', 'request', 'bulk', undefined].map(limitScope)).toEqual([
      'ai',
      'export',
      'extraction',
      'request',
      'request',
      'request',
    ]);
    expect(planRefusalOf(new Error('x'))).toBeNull();
  });

  test.each([
    [{ guestBudget: { verdict: 'delayed' } }, 'delayed'],
    [{ guestBudget: { verdict: 'challenge' } }, 'challenge'],
    [{ guestBudget: { verdict: 'something' } }, null],
    [{ guestBudget: 'delayed' }, null],
    [{}, null],
    [undefined, null],
  ])('meta %o has the verdict %s', (meta, verdict) => {
    expect(guestVerdict(meta)).toBe(verdict);
  });
});

import { readBootstrap, type Bootstrap } from './bootstrap';
import { readerView } from './readerView';

describe('readBootstrap', () => {
  test('keeps the members the app reads, narrowed, and drops the rest', () => {
    const bootstrap = readBootstrap({
      user: { id: 42, name: 'Sara', email: 's@x', verified: 'yes', memberSince: '2024-03-09' },
      features: { 'terminal.advisor': false, 'terminal.assistant': 'on' },
      analytics: null,
      plan: {
        key: 'plus',
        label: 'Plus',
        limits: { holdings: 200, seats: 'many' },
        sections: { 'terminal.screener': { label: 'Pro', minTier: 'pro' }, broken: 3 },
      },
      universe: { '42': ['followed', 7], '7': 'held' },
      lists: [
        { id: 1, name: 'Main' },
        { id: 'x', name: 'Bad' },
      ],
      greeting: 'Welcome',
    });
    expect(bootstrap).toEqual({
      user: { id: 42, name: 'Sara', email: 's@x', verified: false, memberSince: '2024-03-09' },
      features: { 'terminal.advisor': false },
      analytics: null,
      plan: {
        key: 'plus',
        label: 'Plus',
        active: false,
        desk: null,
        seatTeam: null,
        limits: { holdings: 200 },
        budgets: null,
        sections: { 'terminal.screener': { label: 'Pro', minTier: 'pro' } },
      },
      universe: { '42': ['followed'] },
      lists: [{ id: 1, name: 'Main' }],
    });
  });

  test.each([
    [
      'both budgets',
      { request: { limit: 100, used: 60, remaining: 40 }, ai: { limit: 20, remaining: 20 } },
      ['request', 'ai'],
    ],
    ['a request budget alone', { request: { limit: 100, used: 60, remaining: 40 } }, ['request']],
    ['an AI budget alone', { ai: { limit: 20, remaining: 20 }, request: 'none' }, ['ai']],
  ])('each budget stands on its own: %s', (_case, budgets, kept) => {
    const read = readBootstrap({ plan: { key: 'basic', budgets } }).plan?.budgets;
    expect(Object.keys(read ?? {})).toEqual(kept);
    expect(readerView(true, { plan: readBootstrap({ plan: { budgets } }).plan }).budgets).toEqual(read);
  });

  test.each([
    ['left out', undefined],
    ['null', null],
    ['a text', '5'],
  ])('a use sent as %s is unknown, never 0; a wallet sent so is none bought', (_case, sent) => {
    const ai = readBootstrap({
      plan: { budgets: { ai: { limit: 20, remaining: 8, used: sent, wallet: sent } } },
    }).plan?.budgets?.ai;
    expect(ai).toEqual({ used: null, limit: 20, remaining: 8, wallet: 0, resetInSeconds: 0 });
  });

  test('a plan without either budget has none', () => {
    expect(readBootstrap({ plan: { budgets: { request: 3 } } }).plan?.budgets).toBeNull();
  });

  test('an answer that is no object is a fault, not an empty bootstrap', () => {
    expect(() => readBootstrap(null)).toThrow(expect.objectContaining({ code: 'server_error' }));
    expect(readBootstrap({})).toEqual({});
  });
});

describe('readerView', () => {
  const member = (bootstrap: Bootstrap) => readerView(true, bootstrap);

  test('a visitor reads nothing of a plan', () => {
    expect(readerView(false, { plan: readBootstrap({ plan: { key: 'pro' } }).plan })).toMatchObject({
      signedIn: false,
      visitor: true,
      planKey: 'none',
      depth: 'beginner',
      followed: new Set(),
      held: new Set(),
      locked: {},
      budgets: null,
    });
  });

  test.each([
    ['a plan key', { plan: { key: 'pro' } }, 'pro'],
    ['an empty key', { plan: { key: '' } }, 'free'],
    ['no plan', {}, 'free'],
  ])('a member with %s has the plan key %s', (_case, data, planKey) => {
    expect(member(readBootstrap(data)).planKey).toBe(planKey);
  });

  test.each([
    ['beginner', 'beginner'],
    ['expert', 'expert'],
    ['intermediate', 'intermediate'],
    ['guru', 'intermediate'],
    [undefined, 'intermediate'],
  ])('an experience level %s gives the depth %s', (level, depth) => {
    const bootstrap = level === undefined ? {} : readBootstrap({ experience: { level } });
    expect(member(bootstrap).depth).toBe(depth);
  });

  test('universe marks become sets of numbers, and limits are numbers or none', () => {
    const view = member(
      readBootstrap({
        universe: { '42': ['followed', 'held'], '7': ['held'], x: ['followed'], '9': 'followed' },
        plan: { key: 'plus', limits: { holdings: 200, seats: 'many' } },
      }),
    );
    expect(view.followed).toEqual(new Set([42]));
    expect(view.held).toEqual(new Set([42, 7]));
    expect([view.limit('holdings'), view.limit('seats'), view.limit('absent')]).toEqual([
      200,
      undefined,
      undefined,
    ]);
  });
});

import type { ApiMethod } from './createClient';

/*
 * What each write changes, said once: a write names the resources it changes, and each resource names every
 * answer that shows it, wherever it is drawn. A write done reads again every answer of its resources, so the
 * screens left behind (kept laid out under the one in front) show its result, and a screen shown again reads
 * what went stale. Paths are the answers' own (a trailing "*" takes every path under it).
 */
const RESOURCES = {
  /** The followed instruments: the watchlist, every star and "my symbols" count, the plan's follow budget. */
  follows: [
    'bootstrap',
    'watchlist',
    'watchlists/*',
    'markets',
    'markets/*',
    'symbol/*',
    'today',
    'ask',
    'ideas',
    'onboarding',
    'account/billing',
  ],
  /** The watchlist's own notes, targets, lists and order. */
  watchlist: ['watchlist', 'watchlists/*', 'today'],
  /** Alert rules: the rules page and its count, the watchlist's "alerts on", a symbol's armed alerts, the plan's budget. */
  alerts: ['alerts', 'alerts/*', 'watchlist', 'symbol/*', 'bootstrap', 'account/billing'],
  /** How alerts reach the member (channels, quiet hours, phones). */
  delivery: ['alerts', 'alerts/*', 'push/*', 'bootstrap'],
  notifications: ['notifications', 'bootstrap'],
  reminders: ['calendar', 'calendar/*', 'markets', 'watchlist', 'today', 'bootstrap'],
  /** Books, holdings, the ledger and every figure made of them. */
  portfolio: [
    'portfolio',
    'portfolio/*',
    'onboarding',
    'onboarding/*',
    'today',
    'bootstrap',
    'watchlist',
    'account/billing',
  ],
  /** Kept screens, and Today's row of what entered the alerting ones. */
  screens: [
    'research',
    'research/screener',
    'research/screener/*',
    'alerts',
    'today',
    'bootstrap',
    'account/billing',
  ],
  recommendations: ['recommendations/*', 'research/screener', 'portfolio', 'today'],
  valuations: ['research/valuation/*', 'research/valuations', 'bootstrap', 'account/billing'],
  arrangements: ['markets/*', 'today'],
  learning: ['learn', 'learn/*', 'articles/*', 'videos/*', 'research', 'today', 'bootstrap'],
  assistant: ['ask', 'ask/*', 'assistant/*', 'bootstrap', 'account/billing'],
  ideas: ['ideas', 'watchlist', 'today'],
  /** What the member told of themselves: shapes what much of the app shows, so everything reads again. */
  member: ['*'],
  /** Plans, orders and terms: billing's pages, the profile's days left and unpaid orders, the activity log. */
  billing: [
    'account/billing',
    'account/checkout',
    'account/profile',
    'plans',
    'bootstrap',
    'account/activity',
  ],
  ambassador: ['account/ambassador'],
  /** The API keys, and the activity log that tells of each one made. */
  apiKeys: ['account/api', 'account/activity'],
  security: ['account/security', 'account/activity'],
  teams: ['account/teams', 'bootstrap'],
  desk: ['desk', 'account/teams'],
  investment: ['account/investment', 'today', 'portfolio'],
  ladder: ['markets/bonds'],
} as const satisfies Record<string, readonly string[]>;

type Resource = keyof typeof RESOURCES;

export type WriteDeclaration = {
  method: Exclude<ApiMethod, 'GET'>;
  /** The write's path, a ":name" standing for one segment. */
  path: string;
  /** What it changes; none for a write that only computes or sends something away. */
  changes: readonly Resource[];
};

const write = (
  method: WriteDeclaration['method'],
  path: string,
  ...changes: Resource[]
): WriteDeclaration => ({
  method,
  path,
  changes,
});

/** Every write the app sends, and what each changes. */
export const WRITES: readonly WriteDeclaration[] = [
  write('POST', 'watchlists/follows', 'follows'),
  write('DELETE', 'watchlists/follows/:id', 'follows'),
  write('POST', 'watchlists/follows/starter', 'follows'),
  write('PATCH', 'watchlists/follows/:id', 'watchlist'),
  write('PATCH', 'watchlists/follows/order', 'watchlist'),
  write('PUT', 'watchlists/lists', 'watchlist'),
  write('POST', 'baskets/:id/follow', 'follows', 'ideas'),
  write('POST', 'alerts/rules', 'alerts'),
  write('PATCH', 'alerts/rules/:id', 'alerts'),
  write('POST', 'alerts/batch', 'alerts'),
  write('POST', 'alerts/rules/:id/pause', 'alerts'),
  write('POST', 'alerts/rules/:id/revive', 'alerts'),
  write('DELETE', 'alerts/rules/:id', 'alerts'),
  write('PATCH', 'alerts/preferences', 'delivery'),
  write('POST', 'push/subscriptions', 'delivery'),
  write('POST', 'push/subscriptions/test', 'notifications'),
  write('DELETE', 'push/subscriptions', 'delivery'),
  write('DELETE', 'alerts/subscriptions', 'delivery'),
  write('POST', 'notifications/read', 'notifications'),
  write('POST', 'calendar/:slug/reminder', 'reminders'),
  write('DELETE', 'calendar/:slug/reminder', 'reminders'),
  write('POST', 'portfolio/books', 'portfolio'),
  write('PATCH', 'portfolio/books/:id', 'portfolio'),
  write('POST', 'portfolio/books/:id/default', 'portfolio'),
  write('PATCH', 'portfolio/books/:id/privacy', 'portfolio'),
  write('POST', 'portfolio/transactions', 'portfolio'),
  write('POST', 'portfolio/transactions/:id/reverse', 'portfolio'),
  write('POST', 'portfolio/holdings', 'portfolio'),
  write('PATCH', 'portfolio/holdings/:id', 'portfolio'),
  write('DELETE', 'portfolio/holdings/:id', 'portfolio'),
  write('POST', 'portfolio/policy', 'portfolio'),
  write('POST', 'portfolio/review', 'portfolio'),
  write('POST', 'portfolio/imports', 'portfolio'),
  write('PATCH', 'portfolio/imports/:id', 'portfolio'),
  write('DELETE', 'portfolio/imports/:id', 'portfolio'),
  write('POST', 'portfolio/imports/:id/record', 'portfolio'),
  write('POST', 'portfolio/imports/:id/undo', 'portfolio'),
  write('POST', 'onboarding/imports', 'portfolio'),
  write('PATCH', 'onboarding/imports/:id', 'portfolio'),
  write('DELETE', 'onboarding/imports/:id', 'portfolio'),
  write('POST', 'onboarding/imports/:id/record', 'portfolio'),
  write('POST', 'onboarding/imports/:id/undo', 'portfolio'),
  write('POST', 'onboarding/holdings', 'portfolio'),
  write('DELETE', 'onboarding/holdings/:id', 'portfolio'),
  write('POST', 'onboarding/journey', 'portfolio'),
  write('POST', 'onboarding/answer', 'member'),
  write('POST', 'recommendations/analyse', 'recommendations'),
  write('POST', 'recommendations/:id/dismiss', 'recommendations'),
  write('POST', 'screens', 'screens'),
  write('PATCH', 'screens/:id', 'screens'),
  write('DELETE', 'screens/:id', 'screens'),
  write('POST', 'screener/export', 'billing'),
  write('POST', 'screener/parse'),
  write('POST', 'valuations/:slug', 'valuations'),
  write('POST', 'valuations/:slug/open', 'valuations'),
  write('DELETE', 'valuations/saved/:id', 'valuations'),
  write('PUT', 'boards/:board/arrangement', 'arrangements'),
  write('PUT', 'panel-layouts/today', 'arrangements'),
  write('PUT', 'boards/bonds/ladder', 'ladder'),
  write('POST', 'boards/bonds/ladder/record', 'ladder', 'portfolio'),
  write('POST', 'options/calculator'),
  write('POST', 'options/strategy'),
  write('POST', 'learn/lessons/:id/read', 'learning'),
  write('DELETE', 'learn/lessons/:id/read', 'learning'),
  write('POST', 'learn/manual/:id/read', 'learning'),
  write('DELETE', 'learn/manual/:id/read', 'learning'),
  write('POST', 'assistant/turns', 'assistant'),
  write('POST', 'assistant/turns/:id/approve', 'assistant', 'follows', 'alerts', 'portfolio'),
  write('POST', 'assistant/turns/:id/deny', 'assistant'),
  write('POST', 'assistant/turns/:id/cancel', 'assistant'),
  write('POST', 'assistant/steps/:id/undo', 'assistant', 'follows', 'alerts', 'portfolio'),
  write('POST', 'assistant/turns/:id/share', 'assistant'),
  write('DELETE', 'assistant/turns/:id/share', 'assistant'),
  write('DELETE', 'assistant/conversations/:id', 'assistant'),
  write('PATCH', 'today/investable', 'investment'),
  write('PATCH', 'account/investment', 'investment'),
  write('PATCH', 'account/experience', 'member'),
  write('PATCH', 'account/profile', 'member'),
  write('DELETE', 'account/profile', 'member'),
  write('POST', 'account/data', 'security'),
  write('POST', 'email/code', 'member'),
  write('POST', 'email/code/verify', 'member'),
  write('POST', 'account/billing/code', 'billing'),
  write('POST', 'account/billing/orders', 'billing'),
  write('DELETE', 'account/billing/orders/:id', 'billing'),
  write('POST', 'account/api', 'apiKeys'),
  write('DELETE', 'account/api/:id', 'apiKeys'),
  write('POST', 'account/ambassador/payouts', 'ambassador'),
  write('DELETE', 'account/ambassador/payouts/:id', 'ambassador'),
  write('PUT', 'account/security/password', 'security'),
  write('DELETE', 'account/security/passkeys/:id', 'security'),
  write('POST', 'account/security/two-factor/setup', 'security'),
  write('POST', 'account/security/two-factor/setup/:id/confirm', 'security'),
  write('DELETE', 'account/security/two-factor/setup/:id', 'security'),
  write('DELETE', 'account/security/two-factor', 'security'),
  write('POST', 'account/security/two-factor/recovery-codes', 'security'),
  write('POST', 'account/security/two-factor/recovery-codes/regenerate', 'security'),
  write('DELETE', 'account/security/sessions/:id', 'security'),
  write('DELETE', 'account/security/sessions', 'security'),
  write('DELETE', 'auth/sessions/:id', 'security'),
  write('POST', 'account/invitations/:code/accept', 'member'),
  write('POST', 'account/invitations/:code/decline', 'teams'),
  write('PATCH', 'account/teams/:slug', 'teams'),
  write('POST', 'account/teams/:slug/invitations', 'teams'),
  write('POST', 'account/teams/:slug/invitations/:code/resend', 'teams'),
  write('DELETE', 'account/teams/:slug/invitations/:code', 'teams'),
  write('PATCH', 'account/teams/:slug/members/:id', 'teams'),
  write('DELETE', 'account/teams/:slug/members/:id', 'teams'),
  write('POST', 'account/teams/:slug/leave', 'member'),
  write('DELETE', 'account/teams/:slug', 'member'),
  write('PATCH', 'account/teams/:slug/integrations', 'desk'),
  write('POST', 'contact'),
  write('POST', 'public/contact'),
];

const segmentsOf = (path: string) => path.split('?')[0]!.split('/');

function declares(declaration: WriteDeclaration, method: string, path: string): boolean {
  if (declaration.method !== method) return false;
  const wanted = segmentsOf(declaration.path);
  const sent = segmentsOf(path);
  return wanted.length === sent.length && wanted.every((one, at) => one.startsWith(':') || one === sent[at]);
}

/**
 * The declaration of a write as sent (a literal segment wins over a ":name" one: "follows/order" is the
 * order, not a follow); undefined for a write the app does not declare.
 */
export function declarationOf(method: string, path: string): WriteDeclaration | undefined {
  const matching = WRITES.filter((one) => declares(one, method, path));
  const literal = (one: WriteDeclaration) =>
    segmentsOf(one.path).filter((part) => !part.startsWith(':')).length;
  return matching.sort((a, b) => literal(b) - literal(a))[0];
}

/** Every answer path a write reads again once done, from the resources it changes. */
export function readsChangedBy(method: string, path: string): readonly string[] {
  const changes = declarationOf(method, path)?.changes ?? [];
  return [...new Set(changes.flatMap((resource) => RESOURCES[resource]))];
}

/** Whether an answer path is one of the given refresh paths (a trailing "*" takes every path under it). */
export function refreshes(paths: readonly string[], answerPath: string): boolean {
  return paths.some((one) =>
    one.endsWith('*') ? answerPath.startsWith(one.slice(0, -1)) : answerPath === one,
  );
}

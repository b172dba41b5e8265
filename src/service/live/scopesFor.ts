import type { LiveFeed } from './liveFeed';

/**
 * The scope map of one page: scope → the answer properties it makes stale, from the page's `*` entry and
 * then its variant's, each scope's lists joined in first-seen order without repeats.
 */
export function scopesFor(feed: LiveFeed, page: string, variant: string | null): Record<string, string[]> {
  const entry = feed.pages[page] ?? {};
  const result: Record<string, string[]> = {};
  for (const key of variant === null ? ['*'] : ['*', variant]) {
    for (const [scope, props] of Object.entries(entry[key] ?? {})) {
      const held = result[scope] ?? [];
      result[scope] = [...new Set([...held, ...props])];
    }
  }
  return result;
}

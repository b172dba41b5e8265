import { isRecord } from '@/core/isRecord';
/** A channel of the hub and the scopes its pulses may carry. */
export type LiveChannel = { channel: string; scopes: string[] };

/** Page key → `*` or a variant → scope → the answer properties a pulse of that scope makes stale. */
type LivePages = Record<string, Record<string, Record<string, string[]>>>;

/** Where the hub is and what it carries: the `data` of `live` (members) or `public/live` (guests). */
export type LiveFeed = {
  url: string;
  token: string | null;
  market: LiveChannel;
  reader: LiveChannel | null;
  pages: LivePages;
};

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function channelOf(value: unknown): LiveChannel | null {
  if (!isRecord(value) || typeof value.channel !== 'string') return null;
  return { channel: value.channel, scopes: texts(value.scopes) };
}

function pagesOf(value: unknown): LivePages {
  const pages: LivePages = {};
  if (!isRecord(value)) return pages;
  for (const [page, variants] of Object.entries(value)) {
    if (!isRecord(variants)) continue;
    const byVariant: Record<string, Record<string, string[]>> = {};
    for (const [variant, scopes] of Object.entries(variants)) {
      if (!isRecord(scopes)) continue;
      const byScope: Record<string, string[]> = {};
      for (const [scope, props] of Object.entries(scopes)) byScope[scope] = texts(props);
      byVariant[variant] = byScope;
    }
    pages[page] = byVariant;
  }
  return pages;
}

/** Narrows the feed answer once; a feed without an address or a market channel is no feed. */
export function readLiveFeed(data: unknown): LiveFeed | null {
  if (!isRecord(data) || typeof data.url !== 'string' || data.url === '') return null;
  const market = channelOf(data.market);
  if (!market) return null;
  return {
    url: data.url,
    token: typeof data.token === 'string' ? data.token : null,
    market,
    reader: channelOf(data.reader),
    pages: pagesOf(data.pages),
  };
}

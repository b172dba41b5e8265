// The gallery draws the stand-in's sample feed, so every line kind the service sends is on show. Only the
// gallery imports this module; the app reads its feed from the service.
import type { Locale } from '@/core/locale';
import { API_ORIGIN } from '@/service/config';
import { streamFeed } from '@standin/api/todayRows';
import type { StreamFeed } from '../feedRows';

/** The sample feed of one scope (the whole market holds every row of the fixture) in one locale. */
export function sampleFeed(locale: Locale, scope = 'market'): StreamFeed {
  // Its photos are the stand-in's sample pictures, on the origin the demo talks to.
  return streamFeed(locale, { scope, page: 1, ranked: false, media: API_ORIGIN });
}

type Timed = { at?: unknown };

/** The sample feed moved in time so that it was made just now: coming rows lie ahead, recent ones behind. */
export function feedAsOfNow(feed: StreamFeed, now: number): StreamFeed {
  const shift = now - Date.parse(feed.generatedAt);
  const moved = (value: unknown) =>
    typeof value === 'string' && !Number.isNaN(Date.parse(value))
      ? new Date(Date.parse(value) + shift).toISOString()
      : value;
  return {
    ...feed,
    generatedAt: new Date(now).toISOString(),
    rows: feed.rows.map((row) =>
      typeof row === 'object' && row !== null ? { ...row, at: moved((row as Timed).at) } : row,
    ),
  };
}

// The gallery draws the stand-in's sample feed, so every line kind the service sends is on show. Only the
// gallery imports this module; the app reads its feed from the service.
import type { Locale } from '../../../../core/locale';
import { streamFeed } from '../../../../../standin/api/todayRows';
import type { StreamFeed } from '../feedRows';

/** The sample feed of the whole market (every row of the fixture) in one locale. */
export function sampleFeed(locale: Locale): StreamFeed {
  return streamFeed(locale, { scope: 'market', page: 1, ranked: false });
}

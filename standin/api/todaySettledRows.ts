import { both, days, type Sample } from './todaySample';

/* Past work, settled: what each of the reader's own views came to (the signals' are the record's). */

/** Past work, settled: what each of the reader's own views came to. */
export const SETTLED_ROWS: readonly Sample[] = [
  {
    id: 'settled:fold-1402-11',
    tie: 'book',
    slug: 'foulad',
    lens: 'settled',
    source: 'view',
    urgency: 0,
    verb: 'buy',
    sentence: both('خرید فولاد در بهمن با هدف ۴٬۹۰۰ ریال.', 'Buy Foulad in Bahman with a 4,900-rial target.'),
    settled: { acted: true, outcome: both('به هدف رسید', 'Reached its target'), net: 6.35 },
    to: '/symbol/foulad',
    at: days(-21),
  },
];

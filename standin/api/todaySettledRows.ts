import { both, days, type Sample } from './todaySample';

/* Past work, settled: what each idea came to. */

/** Past work, settled: what each idea came to. */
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
  {
    id: 'settled:khodro-1402-10',
    tie: 'book',
    slug: 'khodro',
    lens: 'settled',
    source: 'signal',
    urgency: 0,
    verb: 'buy',
    sentence: both('خرید خودرو پس از شکست سقف کانال.', 'Buy Khodro after it broke its channel top.'),
    settled: { acted: false, outcome: both('رد شد', 'Refuted'), net: -3.1 },
    to: '/symbol/khodro',
    at: days(-40),
  },
  {
    id: 'settled:kegol-1402-12',
    tie: 'watch',
    slug: 'kegol',
    lens: 'settled',
    source: 'signal',
    urgency: 0,
    sentence: both('کگل در محدودهٔ حمایت.', 'Kegol at its support band.'),
    settled: { acted: false, outcome: both('مهلتش سر آمد', 'Ran out of time'), net: null },
    to: '/symbol/kegol',
    at: days(-8),
  },
];

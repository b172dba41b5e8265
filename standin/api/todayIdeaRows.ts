import { at, both, days, type Sample } from './todaySample';

/* The open ideas besides the market's signals and fits (those are the ideas screen's, see `todaySignalRows`). */

/** The open ideas besides the signals and fits: on followed names and the whole market. */
export const IDEA_ROWS: readonly Sample[] = [
  {
    id: 'basket:newest',
    tie: 'market',
    // Its subject, words and moment are the model basket that began its running period last (see `todayRows`).
    subject: { kind: 'basket', key: 'basket', label: both('سبد نمونه', 'Model basket') },
    lens: 'idea',
    source: 'basket',
    urgency: 19,
    direction: 'flat',
    to: '/research/ideas?tab=baskets',
  },
  {
    id: 'call:fars-spring',
    tie: 'market',
    slug: 'fars',
    lens: 'idea',
    source: 'call',
    urgency: 23,
    // Its words, way and moment are Fars's newest published call (see `todayRows`).
    to: '/calls/fars',
  },
  {
    id: 'screen:entered',
    tie: 'book',
    lens: 'idea',
    source: 'screen',
    urgency: 17,
    // Its screen, words and count are the member's alerting screen that names entered last night (see `fitted`).
    to: '/research/screener?tab=saved',
    at: at(-330),
  },
  {
    id: 'article:refineries',
    tie: 'book',
    slug: 'shepna',
    lens: 'idea',
    source: 'article',
    urgency: 14,
    sentence: both(
      'پالایشگاه‌ها پس از نرخ خوراک تازه کجا ایستاده‌اند؟',
      'Where the refiners stand after the new feedstock rate.',
    ),
    photo: true,
    to: '/learn/read/refiners-after-feedstock',
    at: days(-1),
  },
];

import type { Both } from '../context';

/*
 * The watchlist's sample story, on instruments of the one instrument table: what the service says about
 * each followed name (its line, board events, sector move, next event), the named lists of the sample
 * member, the ready-made sets and the fresh items of the week.
 */

type BoardEventSample = {
  kind: string;
  values: { key: string; value: string | number; format: string }[];
};

export type NameSample = {
  why?: Both;
  events?: BoardEventSample[];
  /** A `sector` catalogue key, its name as the service writes it, and the group's change. */
  group?: { key: string; name: Both; change: number };
  next?: { slug: string; title: Both; startsAt: string };
  /** Closed to this member: the row has no page of its own. */
  closed?: boolean;
};

const METALS = { key: 'فلزات اساسی', name: { fa: 'فلزات اساسی', en: 'Basic metals' } };
const BANKS = { key: 'بانکها و موسسات اعتباری', name: { fa: 'بانک‌ها و مؤسسات اعتباری', en: 'Banks' } };
const CARS = { key: 'خودرو و ساخت قطعات', name: { fa: 'خودرو و ساخت قطعات', en: 'Automotive' } };
const INVEST = { key: 'سرمایه گذاریها', name: { fa: 'سرمایه‌گذاری‌ها', en: 'Investment' } };

export const NAME_SAMPLES: Readonly<Record<string, NameSample>> = {
  foulad: {
    why: {
      fa: 'فروش اسفند فولاد ۱۸٪ بالاتر از ماه پیش گزارش شد',
      en: 'Foulad reported Esfand sales 18% above the month before',
    },
    events: [
      { kind: 'volume_surge', values: [{ key: 'ratio', value: 2.4, format: 'ratio' }] },
      { kind: 'high_52w', values: [] },
    ],
    group: { ...METALS, change: 1.4 },
  },
  fameli: {
    group: { ...METALS, change: 0.09 },
    next: {
      slug: 'fameli-agm-1403',
      title: { fa: 'مجمع عمومی عادی سالانهٔ فملی', en: 'Fameli annual general meeting' },
      startsAt: '2024-03-27T06:30:00Z',
    },
  },
  vabemellat: {
    events: [
      { kind: 'queue_buy', values: [] },
      { kind: 'first_high_since', values: [{ key: 'date', value: '2023-11-04', format: 'date' }] },
      { kind: 'run_up', values: [{ key: 'sessions', value: 4, format: 'count' }] },
      { kind: 'gap_up', values: [] },
      { kind: 'unheard_of', values: [] },
    ],
    group: { ...BANKS, change: -0.1 },
  },
  khodro: {
    why: { fa: 'خودرو پس از افزایش نرخ کارخانه ریزش کرد', en: 'Khodro fell after the factory price rise' },
    group: { ...CARS, change: -2.3 },
  },
  shasta: {
    group: { ...INVEST, change: 0.4 },
    next: {
      slug: 'shasta-dividend-1402',
      title: { fa: 'پرداخت سود نقدی شستا', en: 'Shasta dividend payment' },
      startsAt: '2024-03-28T05:00:00Z',
    },
  },
  'zfameli-6800': { closed: true },
};

/** The sample member's main list, in its order, and its three named lists (the last one empty). */
export const MAIN_SAMPLE = [
  'foulad',
  'fameli',
  'vabemellat',
  'khodro',
  'shasta',
  'coin-emami',
  'zfameli-6800',
];

export const LIST_SAMPLES: readonly { id: number; name: Both; slugs: readonly string[] }[] = [
  { id: 12, name: { fa: 'بانک‌ها', en: 'Banks' }, slugs: ['vatejarat', 'vabsader', 'vapars'] },
  { id: 13, name: { fa: 'پتروشیمی‌ها', en: 'Petrochemicals' }, slugs: ['tapico'] },
  { id: 14, name: { fa: 'طلا و ارز', en: 'Gold and currency' }, slugs: [] },
];

/** The sample member's private notes and targets, by slug (targets in the row's own unit). */
export const NOTE_SAMPLES: Readonly<Record<string, { note: string | null; targetPrice: number | null }>> = {
  vabemellat: { note: 'بعد از مجمع دوباره نگاه کنم', targetPrice: 2800 },
  'coin-emami': { note: null, targetPrice: 80_000_000 },
};

/** The ready-made sets a member who follows nothing may start from. */
export const STARTERS: Readonly<Record<string, readonly string[]>> = {
  index_heavy: ['foulad', 'fameli', 'shasta', 'vabemellat', 'khodro'],
  gold_currency: ['coin-emami', 'usd-free', 'eur-free'],
  banks: ['vabemellat', 'vatejarat', 'vabsader', 'vapars', 'vapasar'],
  gold_funds: ['tala', 'ayar'],
};

/** This week's calendar events on the sample names beyond their own `next`. */
export const WEEK_SAMPLES: readonly { slug: string; title: Both; startsAt: string; on: string }[] = [
  {
    slug: 'foulad-monthly-esfand',
    title: { fa: 'گزارش فعالیت ماهانهٔ فولاد', en: 'Foulad monthly activity report' },
    startsAt: '2024-03-26T09:00:00Z',
    on: 'foulad',
  },
  {
    slug: 'vatejarat-agm-1403',
    title: { fa: 'مجمع عمومی وتجارت', en: 'Vatejarat general meeting' },
    startsAt: '2024-03-29T06:00:00Z',
    on: 'vatejarat',
  },
];

/**
 * Fresh items on the sample names: a filing and news with their own pages, alerts without one, and one alert
 * the service sends without its symbol.
 */
export const FRESH_SAMPLES: readonly {
  kind: string;
  title: Both;
  on: string;
  href: string | null;
  at: string;
  /** Sent with `symbol` null: the item names no row. */
  unnamed?: boolean;
}[] = [
  {
    kind: 'filing',
    title: { fa: 'فولاد صورت‌های مالی ۹ ماهه را منتشر کرد', en: 'Foulad published its nine-month accounts' },
    on: 'foulad',
    href: '/symbol/foulad?tab=filings',
    at: '2024-03-24T11:20:00Z',
  },
  {
    kind: 'news',
    title: { fa: 'نرخ جدید خودرو اعلام شد', en: 'New car factory prices announced' },
    on: 'khodro',
    href: '/markets/news/car-prices-1403',
    at: '2024-03-24T08:05:00Z',
  },
  {
    kind: 'alert',
    title: { fa: 'وبملت از ۲٬۴۰۰ ریال گذشت', en: 'Vabemellat crossed 2,400 rials' },
    on: 'vabemellat',
    href: null,
    at: '2024-03-25T04:40:00Z',
  },
  {
    kind: 'alert',
    title: { fa: 'هشدار وتجارت: حجم غیرعادی', en: 'Vatejarat alert: unusual volume' },
    on: 'vatejarat',
    href: null,
    at: '2024-03-25T05:10:00Z',
    unnamed: true,
  },
];

/** The watch stream's own rows on the sample names, as GET today with scope watch adds them. */
export const WATCH_STREAM: readonly {
  id: string;
  on: string;
  lens: 'changed' | 'coming';
  source: string;
  urgency: number;
  sentence: Both;
  to: string;
  at: string;
}[] = [
  {
    id: 'watch:foulad-sales',
    on: 'foulad',
    lens: 'changed',
    source: 'filing',
    urgency: 30,
    sentence: {
      fa: 'فروش اسفند فولاد ۱۸٪ بالاتر از بهمن بود.',
      en: 'Foulad sold 18% more in Esfand than in Bahman.',
    },
    to: '/symbol/foulad?tab=filings',
    at: '2024-03-25T02:10:00Z',
  },
  {
    id: 'watch:khodro-news',
    on: 'khodro',
    lens: 'changed',
    source: 'news',
    urgency: 20,
    sentence: { fa: 'خودروسازان نرخ تازه را اعمال کردند.', en: 'Carmakers applied the new prices.' },
    to: '/markets/news/car-prices-1403',
    at: '2024-03-24T21:00:00Z',
  },
  {
    id: 'watch:fameli-agm',
    on: 'fameli',
    lens: 'coming',
    source: 'event',
    urgency: 9,
    sentence: { fa: 'مجمع عمومی عادی سالانهٔ فملی', en: 'Fameli annual general meeting' },
    to: '/markets/calendar/fameli-agm-1403',
    at: '2024-03-27T06:30:00Z',
  },
];

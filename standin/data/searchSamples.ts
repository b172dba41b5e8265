import type { Both } from '../context';
import { ENTITIES } from './holders';

// What the service's search finds beside instruments (which come from the one instrument table): the
// register's large holders, and a small, fixed sample of reading in both languages.

export type SampleHolder = { id: number; name: Both };
export type SampleReading = {
  kind: 'article' | 'news' | 'video';
  slug: string;
  title: Both;
  excerpt: Both;
  publishedAt: string;
};

// Five percent of a company is where the register starts naming a holder large.
const LARGE_STAKE = 5;

/** The large holders of the register: those holding a counted stake of five percent or more. */
export const SAMPLE_HOLDERS: readonly SampleHolder[] = ENTITIES.filter((entity) =>
  (entity.stakes ?? []).some((stake) => stake.counted && (stake.percent ?? 0) >= LARGE_STAKE),
).map((entity) => ({ id: entity.id, name: entity.name }));

export const SAMPLE_READING: readonly SampleReading[] = [
  {
    kind: 'news',
    slug: 'steel-output-march',
    title: { fa: 'تولید فولاد در اسفند بالا رفت', en: 'Steel output rose in Esfand' },
    excerpt: {
      fa: 'فولادسازان بزرگ تولید ماهانه را نسبت به ماه پیش افزایش دادند.',
      en: 'The large steelmakers raised their monthly output over the month before.',
    },
    publishedAt: '2024-03-17T08:30:00Z',
  },
  {
    kind: 'article',
    slug: 'reading-steel-reports',
    title: { fa: 'گزارش ماهانهٔ فولادسازان را چطور بخوانیم', en: 'How to read a steelmaker’s monthly report' },
    excerpt: {
      fa: 'فروش، نرخ و موجودی سه ستونی است که بیشترین حرف را می‌زند.',
      en: 'Sales, prices and stock are the three columns that say the most.',
    },
    publishedAt: '2024-02-02T06:00:00Z',
  },
  {
    kind: 'video',
    slug: 'car-makers-margins',
    title: { fa: 'حاشیهٔ سود خودروسازان در یک نگاه', en: 'Car makers’ margins at a glance' },
    excerpt: {
      fa: 'ویدیوی کوتاه دربارهٔ قیمت‌گذاری و زیان انباشته.',
      en: 'A short video on pricing and accumulated losses.',
    },
    publishedAt: '2024-01-21T10:00:00Z',
  },
  {
    kind: 'news',
    slug: 'bank-mellat-meeting',
    title: {
      fa: 'مجمع بانک ملت سود نقدی را تصویب کرد',
      en: 'Bank Mellat’s meeting approved a cash dividend',
    },
    excerpt: {
      fa: 'سهامداران با تقسیم بخشی از سود موافقت کردند.',
      en: 'Shareholders agreed to pay out part of the profit.',
    },
    publishedAt: '2024-03-05T09:15:00Z',
  },
  {
    kind: 'article',
    slug: 'gold-funds-explained',
    title: { fa: 'صندوق‌های طلا چطور کار می‌کنند', en: 'How gold funds work' },
    excerpt: { fa: 'از گواهی سکه تا ارزش خالص دارایی.', en: 'From coin certificates to net asset value.' },
    publishedAt: '2023-12-11T07:45:00Z',
  },
];

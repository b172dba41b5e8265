import { both, days, remindAct, type Sample } from './todaySample';
import { priceOf } from '../data/todayLevels';

// Rials a share's par value; a right is exercised by paying it.
const PAR_VALUE = 1000;

/* The rows about what is coming: payments, rights, meetings, maturities. */

/** What is coming: payments, rights, meetings, maturities. */
export const COMING_ROWS: readonly Sample[] = [
  {
    id: 'dividend:femli-1402',
    tie: 'book',
    slug: 'fameli',
    lens: 'coming',
    source: 'dividend',
    urgency: 25,
    sentence: both(
      'پرداخت سود نقدی فملی، ۸۵۰ ریال برای هر سهم.',
      'Fameli pays its dividend, 850 rials a share.',
    ),
    acts: [remindAct(days(6))],
    to: '/markets/calendar/femli-dividend-1402',
    destination: { kind: 'event', id: 'femli-dividend-1402' },
    at: days(6),
  },
  {
    id: 'rights:hkhodro',
    tie: 'watch',
    slug: 'khodro-h',
    today: {
      kind: 'class',
      symbol: true,
      sentenceKey: 'today.sentence.class_right_discount',
      // The right's exercise value: the share's price less the par value paid to exercise it.
      sentenceParams: { symbol: 'KhodroH', premium: 3.9, value: priceOf('khodro') - PAR_VALUE },
    },
    lens: 'coming',
    source: 'rights',
    urgency: 27,
    acts: [remindAct(days(3))],
    to: '/symbol/khodro-h',
    at: days(3),
  },
  {
    id: 'event:khodro-assembly',
    tie: 'book',
    slug: 'khodro',
    lens: 'coming',
    source: 'event',
    urgency: 21,
    sentence: both(
      'مجمع عمومی فوق‌العادهٔ خودرو برای افزایش سرمایه.',
      'Khodro holds an extraordinary meeting on its capital increase.',
    ),
    to: '/markets/calendar/khodro-assembly',
    at: days(9),
  },
  {
    id: 'event:cpi-esfand',
    tie: 'book',
    subject: { kind: 'event', key: 'event:cpi-esfand', label: both('تورم اسفند', 'Esfand inflation') },
    lens: 'coming',
    source: 'event',
    urgency: 15,
    sentence: both(
      'مرکز آمار نرخ تورم اسفند را منتشر می‌کند.',
      'The Statistical Centre publishes the Esfand inflation rate.',
    ),
    to: '/markets/calendar/cpi-esfand',
    at: days(2),
  },
  {
    id: 'bond:akhza-maturity',
    tie: 'market',
    slug: 'akhza120',
    today: {
      kind: 'class',
      symbol: true,
      sentenceKey: 'today.sentence.class_bond_real_loss',
      sentenceParams: { symbol: 'Akhza120', ytm: 31.4, real: 8.2, date: '2025-06-21T00:00:00Z' },
    },
    lens: 'coming',
    source: 'class',
    urgency: 13,
    to: '/symbol/akhza120',
    at: days(11),
  },
];

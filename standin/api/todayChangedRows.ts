import { fundNavOf } from '../data/fundNav';
import { instrumentBySlug } from '../data/market';
import { priceOf } from '../data/todayLevels';
import { at, both, days, type Sample } from './todaySample';

// The sample's gold fund: its premium and NAV are the funds board's.
const AYAR = fundNavOf(instrumentBySlug('ayar')!);

/* The rows about what changed since the reader last looked. */

/** What changed since the reader last looked. */
export const CHANGED_ROWS: readonly Sample[] = [
  {
    id: 'filing:fold-9921',
    tie: 'book',
    slug: 'foulad',
    lens: 'changed',
    source: 'filing',
    urgency: 30,
    sentence: both(
      'فولاد گزارش فعالیت ماهانهٔ اسفند را در کدال منتشر کرد.',
      'Foulad filed its monthly activity report for Esfand on Codal.',
    ),
    to: '/symbol/foulad?tab=filings',
    at: at(-300),
  },
  {
    id: 'news:copper-rally',
    tie: 'book',
    slug: 'fameli',
    lens: 'changed',
    source: 'news',
    urgency: 22,
    sentence: both(
      'قیمت جهانی مس به بالاترین سطح یازده ماه اخیر رسید.',
      'World copper prices reached their highest level in eleven months.',
    ),
    photo: true,
    to: '/markets/news/copper-rally',
    at: at(-420),
  },
  {
    // Of the first of Today's names its board shuts in a buy queue (see `atClock`).
    id: 'board:buy-queue',
    tie: 'watch',
    lens: 'changed',
    source: 'board',
    urgency: 28,
    event: { kind: 'queue_buy', values: [] },
    eventUnit: 'rial',
    badges: [{ kind: 'intraday' }],
    to: '/markets/stocks',
    at: at(-10),
  },
  {
    // The coin is quoted in tomans, so the event's price carries that unit.
    id: 'board:sekeh-ceiling',
    tie: 'market',
    slug: 'coin-emami',
    lens: 'changed',
    source: 'board',
    urgency: 22,
    event: {
      kind: 'band_ceiling',
      values: [{ key: 'price', value: priceOf('coin-emami'), format: 'price' }],
    },
    eventUnit: 'toman',
    sentence: both('سکه امامی در سقف روز', 'Emami at the day ceiling'),
    to: '/symbol/coin-emami',
    at: at(-25),
  },
  {
    id: 'level:vbmellat-3200',
    tie: 'watch',
    slug: 'vabemellat',
    lens: 'changed',
    source: 'level',
    urgency: 26,
    verb: 'alert',
    sentence: both('وبملت از مقاومت ۲٬۴۰۰ ریال گذشت.', 'Vabemellat crossed its 2,400-rial resistance.'),
    badges: [{ kind: 'new' }],
    to: '/symbol/vabemellat',
    at: days(-9),
  },
  {
    // Of the newest crossing of a level the member's price alerts watch (see `atClock`): the member's own.
    id: 'alert:crossed',
    tie: 'watch',
    lens: 'changed',
    source: 'alert',
    urgency: 24,
    to: '/inbox',
  },
  {
    id: 'notice:khodro-halt',
    tie: 'book',
    slug: 'khodro',
    lens: 'changed',
    source: 'notice',
    urgency: 33,
    sentence: both(
      'سازمان بورس دربارهٔ افزایش سرمایهٔ خودرو اطلاعیه داد.',
      'The exchange regulator issued a notice on Khodro’s capital increase.',
    ),
    to: '/symbol/khodro?tab=filings',
    at: at(-500),
  },
  {
    id: 'valuation:ayar',
    tie: 'book',
    slug: 'ayar',
    today: {
      kind: 'class',
      symbol: true,
      sentenceKey: 'today.sentence.class_fund_premium',
      sentenceParams: {
        symbol: 'Ayar',
        premium: AYAR.premium,
        nav: AYAR.nav,
        date: '2024-03-24T12:00:00Z',
      },
    },
    lens: 'changed',
    source: 'valuation',
    urgency: 18,
    verb: 'value',
    to: '/research/valuation/ayar',
    at: at(-80),
  },
  {
    id: 'review:book-1403',
    tie: 'book',
    subject: { kind: 'book', key: 'book:review', label: both('بررسی سبد', 'Portfolio review') },
    lens: 'changed',
    source: 'review',
    urgency: 14,
    sentence: both(
      // The month by its place, so the line holds whatever month the clock is in.
      'بررسی نوشتاری ماه گذشتهٔ سبد شما آماده است.',
      'The written review of your portfolio for last month is ready.',
    ),
    to: '/portfolio/reviews/1403',
    at: at(-700),
  },
  {
    id: 'reply:support-5512',
    tie: 'book',
    subject: { kind: 'message', key: 'message:5512', label: both('پشتیبانی', 'Support') },
    lens: 'changed',
    source: 'reply',
    urgency: 10,
    sentence: both(
      'پشتیبانی به پرسش شما دربارهٔ آوردن فایل کارگزاری پاسخ داد.',
      'Support answered your question about importing a broker file.',
    ),
    to: '/inbox',
    at: at(-800),
  },
  {
    id: 'announcement:data-status',
    tie: 'book',
    subject: { kind: 'notice', key: 'notice:data-status', label: both('کلمورا', 'Kelmora') },
    lens: 'changed',
    source: 'announcement',
    urgency: 8,
    sentence: both(
      'کلمورا اکنون زمان آخرین به‌روزرسانی هر منبع داده را در صفحهٔ وضعیت داده نشان می‌دهد.',
      'Kelmora now shows when each data source last updated on the data status page.',
    ),
    to: '/status',
    at: days(-12),
  },
  {
    id: 'work:refresh',
    tie: 'book',
    subject: { kind: 'book', key: 'book:main', label: both('سبد اصلی', 'Main portfolio') },
    lens: 'changed',
    source: 'work',
    urgency: 6,
    sentence: both(
      'کلمورا قیمت‌های سبد شما را با پایانی دیروز به‌روز کرد.',
      'Kelmora repriced your portfolio at yesterday’s close.',
    ),
    to: '/portfolio',
    at: at(-180),
  },
];

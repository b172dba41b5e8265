import type { Both, Locale } from '../context';
import { fromSampleMorning, movedDates } from '../clock';
import { instrumentBySlug, sparkOf } from '../data/market';
import { digitsFor } from '../text';
import { mediaAddress, pictureFile, type PictureWidth } from '../media/addresses';
import type { SceneName } from '../media/scenes';

/**
 * The sample stream of the Today answer: one reader who holds six names and follows four, on the morning of
 * 25 March 2024 (Tehran). Between them the rows touch every lens, every source with a tag, every verb, every
 * badge, each Today case the catalogue names, and the shapes a line draws (target bar, chance bars, dated,
 * trend line, settled outcome, photo, order card).
 */

const GENERATED_AT = '2024-03-25T03:00:00Z';

/** Where the reader stands with a name: held, followed, or neither (seen only market-wide). */
type Tie = 'book' | 'watch' | 'market';

// The names the rows speak of, all of them instruments of the one table: their price, change and line are
// the market's.
type Slug =
  | 'foulad'
  | 'fameli'
  | 'khodro'
  | 'shepna'
  | 'vabemellat'
  | 'ayar'
  | 'shasta'
  | 'kegol'
  | 'akhaber'
  | 'khodro-h'
  | 'fars'
  | 'akhza120'
  | 'coin-emami';

const tableOf = (slug: Slug) => instrumentBySlug(slug)!;

function instrument(slug: Slug, locale: Locale) {
  const one = tableOf(slug);
  return {
    id: one.id,
    slug,
    kind: one.kind,
    price: one.price,
    // Rials go without a unit; the open market's tomans say so.
    unit: one.unit === 'rial' ? null : one.unit,
    change: one.change,
    // Shasta's line has not been drawn yet: the row goes without one.
    series: slug === 'shasta' ? [] : sparkOf(one, 7, 0),
    symbol: one.symbol[locale],
    name: one.name[locale],
  };
}

/** Minutes before (negative) or after the feed was built. */
const at = (minutes: number) => new Date(Date.parse(GENERATED_AT) + minutes * 60_000).toISOString();
const days = (count: number) => at(count * 24 * 60);

type Figure = { key: string; label: Both; value: number | null; format: string | null; text?: Both };
type Act = {
  key: string;
  label: Both;
  kind: string;
  to?: string;
  cost?: number;
  disabled?: Both;
  target?: string;
  reminder?: string;
};

/** One row as the fixture writes it; `wire` turns it into the service's row for a locale. */
type Sample = {
  id: string;
  tie: Tie;
  slug?: Slug;
  subject?: { kind: string; key: string; label: Both };
  today?: {
    kind: string;
    symbol?: boolean;
    sentenceKey: string;
    sentenceParams: Record<string, string | number>;
    carded?: boolean;
  };
  lens: string;
  origin?: string;
  source: string;
  urgency: number;
  counts?: boolean;
  verb?: string;
  direction?: string;
  event?: { kind: string; values: { key: string; value: string | number; format: string }[] };
  eventUnit?: string;
  sentenceKey?: string;
  sentenceParams?: Record<string, string | number>;
  sentence?: Both;
  plain?: Both;
  figures?: Figure[];
  chance?: { hits: number; size: number; sample: number; low: number | null; control: number | null };
  badges?: { kind: string; text?: Both }[];
  acts?: Act[];
  to: string;
  destination?: { kind: string; id?: string; tab?: string };
  hide?: string;
  locked?: boolean;
  at?: string | null;
  settled?: { acted: boolean; outcome: Both; net: number | null };
  photo?: boolean;
  size?: {
    units: number | null;
    valueRial: number | null;
    riskRial: number | null;
    weightPct: number | null;
    capitalBasis: string;
    capLabelKey: string | null;
  };
  searchText?: Both;
};

const both = (fa: string, en: string): Both => ({ fa, en });

const ORDER_CARD: Act = { key: 'card', label: both('کارت سفارش', 'Order card'), kind: 'order' };
const openAct = (to: string): Act => ({ key: 'open', label: both('باز کردن', 'Open'), kind: 'link', to });
const remindAct = (reminder: string): Act => ({
  key: 'remind',
  label: both('یادم بینداز', 'Remind me'),
  kind: 'reminder',
  reminder,
});

const invalidation = (value: number): Figure => ({
  key: 'invalidation',
  label: both('حد ابطال', 'Invalidation'),
  value,
  format: 'price',
});

/** The account row that counts down to the end of the member's running paid term. */
const renewalRow = (days: number): Sample => ({
  id: 'account:plan-renewal',
  tie: 'book',
  subject: { kind: 'account', key: 'account:plan', label: both('حساب', 'Account') },
  lens: 'changed',
  source: 'account',
  urgency: 9,
  sentence: both(
    `طرح شما ${digitsFor(String(days), 'fa')} روز دیگر تمدید می‌شود.`,
    days === 1 ? 'Your plan renews tomorrow.' : `Your plan renews in ${days} days.`,
  ),
  to: '/account/billing',
  at: at(-900),
});

/** A row for each team invitation waiting for the member's answer. */
const invitationRow = ({ code, teamName }: StreamInvitation, index: number): Sample => ({
  id: `invitation:${code}`,
  tie: 'book',
  subject: { kind: 'team', key: `team:${code}`, label: both(teamName, teamName) },
  lens: 'changed',
  source: 'invitation',
  urgency: 11,
  sentence: both(
    `شما را به میز کار تیم «${teamName}» دعوت کرده‌اند.`,
    `You were invited to the ${teamName} team’s desk.`,
  ),
  badges: [{ kind: 'team' }],
  to: '/account/team',
  at: at(-100 - index * 30),
});

const SAMPLES: Sample[] = [
  // To do: the Today table's own rows, stated by the catalogue.
  {
    id: 'today:fold',
    tie: 'book',
    slug: 'foulad',
    today: {
      kind: 'add',
      symbol: true,
      sentenceKey: 'terminal.today.sentence.add',
      sentenceParams: { symbol: 'Foulad', invalidation: 4910 },
    },
    lens: 'act',
    source: 'view',
    urgency: 65,
    counts: true,
    verb: 'buy',
    direction: 'up',
    plain: both(
      'خوانش رو به بالاست و جا برای خرید بیشتر دارید.',
      'The reading points up and you have room to buy more.',
    ),
    figures: [
      invalidation(4910),
      { key: 'target', label: both('هدف', 'Target'), value: 5650, format: 'price' },
    ],
    chance: { hits: 41, size: 68, sample: 68, low: 52, control: 31 },
    badges: [{ kind: 'proven' }, { kind: 'since' }],
    acts: [openAct('/symbol/foulad'), ORDER_CARD],
    to: '/symbol/foulad',
    at: at(-40),
    size: {
      units: 12000,
      valueRial: 60_000_000,
      riskRial: 1_080_000,
      weightPct: 4.2,
      capitalBasis: 'gross',
      capLabelKey: 'terminal.today.cap.single_name',
    },
  },
  {
    id: 'today:femli',
    tie: 'book',
    slug: 'fameli',
    today: {
      kind: 'hold',
      symbol: true,
      sentenceKey: 'today.sentence.hold',
      sentenceParams: { symbol: 'Fameli', invalidation: 6120 },
      carded: true,
    },
    lens: 'act',
    source: 'view',
    urgency: 55,
    counts: true,
    verb: 'add',
    direction: 'up',
    figures: [invalidation(6120)],
    acts: [ORDER_CARD],
    to: '/symbol/fameli',
    at: at(-35),
    // Sized on the capital the reader set aside, not the whole portfolio.
    size: {
      units: 3000,
      valueRial: 19_440_000,
      riskRial: 1_080_000,
      weightPct: 1.4,
      capitalBasis: 'investable',
      capLabelKey: null,
    },
  },
  {
    id: 'today:kegol',
    tie: 'watch',
    slug: 'kegol',
    today: {
      kind: 'add',
      symbol: true,
      sentenceKey: 'today.sentence.add',
      sentenceParams: { symbol: 'Kegol', invalidation: 5880 },
    },
    lens: 'act',
    source: 'view',
    urgency: 48,
    counts: true,
    verb: 'buy',
    direction: 'up',
    figures: [invalidation(9700)],
    badges: [{ kind: 'queue-buy' }],
    acts: [ORDER_CARD],
    to: '/symbol/kegol',
    at: at(-30),
  },
  {
    id: 'today:khodro',
    tie: 'book',
    slug: 'khodro',
    today: {
      kind: 'down',
      symbol: true,
      sentenceKey: 'today.sentence.down_observed',
      sentenceParams: { symbol: 'Khodro', detector: 'ma_cross', invalidation: 2540 },
    },
    lens: 'act',
    source: 'signal',
    urgency: 60,
    counts: true,
    verb: 'sell',
    direction: 'down',
    figures: [invalidation(2540)],
    badges: [{ kind: 'queue-sell' }, { kind: 'experiment' }],
    acts: [ORDER_CARD, openAct('/symbol/khodro')],
    to: '/symbol/khodro',
    at: at(-25),
  },
  {
    id: 'today:shpna',
    tie: 'book',
    slug: 'shepna',
    today: {
      kind: 'drift',
      symbol: true,
      sentenceKey: 'today.sentence.drift',
      sentenceParams: { symbol: 'Shepna', band: 15 },
    },
    lens: 'act',
    source: 'policy',
    urgency: 45,
    counts: true,
    verb: 'trim',
    to: '/symbol/shepna',
    at: at(-20),
  },
  {
    id: 'today:regime',
    tie: 'book',
    subject: { kind: 'market', key: 'market:tedpix', label: both('بازار', 'Market') },
    today: {
      kind: 'regime',
      sentenceKey: 'today.sentence.regime',
      sentenceParams: { from: 'rising_calm', to: 'falling_wild' },
    },
    lens: 'act',
    source: 'weather',
    urgency: 70,
    counts: true,
    verb: 'watch',
    to: '/markets',
    destination: { kind: 'market' },
    at: at(-60),
  },
  {
    id: 'today:gap-gold',
    tie: 'book',
    subject: { kind: 'class', key: 'class:gold', label: both('طلا', 'Gold') },
    today: { kind: 'gap', sentenceKey: 'today.sentence.gap', sentenceParams: { gap: 8, class: 'gold' } },
    lens: 'act',
    source: 'policy',
    urgency: 40,
    counts: true,
    verb: 'buy',
    figures: [
      { key: 'now', label: both('اکنون', 'Now'), value: 12, format: 'percent' },
      { key: 'target', label: both('هدف', 'Target'), value: 20, format: 'percent' },
    ],
    to: '/portfolio',
    destination: { kind: 'portfolio', tab: 'allocation' },
    at: at(-58),
  },
  {
    id: 'today:pressure-fx',
    tie: 'book',
    subject: { kind: 'class', key: 'class:fx', label: both('ارز', 'Currency') },
    today: {
      kind: 'pressure',
      sentenceKey: 'today.sentence.pressure',
      sentenceParams: { subject: 'fx', direction: 'up', share: 18 },
    },
    lens: 'act',
    source: 'pressure',
    urgency: 35,
    counts: false,
    verb: 'watch',
    to: '/markets/news',
    at: at(-120),
  },
  {
    id: 'today:akhaber',
    tie: 'watch',
    slug: 'akhaber',
    today: {
      kind: 'halted',
      symbol: true,
      sentenceKey: 'today.sentence.halted',
      sentenceParams: { symbol: 'Akhaber' },
    },
    lens: 'act',
    source: 'notice',
    urgency: 52,
    counts: true,
    verb: 'sell',
    direction: 'down',
    badges: [{ kind: 'halt' }],
    to: '/symbol/akhaber',
    at: at(-15),
  },
  {
    id: 'today:shasta',
    tie: 'book',
    slug: 'shasta',
    today: {
      kind: 'unavailable',
      symbol: true,
      sentenceKey: 'today.sentence.unavailable',
      sentenceParams: { symbol: 'Shasta' },
    },
    lens: 'hold',
    source: 'board',
    urgency: 20,
    counts: false,
    verb: 'hold',
    acts: [
      {
        ...ORDER_CARD,
        disabled: both('نماد بسته است؛ سفارش ممکن نیست.', 'The symbol is closed; no order can be placed.'),
      },
    ],
    to: '/symbol/shasta',
    at: at(-90),
  },
  {
    id: 'rule:lowcash',
    tie: 'book',
    subject: { kind: 'book', key: 'book:main', label: both('سبد اصلی', 'Main portfolio') },
    lens: 'act',
    source: 'rule',
    urgency: 12,
    counts: false,
    verb: 'record',
    sentence: both(
      'سه معاملهٔ هفتهٔ پیش هنوز در سبد ثبت نشده است.',
      'Three trades from last week are not recorded in the portfolio yet.',
    ),
    to: '/portfolio',
    at: at(-200),
  },
  {
    id: 'analyst:book',
    tie: 'book',
    subject: { kind: 'book', key: 'book:main', label: both('سبد اصلی', 'Main portfolio') },
    lens: 'act',
    source: 'analyst',
    urgency: 16,
    counts: false,
    verb: 'screen',
    sentence: both(
      'سهم فلزات در سبد شما دو برابر شاخص است؛ فیلتری برای جایگزین‌های کم‌هم‌بستگی بسازید.',
      'Metals weigh twice as much in your portfolio as in the index; build a screen for low-correlation alternatives.',
    ),
    badges: [{ kind: 'sample' }],
    to: '/research/screener',
    at: at(-210),
  },
  // Changed.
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
    id: 'board:kegol-queue',
    tie: 'watch',
    slug: 'kegol',
    lens: 'changed',
    source: 'board',
    urgency: 28,
    event: {
      kind: 'queue_buy',
      values: [
        { key: 'volume', value: 18_400_000, format: 'volume' },
        { key: 'price', value: 6120, format: 'price' },
      ],
    },
    eventUnit: 'rial',
    sentence: both('صف خرید کگل', 'Kegol buy queue'),
    badges: [{ kind: 'intraday' }],
    to: '/symbol/kegol',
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
    event: { kind: 'band_ceiling', values: [{ key: 'price', value: 75_400_000, format: 'price' }] },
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
    id: 'alert:fars-9000',
    tie: 'market',
    slug: 'fars',
    lens: 'changed',
    source: 'alert',
    urgency: 24,
    sentence: both('هشدار شما: فارس به ۱۰٬۴۵۰ ریال رسید.', 'Your alert: Fars reached 10,450 rials.'),
    to: '/inbox',
    at: at(-50),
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
      sentenceParams: { symbol: 'Ayar', premium: 2.4, nav: 38040, date: '2024-03-24T12:00:00Z' },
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
  {
    id: 'signal:4402',
    tie: 'book',
    slug: 'fameli',
    lens: 'changed',
    source: 'signal',
    urgency: 32,
    sentenceKey: 'today.sentence.refuted',
    sentenceParams: { symbol: 'Fameli' },
    to: '/symbol/fameli',
    at: at(-150),
  },
  // Coming.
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
      sentenceParams: { symbol: 'KhodroH', premium: 3.9, value: 1659 },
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
  // Ideas.
  {
    id: 'signal:4471',
    tie: 'watch',
    slug: 'vabemellat',
    lens: 'idea',
    source: 'signal',
    urgency: 44,
    direction: 'up',
    sentence: both(
      'شکست محدودهٔ سه‌ماهه با حجم دو برابر میانگین.',
      'A break out of its three-month range on twice the average volume.',
    ),
    chance: { hits: 37, size: 60, sample: 60, low: 48, control: 29 },
    badges: [{ kind: 'proven' }, { kind: 'mine' }],
    to: '/symbol/vabemellat',
    at: at(-240),
  },
  {
    id: 'signal:4480',
    tie: 'market',
    slug: 'fars',
    lens: 'idea',
    source: 'signal',
    urgency: 31,
    verb: 'avoid',
    direction: 'down',
    sentence: both(
      'واگرایی منفی قدرت خریدار در سه جلسهٔ اخیر.',
      'Buyer strength has diverged downward over the last three sessions.',
    ),
    chance: { hits: 12, size: 30, sample: 30, low: 26, control: null },
    badges: [{ kind: 'experiment' }],
    to: '/symbol/fars',
    at: at(-260),
  },
  {
    id: 'fit:108',
    tie: 'watch',
    slug: 'kegol',
    lens: 'idea',
    source: 'fit',
    urgency: 29,
    direction: 'up',
    sentence: both(
      'با پاسخ‌های شما جور است و بازده واقعی مورد انتظارش بالاست.',
      'It fits your answers and its expected real return is high.',
    ),
    to: '/symbol/kegol',
    at: at(-270),
  },
  {
    id: 'basket:metals-v3',
    tie: 'market',
    subject: { kind: 'basket', key: 'basket:metals', label: both('سبد نمونهٔ فلزات', 'Metals model basket') },
    lens: 'idea',
    source: 'basket',
    urgency: 19,
    direction: 'flat',
    sentence: both('نسخهٔ ۳ سبد نمونهٔ فلزات منتشر شد.', 'Version 3 of the metals model basket is out.'),
    to: '/research/ideas?tab=baskets',
    at: at(-1000),
  },
  {
    id: 'call:fars-spring',
    tie: 'market',
    slug: 'fars',
    lens: 'idea',
    source: 'call',
    urgency: 23,
    direction: 'up',
    sentence: both(
      'پیش‌بینی بهاری: فارس تا خرداد به ۱۱٬۲۰۰ ریال می‌رسد.',
      'Spring call: Fars reaches 11,200 rials by Khordad.',
    ),
    to: '/calls/fars-spring-1403',
    at: days(-2),
  },
  {
    id: 'screen:value-picks',
    tie: 'book',
    subject: { kind: 'screen', key: 'screen:41', label: both('ارزان‌های بنیادی', 'Fundamental bargains') },
    lens: 'idea',
    source: 'screen',
    urgency: 17,
    sentence: both('دو نماد تازه وارد فیلتر شما شدند.', 'Two new names entered your screen.'),
    to: '/research/screener',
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
  // The rest of the holdings.
  {
    id: 'today:ayar-hold',
    tie: 'book',
    slug: 'ayar',
    today: {
      kind: 'flat',
      symbol: true,
      sentenceKey: 'today.sentence.flat',
      sentenceParams: { symbol: 'Ayar' },
    },
    lens: 'hold',
    source: 'view',
    urgency: 5,
    verb: 'hold',
    direction: 'flat',
    to: '/symbol/ayar',
  },
  {
    id: 'today:shpna-hold',
    tie: 'book',
    slug: 'shepna',
    today: {
      kind: 'hold',
      symbol: true,
      sentenceKey: 'today.sentence.hold',
      sentenceParams: { symbol: 'Shepna', invalidation: 6980 },
    },
    lens: 'hold',
    source: 'view',
    urgency: 4,
    verb: 'hold',
    direction: 'up',
    figures: [invalidation(6980)],
    badges: [
      { kind: 'blocked', text: both('تا پایان مجمع سفارش ممکن نیست.', 'No order until the meeting ends.') },
    ],
    hide: 'session',
    to: '/symbol/shepna',
  },
  {
    id: 'today:locked',
    tie: 'book',
    slug: 'fameli',
    today: { kind: 'locked', symbol: true, sentenceKey: 'today.sentence.locked', sentenceParams: {} },
    lens: 'hold',
    source: 'view',
    urgency: 3,
    locked: true,
    to: '/plans',
  },
  // Past work.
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

/** The wire row of a sample: what `GET today` puts in `oneStream.rows`. */
function wire(sample: Sample, locale: Locale, scope: string, media: string, now: number) {
  const shift: Shift = (iso) => fromSampleMorning(iso, now);
  const held = sample.slug ? instrument(sample.slug, locale) : undefined;
  const say = (text: Both | undefined) => (text ? text[locale] : null);
  const subject = sample.subject
    ? { ...sample.subject, slug: null, label: sample.subject.label[locale] }
    : { kind: 'instrument', key: `instrument:${sample.slug}`, slug: sample.slug, label: held?.symbol ?? '' };
  // Market-wide lists mark the reader's own names.
  const mine =
    scope === 'market' && sample.tie !== 'market' && !sample.badges?.some((badge) => badge.kind === 'mine');
  const badges = [...(sample.badges ?? []), ...(mine ? [{ kind: 'mine' }] : [])];
  const today = sample.today && {
    kind: sample.today.kind,
    symbol: sample.today.symbol ? (held?.symbol ?? null) : null,
    sentenceKey: sample.today.sentenceKey,
    sentenceParams: shiftedDates(localParams(sample.today.sentenceParams, locale, sample.slug), now),
    carded: sample.today.carded ?? false,
  };
  return {
    id: sample.id,
    subject,
    today: today ?? null,
    lens: sample.lens,
    origin: sample.origin ?? (sample.tie === 'market' ? 'volunteered' : 'asked'),
    source: sample.source,
    urgency: sample.urgency,
    counts: sample.counts ?? false,
    verb: sample.verb ?? null,
    direction: sample.direction ?? null,
    event: sample.event ?? null,
    eventUnit: sample.eventUnit ?? null,
    sentenceKey: sample.sentenceKey ?? null,
    sentenceParams: shiftedDates(localParams(sample.sentenceParams ?? {}, locale, sample.slug), now),
    sentence: say(sample.sentence) ?? '',
    plain: say(sample.plain),
    figures: (sample.figures ?? []).map((figure) => ({
      key: figure.key,
      label: figure.label[locale],
      value: figure.value,
      format: figure.format,
      text: say(figure.text),
    })),
    chance: sample.chance ?? null,
    badges: badges.map((badge) => ({ kind: badge.kind, text: 'text' in badge ? say(badge.text) : null })),
    acts: (sample.acts ?? []).map((act) => ({
      key: act.key,
      label: act.label[locale],
      kind: act.kind,
      to: act.to ?? null,
      cost: act.cost ?? null,
      disabled: say(act.disabled),
      target: act.target ?? null,
      reminder: act.reminder ? shift(act.reminder) : null,
    })),
    destination: {
      kind: sample.destination?.kind ?? (sample.slug ? 'symbol' : sample.source),
      id: sample.destination?.id ?? sample.slug ?? null,
      tab: sample.destination?.tab ?? null,
      to: sample.to,
    },
    hide: sample.hide ?? null,
    locked: sample.locked ?? null,
    at: sample.at ? shift(sample.at) : null,
    who: [],
    contrary: null,
    refute: null,
    body: null,
    searchText: say(sample.searchText) ?? (held ? held.name : null),
    reading: null,
    link: null,
    settled: sample.settled ? { ...sample.settled, outcome: sample.settled.outcome[locale] } : null,
    instrument: held ?? null,
    photo: sample.photo ? photoOf(sample.id, say(sample.sentence) ?? '', media) : null,
    size: sample.size ?? null,
  };
}

type Shift = (iso: string) => string;

const shiftedDates = (params: Record<string, string | number>, now: number) => movedDates(params, now);

/** The service writes symbols in the reader's script; other parameters are codes or numbers. */
function localParams(params: Record<string, string | number>, locale: Locale, slug: Slug | undefined) {
  return slug && 'symbol' in params ? { ...params, symbol: tableOf(slug).symbol[locale] } : params;
}

const PHOTO_SCENES: readonly SceneName[] = ['hills', 'city', 'chart'];

/** A photo from the stand-in's own sample pictures, the same one for a row every time. */
function photoOf(id: string, alt: string, media: string) {
  let hash = 0;
  for (const character of id) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  const scene = PHOTO_SCENES[hash % PHOTO_SCENES.length]!;
  const at = (width: PictureWidth) => mediaAddress(media, pictureFile(scene, width));
  return {
    kind: 'photo',
    thumbUrl: at(320),
    imageUrl: at(1280),
    imageSrcSet: `${at(640)} 640w, ${at(1280)} 1280w`,
    alt,
    credit: 'Kelmora',
    width: 1280,
    height: 720,
  };
}

const IN_SCOPE: Record<string, (tie: Tie) => boolean> = {
  me: (tie) => tie !== 'market',
  book: (tie) => tie === 'book',
  watch: (tie) => tie === 'watch',
  market: () => true,
};

/** Settled rows a page of the past-work history holds. */
const HISTORY_PAGE_SIZE = 20;

/**
 * `media`: the stand-in origin whose sample pictures the photos show; `ideas`: the ideas lens was asked
 * for, which brings the open ideas of the whole market whatever the scope.
 */
export type StreamQuery = {
  scope: string;
  page: number;
  ranked: boolean;
  media: string;
  ideas?: boolean;
  /** False for a member with no story of its own yet: only the market-wide rows are theirs. */
  personal?: boolean;
  /** The stand-in's clock; the sample's moments keep their distance from it (none: the fixture's morning). */
  now?: number;
  /** Whether the member's plan holds back the open ideas Pro shows (no plan, Free, Beginner). */
  belowPro?: boolean;
  /** Whole days to the end of the paid term the member renews; none without one. */
  renewsInDays?: number | null;
  /** The team invitations waiting for the member's answer. */
  invitations?: readonly StreamInvitation[];
};

type StreamInvitation = { code: string; teamName: string };

/** The `oneStream` member of the Today answer for a locale and query. */
export function streamFeed(locale: Locale, query: StreamQuery) {
  const { scope, page, ranked, media, ideas = false, now, personal = true, belowPro = true } = query;
  const { renewsInDays = null, invitations = [] } = query;
  const generated = now ?? Date.parse(GENERATED_AT);
  const scoped = IN_SCOPE[scope] ?? IN_SCOPE.me!;
  const inScope = (tie: Tie) => scoped(tie) && (personal || tie === 'market');
  // The rows about the member's account and teams come from the member's record.
  const own = [
    ...(renewsInDays === null ? [] : [renewalRow(renewsInDays)]),
    ...invitations.map(invitationRow),
  ];
  const chosen = [...SAMPLES, ...own].filter(
    (sample) => inScope(sample.tie) || (ideas && sample.lens === 'idea'),
  );
  const settled = chosen.filter((sample) => sample.lens === 'settled');
  const pages = Math.max(1, Math.ceil(settled.length / HISTORY_PAGE_SIZE));
  const shown = Math.min(Math.max(1, page), pages);
  const onPage = new Set(settled.slice((shown - 1) * HISTORY_PAGE_SIZE, shown * HISTORY_PAGE_SIZE));
  const rows = chosen
    .filter((sample) => sample.lens !== 'settled' || onPage.has(sample))
    .map((sample) => (ranked ? reranked(sample) : sample))
    .map((sample) => wire(sample, locale, scope, media, generated));
  const outcome = (text: string) => settled.filter((sample) => sample.settled?.outcome.en === text).length;
  return {
    generatedAt: new Date(generated).toISOString(),
    rows,
    history:
      settled.length === 0
        ? null
        : {
            total: settled.length,
            days: 90,
            hits: outcome('Reached its target'),
            refuted: outcome('Refuted'),
            expired: outcome('Ran out of time'),
            open: chosen.filter((sample) => sample.lens === 'idea').length,
            acted: settled.filter((sample) => sample.settled?.acted).length,
            page: shown,
            pages,
          },
    withheld:
      scope === 'market' || !belowPro ? null : { count: 4, planLabel: locale === 'fa' ? 'حرفه‌ای' : 'Pro' },
  };
}

/** After a paid ranking the insights about the portfolio move up and say so. */
function reranked(sample: Sample): Sample {
  if (sample.source !== 'rule' && sample.source !== 'analyst') return sample;
  return { ...sample, urgency: sample.urgency + 30, badges: [...(sample.badges ?? []), { kind: 'new' }] };
}

/** The instrument ids the Today table rows are about, for live reloads. */
export function todayRowIds(locale: Locale, scope: string, personal = true) {
  const scoped = IN_SCOPE[scope] ?? IN_SCOPE.me!;
  const inScope = (tie: Tie) => scoped(tie) && (personal || tie === 'market');
  return SAMPLES.filter((sample) => sample.today && inScope(sample.tie)).map((sample) => ({
    id: sample.id,
    instrumentId: sample.slug ? tableOf(sample.slug).id : null,
    symbol: sample.slug ? tableOf(sample.slug).symbol[locale] : null,
  }));
}

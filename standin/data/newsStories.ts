import type { Both } from '../context';
import type { SceneName } from '../media/scenes';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';

/*
 * The newsroom's sample stories: 95 of them, newest first, on instruments of the one instrument table
 * (shares of both exchanges, the open-market dollar, euro, coin and gold in tomans) and on the economy.
 * Every story exists in both languages. Exactly 31 are set in the Persian Gulf region, so that region's
 * second page holds a single story.
 */

export type NewsMarket = 'bourse' | 'farabourse' | 'currency' | 'economy' | 'commodity';

/** The markets on offer, in order; the commodity exchange has no stories. */
export const NEWS_MARKETS: readonly { value: NewsMarket; label: Both }[] = [
  { value: 'bourse', label: { fa: 'بورس تهران', en: 'Tehran Stock Exchange' } },
  { value: 'farabourse', label: { fa: 'فرابورس', en: 'Farabourse' } },
  { value: 'currency', label: { fa: 'ارز و طلا', en: 'Currency and gold' } },
  { value: 'economy', label: { fa: 'اقتصاد', en: 'Economy' } },
  { value: 'commodity', label: { fa: 'بورس کالا', en: 'Commodity exchange' } },
];

/** The region keys on offer, in order; Africa has no stories. */
export const NEWS_REGIONS = [
  'ir',
  'persian_gulf',
  'east_asia_pacific',
  'europe',
  'global',
  'africa',
] as const;

type SampleSource = { name: Both; url: ((serial: number) => string) | null };

const SOURCES: readonly SampleSource[] = [
  {
    name: { fa: 'کدال', en: 'Codal' },
    url: (serial) => `https://www.codal.ir/Reports/Decision.aspx?LetterSerial=kn-${serial}`,
  },
  { name: { fa: 'ایرنا', en: 'IRNA' }, url: null },
  {
    name: { fa: 'دنیای اقتصاد', en: 'Donya-e-Eqtesad' },
    url: (serial) => `https://www.donya-e-eqtesad.com/news/${serial}`,
  },
  {
    name: { fa: 'سازمان بورس', en: 'Securities and Exchange Organization' },
    url: (serial) => `https://www.seo.ir/news/${serial}`,
  },
];

export type SampleStory = {
  id: number;
  slug: string;
  title: Both;
  summary: Both;
  /** Minutes before now. */
  age: number;
  market: NewsMarket;
  region: (typeof NEWS_REGIONS)[number] | null;
  importance: 'high' | 'normal';
  source: SampleSource;
  instrument: SampleInstrument | null;
  scene: SceneName | null;
  /** The photo comes beside the story in its page's answer, not in the story. */
  mediaBeside: boolean;
};

type Template = (name: Both, symbol: Both, n: number) => { title: Both; summary: Both };

const fa = (n: number) => String(n).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(digit)));

const SHARE_TEMPLATES: readonly Template[] = [
  (name, _symbol, n) => ({
    title: {
      fa: `فروش ماهانهٔ ${name.fa} ${fa(n)} درصد بالا رفت`,
      en: `${name.en} lifts its monthly sales by ${n} percent`,
    },
    summary: {
      fa: `گزارش فعالیت ماهانه‌ای که ${name.fa} در کدال منتشر کرد، فروشی ${fa(n)} درصد بیشتر از ماه پیش نشان می‌دهد.\n\nبیشتر این رشد از فروش صادراتی آمده است و شرکت می‌گوید نرخ‌های فروش داخلی تغییری نکرده‌اند.`,
      en: `The monthly activity report ${name.en} filed with Codal shows sales ${n} percent above the month before.\n\nMost of the growth came from exports; the company says its home prices did not change.`,
    },
  }),
  (name, symbol) => ({
    title: {
      fa: `هیئت‌مدیرهٔ ${symbol.fa} مجمع عمومی سالانه را فراخواند`,
      en: `${symbol.en} calls its annual general meeting`,
    },
    summary: {
      fa: `هیئت‌مدیرهٔ ${name.fa} سهام‌داران را به مجمع عمومی عادی سالانه فراخوانده است؛ تقسیم سود در دستور جلسه است.\n\nصورت‌های مالی حسابرسی‌شده پیش از مجمع در کدال منتشر شده است.`,
      en: `The board of ${name.en} has called shareholders to its ordinary annual general meeting; the dividend is on the agenda.\n\nThe audited statements were filed with Codal ahead of the meeting.`,
    },
  }),
  (name, _symbol, n) => ({
    title: {
      fa: `افزایش سرمایهٔ ${fa(n * 10)} درصدی ${name.fa} تصویب شد`,
      en: `${name.en} approves a ${n * 10} percent capital increase`,
    },
    summary: {
      fa: `مجمع فوق‌العادهٔ ${name.fa} افزایش سرمایهٔ ${fa(n * 10)} درصدی از محل سود انباشته را تصویب کرد.\n\nنماد پس از برگزاری مجمع با قیمت تعدیل‌شده بازگشایی می‌شود.`,
      en: `An extraordinary meeting of ${name.en} approved a ${n * 10} percent capital increase from retained earnings.\n\nThe symbol reopens at an adjusted price after the meeting.`,
    },
  }),
  (name, symbol) => ({
    title: {
      fa: `نماد ${symbol.fa} پس از افشای اطلاعات بازگشایی شد`,
      en: `Trading in ${symbol.en} resumes after a disclosure halt`,
    },
    summary: {
      fa: `نماد ${name.fa} پس از انتشار اطلاعات بااهمیت دربارهٔ قراردادی تازه بازگشایی شد.\n\nناظر بازار پیش‌تر نماد را برای شفاف‌سازی متوقف کرده بود.`,
      en: `Trading in ${name.en} resumed once the company disclosed the terms of a new contract.\n\nThe market supervisor had halted the symbol pending the disclosure.`,
    },
  }),
];

const QUOTE_TEMPLATES: readonly Template[] = [
  (name, _symbol, n) => ({
    title: {
      fa: `${name.fa} در بازار آزاد ${fa(n)} دهم درصد گران شد`,
      en: `The ${name.en} rises ${n} tenths of a percent`,
    },
    summary: {
      fa: `${name.fa} امروز در معاملات بازار آزاد تهران بالاتر از دیروز بسته شد.\n\nفعالان بازار افزایش تقاضای فصلی را دلیل آن می‌دانند.`,
      en: `The ${name.en} closed above yesterday in Tehran's open-market trading.\n\nTraders put it down to seasonal demand.`,
    },
  }),
  (name) => ({
    title: {
      fa: `بانک مرکزی عرضهٔ ${name.fa} را در مرکز مبادله بیشتر کرد`,
      en: `The central bank supplies more of the ${name.en} at the exchange centre`,
    },
    summary: {
      fa: `بانک مرکزی می‌گوید عرضهٔ ${name.fa} در مرکز مبادله این هفته بیشتر شده است.\n\nفاصلهٔ نرخ آزاد و نرخ مرکز مبادله اندکی کم شد.`,
      en: `The central bank says it supplied more of the ${name.en} at the exchange centre this week.\n\nThe gap between the open and the exchange-centre rate narrowed a little.`,
    },
  }),
  (name, _symbol, n) => ({
    title: {
      fa: `حجم معاملات ${name.fa} ${fa(n)} درصد کم شد`,
      en: `Trading in the ${name.en} falls ${n} percent`,
    },
    summary: {
      fa: `معاملات ${name.fa} در هفتهٔ گذشته کمتر از هفتهٔ پیش بود.\n\nبیشتر خریداران منتظر خبرهای تازهٔ اقتصادی مانده‌اند.`,
      en: `Less of the ${name.en} changed hands last week than the week before.\n\nMost buyers are waiting for fresh economic news.`,
    },
  }),
  (name) => ({
    title: {
      fa: `پیش‌بینی تحلیلگران از ${name.fa} در ماه آینده`,
      en: `What analysts expect of the ${name.en} next month`,
    },
    summary: {
      fa: `تحلیلگرانی که با آن‌ها گفت‌وگو کردیم برای ${name.fa} در ماه آینده نوسانی محدود پیش‌بینی می‌کنند.\n\nبه گفتهٔ آن‌ها خبرهای سیاسی بیشترین اثر را خواهد داشت.`,
      en: `The analysts we spoke to expect the ${name.en} to move within a narrow band next month.\n\nPolitical news, they say, will matter most.`,
    },
  }),
];

const ECONOMY: readonly { title: Both; summary: Both }[] = [
  {
    title: {
      fa: 'بانک مرکزی نرخ سود بین‌بانکی را بی‌تغییر نگه داشت',
      en: 'The central bank holds the interbank rate',
    },
    summary: {
      fa: 'نرخ سود بازار بین‌بانکی در هفتهٔ گذشته تقریباً ثابت ماند.\n\nتحلیلگران انتظار دارند این نرخ تا پایان فصل تغییر چندانی نکند.',
      en: 'The interbank rate barely moved last week.\n\nAnalysts expect little change before the end of the season.',
    },
  },
  {
    title: {
      fa: 'تورم نقطه‌به‌نقطه برای سومین ماه کاهش یافت',
      en: 'Year-on-year inflation eases for a third month',
    },
    summary: {
      fa: 'مرکز آمار تورم نقطه‌به‌نقطه را کمتر از ماه پیش اعلام کرد.\n\nکاهش بیشتر در گروه خوراکی‌ها دیده می‌شود.',
      en: 'The statistics centre reported year-on-year inflation below last month.\n\nMost of the easing was in food.',
    },
  },
  {
    title: {
      fa: 'فروش اوراق بدهی دولت در حراج این هفته ۲۰ درصد بیشتر شد',
      en: 'Government bond sales rise 20 percent at this week’s auction',
    },
    summary: {
      fa: 'وزارت اقتصاد در حراج این هفته اوراق بیشتری فروخت.\n\nبازده پیشنهادی خریداران اندکی پایین‌تر از حراج پیشین بود.',
      en: 'The finance ministry sold more bonds at this week’s auction.\n\nBuyers bid slightly lower yields than at the previous one.',
    },
  },
];

// Shares of both exchanges, then the open-market quotes, all from the one table.
const SUBJECTS: readonly string[] = [
  'foulad',
  'fameli',
  'khodro',
  'khesapa',
  'shasta',
  'vabemellat',
  'vatejarat',
  'tapico',
  'fars',
  'shepna',
  'shebandar',
  'kegol',
  'kechad',
  'rampana',
  'hamrah',
  'mobin',
  'arya',
  'shegouya',
  'farabourse',
  'ghazar',
  'usd-free',
  'coin-emami',
  'eur-free',
];

const SCENES: readonly (SceneName | null)[] = ['city', null, 'chart', null, 'hills', null];

function subject(slug: string): SampleInstrument {
  const found = SAMPLE_INSTRUMENTS.find((instrument) => instrument.slug === slug);
  if (!found) throw new Error(`No sample instrument ${slug}`);
  return found;
}

const marketOf = (instrument: SampleInstrument): NewsMarket =>
  instrument.market === 'farabourse' ? 'farabourse' : instrument.market === 'bourse' ? 'bourse' : 'currency';

function regionOf(index: number, market: NewsMarket): SampleStory['region'] {
  if (index % 3 === 1 && index < 93) return 'persian_gulf';
  if (market === 'currency') return index % 2 === 0 ? 'global' : 'europe';
  if (index % 7 === 0) return 'east_asia_pacific';
  return index % 11 === 5 ? null : 'ir';
}

function build(): SampleStory[] {
  const pieces: Omit<
    SampleStory,
    'id' | 'age' | 'region' | 'importance' | 'source' | 'scene' | 'mediaBeside'
  >[] = [];
  SHARE_TEMPLATES.forEach((template, round) => {
    for (const slug of SUBJECTS) {
      const instrument = subject(slug);
      const n = 3 + ((instrument.id * (round + 2)) % 17);
      const market = marketOf(instrument);
      const write = market === 'currency' ? (QUOTE_TEMPLATES[round] ?? template) : template;
      const { title, summary } = write(instrument.name, instrument.symbol, n);
      pieces.push({
        slug: `${slug}-${['sales', 'meeting', 'capital', 'reopens'][round]}`,
        title,
        summary,
        market,
        instrument,
      });
    }
  });
  ECONOMY.forEach((story, index) =>
    pieces.push({
      ...story,
      slug: ['interbank-rate', 'inflation-eases', 'bond-auction'][index] ?? `economy-${index}`,
      market: 'economy',
      instrument: null,
    }),
  );
  // Interleaved so that every page mixes markets: a fixed stride through the 95 pieces.
  const order = pieces.map((_, index) => (index * 37) % pieces.length);
  return order.map((at, index) => {
    const piece = pieces[at]!;
    return {
      ...piece,
      id: 8000 + index,
      age: 12 + index * 47,
      region: regionOf(index, piece.market),
      importance: index % 9 === 2 ? 'high' : 'normal',
      source: SOURCES[index % SOURCES.length]!,
      scene: SCENES[index % SCENES.length] ?? null,
      mediaBeside: index % 10 === 4,
    };
  });
}

export const SAMPLE_STORIES: readonly SampleStory[] = build();

/** A story only its own address reaches: its slug has to be encoded in a request path. */
export const ENCODED_STORY: SampleStory = {
  ...SAMPLE_STORIES[0]!,
  id: 8999,
  slug: 'بودجه ۱۴۰۴',
  title: { fa: 'لایحهٔ بودجهٔ ۱۴۰۴ به مجلس رسید', en: 'The 1404 budget bill reaches parliament' },
};

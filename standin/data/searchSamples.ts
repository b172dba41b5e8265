import type { Both } from '../context';

// A small, fixed sample of what the service's search finds: symbols of the Tehran exchanges with their
// companies, a few large holders, and some reading in both languages.

export type SampleInstrument = {
  slug: string;
  kind: 'instrument' | 'fund';
  symbol: Both;
  name: Both;
  market: Both;
};
export type SampleHolder = { id: number; name: Both };
export type SampleReading = {
  kind: 'article' | 'news' | 'video';
  slug: string;
  title: Both;
  excerpt: Both;
  publishedAt: string;
};

const BOURSE: Both = { fa: 'بورس تهران', en: 'Tehran Stock Exchange' };
const FARABOURSE: Both = { fa: 'فرابورس', en: 'Farabourse' };

const stock = (
  slug: string,
  fa: string,
  en: string,
  nameFa: string,
  nameEn: string,
  market = BOURSE,
): SampleInstrument => ({
  slug,
  kind: 'instrument',
  symbol: { fa, en },
  name: { fa: nameFa, en: nameEn },
  market,
});

const fund = (slug: string, fa: string, en: string, nameFa: string, nameEn: string): SampleInstrument => ({
  slug,
  kind: 'fund',
  symbol: { fa, en },
  name: { fa: nameFa, en: nameEn },
  market: BOURSE,
});

export const SAMPLE_INSTRUMENTS: readonly SampleInstrument[] = [
  stock('foulad', 'فولاد', 'Foulad', 'فولاد مبارکه اصفهان', 'Mobarakeh Steel'),
  stock('fakhooz', 'فخوز', 'Fakhooz', 'فولاد خوزستان', 'Khuzestan Steel'),
  stock('foulazh', 'فولاژ', 'Foulazh', 'فولاد آذربایجان', 'Azarbaijan Steel'),
  stock('khodro', 'خودرو', 'Khodro', 'ایران‌خودرو', 'Iran Khodro'),
  stock('khsapa', 'خساپا', 'Khsapa', 'سایپا', 'Saipa'),
  stock('shepna', 'شپنا', 'Shepna', 'پالایش نفت اصفهان', 'Isfahan Oil Refining'),
  stock('shabandar', 'شبندر', 'Shabandar', 'پالایش نفت بندرعباس', 'Bandar Abbas Oil Refining'),
  stock('fameli', 'فملی', 'Fameli', 'ملی صنایع مس ایران', 'National Iranian Copper'),
  stock('vabemellat', 'وبملت', 'Vabemellat', 'بانک ملت', 'Bank Mellat'),
  stock('vatejarat', 'وتجارت', 'Vatejarat', 'بانک تجارت', 'Tejarat Bank'),
  stock('vapasar', 'وپاسار', 'Vapasar', 'بانک پاسارگاد', 'Pasargad Bank'),
  stock('shasta', 'شستا', 'Shasta', 'سرمایه‌گذاری تأمین اجتماعی', 'Social Security Investment'),
  stock('kegol', 'کگل', 'Kegol', 'معدنی و صنعتی گل‌گهر', 'Golgohar Mining and Industrial'),
  stock('kechad', 'کچاد', 'Kechad', 'معدنی و صنعتی چادرملو', 'Chadormalu Mining and Industrial'),
  stock('fars', 'فارس', 'Fars', 'صنایع پتروشیمی خلیج فارس', 'Persian Gulf Petrochemical Industries'),
  stock('akhaber', 'اخابر', 'Akhaber', 'مخابرات ایران', 'Telecommunication Company of Iran'),
  stock('hamrah', 'همراه', 'Hamrah', 'ارتباطات سیار ایران', 'Mobile Telecommunication of Iran'),
  stock(
    'tapico',
    'تاپیکو',
    'Tapico',
    'سرمایه‌گذاری نفت و گاز و پتروشیمی تأمین',
    'Tamin Petroleum and Petrochemical Investment',
  ),
  stock('mapna', 'رمپنا', 'Mapna', 'گروه مپنا', 'Mapna Group'),
  stock(
    'hekeshti',
    'حکشتی',
    'Hekeshti',
    'کشتیرانی جمهوری اسلامی ایران',
    'Islamic Republic of Iran Shipping Lines',
    FARABOURSE,
  ),
  stock('zagros', 'زاگرس', 'Zagros', 'پتروشیمی زاگرس', 'Zagros Petrochemical', FARABOURSE),
  fund('ayar', 'عیار', 'Ayar', 'صندوق طلای عیار مفید', 'Ayar Mofid Gold Fund'),
  fund('ahrom', 'اهرم', 'Ahrom', 'صندوق اهرمی کارگزاری مفید', 'Mofid Leveraged Fund'),
  fund('agas', 'آگاس', 'Agas', 'صندوق سهامی آگاه', 'Agah Equity Fund'),
];

export const SAMPLE_HOLDERS: readonly SampleHolder[] = [
  { id: 101, name: { fa: 'سازمان تأمین اجتماعی', en: 'Social Security Organization' } },
  { id: 102, name: { fa: 'صندوق بازنشستگی کشوری', en: 'Civil Servants Pension Fund' } },
  { id: 103, name: { fa: 'شرکت ملی صنایع مس ایران', en: 'National Iranian Copper Industries' } },
  { id: 104, name: { fa: 'گروه سرمایه‌گذاری فولاد مبارکه', en: 'Mobarakeh Steel Investment Group' } },
];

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

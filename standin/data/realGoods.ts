import type { Both } from '../context';

/**
 * The real-goods board's sample: mills' ex-works prices of rebar and beams, building materials, cars quoted
 * in tomans, and Tehran districts' asking price and full-deposit rent per square metre. Each group key is a
 * key of the `subcategory` catalogue (a producer, a maker, or on the housing tab a kind of listing).
 */

export type RealTab = 'steel' | 'materials' | 'cars' | 'housing';

export type RealGood = {
  id: number;
  tab: RealTab;
  slug: string;
  name: Both;
  fullName: Both | null;
  subcategory: string;
  unit: 'rial' | 'toman' | 'rial_per_kg';
  /** Null when no price has been read yet. */
  price: number | null;
  /** Null when there is no earlier reading to compare with. */
  changePercent: number | null;
  /** Minutes before now the price was read. */
  minutesAgo: number;
};

const wave = (at: number, salt: number) => {
  const x = Math.sin(at * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
};
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

// Mills: the catalogue's key (its Persian name), a Latin slug and its English name.
const MILLS: readonly (readonly [string, string, string])[] = [
  ['ذوب آهن اصفهان', 'zob-ahan', 'Esfahan Steel'],
  ['جهان فولاد سیرجان', 'jahan-foulad', 'Jahan Foulad Sirjan'],
  ['کاوه تیکمه داش', 'kaveh-tikmeh', 'Kaveh Tikmeh Dash'],
  ['آناهیتا گیلان', 'anahita', 'Anahita Gilan'],
  ['امیرکبیر', 'amirkabir', 'Amirkabir'],
  ['شاهرود', 'shahroud', 'Shahroud'],
  ['میانه', 'mianeh', 'Mianeh'],
  ['نیشابور', 'neyshabour', 'Neyshabour'],
  ['کوثر اهواز', 'kowsar', 'Kowsar Ahvaz'],
  ['ظفر بناب', 'zafar-bonab', 'Zafar Bonab'],
];
const STEEL: readonly (readonly [string, Both, number])[] = [
  ['rebar-12', { fa: 'میلگرد ۱۲', en: 'Rebar 12' }, 262_000],
  ['rebar-14', { fa: 'میلگرد ۱۴', en: 'Rebar 14' }, 258_500],
  ['beam-16', { fa: 'تیرآهن ۱۶', en: 'Beam IPE 16' }, 289_000],
];
const CEMENT: readonly (readonly [string, string, string])[] = [
  ['سیمان تهران', 'tehran', 'Tehran Cement'],
  ['سیمان آبیک', 'abyek', 'Abyek Cement'],
  ['سیمان ساوه', 'saveh', 'Saveh Cement'],
  ['سیمان شاهرود', 'shahroud', 'Shahroud Cement'],
  ['سیمان فیروزکوه', 'firouzkouh', 'Firouzkouh Cement'],
  ['سیمان شمال', 'shomal', 'Shomal Cement'],
];
const MATERIALS: readonly (readonly [string, Both, number])[] = [
  ['cement-type2', { fa: 'سیمان تیپ ۲ فله، هر تن', en: 'Type II cement, bulk, a tonne' }, 28_500_000],
  ['cement-bag', { fa: 'سیمان تیپ ۲ پاکتی، هر کیسه', en: 'Type II cement, a 50 kg bag' }, 1_650_000],
];
const CARS: readonly (readonly [string, string, Both, number])[] = [
  ['ایران خودرو', 'peugeot-207', { fa: 'پژو ۲۰۷ دنده‌ای', en: 'Peugeot 207 manual' }, 1_045_000_000],
  ['ایران خودرو', 'dena-plus', { fa: 'دنا پلاس توربو', en: 'Dena Plus Turbo' }, 1_210_000_000],
  ['ایران خودرو', 'tara', { fa: 'تارا اتوماتیک', en: 'Tara automatic' }, 1_120_000_000],
  ['ایران خودرو', 'runna-plus', { fa: 'رانا پلاس', en: 'Runna Plus' }, 765_000_000],
  ['سایپا', 'shahin', { fa: 'شاهین', en: 'Shahin' }, 835_000_000],
  ['سایپا', 'quick', { fa: 'کوییک', en: 'Quick' }, 525_000_000],
  ['سایپا', 'atlas', { fa: 'اطلس', en: 'Atlas' }, 690_000_000],
  ['پارس خودرو', 'tiba-2', { fa: 'تیبا ۲', en: 'Tiba 2' }, 465_000_000],
  ['کرمان موتور', 'kmc-j7', { fa: 'کی‌ام‌سی جی۷', en: 'KMC J7' }, 2_350_000_000],
  ['کرمان موتور', 'kmc-t8', { fa: 'کی‌ام‌سی تی۸', en: 'KMC T8' }, 2_790_000_000],
  ['مدیران خودرو', 'mvm-x55', { fa: 'ام‌وی‌ام ایکس۵۵ پرو', en: 'MVM X55 Pro' }, 1_980_000_000],
  ['گروه بهمن', 'fidelity-prestige', { fa: 'فیدلیتی پرستیژ', en: 'Fidelity Prestige' }, 2_540_000_000],
  ['تویوتا', 'camry-hybrid', { fa: 'تویوتا کمری هیبرید', en: 'Toyota Camry Hybrid' }, 6_900_000_000],
  ['هیوندای', 'tucson', { fa: 'هیوندای توسان', en: 'Hyundai Tucson' }, 4_850_000_000],
];
// Tehran's 22 districts: asking price and full-deposit rent per square metre, in rials.
const DISTRICT_PRICE = [
  1_650, 1_420, 1_380, 820, 910, 1_180, 860, 640, 430, 470, 520, 480, 560, 520, 380, 370, 340, 360, 330, 420,
  560, 740,
];

export const HOUSING_NOTICE: Both = {
  fa: 'میانگین ماهانهٔ آگهی‌های فروش و رهن کامل هر محله، به ریال برای هر متر مربع؛ این ماه از ۱۸٬۴۲۰ آگهی.',
  en: 'The monthly average of sale and full-deposit rent listings in each district, in rials a square metre; this month from 18,420 listings.',
};

function build(): RealGood[] {
  const all: RealGood[] = [];
  let id = 90_000;
  const add = (
    good: Omit<RealGood, 'id' | 'changePercent' | 'minutesAgo'> & { changePercent?: number | null },
  ) => {
    id += 1;
    const at = all.length;
    all.push({
      changePercent: at % 13 === 4 ? null : round((wave(id, 1) - 0.45) * 4, 2),
      minutesAgo: Math.round(10 + wave(id, 2) * 60 * 24 * 3),
      ...good,
      id,
    });
  };
  for (const [mill, millSlug, millEn] of MILLS) {
    STEEL.forEach(([product, words, price], at) => {
      add({
        tab: 'steel',
        slug: `${product}-${millSlug}`,
        name: words,
        fullName: { fa: `${words.fa} ${mill}`, en: `${words.en}, ${millEn}` },
        subcategory: mill,
        unit: 'rial_per_kg',
        price: millSlug === 'mianeh' && at === 2 ? null : Math.round(price * (0.94 + wave(id + at, 3) * 0.1)),
      });
    });
  }
  for (const [producer, producerSlug, producerEn] of CEMENT) {
    for (const [product, words, price] of MATERIALS) {
      add({
        tab: 'materials',
        slug: `${product}-${producerSlug}`,
        name: words,
        fullName: { fa: `${words.fa}، ${producer}`, en: `${words.en}, ${producerEn}` },
        subcategory: producer,
        unit: 'rial',
        price: Math.round(price * (0.92 + wave(id, 4) * 0.16)),
      });
    }
  }
  for (const [maker, slug, words, price] of CARS) {
    add({ tab: 'cars', slug, name: words, fullName: null, subcategory: maker, unit: 'toman', price });
  }
  DISTRICT_PRICE.forEach((thousands, at) => {
    const district = at + 1;
    const both = (fa: string, en: string): Both => ({ fa, en });
    const faDigits = String(district).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(digit)));
    add({
      tab: 'housing',
      slug: `district-${district}-asking`,
      name: both(`منطقهٔ ${faDigits}، قیمت درخواستی`, `District ${district}, asking price`),
      fullName: null,
      subcategory: 'asking',
      unit: 'rial',
      price: thousands * 1_000_000,
    });
    add({
      tab: 'housing',
      slug: `district-${district}-rahn`,
      name: both(`منطقهٔ ${faDigits}، رهن کامل درخواستی`, `District ${district}, full-deposit rent`),
      fullName: null,
      subcategory: 'rahn_asking',
      unit: 'rial',
      price: Math.round(thousands * 0.31) * 1_000_000,
    });
  });
  return all;
}

export const REAL_GOODS: readonly RealGood[] = build();

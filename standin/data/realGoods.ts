import type { Both } from '../context';
import { CAR_LINES, MATERIAL_LINES, readingNoiseOf, readingOf, STEEL_LINES } from './realMarket';

/**
 * The real-goods board: mills' ex-works prices of rebar and beams, building materials, cars quoted in
 * tomans, and Tehran districts' asking price and full-deposit rent per square metre. The mills', producers'
 * and makers' prices are the model's readings off its quotes; the homes are the listing site's monthly
 * averages. Each group key is a key of the `subcategory` catalogue (a producer, a maker, or on the housing
 * tab a kind of listing).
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
const CEMENT: readonly (readonly [string, string, string])[] = [
  ['سیمان تهران', 'tehran', 'Tehran Cement'],
  ['سیمان آبیک', 'abyek', 'Abyek Cement'],
  ['سیمان ساوه', 'saveh', 'Saveh Cement'],
  ['سیمان شاهرود', 'shahroud', 'Shahroud Cement'],
  ['سیمان فیروزکوه', 'firouzkouh', 'Firouzkouh Cement'],
  ['سیمان شمال', 'shomal', 'Shomal Cement'],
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
    good: Omit<RealGood, 'id' | 'changePercent' | 'minutesAgo'>,
    read: { changePercent: number; minutesAgo: number } = readingNoiseOf(id + 1),
  ) => {
    id += 1;
    const at = all.length;
    // A row in thirteen has no earlier reading to compare with.
    all.push({
      ...good,
      id,
      changePercent: at % 13 === 4 ? null : read.changePercent,
      minutesAgo: read.minutesAgo,
    });
  };
  const nextId = () => id + 1;
  for (const [mill, millSlug, millEn] of MILLS) {
    STEEL_LINES.forEach((line, at) => {
      const read = readingOf(line, nextId(), nextId() + at);
      add(
        {
          tab: 'steel',
          slug: `${line.product}-${millSlug}`,
          name: line.words,
          fullName: { fa: `${line.words.fa} ${mill}`, en: `${line.words.en}, ${millEn}` },
          subcategory: mill,
          unit: 'rial_per_kg',
          // Mianeh has not quoted its beams yet.
          price: millSlug === 'mianeh' && line.product === 'beam-16' ? null : read.price,
        },
        read,
      );
    });
  }
  for (const [producer, producerSlug, producerEn] of CEMENT) {
    for (const line of MATERIAL_LINES) {
      const read = readingOf(line, nextId(), nextId());
      add(
        {
          tab: 'materials',
          slug: `${line.product}-${producerSlug}`,
          name: line.words,
          fullName: { fa: `${line.words.fa}، ${producer}`, en: `${line.words.en}, ${producerEn}` },
          subcategory: producer,
          unit: 'rial',
          price: read.price,
        },
        read,
      );
    }
  }
  for (const line of CAR_LINES) {
    const read = readingOf(line, nextId(), nextId());
    add(
      {
        tab: 'cars',
        slug: line.product,
        name: line.words,
        fullName: null,
        subcategory: line.maker,
        unit: 'toman',
        price: read.price,
      },
      read,
    );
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

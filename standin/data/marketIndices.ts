import subcategoryEn from '@/i18n/en/subcategory.json';
import subcategoryFa from '@/i18n/fa/subcategory.json';
import { industryOf, SHARES } from '../api/boards';
import type { Both } from '../context';
import type { SampleInstrument } from './instruments';
import { capOf, indexOver, INDICES, sessionOf, type IndexFigure } from './market';

/**
 * The markets place's list of indices, each computed from the model's shares as the main ones are: the
 * exchange's headline indices, one per industry, and Farabourse's. Each level is its previous close (a
 * sample figure kept here) moved by its members' change of the day. Beside them the world's quotes, which
 * are the model's instruments.
 */

export type ListedIndex = { slug: string; name: Both; market: 'stock' | 'farabourse'; figure: IndexFigure };

/** The ids the indices go by: from the first index on, in list order. */
const INDEX_ID_BASE = 9000;

const venueOf = (one: SampleInstrument) => SHARES.find((share) => share.instrument.id === one.id)?.venue;
const BOURSE = SHARES.filter((share) => share.venue === 'bourse').map((share) => share.instrument);
const FARA = SHARES.filter((share) => share.venue !== 'bourse').map((share) => share.instrument);
const bigger = (list: readonly SampleInstrument[]) => [...list].sort((a, b) => capOf(b) - capOf(a));
const halves = (list: readonly SampleInstrument[]) => {
  const ranked = bigger(list);
  return [ranked.slice(0, Math.ceil(ranked.length / 2)), ranked.slice(Math.ceil(ranked.length / 2))] as const;
};
const [BOURSE_FIRST, BOURSE_SECOND] = halves(BOURSE);
const FARA_SMALL = halves(FARA)[1];
const freeValue = (one: SampleInstrument) => capOf(one) * ((sessionOf(one).freeFloat ?? 0) / 100);
const same = () => 1;

const INDUSTRY_KEYS = [...new Set(BOURSE.map((one) => industryOf(one.slug)))];
const industryName = (key: string): Both => {
  const fa = (subcategoryFa.subcategory as Record<string, string>)[key] ?? key;
  const en = (subcategoryEn.subcategory as Record<string, string>)[key] ?? key;
  return { fa: `شاخص ${fa}`, en: `Index: ${en}` };
};
// Each industry index's previous close, in the order of the keys.
const industryBase = (at: number) => 40_000 + at * 13_711;

export const LISTED_INDICES: readonly ListedIndex[] = [
  { slug: 'tedpix', name: { fa: 'شاخص کل', en: 'TEDPIX' }, market: 'stock', figure: INDICES.total },
  {
    slug: 'tedpix-equal',
    name: { fa: 'شاخص کل (هم‌وزن)', en: 'TEDPIX, equal weight' },
    market: 'stock',
    figure: INDICES.equalWeight,
  },
  {
    slug: 'price-ew',
    name: { fa: 'شاخص قیمت (هم‌وزن)', en: 'Price index, equal weight' },
    market: 'stock',
    figure: indexOver(9002, BOURSE, same, 453_400),
  },
  {
    slug: 'free-float',
    name: { fa: 'شاخص آزاد شناور', en: 'Free-float index' },
    market: 'stock',
    figure: indexOver(9003, BOURSE, freeValue, 2_876_000),
  },
  {
    slug: 'main-board',
    name: { fa: 'شاخص بازار اول', en: 'Main board index' },
    market: 'stock',
    figure: indexOver(9004, BOURSE_FIRST, capOf, 1_591_400),
  },
  {
    slug: 'second-board',
    name: { fa: 'شاخص بازار دوم', en: 'Second board index' },
    market: 'stock',
    figure: indexOver(9005, BOURSE_SECOND, capOf, 4_121_500),
  },
  ...INDUSTRY_KEYS.map((key, at): ListedIndex => ({
    slug: `sector-${at + 1}`,
    name: industryName(key),
    market: 'stock',
    figure: indexOver(
      9006 + at,
      BOURSE.filter((one) => industryOf(one.slug) === key),
      capOf,
      industryBase(at),
    ),
  })),
  {
    slug: 'ifx',
    name: { fa: 'شاخص کل فرابورس', en: 'Fara Bourse index' },
    market: 'farabourse',
    figure: INDICES.fara,
  },
  {
    slug: 'ifx-ew',
    name: { fa: 'شاخص هم‌وزن فرابورس', en: 'Fara Bourse equal weight' },
    market: 'farabourse',
    figure: indexOver(9040, FARA, same, 8_325),
  },
  {
    slug: 'ifx-first',
    name: { fa: 'شاخص بازار اول فرابورس', en: 'Fara Bourse first market' },
    market: 'farabourse',
    figure: indexOver(
      9041,
      FARA.filter((one) => venueOf(one) === 'fara'),
      capOf,
      17_540,
    ),
  },
  {
    slug: 'base-market',
    name: { fa: 'شاخص بازار پایه', en: 'Base market index' },
    market: 'farabourse',
    figure: indexOver(
      9042,
      FARA.filter((one) => venueOf(one) === 'fara_base'),
      capOf,
      5_063,
    ),
  },
  {
    slug: 'ifx-sme',
    name: { fa: 'شاخص بازار شرکت‌های کوچک و متوسط', en: 'Small and mid-size market' },
    market: 'farabourse',
    figure: indexOver(9043, FARA_SMALL, capOf, 3_318),
  },
];

/** The id an index goes by, wherever it is named: its place in the list from `INDEX_ID_BASE`. */
export function listedIndexId(slug: string): number {
  const at = LISTED_INDICES.findIndex((one) => one.slug === slug);
  if (at < 0) throw new Error(`No listed index ${slug}`);
  return INDEX_ID_BASE + at;
}

/** The world's quotes the markets place lists beside the indices: the model's instruments. */
export const WORLD_SLUGS = ['spx', 'eurusd', 'gbpusd', 'xag', 'brent', 'nikkei'] as const;

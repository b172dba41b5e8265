import type { Both } from '../context';
import { roundTo, seeded } from './history';
import { instrumentBySlug, sessionOf } from './market';

/*
 * The real goods' market in the model: what each good is priced off, and how far a seller stands from it.
 * A mill's bar is so many of the commodity exchange's rebar or billet a kilo, a producer's cement so many of
 * the exchange's cement, and a car its worth in dollars at the open-market dollar; each seller's spread, the
 * reading's change about its quote's and its age are the model's noise. The board and a good's page read
 * these figures, so the rebar a mill sells and the dollar inside a car's price are the pages' own.
 */

/** A good the board lists, priced off one of the model's quotes. */
export type RealLine = {
  product: string;
  words: Both;
  /** The model's quote it is priced off. */
  basis: string;
  /** How many of the quote's units one of the good's is worth, before the seller's spread. */
  worth: number;
};

/** Bars a kilo: rebar off the exchange's rebar, beams off its billet. */
export const STEEL_LINES: readonly RealLine[] = [
  { product: 'rebar-12', words: { fa: 'میلگرد ۱۲', en: 'Rebar 12' }, basis: 'rebar', worth: 0.918 },
  { product: 'rebar-14', words: { fa: 'میلگرد ۱۴', en: 'Rebar 14' }, basis: 'rebar', worth: 0.906 },
  { product: 'beam-16', words: { fa: 'تیرآهن ۱۶', en: 'Beam IPE 16' }, basis: 'billet', worth: 1.165 },
];

/** Cement by the tonne and by the 50 kg bag: its kilos at the dealers' markup over the exchange's cement. */
export const MATERIAL_LINES: readonly RealLine[] = [
  {
    product: 'cement-type2',
    words: { fa: 'سیمان تیپ ۲ فله، هر تن', en: 'Type II cement, bulk, a tonne' },
    basis: 'cement-ime',
    worth: 1_000 * 1.54,
  },
  {
    product: 'cement-bag',
    words: { fa: 'سیمان تیپ ۲ پاکتی، هر کیسه', en: 'Type II cement, a 50 kg bag' },
    basis: 'cement-ime',
    worth: 50 * 1.78,
  },
];

// [maker (the catalogue's key), slug, name, worth in open-market dollars]
const CARS: readonly (readonly [string, string, Both, number])[] = [
  ['ایران خودرو', 'peugeot-207', { fa: 'پژو ۲۰۷ دنده‌ای', en: 'Peugeot 207 manual' }, 12_120],
  ['ایران خودرو', 'dena-plus', { fa: 'دنا پلاس توربو', en: 'Dena Plus Turbo' }, 14_030],
  ['ایران خودرو', 'tara', { fa: 'تارا اتوماتیک', en: 'Tara automatic' }, 12_990],
  ['ایران خودرو', 'runna-plus', { fa: 'رانا پلاس', en: 'Runna Plus' }, 8_870],
  ['سایپا', 'shahin', { fa: 'شاهین', en: 'Shahin' }, 9_680],
  ['سایپا', 'quick', { fa: 'کوییک', en: 'Quick' }, 6_090],
  ['سایپا', 'atlas', { fa: 'اطلس', en: 'Atlas' }, 8_000],
  ['پارس خودرو', 'tiba-2', { fa: 'تیبا ۲', en: 'Tiba 2' }, 5_390],
  ['کرمان موتور', 'kmc-j7', { fa: 'کی‌ام‌سی جی۷', en: 'KMC J7' }, 27_250],
  ['کرمان موتور', 'kmc-t8', { fa: 'کی‌ام‌سی تی۸', en: 'KMC T8' }, 32_350],
  ['مدیران خودرو', 'mvm-x55', { fa: 'ام‌وی‌ام ایکس۵۵ پرو', en: 'MVM X55 Pro' }, 22_960],
  ['گروه بهمن', 'fidelity-prestige', { fa: 'فیدلیتی پرستیژ', en: 'Fidelity Prestige' }, 29_450],
  ['تویوتا', 'camry-hybrid', { fa: 'تویوتا کمری هیبرید', en: 'Toyota Camry Hybrid' }, 80_000],
  ['هیوندای', 'tucson', { fa: 'هیوندای توسان', en: 'Hyundai Tucson' }, 56_230],
];

/** Cars by their maker, each priced off the open-market dollar. */
export const CAR_LINES: readonly (RealLine & { maker: string })[] = CARS.map(
  ([maker, product, words, worth]) => ({ maker, product, words, basis: 'usd-free', worth }),
);

// How far a seller's price stands about its quote: bars within a tenth, cement within a sixth; cars at it.
const SPREADS: Readonly<Record<string, readonly [number, number]>> = {
  rebar: [0.94, 0.1],
  billet: [0.94, 0.1],
  'cement-ime': [0.92, 0.16],
  'usd-free': [1, 0],
};

// Readings are taken over the last three days; a reading moves about its quote's change by up to two points.
const READ_WITHIN_MINUTES = 60 * 24 * 3;

/** One reading of a good: its price in the quote's unit (cars to a million tomans), change and age. */
export type RealReading = { price: number; changePercent: number; minutesAgo: number };

/** A reading's change about its quote's and its age, for the good `id`. */
export const readingNoiseOf = (id: number, change = 0) => ({
  changePercent: roundTo(change + (seeded(id, 1) - 0.45) * 4, 2),
  minutesAgo: Math.round(10 + seeded(id, 2) * READ_WITHIN_MINUTES),
});

/** The reading of the good `id` on a line, with the seller's own `seed` for its spread. */
export function readingOf(line: RealLine, id: number, seed: number): RealReading {
  const quote = instrumentBySlug(line.basis)!;
  const { price, change } = sessionOf(quote);
  const [from, width] = SPREADS[line.basis] ?? [1, 0];
  const worth = price * line.worth * (from + seeded(seed, 3) * width);
  return {
    price: quote.unit === 'toman' ? Math.round(worth / 1e6) * 1e6 : Math.round(worth),
    ...readingNoiseOf(id, change),
  };
}

import { pick, type Both, type Locale } from '../context';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { dailyOf, sessionOf } from './market';

/** One row of a read import as the stand-in keeps it; the instrument is named by slug. */
export type StoredImportRow = {
  id: string;
  section: 'holding' | 'trade' | 'cash' | 'absent';
  state: 'new' | 'unchanged' | 'differs' | 'absent' | 'duplicate' | 'unmatched';
  include: boolean;
  slug: string | null;
  /** A row kept at the file's value: no instrument, the file's name as its label. */
  unpriced?: boolean;
  symbol: Both | null;
  name: Both | null;
  assetClass: string | null;
  quantity: number | null;
  bookQuantity: number | null;
  averagePrice: number | null;
  price: number | null;
  marketValue: number | null;
  amount: number | null;
  statusText: Both | null;
  broker: Both | null;
  date: string | null;
  side: 'buy' | 'sell' | null;
  fee: number;
  tax: number;
  flags: string[];
  refs: string[];
};

const MOFID: Both = { fa: 'کارگزاری مفید', en: 'Mofid Securities' };
const AGAH: Both = { fa: 'کارگزاری آگاه', en: 'Agah Brokerage' };
const same = (text: string): Both => ({ fa: text, en: text });

export const instrumentOfSlug = (slug: string | null) =>
  slug === null ? undefined : SAMPLE_INSTRUMENTS.find((instrument) => instrument.slug === slug);
export const instrumentOfId = (id: unknown) =>
  SAMPLE_INSTRUMENTS.find((instrument) => String(instrument.id) === String(id));

function row(id: string, fields: Partial<StoredImportRow>): StoredImportRow {
  const instrument = instrumentOfSlug(fields.slug ?? null);
  return {
    id,
    section: 'holding',
    state: 'new',
    include: true,
    slug: null,
    symbol: instrument ? instrument.symbol : null,
    name: instrument ? instrument.name : null,
    assetClass: 'equity',
    quantity: null,
    bookQuantity: null,
    averagePrice: null,
    price: null,
    marketValue: null,
    amount: null,
    statusText: null,
    broker: MOFID,
    date: null,
    side: null,
    fee: 0,
    tax: 0,
    flags: [],
    refs: [],
    ...fields,
  };
}

// What the broker takes of a trade's value, and the tax on a sale.
const BROKER_FEE = 0.0015;
const SALE_TAX = 0.005;

/** What a holding of the file is worth at the model's price: the statement values at the last price. */
const worthOf = (slug: string, quantity: number) => quantity * sessionOf(instrumentOfSlug(slug)!).price;

/**
 * A trade of the file: so many units at the model's close of a session some sessions back, its fee and (on a
 * sale) its tax worked from the value at the broker's rates.
 */
function tradeOf(slug: string, side: 'buy' | 'sell', quantity: number, sessionsBack: number, now: number) {
  const day = dailyOf(instrumentOfSlug(slug)!, now).at(-1 - sessionsBack)!;
  const value = quantity * day.close;
  return {
    slug,
    side,
    quantity,
    price: day.close,
    date: day.date,
    fee: Math.round(value * BROKER_FEE),
    tax: side === 'sell' ? Math.round(value * SALE_TAX) : 0,
  };
}

/**
 * A broker's statement read into every section, state and flag the review knows. The quantities, averages
 * and references are the file's own; a holding's value and a trade's price are the model's, but where the
 * file states a value of its own (the fund row the review flags). The book's side (what it holds, and so
 * each holding row's state) is matched against the member's book when the rows are read.
 */
export function readyRows(now: number): StoredImportRow[] {
  return [
    row('1', {
      slug: 'khodro',
      quantity: 3_000,
      averagePrice: 2_650,
      marketValue: worthOf('khodro', 3_000),
      refs: ['Sheet1 / 12'],
    }),
    row('2', {
      slug: 'khesapa',
      quantity: 5_000,
      marketValue: worthOf('khesapa', 5_000),
      broker: AGAH,
      flags: ['no_cost'],
      refs: ['PAGE 3'],
    }),
    row('3', {
      slug: 'ahrom',
      assetClass: 'fund',
      quantity: 200,
      averagePrice: 29_800,
      marketValue: 7_000_000,
      flags: ['value_mismatch'],
      refs: ['image 2'],
    }),
    row('4', {
      slug: 'vatejarat',
      quantity: 40_000,
      averagePrice: 1_980,
      marketValue: worthOf('vatejarat', 40_000),
      broker: AGAH,
      flags: ['merged', 'figure_not_in_source', 'over_cap'],
      refs: ['B7'],
    }),
    row('5', {
      slug: 'karis',
      assetClass: 'fund',
      include: false,
      quantity: 0,
      statusText: { fa: 'مانده سپرده‌گذاری صفر', en: 'Depository balance zero' },
      flags: ['not_deposited'],
      refs: ['Sheet1 / 16'],
    }),
    row('6', {
      slug: 'foulad',
      state: 'unchanged',
      include: false,
      quantity: 12_000,
      averagePrice: 4_920,
      marketValue: worthOf('foulad', 12_000),
      refs: ['Sheet1 / 13'],
    }),
    row('7', {
      slug: 'fameli',
      state: 'differs',
      quantity: 10_500,
      marketValue: worthOf('fameli', 10_500),
      flags: ['count_differs'],
      refs: ['Sheet1 / 14'],
    }),
    row('8', {
      state: 'unmatched',
      include: false,
      symbol: same('ZAMYAD1'),
      name: { fa: 'زامیاد (نماد قدیمی)', en: 'Zamyad (old symbol)' },
      quantity: 1_500,
      marketValue: 4_500_000,
      flags: ['inactive_instrument'],
      refs: ['Sheet1 / 15'],
    }),
    row('9', {
      state: 'unmatched',
      include: false,
      symbol: same('USDT'),
      name: { fa: 'تتر', en: 'Tether' },
      assetClass: 'currency',
      broker: null,
      flags: ['price_unit', 'no_figures'],
      refs: ['image 3'],
    }),
    row('10', {
      section: 'trade',
      ...tradeOf('vabemellat', 'buy', 1_000, 12, now),
      refs: ['Sheet2 / 4'],
    }),
    row('11', {
      section: 'trade',
      ...tradeOf('foulad', 'sell', 500, 3, now),
      // The file gives this trade no date.
      date: null,
      state: 'duplicate',
      include: false,
      flags: ['no_date'],
      refs: ['Sheet2 / 5'],
    }),
    row('12', {
      section: 'cash',
      assetClass: 'cash',
      symbol: null,
      name: { fa: 'مانده حساب نزد کارگزار', en: 'Balance with the broker' },
      amount: 120_000_000,
      refs: ['Sheet1 / 20'],
    }),
    row('13', {
      section: 'absent',
      slug: 'vabemellat',
      state: 'absent',
      include: false,
      broker: null,
    }),
  ];
}

/** A row as the service sends it, in the reader's language. */
export function importRowOut(stored: StoredImportRow, locale: Locale) {
  const instrument = instrumentOfSlug(stored.slug);
  const text = (value: Both | null) => (value === null ? null : pick(locale, value));
  const label = instrument
    ? pick(locale, instrument.symbol)
    : stored.unpriced
      ? (text(stored.name) ?? text(stored.symbol))
      : null;
  return {
    id: stored.id,
    section: stored.section,
    state: stored.state,
    include: stored.include,
    instrumentId: instrument?.id ?? null,
    instrumentLabel: label,
    symbol: text(stored.symbol),
    name: text(stored.name),
    assetClass: stored.assetClass,
    quantity: stored.quantity,
    bookQuantity: stored.bookQuantity,
    averagePrice: stored.averagePrice,
    price: stored.price,
    marketValue: stored.marketValue,
    amount: stored.amount,
    statusText: text(stored.statusText),
    broker: text(stored.broker),
    date: stored.date,
    side: stored.side,
    fee: stored.fee,
    tax: stored.tax,
    flags: stored.flags,
    refs: stored.refs,
  };
}

export const IMPORT_BROKERS = [MOFID, AGAH];

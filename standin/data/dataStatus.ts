/*
 * Answers which public datasets the service holds and how fresh each one is, in the caller's
 * language. A fixed table gives each set's texts, flags and age in minutes rather than a time, so
 * the answer moves with the clock passed in. `dataStatusAnswer` rounds that clock down to the
 * minute, turns each age into an ISO time measured from it, and fills in the flags a row leaves
 * out. It keeps no state between calls.
 */
import { MINUTE, pricedAt } from '../clock';
import type { Locale } from '../context';

/**
 * Keyed by every locale, so a new locale fails to compile until each text has its translation.
 */
type Bilingual = Record<Locale, string>;

type Dataset = {
  key: string;
  owns: Bilingual;
  /**
   * Null is passed on as null in the answer, as for `bond_yields`; `owns` has no such gap and can
   * be relied on for a text.
   */
  label: Bilingual | null;
  /**
   * Left out means true, so a row states it only to turn a set off. A set that is off can still
   * carry a time and be stale, as `ime_trades` does.
   */
  enabled?: boolean;
  /**
   * Left out means false. It is independent of `freshAt`: one demand-driven row has an age and the
   * other has none.
   */
  demandDriven?: boolean;
  /**
   * How long before the check the set was last brought in, in minutes; `board` for the exchange's prices,
   * fresh as of the last price made; none for a set never brought in.
   */
  freshAt: number | 'board' | null;
  /**
   * Set by hand and not worked out from the age: `cpi` at 31,842 minutes is not stale, while
   * `fx_rates` at 212 is. Changing `freshAt` therefore leaves this flag as it was.
   */
  stale?: boolean;
};

/** The public datasets and the flags the service reports for each, covering every freshness case. */
const DATASETS: readonly Dataset[] = [
  {
    key: 'tse_board',
    owns: {
      fa: 'قیمت‌های تابلوی بورس تهران و فرابورس',
      en: 'Tehran Stock Exchange and Farabourse board prices',
    },
    label: { fa: 'تابلوی سهام', en: 'Share board' },
    freshAt: 'board',
  },
  {
    key: 'fund_nav',
    owns: { fa: 'ارزش خالص دارایی صندوق‌های سرمایه‌گذاری', en: 'Net asset values of investment funds' },
    label: { fa: 'ارزش خالص صندوق‌ها', en: 'Fund NAVs' },
    freshAt: 817,
  },
  {
    key: 'gold_coins',
    owns: {
      fa: 'قیمت سکهٔ طلا و طلای آب‌شده در بازار آزاد',
      en: 'Gold coin and melted gold prices in the open market',
    },
    label: { fa: 'سکه و طلا', en: 'Gold coins' },
    freshAt: 12,
  },
  {
    key: 'fx_rates',
    owns: { fa: 'نرخ دلار، یورو و درهم در بازار آزاد', en: 'Open-market dollar, euro and dirham rates' },
    label: { fa: 'نرخ ارز', en: 'Currency rates' },
    freshAt: 212,
    stale: true,
  },
  {
    key: 'codal_filings',
    owns: {
      fa: 'اطلاعیه‌ها و صورت‌های مالی ناشران در کدال',
      en: 'Issuers’ notices and financial statements on Codal',
    },
    label: { fa: 'اطلاعیه‌های کدال', en: 'Codal filings' },
    freshAt: 7,
  },
  {
    key: 'cpi',
    owns: { fa: 'شاخص قیمت مصرف‌کننده و تورم ماهانه', en: 'Consumer price index and monthly inflation' },
    label: { fa: 'تورم', en: 'Inflation' },
    freshAt: 31_842,
  },
  {
    key: 'liquidity',
    owns: { fa: 'نقدینگی و پایهٔ پولی بانک مرکزی', en: 'Central bank liquidity and monetary base' },
    label: { fa: 'نقدینگی', en: 'Liquidity' },
    freshAt: 152_802,
    stale: true,
  },
  {
    key: 'ime_trades',
    owns: {
      fa: 'معاملات بورس کالا: فولاد، پتروشیمی و فلزات',
      en: 'Commodity exchange trades: steel, petrochemicals and metals',
    },
    label: { fa: 'بورس کالا', en: 'Commodity exchange' },
    enabled: false,
    freshAt: 104_952,
    stale: true,
  },
  {
    key: 'housing_prices',
    owns: { fa: 'میانگین قیمت مسکن تهران به تفکیک منطقه', en: 'Average Tehran housing prices by district' },
    label: { fa: 'مسکن تهران', en: 'Tehran housing' },
    enabled: false,
    freshAt: null,
  },
  {
    key: 'option_chains',
    owns: { fa: 'زنجیرهٔ اختیار معاملهٔ سهام', en: 'Equity option chains' },
    label: { fa: 'اختیار معامله', en: 'Options' },
    demandDriven: true,
    freshAt: null,
  },
  {
    key: 'holder_changes',
    owns: { fa: 'تغییرات سهام‌داران عمده', en: 'Changes of major shareholders' },
    label: { fa: 'سهام‌داران عمده', en: 'Major holders' },
    demandDriven: true,
    freshAt: 2542,
  },
  {
    key: 'bond_yields',
    owns: { fa: 'بازده تا سررسید اوراق با درآمد ثابت', en: 'Yields to maturity of fixed-income securities' },
    label: null,
    freshAt: 47,
  },
  {
    key: 'global_indices',
    owns: { fa: 'شاخص‌های بازارهای جهانی و نفت برنت', en: 'Global market indices and Brent crude' },
    label: { fa: 'بازارهای جهانی', en: 'Global markets' },
    freshAt: null,
  },
  {
    key: 'crypto_quotes',
    owns: { fa: 'قیمت بیت‌کوین و تتر به تومان', en: 'Bitcoin and tether prices in toman' },
    label: { fa: 'رمزارزها', en: 'Crypto' },
    freshAt: 1,
  },
  {
    key: 'supervisor_notes',
    owns: { fa: 'پیام‌های ناظر بازار و توقف نمادها', en: 'Market supervisor messages and symbol halts' },
    label: { fa: 'پیام ناظر', en: 'Supervisor messages' },
    freshAt: 1357,
    stale: true,
  },
];

/** The datasets as the service reports them, checked at the clock's minute. */
export function dataStatusAnswer(locale: Locale, now: number) {
  // Every age is counted back from this one minute, so calls within the same minute agree on them.
  // A clock of 09:30:42 checks at 09:30:00, and a set 12 minutes old then reads 09:18:00.
  const checkedAt = Math.floor(now / MINUTE) * MINUTE;
  // Null has to be caught first: in the subtraction it would count as zero and show a set never
  // brought in as fresh at the check. The board's price time is capped at `checkedAt`, since a
  // price made later in the same minute would otherwise be dated after the check.
  const freshAt = ({ freshAt: at }: Dataset) =>
    at === null
      ? null
      : new Date(at === 'board' ? Math.min(pricedAt(now), checkedAt) : checkedAt - at * MINUTE).toISOString();
  // Rows keep the table's order, and every optional flag is written out as a boolean, so a reader
  // never meets an undefined one.
  return {
    status: {
      checkedAt: new Date(checkedAt).toISOString(),
      datasets: DATASETS.map((one) => ({
        key: one.key,
        owns: one.owns[locale],
        freshness: {
          enabled: one.enabled ?? true,
          demandDriven: one.demandDriven ?? false,
          freshAt: freshAt(one),
          stale: one.stale ?? false,
          label: one.label ? one.label[locale] : null,
        },
      })),
    },
  };
}

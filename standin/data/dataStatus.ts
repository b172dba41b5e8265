import type { Locale } from '../context';

type Bilingual = Record<Locale, string>;

type Dataset = {
  key: string;
  owns: Bilingual;
  label: Bilingual | null;
  enabled?: boolean;
  demandDriven?: boolean;
  freshAt: string | null;
  stale?: boolean;
};

/** When the service last looked at its datasets. */
const STATUS_CHECKED_AT = '2025-12-14T09:42:00Z';

/** The public datasets and the flags the service reports for each, covering every freshness case. */
const DATASETS: readonly Dataset[] = [
  {
    key: 'tse_board',
    owns: {
      fa: 'قیمت‌های تابلوی بورس تهران و فرابورس',
      en: 'Tehran Stock Exchange and Farabourse board prices',
    },
    label: { fa: 'تابلوی سهام', en: 'Share board' },
    freshAt: '2025-12-14T09:40:00Z',
  },
  {
    key: 'fund_nav',
    owns: { fa: 'ارزش خالص دارایی صندوق‌های سرمایه‌گذاری', en: 'Net asset values of investment funds' },
    label: { fa: 'ارزش خالص صندوق‌ها', en: 'Fund NAVs' },
    freshAt: '2025-12-13T20:05:00Z',
  },
  {
    key: 'gold_coins',
    owns: {
      fa: 'قیمت سکهٔ طلا و طلای آب‌شده در بازار آزاد',
      en: 'Gold coin and melted gold prices in the open market',
    },
    label: { fa: 'سکه و طلا', en: 'Gold coins' },
    freshAt: '2025-12-14T09:30:00Z',
  },
  {
    key: 'fx_rates',
    owns: { fa: 'نرخ دلار، یورو و درهم در بازار آزاد', en: 'Open-market dollar, euro and dirham rates' },
    label: { fa: 'نرخ ارز', en: 'Currency rates' },
    freshAt: '2025-12-14T06:10:00Z',
    stale: true,
  },
  {
    key: 'codal_filings',
    owns: {
      fa: 'اطلاعیه‌ها و صورت‌های مالی ناشران در کدال',
      en: 'Issuers’ notices and financial statements on Codal',
    },
    label: { fa: 'اطلاعیه‌های کدال', en: 'Codal filings' },
    freshAt: '2025-12-14T09:35:00Z',
  },
  {
    key: 'cpi',
    owns: { fa: 'شاخص قیمت مصرف‌کننده و تورم ماهانه', en: 'Consumer price index and monthly inflation' },
    label: { fa: 'تورم', en: 'Inflation' },
    freshAt: '2025-11-22T07:00:00Z',
  },
  {
    key: 'liquidity',
    owns: { fa: 'نقدینگی و پایهٔ پولی بانک مرکزی', en: 'Central bank liquidity and monetary base' },
    label: { fa: 'نقدینگی', en: 'Liquidity' },
    freshAt: '2025-08-30T07:00:00Z',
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
    freshAt: '2025-10-02T12:30:00Z',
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
    freshAt: '2025-12-12T15:20:00Z',
  },
  {
    key: 'bond_yields',
    owns: { fa: 'بازده تا سررسید اوراق با درآمد ثابت', en: 'Yields to maturity of fixed-income securities' },
    label: null,
    freshAt: '2025-12-14T08:55:00Z',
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
    freshAt: '2025-12-14T09:41:00Z',
  },
  {
    key: 'supervisor_notes',
    owns: { fa: 'پیام‌های ناظر بازار و توقف نمادها', en: 'Market supervisor messages and symbol halts' },
    label: { fa: 'پیام ناظر', en: 'Supervisor messages' },
    freshAt: '2025-12-13T11:05:00Z',
    stale: true,
  },
];

export function dataStatusAnswer(locale: Locale) {
  return {
    status: {
      checkedAt: STATUS_CHECKED_AT,
      datasets: DATASETS.map((one) => ({
        key: one.key,
        owns: one.owns[locale],
        freshness: {
          enabled: one.enabled ?? true,
          demandDriven: one.demandDriven ?? false,
          freshAt: one.freshAt,
          stale: one.stale ?? false,
          label: one.label ? one.label[locale] : null,
        },
      })),
    },
  };
}

/*
 * Turns a compact table of tuples into the list of field objects the screener works from, once,
 * when the module loads. Three tables are tied together by plain group strings: each field names
 * its group, one record gives that group its bilingual heading, and a short list marks the groups
 * closed to guests. The compiler does not check these strings against each other, so renaming a
 * group means changing it in each place it appears. The module holds only data: it computes no
 * readings, and it does not drop or flag locked fields in the list it exports.
 */
import type { Both } from '../context';

/*
 * The stand-in's screener catalogue: every field with its labels, unit format, group and whether its
 * readings travel in every row (eager) or are asked as derived columns.
 */

export type SampleField = {
  /**
   * Identifies the field and has to stay unique across the catalogue. Nothing checks for
   * duplicates, so a repeated key would simply give two entries.
   */
  key: string;
  label: Both;
  /**
   * Set for each field by hand, since the key does not settle it: payout_ratio is a percent while
   * liabilities_to_assets is a ratio. A rial field may be an amount per share, as eps_ttm is, or a
   * company total, as market_cap is; count also covers scores and numbers of days.
   */
  format: 'rial' | 'percent' | 'ratio' | 'count';
  /**
   * Must match a key of FIELD_GROUPS exactly. The type is a plain string, so a misspelt group
   * compiles and then finds no heading.
   */
  group: string;
  /**
   * Belongs to the field and not to its group: in growth, revenue_growth_yoy is eager while
   * revenue_cagr_3y is not.
   */
  eager: boolean;
};

// [key, Persian label, English label, format, group, eager]
type Spec = readonly [string, string, string, SampleField['format'], string, boolean];

/**
 * Row order is kept in the exported list, so moving a row moves the field for whoever reads that
 * list in order. The key and the two labels are all plain strings, so swapping the Persian and
 * English labels still compiles and shows each in the wrong language. Swapping format and group
 * does not compile, because no group name used here is one of the four formats.
 */
const SPECS: readonly Spec[] = [
  ['last', 'آخرین قیمت', 'Last price', 'rial', 'trading', true],
  ['change', 'تغییر روز', 'Day change', 'percent', 'trading', true],
  ['value', 'ارزش معاملات', 'Traded value', 'rial', 'trading', true],
  ['volume_ratio', 'نسبت حجم', 'Volume ratio', 'ratio', 'trading', true],
  ['buyer_per_capita', 'سرانهٔ خرید حقیقی', 'Retail buy per capita', 'rial', 'trading', true],
  ['retail_net', 'ورود پول حقیقی', 'Retail net inflow', 'rial', 'trading', true],
  ['return_1w', 'بازده یک‌هفته', '1-week return', 'percent', 'returns', true],
  ['return_1m', 'بازده یک‌ماهه', '1-month return', 'percent', 'returns', true],
  ['return_3m', 'بازده سه‌ماهه', '3-month return', 'percent', 'returns', true],
  ['return_1y', 'بازده یک‌ساله', '1-year return', 'percent', 'returns', true],
  ['score', 'امتیاز کلمورا', 'Kelmora score', 'count', 'kelmora', true],
  ['pe', 'P/E', 'P/E', 'ratio', 'valuation', true],
  ['ps', 'P/S', 'P/S', 'ratio', 'valuation', true],
  ['pe_to_sector', 'P/E به صنعت', 'P/E to industry', 'ratio', 'valuation', true],
  ['dividend_yield', 'بازده نقدی', 'Dividend yield', 'percent', 'valuation', true],
  ['band_room', 'فاصله تا سقف دامنه', 'Room to the price band', 'percent', 'trading', true],
  ['nav_gap', 'فاصله از NAV', 'Gap to NAV', 'percent', 'funds', true],
  ['ytm', 'بازده تا سررسید', 'Yield to maturity', 'percent', 'fixed_income', true],
  ['days_to_maturity', 'روز تا سررسید', 'Days to maturity', 'count', 'fixed_income', true],
  ['beta', 'بتا', 'Beta', 'ratio', 'risk', true],
  ['rsi_14', 'RSI چهارده‌روزه', '14-day RSI', 'count', 'technical', true],
  ['volatility_1m', 'نوسان یک‌ماهه', '1-month volatility', 'percent', 'risk', true],
  ['market_cap', 'ارزش بازار', 'Market cap', 'rial', 'size', true],
  ['revenue_ttm', 'فروش دوازده‌ماهه', 'Revenue, TTM', 'rial', 'income', true],
  ['revenue_growth_yoy', 'رشد فروش سالانه', 'Revenue growth, YoY', 'percent', 'growth', true],
  ['cost_of_sales_ttm', 'بهای تمام‌شده', 'Cost of sales, TTM', 'rial', 'income', true],
  ['gross_profit_ttm', 'سود ناخالص', 'Gross profit, TTM', 'rial', 'income', true],
  ['gross_margin', 'حاشیهٔ سود ناخالص', 'Gross margin', 'percent', 'income', true],
  ['operating_profit_ttm', 'سود عملیاتی', 'Operating profit, TTM', 'rial', 'income', true],
  ['operating_margin', 'حاشیهٔ سود عملیاتی', 'Operating margin', 'percent', 'income', true],
  ['net_profit_ttm', 'سود خالص', 'Net profit, TTM', 'rial', 'income', true],
  ['net_profit_growth_yoy', 'رشد سود خالص', 'Net profit growth, YoY', 'percent', 'growth', true],
  ['net_margin', 'حاشیهٔ سود خالص', 'Net margin', 'percent', 'income', true],
  ['eps_ttm', 'سود هر سهم', 'EPS, TTM', 'rial', 'income', true],
  ['dps_ttm', 'سود نقدی هر سهم', 'DPS, TTM', 'rial', 'valuation', true],
  ['pe_ttm', 'P/E دوازده‌ماهه', 'P/E, TTM', 'ratio', 'valuation', true],
  ['pb', 'P/B', 'P/B', 'ratio', 'valuation', true],
  ['ps_ttm', 'P/S دوازده‌ماهه', 'P/S, TTM', 'ratio', 'valuation', true],
  ['price_to_cash_flow', 'قیمت به جریان نقد', 'Price to cash flow', 'ratio', 'valuation', true],
  ['earnings_yield_ttm', 'بازده سود', 'Earnings yield', 'percent', 'valuation', true],
  ['payout_ratio', 'نسبت تقسیم سود', 'Payout ratio', 'percent', 'valuation', true],
  ['roe', 'بازده حقوق صاحبان سهام', 'Return on equity', 'percent', 'returns_on_capital', true],
  ['roa', 'بازده دارایی‌ها', 'Return on assets', 'percent', 'returns_on_capital', true],
  ['roic', 'بازده سرمایهٔ به‌کاررفته', 'Return on invested capital', 'percent', 'returns_on_capital', true],
  ['total_assets', 'جمع دارایی‌ها', 'Total assets', 'rial', 'balance', false],
  ['total_liabilities', 'جمع بدهی‌ها', 'Total liabilities', 'rial', 'balance', false],
  ['total_equity', 'حقوق صاحبان سهام', 'Total equity', 'rial', 'balance', false],
  ['cash', 'موجودی نقد', 'Cash', 'rial', 'balance', false],
  ['trade_receivables', 'دریافتنی‌های تجاری', 'Trade receivables', 'rial', 'balance', false],
  ['inventory', 'موجودی کالا', 'Inventory', 'rial', 'balance', false],
  ['interest_bearing_debt', 'بدهی بهره‌دار', 'Interest-bearing debt', 'rial', 'balance', false],
  ['operating_cash_flow_ttm', 'جریان نقد عملیاتی', 'Operating cash flow, TTM', 'rial', 'cashflow', false],
  ['capex_ttm', 'مخارج سرمایه‌ای', 'Capital spending, TTM', 'rial', 'cashflow', false],
  ['free_cash_flow', 'جریان نقد آزاد', 'Free cash flow', 'rial', 'cashflow', false],
  [
    'ocf_to_net_profit',
    'نقد عملیاتی به سود خالص',
    'Operating cash to net profit',
    'ratio',
    'cashflow',
    false,
  ],
  ['current_ratio', 'نسبت جاری', 'Current ratio', 'ratio', 'solvency', false],
  ['liabilities_to_assets', 'بدهی به دارایی', 'Liabilities to assets', 'ratio', 'solvency', false],
  ['liabilities_to_equity', 'بدهی به حقوق صاحبان سهام', 'Liabilities to equity', 'ratio', 'solvency', false],
  ['net_debt_to_ebitda', 'بدهی خالص به EBITDA', 'Net debt to EBITDA', 'ratio', 'solvency', false],
  ['days_receivable', 'دورهٔ وصول مطالبات', 'Days receivable', 'count', 'efficiency', false],
  ['days_inventory', 'دورهٔ گردش کالا', 'Days inventory', 'count', 'efficiency', false],
  ['days_payable', 'دورهٔ پرداخت بدهی', 'Days payable', 'count', 'efficiency', false],
  ['cash_conversion_cycle', 'چرخهٔ تبدیل وجه نقد', 'Cash conversion cycle', 'count', 'efficiency', false],
  ['revenue_cagr_3y', 'رشد مرکب فروش سه‌ساله', '3-year revenue CAGR', 'percent', 'growth', false],
  ['net_profit_cagr_3y', 'رشد مرکب سود سه‌ساله', '3-year net profit CAGR', 'percent', 'growth', false],
  ['eps_growth_yoy', 'رشد سود هر سهم', 'EPS growth, YoY', 'percent', 'growth', false],
  ['foreign_share', 'سهم سهامداران خارجی', 'Foreign holders share', 'percent', 'ownership', false],
  ['free_float', 'سهام شناور', 'Free float', 'percent', 'ownership', false],
  ['insider_net_3m', 'خالص معاملات عمده', 'Block holders net, 3 months', 'rial', 'ownership', false],
];

/**
 * Position alone decides which property a tuple element becomes, so a change to the order in Spec
 * must be made here too. The pe_to_sector row, for example, becomes an entry with both labels
 * folded into one label object, format 'ratio', group 'valuation' and eager true. The mapping runs
 * once and importers share the same objects; readonly guards the array only at compile time, and
 * the properties of an entry are not readonly.
 */
export const SCREENER_FIELDS: readonly SampleField[] = SPECS.map(([key, fa, en, format, group, eager]) => ({
  key,
  label: { fa, en },
  format,
  group,
  eager,
}));

/**
 * Holds a heading for every group the rows above use, so a row with a new group needs an entry
 * here as well. Because the record is keyed by string, looking up an unknown group gives undefined
 * at run time, even where the type promises a label.
 */
export const FIELD_GROUPS: Readonly<Record<string, Both>> = {
  trading: { fa: 'معاملات', en: 'Trading' },
  returns: { fa: 'بازده', en: 'Returns' },
  kelmora: { fa: 'کلمورا', en: 'Kelmora' },
  valuation: { fa: 'ارزش‌گذاری', en: 'Valuation' },
  funds: { fa: 'صندوق‌ها', en: 'Funds' },
  fixed_income: { fa: 'درآمد ثابت', en: 'Fixed income' },
  risk: { fa: 'ریسک', en: 'Risk' },
  technical: { fa: 'تکنیکال', en: 'Technical' },
  size: { fa: 'اندازه', en: 'Size' },
  income: { fa: 'فروش و سود', en: 'Sales and profit' },
  growth: { fa: 'رشد', en: 'Growth' },
  returns_on_capital: { fa: 'بازده سرمایه', en: 'Returns on capital' },
  balance: { fa: 'ترازنامه', en: 'Balance sheet' },
  cashflow: { fa: 'جریان نقد', en: 'Cash flow' },
  solvency: { fa: 'بدهی و نقدشوندگی', en: 'Debt and liquidity' },
  efficiency: { fa: 'چرخهٔ عملیات', en: 'Operating cycle' },
  ownership: { fa: 'سهامداری', en: 'Ownership' },
};

/** Groups a guest cannot screen on. */
export const GUEST_LOCKED_GROUPS: readonly string[] = ['kelmora', 'ownership'];

/** The column families of the fundamentals view, in the order the family chips show them. */
export const FUNDAMENTAL_GROUPS = [
  { key: 'overview', fields: ['last', 'market_cap', 'revenue_ttm', 'net_profit_ttm', 'pe_ttm', 'roe'] },
  {
    key: 'income',
    fields: [
      'revenue_ttm',
      'revenue_growth_yoy',
      'cost_of_sales_ttm',
      'gross_profit_ttm',
      'gross_margin',
      'operating_profit_ttm',
      'operating_margin',
      'net_profit_ttm',
      'net_profit_growth_yoy',
      'net_margin',
      'eps_ttm',
    ],
  },
  {
    key: 'valuation',
    fields: [
      'last',
      'market_cap',
      'eps_ttm',
      'dps_ttm',
      'pe_ttm',
      'pb',
      'ps_ttm',
      'price_to_cash_flow',
      'earnings_yield_ttm',
      'payout_ratio',
    ],
  },
  { key: 'returns', fields: ['roe', 'roa', 'roic'] },
  {
    key: 'balance',
    fields: [
      'total_assets',
      'total_liabilities',
      'total_equity',
      'cash',
      'trade_receivables',
      'inventory',
      'interest_bearing_debt',
    ],
  },
  {
    key: 'cashflow',
    fields: ['operating_cash_flow_ttm', 'capex_ttm', 'free_cash_flow', 'ocf_to_net_profit'],
  },
  {
    key: 'solvency',
    fields: ['current_ratio', 'liabilities_to_assets', 'liabilities_to_equity', 'net_debt_to_ebitda'],
  },
  {
    key: 'efficiency',
    fields: ['days_receivable', 'days_inventory', 'days_payable', 'cash_conversion_cycle'],
  },
  {
    key: 'growth',
    fields: [
      'revenue_growth_yoy',
      'net_profit_growth_yoy',
      'revenue_cagr_3y',
      'net_profit_cagr_3y',
      'eps_growth_yoy',
    ],
  },
] as const satisfies readonly { key: string; fields: readonly string[] }[];

export type FundamentalGroup = (typeof FUNDAMENTAL_GROUPS)[number]['key'];

/** Every field of the families once, in the order the families first name it. */
export const FUNDAMENTAL_FIELDS: readonly string[] = [
  ...new Set(FUNDAMENTAL_GROUPS.flatMap((group) => group.fields)),
];

/** The fields of a family, in column order. */
export function familyFields(family: FundamentalGroup): readonly string[] {
  return FUNDAMENTAL_GROUPS.find((group) => group.key === family)?.fields ?? [];
}

/** The columns a table of the family hides: the group and board, then the listed fields it lacks. */
export function fundamentalHidden(
  family: FundamentalGroup,
  all: readonly string[] = FUNDAMENTAL_FIELDS,
): string[] {
  const held: readonly string[] = familyFields(family);
  return ['group', 'board', ...all.filter((key) => !held.includes(key))];
}

/*
 * Holds static tables that describe alert rules as data, with no logic of its own. A kind's key in
 * the first table is also the key to its list of fields in the second, and both are plain strings,
 * so the compiler does not notice when they drift apart. Fields can depend on a sibling field by
 * key, and indicator fields go with the separate list of indicator names.
 */
import type { Both } from '../context';

/*
 * What the rule editor draws: every kind with its scope, and the condition fields of the kinds that have
 * any, in order. The app knows none of them by heart.
 */

export type RuleScope = 'universe' | 'instrument' | 'screen';

/**
 * Five kinds here have no entry in RULE_FIELDS: supervisor_notice, ownership_change, dividend, ipo
 * and news. They carry no conditions, so a missing entry is normal.
 */
export const RULE_KINDS: readonly { key: string; scope: RuleScope }[] = [
  { key: 'price_level', scope: 'instrument' },
  { key: 'price_move', scope: 'instrument' },
  { key: 'screen_membership', scope: 'screen' },
  { key: 'filing', scope: 'universe' },
  { key: 'supervisor_notice', scope: 'universe' },
  { key: 'rights_window', scope: 'universe' },
  { key: 'indicator_cross', scope: 'instrument' },
  { key: 'valuation_band', scope: 'instrument' },
  { key: 'ownership_change', scope: 'universe' },
  { key: 'calendar_event', scope: 'universe' },
  { key: 'signal_outcome', scope: 'universe' },
  { key: 'monthly_report', scope: 'universe' },
  { key: 'dividend', scope: 'universe' },
  { key: 'ipo', scope: 'universe' },
  { key: 'fund_premium', scope: 'instrument' },
  { key: 'news', scope: 'universe' },
];

/**
 * One flat shape serves all four types, so the compiler would accept options on a number. The
 * table keeps the pairing itself: options go with choice, min with number, withPrice and withLevel
 * with indicator.
 */
export type StandinField = {
  key: string;
  type: 'toggle' | 'choice' | 'number' | 'indicator';
  required?: boolean;
  /**
   * Names a sibling field in the same list and the value that makes this one required. In
   * indicator_cross, level is required when reference is 'level', but not when it is 'sma_50'.
   */
  requiredIf?: { key: string; value: string | number | boolean };
  options?: (string | number)[];
  min?: number;
  withPrice?: boolean;
  withLevel?: boolean;
};

/**
 * The same object sits in the lists of price_level and filing, so changing it changes both.
 */
const once: StandinField = { key: 'once', type: 'toggle' };

/**
 * The string index type hides that a lookup can give undefined, as it does for 'news'; a reader
 * has to allow for that.
 */
export const RULE_FIELDS: Readonly<Record<string, readonly StandinField[]>> = {
  price_level: [
    { key: 'level', type: 'number', required: true, min: 0 },
    { key: 'direction', type: 'choice', options: ['above', 'below'] },
    once,
  ],
  price_move: [
    { key: 'percent', type: 'number', required: true, min: 0 },
    { key: 'sessions', type: 'number', min: 1 },
    { key: 'direction', type: 'choice', options: ['any', 'up', 'down'] },
  ],
  screen_membership: [{ key: 'direction', type: 'choice', options: ['entered', 'exited'] }],
  filing: [{ key: 'auditedOnly', type: 'toggle' }, once],
  rights_window: [{ key: 'days', type: 'number', min: 1 }],
  indicator_cross: [
    { key: 'subject', type: 'indicator', required: true, withPrice: true },
    { key: 'reference', type: 'indicator', required: true, withLevel: true },
    { key: 'level', type: 'number', requiredIf: { key: 'reference', value: 'level' } },
    { key: 'direction', type: 'choice', options: ['any', 'above', 'below'] },
  ],
  valuation_band: [
    { key: 'edge', type: 'choice', options: ['low', 'mid', 'high'] },
    { key: 'direction', type: 'choice', options: ['any', 'above', 'below'] },
  ],
  calendar_event: [
    { key: 'leadDays', type: 'number', min: 0 },
    { key: 'importance', type: 'choice', options: ['any', 'low', 'medium', 'high'] },
  ],
  signal_outcome: [{ key: 'outcome', type: 'choice', options: ['any', 'target', 'stop'] }],
  monthly_report: [{ key: 'percent', type: 'number', min: 0 }],
  // A premium may be negative: a discount.
  fund_premium: [
    { key: 'premium', type: 'number', required: true },
    { key: 'direction', type: 'choice', options: ['above', 'below'] },
  ],
};

export const RULE_INDICATORS: readonly string[] = [
  'rsi',
  'macd',
  'bbands_sma',
  'bbands_ema',
  'atr',
  'natr',
  'stoch',
  'stochf',
  'stochrsi',
  'obv',
  'cci',
  'willr',
  'adx',
  'plus_di',
  'minus_di',
  'sar',
  'mfi',
  'stddev',
  'sma_20',
  'sma_50',
  'sma_100',
  'sma_200',
  'ema_20',
  'ema_50',
  'ema_100',
  'ema_200',
  'wma_20',
  'wma_50',
  'wma_100',
  'wma_200',
  'pivot_standard',
  'pivot_fibonacci',
  'pivot_demark',
  'pivot_camarilla',
  'pivot_woodie',
];

/** The saved screens every member has here. */
export const SAVED_SCREENS: readonly { id: number; name: Both }[] = [
  { id: 31, name: { fa: 'ارزان‌های پربازده', en: 'Cheap high yielders' } },
  { id: 32, name: { fa: 'پول هوشمند امروز', en: 'Smart money today' } },
];

/*
 * Supplies the small field catalogue that the screener's gallery cases share. Open fields, locked
 * fields and groups are separate lists joined by the group key, so an edit to one may need a
 * matching edit in another.
 */
import type { FieldGroup, LockedField, ScreenerField } from '../answer/screenerAnswer';

/**
 * Fills in what the gallery does not vary. A field given no hint gets an empty one, as pb does,
 * which lets the cases show a field without an explanation.
 */
const field = (
  key: string,
  label: string,
  group: string,
  format: ScreenerField['format'],
  hint = '',
): ScreenerField => ({
  key,
  label,
  hint,
  absentReason: '',
  format,
  group,
  eager: true,
});

// A small catalogue for the gallery: the texts stay as the service would send them in either language.
export const GALLERY_FIELDS: readonly ScreenerField[] = [
  field('eps_ttm', 'EPS, TTM', 'fundamentals', 'rial', 'Net profit of the last four quarters per share.'),
  field('market_cap', 'Market cap', 'valuation', 'rial', 'Price times the shares issued.'),
  field('pe', 'P/E', 'valuation', 'ratio', 'Price over earnings per share.'),
  field('pb', 'P/B', 'valuation', 'ratio'),
  field('roe', 'Return on equity', 'growth', 'percent'),
  field('buyer_per_capita', 'Retail buy per capita', 'flow', 'rial'),
  field('rsi_14', '14-day RSI', 'momentum', 'count'),
];
/**
 * These keys are kept out of GALLERY_FIELDS, so a lookup there does not find them.
 */
export const GALLERY_LOCKED: readonly LockedField[] = [
  { key: 'score', label: 'Kelmora score', group: 'stance' },
  { key: 'free_float', label: 'Free float', group: 'stance' },
];
/**
 * The counts are written by hand: valuation's 3 are market_cap, pe and pb, and stance's 2 are the
 * locked fields.
 */
export const GALLERY_GROUPS: readonly FieldGroup[] = [
  { key: 'valuation', name: 'Valuation', locked: false, count: 3 },
  { key: 'fundamentals', name: 'Filings', locked: false, count: 1 },
  { key: 'flow', name: 'Money flow', locked: false, count: 1 },
  { key: 'stance', name: 'Kelmora', locked: true, count: 2 },
];

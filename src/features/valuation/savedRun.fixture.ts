import type { SavedValuation } from './valuationBand';

/** A kept run of the reader's own for tests; the fields a test cares about are given. */
export const savedRun = (id: string | number, fields: Partial<SavedValuation> = {}): SavedValuation => ({
  id,
  mine: true,
  owner: null,
  isPrivate: false,
  symbol: 'فولاد',
  slug: 'foulad',
  label: null,
  note: null,
  savedAt: '2026-12-01T06:30:00.000Z',
  version: 'v3.2',
  low: 900,
  high: 1100,
  mid: 1000,
  last: 1000,
  priceAtSave: 950,
  gapAtSave: null,
  gapNow: null,
  assumptions: {},
  ...fields,
});

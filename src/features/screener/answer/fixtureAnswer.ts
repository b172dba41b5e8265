import { readScreenerAnswer, type ScreenerAnswer } from './screenerAnswer';

type RowSpec = [
  slug: string,
  symbol: string,
  group: string,
  board: string,
  industry: string | null,
  value: number | null,
  pe: number | null,
];

/**
 * A small answer for tests: two eager fields (`value`, `pe`), one derived (`roe`), a locked `score`, two
 * presets, a saved screen with its record and a suggestion.
 */
export function fixtureAnswer(rows: readonly RowSpec[], more: Record<string, unknown> = {}): ScreenerAnswer {
  const answer = readScreenerAnswer({
    rows: rows.map(([slug, symbol, group, board, industry, value, pe]) => ({
      slug,
      symbol,
      name: null,
      ticker: slug,
      group,
      board,
      industry,
      m: [value, pe],
    })),
    fields: [
      { key: 'value', label: 'Value', format: 'rial', group: 'trading', eager: true },
      { key: 'pe', label: 'P/E', format: 'ratio', group: 'valuation', eager: true },
      { key: 'roe', label: 'ROE', format: 'percent', group: 'returns', eager: false },
      { key: 'pe_ttm', label: 'P/E TTM', format: 'ratio', group: 'valuation', eager: false },
    ],
    lockedFields: [{ key: 'score', label: 'Score', group: 'kelmora' }],
    groups: [],
    presets: [
      {
        key: 'cheap',
        group: 'equity',
        match: 'all',
        conditions: [{ field: 'pe', operator: 'max', value: 8 }],
      },
      {
        key: 'funds',
        group: 'fund',
        match: 'any',
        conditions: [{ field: 'roe', operator: 'min', value: 5 }],
      },
    ],
    signature: 'u1',
    columns: { signature: '', values: {} },
    defaultColumns: { equity: ['value', 'pe'], fund: ['value'], fixed_income: [], all: ['value'] },
    columnLimit: 10,
    fieldLimit: 3,
    visitorRows: null,
    screens: [
      {
        id: 7,
        name: 'Mine',
        mine: true,
        match: 'all',
        conditions: [{ field: 'pe', operator: 'lt', value: 12 }],
        scope: { group: 'equity', exchange: 'bourse', industry: null },
        unresolved: ['a text'],
        record: { since: '2026-01-01', meanReturn: 3, meanIndex: 1, spans: 4, beatShare: 0.5 },
      },
      { id: 8, name: 'Gone', unavailable: true, match: 'all', conditions: [], scope: {} },
    ],
    suggestedScreens: [
      {
        id: 's1',
        title: 'Dear value',
        body: '',
        params: { preset: 'nope', match: 'any', conditions: [{ field: 'value', operator: 'min', value: 1 }] },
      },
    ],
    ...more,
  });
  if (!answer) throw new Error('The fixture answer did not read.');
  return answer;
}

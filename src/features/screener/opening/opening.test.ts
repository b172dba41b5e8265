/*
 * Checks which screen the screener starts with for a given answer and address. Each case changes
 * part of one shared answer, opens an address against it and compares the whole result in a
 * flattened form. Together the cases cover the order of sources (address, saved screen,
 * fundamentals, preset), the field limit, the added field, the scope and the texts reported as
 * unread.
 */
import type { ScreenCondition, ScreenOperator } from '../conditions/screenCondition';
import { opening, type OpeningAnswer, type WorkingScreen } from './opening';

const on = (field: string, operator: ScreenOperator, value: number): ScreenCondition => ({
  field,
  operator,
  value,
});

/**
 * The catalogue decides two things: a condition on a field outside it is kept but named in unread,
 * and a field can be added by address if it is listed here. The empty fallbacks are for the type
 * checker, as each pair has both parts.
 */
const FIELDS = [
  ['pe', 'ratio'],
  ['ps', 'ratio'],
  ['pb', 'ratio'],
  ['roe', 'percent'],
  ['roa', 'percent'],
  ['dividend_yield', 'percent'],
  ['market_cap', 'rial'],
  ['last', 'rial'],
  ['debt_to_equity', 'ratio'],
].map(([key, format]) => ({ key: key ?? '', format: format ?? '' }));

/**
 * Eleven conditions on eight fields. Against a limit of 5, pe, ps, roe, pb and roa take the
 * places; the second lower bound on pe is a repeat, and the last three fields overflow. That
 * leaves seven conditions, as pe and roe each keep a range.
 */
const EIGHT_FIELDS = [
  on('pe', 'max', 8),
  on('ps', 'max', 2),
  on('roe', 'min', 15),
  on('roe', 'max', 40),
  on('pb', 'max', 3),
  on('pe', 'min', 2),
  on('pe', 'min', 3),
  on('roa', 'min', 5),
  on('dividend_yield', 'min', 4),
  on('market_cap', 'min', 1e12),
  on('debt_to_equity', 'lt', 1),
];

/**
 * The fund preset comes first so that the default has to be found by its equity group, not by
 * position. In 'value' both pe conditions are upper bounds, so the second one is set aside and pe
 * turns up in unread. Screen 13 is there to be passed over as unavailable.
 */
const ANSWER: OpeningAnswer = {
  fields: FIELDS,
  fieldLimit: 5,
  fundamentals: false,
  presets: [
    { key: 'income', group: 'fund', match: 'all', conditions: [on('dividend_yield', 'min', 6)] },
    {
      key: 'value',
      group: 'equity',
      match: 'any',
      conditions: [on('pe', 'max', 8), on('pe', 'lt', 6), on('roe', 'min', 15)],
    },
    { key: 'growth', group: 'equity', match: 'all', conditions: [on('roe', 'min', 25)] },
  ],
  screens: [
    {
      id: 12,
      unavailable: false,
      match: 'any',
      conditions: EIGHT_FIELDS,
      scope: { group: 'fund', exchange: 'bourse', industry: null },
      unresolved: ['کم‌بدهی'],
    },
    {
      id: 13,
      unavailable: true,
      match: 'all',
      conditions: [on('pe', 'max', 4)],
      scope: { group: null, exchange: null, industry: null },
      unresolved: [],
    },
  ],
};

type Summary = Omit<WorkingScreen, 'conditions' | 'scope'> & { conditions: string[]; scope: string };

/**
 * Makes a screen short enough to write out in a case. The id already starts with the field, so the
 * field is not repeated, and a null scope part shows as '*'. Numbers print in full, so 1e12 reads
 * 1000000000000.
 */
function summary(screen: WorkingScreen): Summary {
  const { group, exchange, industry } = screen.scope;
  return {
    ...screen,
    conditions: screen.conditions.map(({ id, operator, value }) => `${id} ${operator} ${value}`),
    scope: [group, exchange, industry].map((part) => part ?? '*').join(' '),
  };
}

const EQUITY = 'equity * *';
/**
 * Ids are given before repeats are set aside, so roe keeps number 2 although 'pe lt 6' at position
 * 1 is gone.
 */
const VALUE_PRESET = ['pe-0 max 8', 'roe-2 min 15'];
/**
 * The result whenever nothing in the address picks another source; cases spread it and override
 * what differs.
 */
const fromPreset: Summary = {
  conditions: VALUE_PRESET,
  match: 'any',
  scope: EQUITY,
  loaded: null,
  question: 'value',
  unread: ['pe'],
};
/**
 * Joins conditions as field:operator:value with commas, then encodes the whole text so it stays
 * one query parameter.
 */
const when = (conditions: readonly ScreenCondition[]) =>
  encodeURIComponent(
    conditions.map(({ field, operator, value }) => `${field}:${operator}:${value}`).join(','),
  );

describe('opening', () => {
  // An address screen wins over a saved one, but the saved id still becomes loaded and its
  // unresolved text joins unread. An empty 'when' still counts as an address screen, so no preset
  // fills in. With '?add=roe' the preset already holds roe, so nothing is added, yet the question
  // is cleared because the field is in the catalogue. The slice from 4 to 10 uses five fields, so
  // roe finds no place; its roa has id 3 because the repeated pe at position 2 was dropped after
  // numbering.
  it.each<[string, Partial<OpeningAnswer>, string, Summary]>([
    [
      'an address screen beside a saved screen',
      {},
      '/research/screener?when=pe%3Amax%3A7&screen=12',
      {
        conditions: ['pe-0 max 7'],
        match: 'all',
        scope: EQUITY,
        loaded: 12,
        question: null,
        unread: ['کم‌بدهی'],
      },
    ],
    ['an unavailable saved screen is ignored', {}, '/research/screener?screen=13', fromPreset],
    ['a saved screen the reader does not have', {}, '/research/screener?screen=99', fromPreset],
    ['no parameters: the first equity preset', {}, '/research/screener', fromPreset],
    [
      'a named preset with its own group',
      {},
      '?preset=income',
      {
        ...fromPreset,
        conditions: ['dividend_yield-0 min 6'],
        match: 'all',
        scope: 'fund * *',
        question: 'income',
        unread: [],
      },
    ],
    [
      'no equity preset and none named',
      { presets: ANSWER.presets.slice(0, 1) },
      '/research/screener',
      { conditions: [], match: 'all', scope: EQUITY, loaded: null, question: null, unread: [] },
    ],
    [
      'preset=fundamentals in the fundamentals view',
      { fundamentals: true },
      '/research/screener?preset=fundamentals',
      { conditions: [], match: 'all', scope: EQUITY, loaded: null, question: null, unread: [] },
    ],
    [
      'an address screen of 8 fields against a limit of 5',
      {},
      `/research/screener?when=${when(EIGHT_FIELDS)}&match=any&unread=rest`,
      {
        conditions: [
          'pe-0 max 8',
          'ps-1 max 2',
          'roe-2 min 15',
          'roe-3 max 40',
          'pb-4 max 3',
          'pe-5 min 2',
          'roa-7 min 5',
        ],
        match: 'any',
        scope: EQUITY,
        loaded: null,
        question: null,
        unread: ['rest', 'pe', 'dividend_yield', 'market_cap', 'debt_to_equity'],
      },
    ],
    [
      'a saved screen of 8 fields opens whole, as stored',
      {},
      '/research/screener?screen=12&group=equity',
      {
        conditions: EIGHT_FIELDS.map(
          ({ field, operator, value }, index) => `${field}-${index} ${operator} ${value}`,
        ),
        match: 'any',
        scope: 'fund bourse *',
        loaded: 12,
        question: null,
        unread: ['کم‌بدهی', 'pe'],
      },
    ],
    [
      'add of a field the preset holds adds nothing and clears the question',
      {},
      '?add=roe',
      { ...fromPreset, question: null },
    ],
    [
      'add on a full screen adds nothing',
      {},
      `?when=${when(EIGHT_FIELDS.slice(0, 5))}&add=pe`,
      {
        conditions: ['pe-0 max 8', 'ps-1 max 2', 'roe-2 min 15', 'roe-3 max 40', 'pb-4 max 3'],
        match: 'all',
        scope: EQUITY,
        loaded: null,
        question: null,
        unread: [],
      },
    ],
    [
      'add of roe on a full screen adds nothing',
      {},
      `?when=${when(EIGHT_FIELDS.slice(4, 10))}&add=roe`,
      {
        conditions: [
          'pb-0 max 3',
          'pe-1 min 2',
          'roa-3 min 5',
          'dividend_yield-4 min 4',
          'market_cap-5 min 1000000000000',
        ],
        match: 'all',
        scope: EQUITY,
        loaded: null,
        question: null,
        unread: ['pe'],
      },
    ],
    [
      'add of pe, a ratio',
      {},
      '?when=roe%3Amin%3A15&add=pe',
      {
        conditions: ['roe-0 min 15', 'pe-added max 10'],
        match: 'all',
        scope: EQUITY,
        loaded: null,
        question: null,
        unread: [],
      },
    ],
    [
      'add of market_cap, in billions',
      {},
      '?when=&add=market_cap',
      {
        conditions: ['market_cap-added min 1000000000000'],
        match: 'all',
        scope: EQUITY,
        loaded: null,
        question: null,
        unread: [],
      },
    ],
    [
      'add of last, per share',
      {},
      '?add=last',
      { ...fromPreset, conditions: [...VALUE_PRESET, 'last-added min 1000'], question: null },
    ],
    ['add of a field not offered', {}, '?add=insider_buying', fromPreset],
    [
      'a field outside the catalogue is kept and named',
      {},
      '?when=zz%3Amin%3A1&group=all&exchange=fara&industry=%D8%AE%D9%88%D8%AF%D8%B1%D9%88',
      {
        conditions: ['zz-0 min 1'],
        match: 'all',
        scope: '* fara خودرو',
        loaded: null,
        question: null,
        unread: ['zz'],
      },
    ],
    ['a group for a preset', {}, '?group=fixed_income#top', { ...fromPreset, scope: 'fixed_income * *' }],
  ])('%s', (_, change, address, expected) => {
    // The change replaces whole top-level parts of the answer. Opening builds its own condition
    // list before adding to it, so the shared answer stays the same from case to case.
    expect(summary(opening({ ...ANSWER, ...change }, address))).toEqual(expected);
  });
});

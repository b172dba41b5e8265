/*
 * Checks how an untyped answer of the service turns into saved screens. The tests share one sample
 * answer and override single members of it, so each failure points at what was changed. An odd
 * member falls back alone, for instance to null or an empty list, while a bad id drops the whole
 * screen.
 */
import { readSavedScreen, readSavedScreens } from './savedScreen';

/**
 * Of the five conditions two survive: the text '25' costs `roe` only its threshold, while an
 * operator outside the five, an empty field and a bare text each drop their entry. The 4 in
 * `unresolved` goes because it is no text.
 */
const WIRE = {
  id: 12,
  name: 'Cheap and profitable',
  alert: true,
  isPrivate: false,
  mine: true,
  owner: '',
  membersCount: 31,
  entered: 2,
  exited: 1,
  match: 'any',
  conditions: [
    { field: 'pe', operator: 'max', value: 7 },
    { field: 'roe', operator: 'min', value: '25' },
    { field: 'pb', operator: 'between', value: 1 },
    { field: '', operator: 'min', value: 1 },
    'pe:max:7',
  ],
  scope: { group: 'equity', exchange: 'bourse', industry: null },
  unresolved: ['کم‌بدهی', 4],
  record: { since: '2024-03-20', meanReturn: 12.5, meanIndex: 8.1, spans: 6, beatShare: null },
  digest: 'screen-12-1-3',
};

describe('readSavedScreen', () => {
  test.each([
    ['null', null],
    ['a text', '2'],
    ['left out', undefined],
  ])('counts and the index’s mean sent as %s read as not given, never 0', (_kind, sent) => {
    const read = readSavedScreen({
      ...WIRE,
      entered: sent,
      exited: sent,
      record: { ...WIRE.record, meanIndex: sent, spans: sent },
    });
    expect(read).toMatchObject({ entered: null, exited: null, record: { meanIndex: null, spans: null } });
  });

  it('reads what the service lists, dropping conditions it cannot evaluate', () => {
    expect(readSavedScreen(WIRE)).toEqual({
      id: 12,
      name: 'Cheap and profitable',
      alert: true,
      isPrivate: false,
      mine: true,
      owner: null,
      membersCount: 31,
      entered: 2,
      exited: 1,
      unavailable: false,
      match: 'any',
      conditions: [
        { field: 'pe', operator: 'max', value: 7 },
        { field: 'roe', operator: 'min', value: null },
      ],
      scope: { group: 'equity', exchange: 'bourse', industry: null },
      unresolved: ['کم‌بدهی'],
      record: { since: '2024-03-20', meanReturn: 12.5, meanIndex: 8.1, spans: 6, beatShare: null },
      digest: 'screen-12-1-3',
    });
  });

  it('gives the empty forms of odd members', () => {
    // 'ANY' becomes 'all' because only the exact lower-case text counts, and 'all' is not one of
    // the three groups, so the group reads as null.
    expect(
      readSavedScreen({
        id: 3,
        match: 'ANY',
        membersCount: null,
        unavailable: true,
        scope: { group: 'all' },
      }),
    ).toMatchObject({
      name: '',
      match: 'all',
      membersCount: null,
      unavailable: true,
      conditions: [],
      scope: { group: null, exchange: null, industry: null },
      unresolved: [],
      record: null,
    });
  });

  it.each([['12'], [1.5], [null], [undefined]])('skips a screen with the id %p', (id) => {
    expect(readSavedScreen({ ...WIRE, id })).toBeNull();
    // The bad screen is listed before a good one, so the result also shows that it is filtered out
    // without ending the list.
    expect(readSavedScreens([{ ...WIRE, id }, WIRE]).map((screen) => screen.id)).toEqual([12]);
  });
});

/*
 * Checks how a raw field guide answer becomes list rows and how a family's top draws the result.
 * One answer is read by readFieldGuide and shared by the tests, which pass it to guideRows with
 * different searches and families. The last test renders FamilyTop with the first row's family, so
 * the lock pill and the count are checked against the narrowed fields.
 */
import { screen } from '@testing-library/react-native';

import { fold } from '@/display/fold';
import { renderKit } from '@/kit/testing';
import { FamilyTop } from './FamilyTop';
import { guideRows, readFieldGuide, type GuideRow } from './fieldGuide';

/**
 * The last two groups hold the edge cases: 'empty' is read but gives no rows because it has no
 * fields, and the one without a key is dropped while reading.
 */
const GUIDE = readFieldGuide({
  groups: [
    {
      key: 'flow',
      name: 'Money flow',
      fields: [
        {
          key: 'buyer_per_capita',
          label: 'Retail buy',
          hint: 'Average buy of one person.',
          unit: 'rials',
          sources: ['TSETMC'],
          blank: 'No trade.',
        },
        {
          key: 'retail_net',
          label: 'Retail net inflow',
          hint: 'Money in, less money out.',
          unit: 'billion rials',
          sources: [],
          blank: '',
        },
      ],
    },
    {
      key: 'stance',
      name: 'Kelmora',
      fields: [
        {
          key: 'score',
          label: 'Kelmora score',
          hint: 'The model’s grade.',
          unit: 'number',
          sources: ['Model'],
          blank: '',
        },
        { key: 'pe_to_sector', label: 'P/E to industry', hint: '', unit: 'times', sources: [], blank: '' },
      ],
    },
    { key: 'empty', name: 'Nothing', fields: [] },
    { name: 'no key' },
  ],
  lockedFields: ['score'],
});
const keys = (rows: GuideRow[]) => rows.map((row) => row.key);

describe('the guide rows', () => {
  // With 'stance' chosen, 'per capita' still finds buyer_per_capita in 'flow', through the words
  // of its key; 'per_capita' finds nothing, since the raw key is not searched. 'GRADE' matches the
  // folded hint of score.
  test.each([
    [
      '',
      'all',
      [
        'flow:top',
        'flow:buyer_per_capita',
        'flow:retail_net',
        'flow:foot',
        'stance:top',
        'stance:score',
        'stance:pe_to_sector',
        'stance:foot',
      ],
    ],
    ['', 'stance', ['stance:top', 'stance:score', 'stance:pe_to_sector', 'stance:foot']],
    ['per capita', 'stance', ['flow:top', 'flow:buyer_per_capita', 'flow:foot']],
    ['per_capita', 'all', []],
    ['GRADE', 'flow', ['stance:top', 'stance:score', 'stance:foot']],
    ['industry', 'all', ['stance:top', 'stance:pe_to_sector', 'stance:foot']],
    ['nothing like it', 'all', []],
  ])('search %j in %s', (search, family, expected) => {
    expect(keys(guideRows(GUIDE, fold(search.trim()), family))).toEqual(expected);
  });

  test('rows carry the narrowed family and mark its first shown field', () => {
    const rows = guideRows(GUIDE, fold('industry'), 'all');
    // The pe_to_sector field is second in its family but first among those shown, so it carries
    // the first mark.
    expect(rows[0]!.family.fields.map((field) => field.key)).toEqual(['pe_to_sector']);
    expect(
      rows.filter((row) => row.kind === 'field').map((row) => row.kind === 'field' && row.first),
    ).toEqual([true]);
  });

  test.each([
    ['', true],
    ['kelmora', true],
    ['industry', false],
  ])('the lock pill follows the shown fields (search %j)', async (search, pill) => {
    // The top is row 0 when anything matches. 'kelmora' leaves score, which is locked, so the pill
    // stays; 'industry' leaves pe_to_sector alone, which is not.
    const top = guideRows(GUIDE, fold(search), 'stance')[0]!;
    await renderKit(<FamilyTop group={top.family} locked={new Set(GUIDE.lockedFields)} />);
    expect(screen.queryByText('Screen with an account') !== null).toBe(pill);
    expect(
      screen.getByText(
        `${top.family.fields.length} ${top.family.fields.length === 1 ? 'field' : 'fields'} shown`,
      ),
    ).toBeTruthy();
  });
});

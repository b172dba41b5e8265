/*
 * Checks how one field's conditions are rebuilt when the mode changes, how numbers move between
 * the typed and the stored scale, and what the rendered editor reports on an edit. The helpers are
 * called directly with small condition lists, while the component is rendered once per test and
 * the lists it hands to `onChange` are collected. Those lists are not fed back as props, so each
 * edit is worked out from the conditions first rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import type { WorkingCondition } from '../opening/fieldLimit';
import { ConditionEditor, type EditorField } from './ConditionEditor';
import { switchMode, type EditorMode } from './conditionModes';
import { conditionText, toStored, toTyped, unitText, valueText } from './fieldText';

/**
 * The default id, such as `pe-0`, differs from the ids `switchMode` gives (`pe-lower`, `pe-upper`,
 * `pe-exact`), so an expected `pe-lower` shows that the condition was rebuilt. Pass an id where
 * two conditions on a field must be told apart.
 */
const at = (field: string, operator: WorkingCondition['operator'], value: number | null, id = `${field}-0`) =>
  ({ id, field, operator, value }) as WorkingCondition;
const shape = (list: WorkingCondition[]) => list.map(({ id, operator, value }) => [id, operator, value]);

// A value moves with the mode, but its operator survives only where it fits: `gt 5` stays `gt` on
// `above`, while `lt 9` becomes `min 9` there. Going to `between` copies the one value to both
// ends, so 5 gives min 5 and max 5. A null is copied as null and does not turn into 0.
describe('switching modes', () => {
  test.each<[string, WorkingCondition[], EditorMode, unknown[]]>([
    [
      'gt 5 to between',
      [at('pe', 'gt', 5)],
      'between',
      [
        ['pe-lower', 'min', 5],
        ['pe-upper', 'max', 5],
      ],
    ],
    ['a range back to above', [at('pe', 'min', 5), at('pe', 'max', 5)], 'above', [['pe-lower', 'min', 5]]],
    ['gt 5 kept on above', [at('pe', 'gt', 5)], 'above', [['pe-lower', 'gt', 5]]],
    ['lt 9 to above takes the main value', [at('pe', 'lt', 9)], 'above', [['pe-lower', 'min', 9]]],
    [
      'a range to eq takes the lower value',
      [at('pe', 'min', 3), at('pe', 'max', 8)],
      'eq',
      [['pe-exact', 'eq', 3]],
    ],
    ['eq to below', [at('pe', 'eq', 4)], 'below', [['pe-upper', 'max', 4]]],
    [
      'an empty threshold stays empty',
      [at('pe', 'max', null)],
      'between',
      [
        ['pe-lower', 'min', null],
        ['pe-upper', 'max', null],
      ],
    ],
  ])('%s', (_, conditions, mode, expected) => {
    expect(shape(switchMode('pe', conditions, mode))).toEqual(expected);
  });

  // The step through `between` has already turned `gt` into `min`, and the list handed on carries
  // no trace of the strict operator.
  test('gt 5 through between and back to above ends on min 5: the gt is not restored', () => {
    const range = switchMode('pe', [at('pe', 'gt', 5)], 'between');
    expect(shape(switchMode('pe', range, 'above'))).toEqual([['pe-lower', 'min', 5]]);
  });
});

// Both money fields have the format `rial`, yet `market_cap` is typed in billions and `eps_ttm` as
// it is, so the key counts as well as the format. The case 1.005 guards the rounding: a plain
// floating-point product with 1e9 falls just below 1005000000, and `toBe` allows no tolerance.
describe('the display scale', () => {
  const cap = { key: 'market_cap', format: 'rial' };
  const eps = { key: 'eps_ttm', format: 'rial' };
  test.each([
    [cap, 1.005, 1005000000],
    [cap, 1.5, 1.5e9],
    [cap, -0.3, -3e8],
    [eps, 1250, 1250],
    [{ key: 'roe', format: 'percent' }, 12.5, 12.5],
  ])('%o: typed %d stores %d and reads back', (field, typed, stored) => {
    expect(toStored(field, typed)).toBe(stored);
    expect(toTyped(field, stored)).toBe(typed);
  });

  // `words` returns the key itself, so these lines check which text is chosen and not its
  // translation. The flag of `unitText` asks for the scaled unit, which changes the market cap and
  // leaves the per-share value in rials. A condition with a null value keeps its place in
  // `conditionText` with the word for incomplete.
  test('unit and value texts follow the per-share test', () => {
    const words = (key: string) => key;
    expect(unitText(cap, true, words)).toBe('research.screener.billion_rial');
    expect(unitText(cap, false, words)).toBe('terminal.screener.unit.rial');
    expect(unitText(eps, true, words)).toBe('terminal.screener.unit.rial');
    expect(valueText(eps, 2_500_000, 'en')).toBe('2,500,000 rials');
    expect(valueText(cap, 2_500_000_000_000, 'en')).toBe('2.5\u00A0trillion rials');
    expect(valueText({ key: 'roe', format: 'percent' }, 0, 'en')).toBe('0.00%');
    expect(valueText({ key: 'score', format: 'count' }, 7.6, 'en')).toBe('8');
    expect(
      conditionText(
        { key: 'pe', format: 'ratio' },
        [at('pe', 'min', 10), at('pe', 'max', null)],
        'en',
        words,
      ),
    ).toBe('>= 10 | <= research.screener.incomplete');
  });
});

describe('ConditionEditor', () => {
  const cap: EditorField = {
    key: 'market_cap',
    label: 'Market cap',
    hint: 'Price times shares.',
    group: 'valuation',
    format: 'rial',
  };

  // Gives back the array that fills as events fire, one entry per `onChange` call, so a test can
  // check the order and the number of calls as well as the values.
  async function editor(conditions: WorkingCondition[]) {
    const changes: WorkingCondition[][] = [];
    await renderKit(
      <ConditionEditor
        field={cap}
        conditions={conditions}
        onChange={(list) => changes.push(list)}
        onRemove={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    return changes;
  }

  // The separator belongs to the nested text with the group's name, so the expected string starts
  // with it.
  test.each<[string, string | undefined, string]>([
    ['the name the picker shows', 'Size', ' | Size'],
    ['the catalogue name of a known group', undefined, ' | Valuation'],
  ])('the head names the group by %s', async (_, groupName, shown) => {
    await renderKit(
      <ConditionEditor
        field={cap}
        groupName={groupName}
        conditions={[at('market_cap', 'min', 1)]}
        onChange={jest.fn()}
        onRemove={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The catalogue has no name for the key `size`, and no other text drawn here holds that word in
  // lower case, so a match could come only from the key.
  test('a group without a name is left out, never shown by its key', async () => {
    await renderKit(
      <ConditionEditor
        field={{ ...cap, group: 'size' }}
        conditions={[at('market_cap', 'min', 1)]}
        onChange={jest.fn()}
        onRemove={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    expect(screen.queryByText(/size/)).toBeNull();
  });

  // 2e9 is shown as 2, and typing 1.005 reports 1005000000. Clearing the field reports null and
  // keeps the condition, so the editor stays open while a new number is typed.
  test('shows and takes billions for a market cap, and empties to a missing value', async () => {
    const changes = await editor([at('market_cap', 'min', 2e9)]);
    expect(screen.getByTestId('threshold').props.value).toContain('2');
    await fireEvent.changeText(screen.getByTestId('threshold'), '1.005');
    await fireEvent.changeText(screen.getByTestId('threshold'), '');
    expect(changes.map(shape)).toEqual([
      [['market_cap-0', 'min', 1005000000]],
      [['market_cap-0', 'min', null]],
    ]);
    expect(screen.getByText('billion rials')).toBeTruthy();
    expect(screen.queryByTestId('threshold-to')).toBeNull();
  });

  // The lower condition and the id `u` must come through unchanged. A negative number passes too,
  // as the field is given no minimum: -7 is stored as -7e9.
  test('a range edits its upper threshold on the second field', async () => {
    const changes = await editor([at('market_cap', 'min', 1e9), at('market_cap', 'max', 5e9, 'u')]);
    await fireEvent.changeText(screen.getByTestId('threshold-to'), '-7');
    expect(changes.map(shape)).toEqual([
      [
        ['market_cap-0', 'min', 1e9],
        ['u', 'max', -7e9],
      ],
    ]);
  });

  test('draws nothing without conditions', async () => {
    await editor([]);
    expect(screen.queryByTestId('threshold')).toBeNull();
  });
});

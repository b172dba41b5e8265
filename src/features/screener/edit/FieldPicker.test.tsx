/*
 * Checks which fields the picker offers for a family or a search, and what a press on a chip leads
 * to. The first group calls `pickerChips` directly on a small catalogue of open and locked fields;
 * the second renders the picker and follows presses to `onPick` or `onSignup`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import type { FieldGroup, LockedField, ScreenerField } from '../answer/screenerAnswer';
import type { ScreenCondition } from '../conditions/screenCondition';
import { FieldPicker } from './FieldPicker';
import { pickerChips, pickerFields } from './fieldPicking';

const field = (key: string, label: string, group: string): ScreenerField => ({
  key,
  label,
  group,
  hint: '',
  absentReason: '',
  format: 'ratio',
  eager: true,
});
/**
 * The label `Retail buy` does not contain `per capita`, so a search for those words can match only
 * through the key. The `growth` fields belong to a family that `GROUPS` leaves out, which
 * exercises the fallback to the family's key.
 */
const FIELDS = [
  field('pe', 'P/E', 'valuation'),
  field('pb', 'P/B', 'valuation'),
  field('buyer_per_capita', 'Retail buy', 'flow'),
  field('roe', 'Return on equity', 'growth'),
  field('roa', 'Return on assets', 'growth'),
];
const LOCKED: LockedField[] = [{ key: 'score', label: 'Kelmora score', group: 'stance' }];
const GROUPS: FieldGroup[] = [
  { key: 'valuation', name: 'Valuation', locked: false, count: 2 },
  { key: 'flow', name: 'Money flow', locked: false, count: 1 },
  { key: 'stance', name: 'Kelmora', locked: true, count: 1 },
];
/**
 * Puts one condition on each named field. The operator and the value play no part in these tests;
 * what counts is which fields are in use.
 */
const on = (...keys: string[]): ScreenCondition[] =>
  keys.map((key) => ({ field: key, operator: 'min', value: 1 }));
const keysOf = (search: string, family = 'valuation', conditions: ScreenCondition[] = [], limit = 5) =>
  pickerChips(pickerFields(FIELDS, LOCKED), search, family, conditions, limit).map((chip) => chip.key);

// An empty search lists the chosen family, while a search looks through all families: `kelmora`
// finds `score` although `valuation` is chosen. Case and spaces do not matter, so `PERCAPITA`
// finds `buyer_per_capita`, but a typed underscore finds nothing.
describe('the shown fields', () => {
  test.each([
    ['', 'valuation', ['pe', 'pb']],
    ['', 'stance', ['score']],
    ['per capita', 'valuation', ['buyer_per_capita']],
    ['PERCAPITA', 'valuation', ['buyer_per_capita']],
    ['per_capita', 'valuation', []],
    ['return on', 'valuation', ['roe', 'roa']],
    ['kelmora', 'valuation', ['score']],
  ])('search %j in %s', (search, family, keys) => {
    expect(keysOf(search, family)).toEqual(keys);
  });

  // The chips keep catalogue order and are cut after the fortieth, so the last one is `f_39`.
  test('a search matching 60 fields shows the first 40', () => {
    const many = Array.from({ length: 60 }, (_, at) => field(`f_${at}`, `Ratio ${at}`, 'valuation'));
    const chips = pickerChips(pickerFields(many, []), 'ratio', '', [], 5);
    expect(chips).toHaveLength(40);
    expect(chips[39]!.key).toBe('f_39');
  });

  // With a limit of 2, `pe` and `roe` fill the screen: `pe` stays pressable because it is in use,
  // and `pb` is dimmed. `roe` counts towards the limit although its family is not the one shown.
  // With a limit of 3 there is room, and no chip is dimmed.
  test('a full screen dims the fields it does not use; fields in use stay pressable', () => {
    const chips = pickerChips(pickerFields(FIELDS, LOCKED), '', 'valuation', on('pe', 'roe'), 2);
    expect(chips.map(({ key, used, disabled }) => [key, used, disabled])).toEqual([
      ['pe', true, false],
      ['pb', false, true],
    ]);
    expect(keysOf('', 'valuation', on('pe', 'roe'), 3)).toEqual(['pe', 'pb']);
    expect(
      pickerChips(pickerFields(FIELDS, LOCKED), '', 'valuation', on('roe'), 3).every(
        (chip) => !chip.disabled,
      ),
    ).toBe(true);
  });
});

describe('FieldPicker', () => {
  async function picker(conditions: ScreenCondition[], fieldLimit = 5) {
    const onPick = jest.fn();
    const onSignup = jest.fn();
    await renderKit(
      <FieldPicker
        fields={FIELDS}
        lockedFields={LOCKED}
        groups={GROUPS}
        conditions={conditions}
        fieldLimit={fieldLimit}
        onPick={onPick}
        onSignup={onSignup}
      />,
    );
    return { onPick, onSignup };
  }

  // Comparing the whole list of calls shows that the press on `pb` added none. A locked field is
  // dimmed on a full screen as well, so its press does not reach sign-up either.
  test('on a full screen warns, and only the fields in use stay pressable', async () => {
    const { onPick, onSignup } = await picker(on('pe', 'roe'), 2);
    expect(screen.getByText(/A screen holds up to 2 fields/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-chip-pe'));
    await fireEvent.press(screen.getByTestId('field-chip-pb'));
    expect(onPick.mock.calls).toEqual([['pe']]);
    await fireEvent.changeText(screen.getByTestId('field-search'), 'kelmora');
    await fireEvent.press(screen.getByTestId('field-chip-score'));
    expect(onSignup).not.toHaveBeenCalled();
  });

  test('a locked field leads to sign-up', async () => {
    const { onPick, onSignup } = await picker([]);
    await fireEvent.changeText(screen.getByTestId('field-search'), 'kelmora');
    expect(screen.getByText('Kelmora score | Kelmora')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-chip-score'));
    expect([onSignup.mock.calls.length, onPick.mock.calls.length]).toEqual([1, 0]);
  });

  // The text with the separator after `Kelmora` comes from the locked family's option, so it
  // stands for the family row. During a search each chip names its family instead, and `growth`
  // appears as a key because `GROUPS` has no name for it.
  test('a search hides the family row and names each field’s family', async () => {
    await picker([]);
    expect(screen.getByText(/Kelmora \| /)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('field-search'), 'return');
    expect(screen.queryByText(/Kelmora \| /)).toBeNull();
    expect(screen.getByText('Return on equity | growth')).toBeTruthy();
    expect(screen.queryByText(/A screen holds/)).toBeNull();
  });
});

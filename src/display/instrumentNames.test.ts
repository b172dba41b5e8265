import { initialOf } from './initialOf';
import { distinctInstrumentName, instrumentIdentity } from './instrumentNames';

describe('distinctInstrumentName', () => {
  test.each([
    ['FOLD', 'fold', null],
    ['Fold Co', '  fold   co ', null],
    ['ABC', 'ＡＢＣ', null],
    ['لا', '\ufefb', null],
    ['FOLD', '   ', null],
    ['FOLD', null, null],
    ['فولاد', ' فولاد مبارکه ', 'فولاد مبارکه'],
    ['بانک ملت', 'بانك ملت', null],
    ['فارسی', 'فارسي', null],
  ])('(%p, %p)', (symbol, name, shown) => {
    expect(distinctInstrumentName(symbol, name)).toBe(shown);
  });
});

describe('instrumentIdentity', () => {
  test('Persian prefers the name in Persian script and shows no detail', () => {
    expect(
      instrumentIdentity({ label: 'Mobarakeh Steel', name: 'FOLD', fullName: 'فولاد مبارکه' }, 'fa'),
    ).toEqual({
      label: 'فولاد مبارکه',
      detail: null,
      title: 'فولاد مبارکه | Mobarakeh Steel | FOLD',
    });
  });

  test('English shows the label, the next name as detail, every name in the title once', () => {
    expect(
      instrumentIdentity({ label: 'Mobarakeh Steel', name: 'FOLD', fullName: 'Mobarakeh Steel Co' }, 'en'),
    ).toEqual({
      label: 'Mobarakeh Steel',
      detail: 'FOLD',
      title: 'Mobarakeh Steel | FOLD | Mobarakeh Steel Co',
    });
    expect(instrumentIdentity({ label: ' Fold ', name: 'FOLD', fullName: null }, 'en')).toEqual({
      label: 'Fold',
      detail: null,
      title: 'Fold',
    });
  });

  test('no names leave an empty label and no title', () => {
    expect(instrumentIdentity({ label: '', name: ' ', fullName: undefined }, 'en')).toEqual({
      label: '',
      detail: null,
    });
  });
});

test.each([
  ['1-abc', 'a'],
  ['  ۱۲۳ سهم', 'س'],
  ['۱۲۳ -- !', ''],
  ['', ''],
  ['"Élan"', 'É'],
  ['\u064b\u0628', 'ب'],
])('initialOf(%p) is %p', (text, initial) => {
  expect(initialOf(text)).toBe(initial);
});

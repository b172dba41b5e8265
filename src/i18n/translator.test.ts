import { lineAt } from './lineAt';
import { latinFigure, translator } from './translator';

const root = {
  kit: { pager: { range: ':from to :to of :total :what' } },
  common: { empty: '', count: ':count results' },
  list: ['a', 'b'],
  unit: { index: 'pts', rate: ':rate' },
  measure: { token: 'units' },
  subcategory: { etf: 'Exchange-traded funds' },
  sector: { 'حمل و نقل ابی': 'Water transport', etf: 'not this one' },
};

function setup() {
  const onMissing = jest.fn();
  return { onMissing, ...translator((key) => lineAt(root, key), onMissing) };
}

test('t fills the text it finds', () => {
  const { t, onMissing } = setup();
  expect(
    t('kit.pager.range', { from: latinFigure(1), to: latinFigure(20), total: latinFigure(45), what: 'rows' }),
  ).toBe('1 to 20 of 45 rows');
  expect(t('common.empty')).toBe('');
  expect(onMissing).not.toHaveBeenCalled();
});

test.each(['nowhere.at.all', 'common', 'list', 'common.empty.more', '', 'common..count'])(
  'a key that reaches no text (%j) gives itself from t, each time noted, and nothing from maybe',
  (key) => {
    const { t, maybe, onMissing } = setup();
    expect(t(key)).toBe(key);
    expect(t(key)).toBe(key);
    expect(onMissing.mock.calls).toEqual([[key], [key]]);
    expect(maybe(key)).toBeUndefined();
    expect(onMissing).toHaveBeenCalledTimes(2);
  },
);

test('maybe fills like t', () => {
  expect(setup().maybe('common.count', { count: latinFigure(3) })).toBe('3 results');
});

test('without an observer a miss is quiet', () => {
  expect(translator((key) => lineAt(root, key)).t('x.y')).toBe('x.y');
});

describe('labels', () => {
  const { unitLabel, measureLabel, subcategoryLabel, onMissing } = setup();

  test.each([
    [unitLabel, undefined, undefined],
    [unitLabel, null, undefined],
    [unitLabel, '', undefined],
    [unitLabel, 'index', 'pts'],
    [unitLabel, 'points', 'points'],
    // Captions are given unfilled.
    [unitLabel, 'rate', ':rate'],
    [unitLabel, 'a.b', 'a.b'],
    [measureLabel, 'token', 'units'],
    [measureLabel, 'gram', 'gram'],
    [subcategoryLabel, 'etf', 'Exchange-traded funds'],
    [subcategoryLabel, 'حمل و نقل ابی', 'Water transport'],
    [subcategoryLabel, 'حمل و نقل آبی', 'حمل و نقل آبی'],
    [subcategoryLabel, '', undefined],
  ])('%#: %p', (label, code, expected) => {
    expect(label(code)).toBe(expected);
  });

  test('never note a miss', () => {
    expect(onMissing).not.toHaveBeenCalled();
  });
});

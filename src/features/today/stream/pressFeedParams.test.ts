import {
  addressParams,
  pressedAddress,
  pressFeedParams,
  readsDifferently,
  type FeedAddress,
} from './pressFeedParams';

test.each([
  [{ scope: 'book' }, { scope: 'book', history: undefined }],
  [{ lens: 'changed' }, { lens: 'changed', history: undefined }],
  [{ lens: null }, { lens: undefined, history: undefined }],
  [{ history: '3' }, { history: '3' }],
  [{ history: null }, { history: undefined }],
  [
    { lens: 'settled', history: '2' },
    { lens: 'settled', history: '2' },
  ],
  [{}, {}],
])('pressing %j sets %j', (pressed, params) => {
  const set = pressFeedParams(pressed);
  expect(set).toEqual(params);
  // A removed parameter is named with no value, so the router drops it rather than keeping the old one.
  expect(Object.keys(set).sort()).toEqual(Object.keys(params).sort());
});

const address = (scope: string | null, lens: string | null, history: string | null): FeedAddress => ({
  scope,
  lens,
  history,
});

describe('the next feed address', () => {
  test.each([
    [
      'the lens in force keeps its page',
      address(null, 'settled', '3'),
      { lens: 'settled' },
      address(null, 'settled', '3'),
    ],
    [
      'another lens starts over',
      address(null, 'settled', '3'),
      { lens: 'changed' },
      address(null, 'changed', null),
    ],
    [
      'another scope starts over',
      address('book', 'settled', '2'),
      { scope: 'me' },
      address('me', 'settled', null),
    ],
    ['an absent lens counts as null', address(null, null, '2'), { lens: null }, address(null, null, '2')],
    ['a page alone', address('watch', 'settled', null), { history: '4' }, address('watch', 'settled', '4')],
    [
      'lens and page together',
      address(null, 'changed', null),
      { lens: 'settled', history: '2' },
      address(null, 'settled', '2'),
    ],
  ] as const)('%s', (_name, current, pressed, next) => {
    expect(pressedAddress(current, pressed)).toEqual(next);
  });
});

test.each([
  [address(null, 'changed', null), address(null, 'coming', null), false],
  [address(null, 'changed', null), address(null, 'idea', null), true],
  [address(null, 'idea', null), address(null, 'idea', null), false],
  [address(null, null, null), address('book', null, null), true],
  [address(null, 'settled', '1'), address(null, 'settled', '2'), true],
  [address(null, 'settled', null), address(null, null, null), false],
])('from %j to %j reads differently: %s', (current, next, different) => {
  expect(readsDifferently(current, next)).toBe(different);
});

test('address parameters leave out what is unset', () => {
  const params = addressParams(address('book', null, '2'));
  expect(params).toEqual({ scope: 'book', history: '2' });
  expect(Object.keys(params).sort()).toEqual(['history', 'scope']);
});

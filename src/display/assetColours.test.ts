import { assetOf, assetOfClass, assetOfMarket } from './assetColours';

test.each([
  ['currency', 'fx'],
  ['coin', 'gold'],
  ['stock', 'stock'],
  ['right', 'real'],
  [undefined, 'real'],
  ['toString', 'real'],
])('assetOf(%p) is %p', (kind, key) => {
  expect(assetOf(kind)).toBe(key);
});

test.each([
  ['Gold Fund', 'gold'],
  ['Fixed income', 'bond'],
  ['Fixed-income fund', 'bond'],
  ['Equity fund', 'stock'],
  ['Cash and deposits', 'cash'],
  ['Dollar savings', 'fx'],
  ['Other', 'real'],
])('assetOfClass(%p) is %p', (name, key) => {
  expect(assetOfClass(name)).toBe(key);
});

test.each([
  [undefined, 'fund'],
  ['farabourse', 'stock'],
  ['vehicle', 'real'],
  ['nowhere', 'fund'],
  [{ en: 'Car makers', fa: 'خودرو' }, 'real'],
  [{ en: 'Tehran Stock Exchange' }, 'stock'],
  [{ en: 'Coin futures' }, 'gold'],
  [{ fa: 'بازار' }, 'fund'],
])('assetOfMarket(%j) is %p', (market, key) => {
  expect(assetOfMarket(market)).toBe(key);
});

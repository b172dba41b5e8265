/*
 * Pins which venue a kind line names and how its repeated words collapse, one table of cases for
 * each helper.
 */
import { kindLineWords, shownVenue } from './kindLine';

test.each([
  ['a share on the bourse', 'bourse', 'stock', 'bourse'],
  ['a coin the answer puts on the bourse', 'bourse', 'crypto', null],
  ['a currency on the open market', 'spot', 'currency', 'spot'],
  ['a commodity on the commodity exchange', 'ime', 'commodity', 'ime'],
  ['no venue', null, 'fund', null],
] as const)('%s: the line names venue %s', (_name, venue, kind, shown) => {
  expect(shownVenue(venue, kind)).toBe(shown);
});

// In the last case the third word equals the first and is dropped, while "Fund" stays because
// matching is on the exact string.
test.each([
  [['رمزارز', 'رمزارز', 'رمزارز'], ['رمزارز']],
  [
    ['Shares', 'Bourse', 'Steel'],
    ['Shares', 'Bourse', 'Steel'],
  ],
  [
    ['Shares', 'Bourse', null],
    ['Shares', 'Bourse'],
  ],
  [
    ['Funds', 'Fund', 'Funds'],
    ['Funds', 'Fund'],
  ],
] as const)('the kind line of %j says %j', (words, said) => {
  expect(kindLineWords(words)).toEqual(said);
});

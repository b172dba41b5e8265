/*
 * Checks the pure address helpers as tables of input and expected result, without drawing a
 * screen.
 */
import { canonicalStep, holderIdOf, ownershipAddress } from './holderAnswer';

// `0017` and 17 are the same holder because ids are compared as numbers; 12345678901 fails for
// having 11 digits, one over the limit.
test.each([
  ['17', 42, [], '42'],
  ['17', 17, [], null],
  ['0017', 17, [], null],
  ['152', 151, ['151'], null],
  ['17', undefined, [], null],
  ['17', 12345678901, [], null],
  ['17', 1.5, [], null],
])('from %s, canonical %s, having left %j: %s', (current, canonical, left, next) => {
  expect(canonicalStep(current, canonical, left)).toBe(next);
});

test.each([
  ['0101', '0101'],
  ['1234567890', '1234567890'],
  ['12345678901', null],
  ['12a', null],
  ['', null],
  [undefined, null],
  [['1', '2'], null],
])('the entity %j is the id %s', (entity, id) => {
  expect(holderIdOf(entity)).toBe(id);
});

// An existing tab is replaced where it stands, and the fragment stays last.
test.each([
  ['/symbol/foulad', '/symbol/foulad?tab=ownership'],
  ['/symbol/foulad?tab=chart&range=1y', '/symbol/foulad?tab=ownership&range=1y'],
  ['/symbol/foulad?range=1y#top', '/symbol/foulad?range=1y&tab=ownership#top'],
])('a seat at %s opens %s', (href, address) => {
  expect(ownershipAddress(href)).toBe(address);
});

import { initialsOf } from './initialsOf';

test.each([
  ['  leila   sadeghi  farahani ', 'LS'],
  ['Omid', 'O'],
  ['هامون نظری', 'هن'],
  // A first character outside the basic plane is taken whole, not split into halves.
  ['𝒜lex 𝔅ey', '𝒜𝔅'],
  ['   ', ''],
  ['', ''],
])('%j gives %j', (name, monogram) => {
  expect(initialsOf(name)).toBe(monogram);
});

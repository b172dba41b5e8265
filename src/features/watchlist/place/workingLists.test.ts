/*
 * Checks which typed names `canAddList` accepts beside one existing list, including a Persian name
 * of exactly `LIST_NAME_MAX` characters and one of 150.
 */
import { canAddList, LIST_NAME_MAX, type WorkingList } from './workingLists';

const WORKING: WorkingList[] = [{ id: 101, name: 'Banks', count: 3, key: 'list-101' }];

test.each([
  ['a new name', 'Oil', true],
  ['a blank name', '   ', false],
  ['a name the lists hold', 'Banks', false],
  ['a name at the limit', 'ب'.repeat(LIST_NAME_MAX), true],
  ['a name past the limit', 'x'.repeat(150), false],
])('%s may be added: %s', (_, typed, may) => {
  expect(canAddList(WORKING, typed)).toBe(may);
});

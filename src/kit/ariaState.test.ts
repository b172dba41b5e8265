import { ariaOfState, webRoleOf } from './ariaState';

test.each([
  ['tab', { selected: true }, { 'aria-selected': true }],
  ['tab', { selected: false }, { 'aria-selected': false }],
  ['radio', { checked: true }, { 'aria-checked': true }],
  ['radio', { selected: false }, { 'aria-checked': false }],
  ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
  ['switch', { checked: false, disabled: true }, { 'aria-checked': false, 'aria-disabled': true }],
  ['button', { selected: true }, { 'aria-pressed': true }],
  [undefined, { selected: false }, { 'aria-pressed': false }],
  ['button', { disabled: true, busy: true }, { 'aria-busy': true, 'aria-disabled': true }],
  ['button', { expanded: false }, { 'aria-expanded': false }],
  // A link takes neither selected nor pressed.
  ['link', { selected: true }, {}],
  ['button', undefined, {}],
] as const)('a %s with %j says %j', (role, state, aria) => {
  expect(ariaOfState(role, state)).toEqual(aria);
});

test.each([
  ['togglebutton', 'button'],
  ['imagebutton', 'button'],
  ['tabbar', 'tablist'],
  ['radio', 'radio'],
  [undefined, undefined],
] as const)('a native %s is drawn on the web as %s', (role, web) => {
  expect(webRoleOf(role)).toBe(web);
});

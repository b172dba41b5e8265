import { ariaOfState, ariaOfValue, webRoleOf } from './ariaState';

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

test.each([
  [
    { min: 1, max: 3, now: 2 },
    { 'aria-valuemin': 1, 'aria-valuemax': 3, 'aria-valuenow': 2 },
  ],
  [
    { min: -50, max: 100, now: 0, text: '0 %' },
    { 'aria-valuemin': -50, 'aria-valuemax': 100, 'aria-valuenow': 0, 'aria-valuetext': '0 %' },
  ],
  [{ text: '' }, {}],
  [undefined, {}],
] as const)('the value %j is said as %j', (value, aria) => {
  expect(ariaOfValue(value)).toEqual(aria);
});

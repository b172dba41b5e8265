/*
 * Drives the screener's draft through lists of actions and checks both results of a step: the new
 * state and the address change it asks for, or null when the address stays as it is. The tests
 * start from one draft opened from an address with two conditions, a group and a search. They go
 * on to saved screens and suggestions, the round trip from a written address back to a draft, the
 * flags that allow saving and exporting, and the rule that the editor and the field picker are not
 * open together.
 */
import { fixtureAnswer } from '../answer/fixtureAnswer';
import { opening } from '../opening/opening';
import {
  canExport,
  canSave,
  draftFlags,
  draftStep,
  initialDraft,
  loadedRecord,
  signupReturn,
  type DraftAction,
  type DraftState,
} from './screenerDraft';

const answer = fixtureAnswer([['a', 'آ', 'equity', 'bourse', null, 1, 2]]);
const context = { answer, screens: answer.screens };
const start = initialDraft(answer, 'when=pe:max:8,roe:min:5&group=equity', 'بانک');

/**
 * Starting on page 3 makes a return to page 0 visible; from the opening state, already on page 0,
 * a forgotten reset would go unnoticed.
 */
function apply(actions: DraftAction[], from: DraftState = { ...start, page: 3 }) {
  let state = from;
  let address = null as Record<string, string | undefined> | null;
  // Each action works on the state the previous one left, but only the last action's address
  // survives. A case that ends in null therefore says nothing about the actions before it.
  for (const action of actions) ({ state, address } = draftStep(context, state, action));
  return { state, address };
}

/**
 * The id is part of the text, so the cases also pin how ids are formed: field and position for
 * opened conditions, field and 'added' for one that was added.
 */
const conditionsOf = (state: DraftState) =>
  state.draft.conditions.map(({ id, field, operator, value }) => `${id} ${field}:${operator}:${value}`);

test('the opening state takes the address screen and puts its fields after the group defaults', () => {
  expect(conditionsOf(start)).toEqual(['pe-0 pe:max:8', 'roe-1 roe:min:5']);
  // 'value' is the group's own column; 'pe' and 'roe' follow because the address has conditions on
  // them.
  expect(start.chosen).toEqual(['value', 'pe', 'roe']);
  expect([start.sort, start.page, start.search]).toEqual([{ id: 'value', desc: true }, 0, 'بانک']);
});

// Members left out of the expected state are not checked, and an address member of undefined
// stands for a parameter to remove. In the field-limit case pe, roe and pe_ttm fill the limit, so
// the second added field changes nothing and the address is null. Removing a condition leaves its
// column, which is why `pe` keeps its place among the chosen columns when it is added again.
test.each<
  [
    string,
    DraftAction[],
    Partial<{ conditions: string[]; chosen: string[]; page: number; question: string | null }>,
    Record<string, string | undefined> | null,
  ]
>([
  [
    'pick a preset',
    [{ type: 'pickPreset', key: 'funds' }],
    { conditions: ['roe-0 roe:min:5'], chosen: ['value', 'roe'], page: 0, question: 'funds' },
    {
      when: 'roe:min:5',
      match: 'any',
      group: 'fund',
      exchange: undefined,
      industry: undefined,
      screen: undefined,
      preset: undefined,
      ask: undefined,
    },
  ],
  [
    'choose the group',
    [{ type: 'group', group: null }],
    { chosen: ['value', 'pe', 'roe'], page: 0, question: null },
    {
      when: 'pe:max:8,roe:min:5',
      match: undefined,
      group: 'all',
      exchange: undefined,
      industry: undefined,
      screen: undefined,
      preset: undefined,
      ask: undefined,
    },
  ],
  [
    'add a field: max for pe, min for pe_ttm, appended as a column',
    [
      { type: 'removeField', field: 'pe' },
      { type: 'addField', key: 'pe' },
      { type: 'addField', key: 'pe_ttm' },
    ],
    {
      conditions: ['roe-1 roe:min:5', 'pe-added pe:max:10', 'pe_ttm-added pe_ttm:min:10'],
      chosen: ['value', 'pe', 'roe', 'pe_ttm'],
      page: 0,
    },
    { when: 'roe:min:5,pe:max:10,pe_ttm:min:10' },
  ],
  [
    'add a field past the field limit does nothing',
    [
      { type: 'addField', key: 'pe_ttm' },
      { type: 'addField', key: 'value' },
    ],
    { conditions: ['pe-0 pe:max:8', 'roe-1 roe:min:5', 'pe_ttm-added pe_ttm:min:10'] },
    null,
  ],
  [
    'search returns to page 0 and writes only the search',
    [{ type: 'search', text: '' }],
    { page: 0 },
    { search: undefined },
  ],
  [
    'sorting keeps the page and the columns',
    [
      { type: 'sort', id: 'pe' },
      { type: 'sort', id: 'pe' },
    ],
    { page: 3, chosen: ['value', 'pe', 'roe'] },
    null,
  ],
  [
    'an incomplete condition is not written',
    [
      {
        type: 'editField',
        field: 'roe',
        conditions: [{ id: 'x', field: 'roe', operator: 'min', value: null }],
      },
    ],
    { page: 0 },
    { when: 'pe:max:8' },
  ],
  ['clear all removes when', [{ type: 'clear' }], { conditions: [] }, { when: undefined }],
])('%s', (_, actions, expected, address) => {
  const result = apply(actions);
  if (expected.conditions) expect(conditionsOf(result.state)).toEqual(expected.conditions);
  if (expected.chosen) expect(result.state.chosen).toEqual(expected.chosen);
  if (expected.page !== undefined) expect(result.state.page).toBe(expected.page);
  if (expected.question !== undefined) expect(result.state.draft.question).toBe(expected.question);
  // Null needs its own check, since it means that no address is written, which differs from an
  // address whose members are undefined.
  if (address === null) expect(result.address).toBeNull();
  else expect(result.address).toMatchObject(address);
});

test('editing a field puts its conditions together where its first one stood', () => {
  const spread = apply([
    {
      type: 'paste',
      match: 'all',
      unread: [],
      conditions: [
        { id: 'p1', field: 'value', operator: 'min', value: 1 },
        { id: 'p2', field: 'roe', operator: 'max', value: 9 },
      ],
    },
    {
      type: 'editField',
      field: 'roe',
      conditions: [
        { id: 'e1', field: 'roe', operator: 'min', value: 2 },
        { id: 'e2', field: 'roe', operator: 'max', value: 4 },
      ],
    },
  ]);
  // The paste replaced the opening conditions with p1 and p2; the edit then puts e1 and e2 in the
  // place of p2, the only `roe` condition, and leaves p1 alone.
  expect(spread.state.draft.conditions.map((one) => one.id)).toEqual(['p1', 'e1', 'e2']);
});

test('opening a saved screen or a suggestion leaves the search and the view', () => {
  // The starting draft carries a search text, so the empty search below shows that opening a saved
  // screen clears it in the state as well as in the address.
  const saved = apply([{ type: 'openSaved', id: 7 }]);
  expect(saved.state.draft).toMatchObject({ loaded: 7, unread: ['a text'], scope: { exchange: 'bourse' } });
  expect(saved.address).toMatchObject({ screen: '7', exchange: 'bourse', search: undefined, tab: undefined });
  expect(saved.state.search).toBe('');
  expect(loadedRecord(answer.screens, saved.state.draft)?.spans).toBe(4);
  const retuned = apply([{ type: 'match', match: 'any' }], saved.state);
  // The record describes the rules as saved, so it no longer applies once the match mode differs.
  expect(loadedRecord(answer.screens, retuned.state.draft)).toBeNull();

  // An id that does not open leaves the address alone.
  expect(apply([{ type: 'openSaved', id: 8 }]).address).toBeNull();
  const suggested = apply([{ type: 'openSuggestion', id: 's1' }]);
  expect(suggested.state.draft).toMatchObject({ question: 'nope', match: 'any', scope: { group: 'equity' } });
  expect(suggested.address).toMatchObject({ when: 'value:min:1', match: 'any', tab: undefined });
});

test('an address the draft wrote opens the same draft', () => {
  // The match mode is set two actions before the last one, so the final address has to carry the
  // whole draft and not just the edited part.
  const { state, address } = apply([
    { type: 'match', match: 'any' },
    { type: 'removeScope', part: 'industry' },
    {
      type: 'editField',
      field: 'pe',
      conditions: [{ id: 'x', field: 'pe', operator: 'lt', value: 0.000000015 }],
    },
  ]);
  // Undefined members must go first, because `URLSearchParams` would write them as the text
  // "undefined".
  const query = new URLSearchParams(
    Object.entries(address ?? {}).filter((pair): pair is [string, string] => pair[1] !== undefined),
  );
  expect(query.get('when')).toBe('pe:lt:0.00000002,roe:min:5');
  const back = opening(answer, `/research/screener?${query.toString()}`);
  // Ids are not in the address and are made anew on opening, so they are left out of the
  // comparison.
  const bare = (draft: typeof back) => ({
    ...draft,
    conditions: draft.conditions.map(({ id: _, ...rest }) => rest),
  });
  // The draft still holds 0.000000015 while the address carries eight decimals, so the expected
  // conditions use the rounded 0.00000002.
  expect(bare(back)).toEqual(
    bare({
      ...state.draft,
      conditions: [
        { id: '', field: 'pe', operator: 'lt', value: 0.00000002 },
        { id: '', field: 'roe', operator: 'min', value: 5 },
      ],
    }),
  );
});

test('flags, enabling and the return address of registration', () => {
  // The added `score` condition is outside the catalogue and has no threshold, so one condition
  // raises both the unknown-field and the incomplete flag.
  const locked = apply([
    {
      type: 'paste',
      match: 'all',
      unread: [],
      conditions: [...start.draft.conditions, { id: 'l', field: 'score', operator: 'min', value: null }],
    },
  ]);
  const flags = draftFlags(answer, locked.state.draft);
  expect(flags).toMatchObject({
    inUse: ['pe', 'roe', 'score'],
    incomplete: true,
    unknownField: true,
    pending: true,
    overLimit: false,
  });
  // Saving depends on more than the flags: the same set refuses with true as the second argument
  // and allows with false.
  expect([canSave(flags, true), canSave(flags, false), canExport(flags)]).toEqual([false, true, false]);
  // The requested action travels as a parameter of its own behind the screen, so the address holds
  // both the conditions and what was about to be done with them.
  expect(signupReturn(start.draft, true, 'save')).toBe(
    '/research/screener?when=pe%3Amax%3A8%2Croe%3Amin%3A5&group=equity&preset=fundamentals&action=save',
  );
});

// Each case starts with one of the two open where that matters, so the result shows that the
// second action closed it and did not merely find it shut.
test.each<[string, DraftAction[], { edited: string | null; pickerOpen: boolean }]>([
  [
    'opening the picker closes the editor',
    [
      { type: 'edit', field: 'pe' },
      { type: 'picker', open: true },
    ],
    { edited: null, pickerOpen: true },
  ],
  [
    'opening the editor closes the picker',
    [
      { type: 'picker', open: true },
      { type: 'edit', field: 'roe' },
    ],
    { edited: 'roe', pickerOpen: false },
  ],
  [
    'a field added from the picker opens its editor alone',
    [
      { type: 'picker', open: true },
      { type: 'addField', key: 'pe_ttm' },
    ],
    { edited: 'pe_ttm', pickerOpen: false },
  ],
  [
    'closing the editor leaves the picker shut',
    [
      { type: 'edit', field: 'pe' },
      { type: 'edit', field: null },
    ],
    { edited: null, pickerOpen: false },
  ],
])('the editor and the field picker: %s', (_, actions, expected) => {
  const { state, address } = apply(actions);
  expect({ edited: state.edited, pickerOpen: state.pickerOpen }).toEqual(expected);
  // Opening and closing panels is no part of the screen and must not touch the address; adding a
  // field does change the conditions, so it is exempt here.
  if (actions.at(-1)!.type !== 'addField') expect(address).toBeNull();
});

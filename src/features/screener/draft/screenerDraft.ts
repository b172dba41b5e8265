/*
 * Works out what each user operation on the screener does to its draft, as plain functions that
 * return a new state instead of altering the one given. initialDraft builds the first state; after
 * that draftStep takes an action and returns the next state with the address parameters to write
 * beside it. Operations that alter the draft pass through change, which goes back to the first
 * page and rewrites the draft's parameters, while view operations such as columns, page and sort
 * build their state directly. draftFlags then condenses the conditions into flags, from which the
 * hold, save, export and retune checks decide. The remaining helpers turn a draft into a request
 * body or a return address, or compare it with the saved screen it came from.
 */
import { encodeFormQuery, type QueryPair } from '@/service/encode';
import { VISIBLE_COLUMN_LIMIT } from '@/features/boards';
import type { SavedScreen, ScreenRecord } from '../conditions/savedScreen';
import { screenQuery, whenText } from '../conditions/screenAddress';
import {
  isScreenGroup,
  type ScreenCondition,
  type ScreenGroup,
  type ScreenMatch,
} from '../conditions/screenCondition';
import { boundsByField, openingOperator, withIds, type WorkingCondition } from '../opening/fieldLimit';
import { opening, type WorkingScreen } from '../opening/opening';
import { completeThreshold, firstThreshold, preferredOperator } from '../opening/thresholds';
import { familyFields, type FundamentalGroup } from '../answer/fundamentals';
import { isLoaded, lookupsOf } from '../answer/lookups';
import type { ColumnGroup, ScreenerAnswer } from '../answer/screenerAnswer';
import type { ScreenerSort } from './evaluate';

/** What the screen holds beside the answer. */
export type DraftState = {
  draft: WorkingScreen;
  /**
   * Key of the field whose editor is open, null for none. It is stored as given, by the opening
   * from the address and by the edit action, so it may name a field that has no condition.
   */
  edited: string | null;
  pickerOpen: boolean;
  family: FundamentalGroup;
  /**
   * Column keys in table order, without the fixed columns. A key the catalogue does not know may
   * stand here; shownColumns leaves it out when the table is drawn.
   */
  chosen: string[];
  sort: ScreenerSort;
  page: number;
  search: string;
};

/** Address parameters to write in place; undefined removes one. */
export type AddressChange = Record<string, string | undefined>;

/** What an operation reads: the answer and the shelf of saved screens in use. */
export type DraftContext = { answer: ScreenerAnswer; screens: readonly SavedScreen[] };

export type DraftAction =
  | { type: 'pickPreset'; key: string }
  | { type: 'openSuggestion'; id: string }
  | { type: 'openSaved'; id: number }
  | { type: 'group'; group: ScreenGroup | null }
  | { type: 'match'; match: ScreenMatch }
  | { type: 'removeScope'; part: 'exchange' | 'industry' }
  | { type: 'addField'; key: string }
  | { type: 'editField'; field: string; conditions: WorkingCondition[] }
  | { type: 'removeField'; field: string }
  | { type: 'clear'; closeEditor?: boolean }
  | { type: 'paste'; match: ScreenMatch; conditions: WorkingCondition[]; unread: string[] }
  | { type: 'family'; family: FundamentalGroup }
  | { type: 'columns'; chosen: string[] }
  | { type: 'search'; text: string }
  | { type: 'page'; page: number }
  | { type: 'sort'; id: string }
  | { type: 'edit'; field: string | null }
  | { type: 'picker'; open: boolean };

/**
 * Null leaves the whole address alone. Within an address object, a key that is absent keeps its
 * parameter, which differs from a key present with undefined.
 */
export type DraftStep = { state: DraftState; address: AddressChange | null };

/** The fixed table columns: the symbol, and the company in the fundamentals view. */
export const fixedColumns = (answer: ScreenerAnswer) => (answer.fundamentals ? 2 : 1);
/**
 * The limit counts the fixed columns too: if it were 12, the fundamentals view would leave room
 * for 10 chosen columns and the other view for 11.
 */
export const columnRoom = (answer: ScreenerAnswer) => VISIBLE_COLUMN_LIMIT - fixedColumns(answer);

/**
 * Null and any string that is not a screen group fall back to the 'all' defaults, so the lookup in
 * defaultColumns gets a known key.
 */
const columnGroupOf = (group: string | null): ColumnGroup => (isScreenGroup(group) ? group : 'all');

function distinct(keys: readonly string[], room: number): string[] {
  // A Set keeps the first place of each key, and repeats go before the cut so they take up no
  // room: pe, roe, pe, cash with room for 3 gives pe, roe, cash.
  return [...new Set(keys)].slice(0, room);
}

const fieldsOf = (conditions: readonly ScreenCondition[]) => conditions.map((condition) => condition.field);

/** Chosen columns from a group's defaults (or the family, in the fundamentals view) and the conditions. */
function columnsFrom(
  answer: ScreenerAnswer,
  base: readonly string[] | null,
  group: string | null,
  family: FundamentalGroup,
  conditions: readonly ScreenCondition[],
): string[] {
  // An explicit base wins. Without one, the fundamentals view goes by the family and ignores the
  // group.
  const start =
    base ?? (answer.fundamentals ? familyFields(family) : answer.defaultColumns[columnGroupOf(group)]);
  // Conditions come last, so when the room runs out it is their columns that are cut, not the
  // defaults.
  return distinct([...start, ...fieldsOf(conditions)], columnRoom(answer));
}

/** The state the screen opens with, from the opening query and the address's search. */
export function initialDraft(answer: ScreenerAnswer, start: string, search: string): DraftState {
  // The opening reads a whole screener path, so the bare query is put behind one first.
  const draft = opening(answer, `/research/screener?${start}`);
  const family: FundamentalGroup = 'overview';
  // An `add` parameter opens the editor on that field from the first draw; get returns null
  // without it, which means no editor.
  const add = new URLSearchParams(start).get('add');
  return {
    draft,
    edited: add,
    pickerOpen: false,
    family,
    chosen: columnsFrom(answer, null, draft.scope.group, family, draft.conditions),
    sort: { id: 'value', desc: true },
    page: 0,
    search,
  };
}

/** The address parameters a draft writes; the others stay as they are. */
function draftAddress(draft: WorkingScreen, fundamentals: boolean): AddressChange {
  const when = whenText(draft.conditions);
  // Defaults are mostly expressed by removing the parameter, as with match 'all', but a missing
  // group is written out as 'all'. `preset` here marks the fundamentals view, not the preset that
  // was picked. `ask` is removed by every change of the draft.
  return {
    when: when === '' ? undefined : when,
    match: draft.match === 'any' ? 'any' : undefined,
    group: draft.scope.group ?? 'all',
    exchange: draft.scope.exchange ?? undefined,
    industry: draft.scope.industry ?? undefined,
    screen: draft.loaded === null ? undefined : String(draft.loaded),
    preset: fundamentals ? 'fundamentals' : undefined,
    ask: undefined,
  };
}

/** The only writer of the draft: back to the first page, and the draft into the address. */
function change(
  context: DraftContext,
  state: DraftState,
  draft: WorkingScreen,
  next: Partial<DraftState> = {},
) {
  // The draft and page 0 come after `next`, so a caller's extra fields cannot override them. The
  // page has to go back because a changed draft may match fewer rows than the old page needs.
  return {
    state: { ...state, ...next, draft, page: 0 },
    address: draftAddress(draft, context.answer.fundamentals),
  };
}

/**
 * Any edit by hand drops the question the draft answered, but keeps `loaded`: the address goes on
 * naming the saved screen, and loadedRecord decides whether the draft still equals it.
 */
const edited = (state: DraftState, draft: Partial<WorkingScreen>): WorkingScreen => ({
  ...state.draft,
  question: null,
  ...draft,
});

/** A preset (or a suggestion standing for one) as a new draft with its columns. */
function presetDraft(
  context: DraftContext,
  state: DraftState,
  preset: { key: string | null; group: string; match: ScreenMatch; conditions: readonly ScreenCondition[] },
) {
  const { answer } = context;
  // An unknown group becomes null in the scope, which draftAddress then writes as 'all'.
  const group = isScreenGroup(preset.group) ? preset.group : null;
  const conditions = withIds(preset.conditions);
  const known = lookupsOf(answer).fieldByKey;
  // A preset replaces the draft whole: exchange, industry and any loaded screen are gone.
  // Condition fields missing from the catalogue stay in the conditions and are also listed as
  // unread.
  const draft: WorkingScreen = {
    conditions,
    match: preset.match,
    scope: { group, exchange: null, industry: null },
    loaded: null,
    question: preset.key,
    unread: fieldsOf(conditions).filter((field) => !known.has(field)),
  };
  const columnGroup = preset.group === '' ? state.draft.scope.group : preset.group;
  return change(context, state, draft, {
    chosen: columnsFrom(answer, null, columnGroup, state.family, conditions),
    edited: null,
    pickerOpen: false,
  });
}

/** Where the draft leaves the list for another screen: the search and the view go with the old one. */
function leavingSearch(step: DraftStep): DraftStep {
  // The step's own address is spread first so the two removals hold. Spreading a null address is
  // harmless and still leaves them in the result.
  return {
    state: { ...step.state, search: '' },
    address: { ...step.address, search: undefined, tab: undefined },
  };
}

/**
 * Refusals return the very state they were given with a null address, so nothing is redrawn or
 * written for them.
 */
function addField(context: DraftContext, state: DraftState, key: string): DraftStep {
  const { answer } = context;
  const { conditions } = state.draft;
  // A field already in use gets no second condition; its editor opens instead, and the page and
  // the address stay.
  if (conditions.some((condition) => condition.field === key)) {
    return { state: { ...state, edited: key, pickerOpen: false }, address: null };
  }
  const field = lookupsOf(answer).fieldByKey.get(key);
  // The limit counts distinct fields, not conditions: a lower and an upper bound on pe use one
  // place. At the limit a new field is refused, so this path cannot push a draft over it.
  if (!field || boundsByField(conditions, null).size >= answer.fieldLimit) return { state, address: null };
  // The preferred operator is only a wish; openingOperator has the last word, and without an
  // operator from it nothing is added.
  const operator = openingOperator(key, conditions, preferredOperator(key));
  if (!operator) return { state, address: null };
  // The key goes into the id, so pe gives pe-added. No condition of this field exists at this
  // point, so the id cannot clash with another one of the same field.
  const added: WorkingCondition = { id: `${key}-added`, field: key, operator, value: firstThreshold(field) };
  const room = columnRoom(answer);
  // With the table full the condition is still added, just without a column of its own.
  const chosen =
    state.chosen.includes(key) || state.chosen.length >= room ? state.chosen : [...state.chosen, key];
  return change(context, state, edited(state, { conditions: [...conditions, added] }), {
    chosen,
    edited: key,
    pickerOpen: false,
  });
}

/** The field's conditions replaced by `replacement`, standing where the field's first one stood. */
function replaceField(
  conditions: readonly WorkingCondition[],
  field: string,
  replacement: readonly WorkingCondition[],
): WorkingCondition[] {
  const first = conditions.findIndex((condition) => condition.field === field);
  const others = conditions.filter((condition) => condition.field !== field);
  // Nothing before the first match was filtered out, so its index also fits `others`. For pe, roe,
  // cash, roe with roe replaced, the index is 1, others is pe, cash, and the replacement lands
  // between them. A field not found is appended at the end, and an empty replacement removes the
  // field.
  const at = first === -1 ? others.length : conditions.slice(0, first).length;
  return [...others.slice(0, at), ...replacement, ...others.slice(at)];
}

/** One operation on the screen: the new state, and the address parameters to write (null for none). */
export function draftStep(context: DraftContext, state: DraftState, action: DraftAction): DraftStep {
  const { answer } = context;
  const { draft } = state;
  switch (action.type) {
    case 'pickPreset': {
      // An unknown key changes nothing. A known preset does not pass through leavingSearch, so the
      // search text survives it, unlike with a suggestion or a saved screen.
      const preset = answer.presets.find((one) => one.key === action.key);
      return preset ? presetDraft(context, state, preset) : { state, address: null };
    }
    case 'openSuggestion': {
      const suggestion = answer.suggestedScreens.find((one) => one.id === action.id);
      if (!suggestion) return { state, address: null };
      const key = suggestion.params.preset;
      // The suggestion may name a preset the answer does not list. Its own match and conditions
      // are used either way; the preset supplies just the group, with 'equity' in its place when
      // it is not found.
      const preset = answer.presets.find((one) => one.key === key);
      return leavingSearch(
        presetDraft(context, state, {
          key,
          group: preset ? preset.group : 'equity',
          match: suggestion.params.match,
          conditions: suggestion.params.conditions,
        }),
      );
    }
    case 'openSaved': {
      const saved = context.screens.find((one) => one.id === action.id);
      // A screen marked unavailable is left unopened, just like an id that is not on the shelf.
      if (!saved || saved.unavailable) return { state, address: null };
      const conditions = withIds(saved.conditions);
      // Scope and unresolved fields are copied, so the draft does not share those objects with the
      // shelf's record.
      const next: WorkingScreen = {
        conditions,
        match: saved.match,
        scope: { ...saved.scope },
        loaded: saved.id,
        question: null,
        unread: [...saved.unresolved],
      };
      return leavingSearch(
        change(context, state, next, {
          chosen: columnsFrom(answer, null, saved.scope.group, state.family, conditions),
          edited: null,
          pickerOpen: false,
        }),
      );
    }
    // Columns are rebuilt from the new group's defaults plus the conditions, so columns chosen by
    // hand are lost here. In the fundamentals view the family decides and the group has no effect
    // on them.
    case 'group':
      return change(context, state, edited(state, { scope: { ...draft.scope, group: action.group } }), {
        chosen: columnsFrom(answer, null, action.group, state.family, draft.conditions),
      });
    case 'match':
      return change(context, state, edited(state, { match: action.match }));
    // `part` is the name of the scope key to empty; the other scope keys and the columns stay.
    case 'removeScope':
      return change(context, state, edited(state, { scope: { ...draft.scope, [action.part]: null } }));
    case 'addField':
      return addField(context, state, action.key);
    // The caller passes the field's full new list, so an empty one removes it. The editor and the
    // columns are left as they are.
    case 'editField':
      return change(
        context,
        state,
        edited(state, { conditions: replaceField(draft.conditions, action.field, action.conditions) }),
      );
    // The editor closes only if it stood on the removed field. The field's column remains chosen.
    case 'removeField':
      return change(
        context,
        state,
        edited(state, { conditions: draft.conditions.filter((one) => one.field !== action.field) }),
        state.edited === action.field ? { edited: null } : {},
      );
    // Only the conditions go; match, scope and chosen columns remain.
    case 'clear':
      return change(
        context,
        state,
        edited(state, { conditions: [] }),
        action.closeEditor ? { edited: null } : {},
      );
    // Pasted conditions replace the old ones, while their columns are added after those already
    // chosen, as far as there is room.
    case 'paste':
      return change(
        context,
        state,
        edited(state, { match: action.match, conditions: action.conditions, unread: action.unread }),
        { chosen: distinct([...state.chosen, ...fieldsOf(action.conditions)], columnRoom(answer)) },
      );
    // The family is a matter of view, so the address is not written and the page stays. Its fields
    // are given as the base, which makes the null group irrelevant.
    case 'family':
      return {
        state: {
          ...state,
          family: action.family,
          chosen: columnsFrom(answer, familyFields(action.family), null, action.family, draft.conditions),
        },
        address: null,
      };
    case 'columns':
      return { state: { ...state, chosen: distinct(action.chosen, columnRoom(answer)) }, address: null };
    case 'search':
      return {
        state: { ...state, search: action.text, page: 0 },
        address: { search: action.text === '' ? undefined : action.text },
      };
    // Brings the number to a whole page from 0 up: 2.7 becomes 2 and -1 becomes 0. There is no
    // upper bound here, as the number of rows is not known to the draft.
    case 'page':
      return { state: { ...state, page: Math.max(0, Math.floor(action.page)) }, address: null };
    // The same column again flips the direction; a new one starts descending. From the opening
    // sort, 'value' turns ascending and 'value' once more turns back.
    case 'sort': {
      const sort =
        state.sort.id === action.id
          ? { id: action.id, desc: !state.sort.desc }
          : { id: action.id, desc: true };
      return { state: { ...state, sort }, address: null };
    }
    // The editor and the picker never stand open together.
    case 'edit':
      return { state: { ...state, edited: action.field, pickerOpen: false }, address: null };
    case 'picker':
      return { state: { ...state, pickerOpen: action.open, edited: null }, address: null };
  }
}

/** The flags the screen draws from its draft. */
export type DraftFlags = {
  inUse: string[];
  incomplete: boolean;
  unknownField: boolean;
  pending: boolean;
  /**
   * Strictly more fields than allowed; a draft exactly at the limit is still fine.
   */
  overLimit: boolean;
  anyComplete: boolean;
};

export function draftFlags(answer: ScreenerAnswer, draft: WorkingScreen): DraftFlags {
  const { fieldByKey } = lookupsOf(answer);
  // One key per field, in contrast to the conditions, of which a field may have several.
  const inUse = [...boundsByField(draft.conditions, null).keys()];
  // For an empty draft every `some` is false, so it counts as neither incomplete nor unknown.
  // `anyComplete` is what tells it apart from a usable one.
  return {
    inUse,
    incomplete: draft.conditions.some((condition) => !completeThreshold(condition)),
    unknownField: draft.conditions.some((condition) => !fieldByKey.has(condition.field)),
    pending: draft.conditions.some((condition) => !isLoaded(answer, condition.field)),
    overLimit: inUse.length > answer.fieldLimit,
    anyComplete: draft.conditions.some(completeThreshold),
  };
}

/** The held chosen columns the catalogue still knows (open or locked), cut to the room. */
export function shownColumns(answer: ScreenerAnswer, chosen: readonly string[]): string[] {
  const { fieldByKey } = lookupsOf(answer);
  const locked = new Set(answer.lockedFields.map((field) => field.key));
  // Unknown keys go before the cut, so they do not cost a known column its place. The held list
  // itself is not changed.
  return chosen.filter((key) => fieldByKey.has(key) || locked.has(key)).slice(0, columnRoom(answer));
}

/** What export and retune send of the draft. */
export function draftPredicate(draft: WorkingScreen): { match: ScreenMatch; conditions: ScreenCondition[] } {
  // Half-filled conditions are left out, and the working ids are stripped because they mean
  // nothing outside the draft.
  return {
    match: draft.match,
    conditions: draft.conditions
      .filter(completeThreshold)
      .map(({ field, operator, value }) => ({ field, operator, value })),
  };
}

/** Where registration returns to: the screener on this draft, with the action the guest wanted. */
export function signupReturn(
  draft: WorkingScreen,
  fundamentals: boolean,
  action?: 'save' | 'export',
): string {
  // The template adds no question mark, so it counts on screenQuery to bring one. The group pair
  // is written in every case, which means something follows the ampersand.
  const query = screenQuery(draft.match, draft.conditions, draft.unread);
  const pairs: QueryPair[] = [['group', draft.scope.group ?? 'all']];
  if (draft.scope.exchange) pairs.push(['exchange', draft.scope.exchange]);
  if (draft.scope.industry) pairs.push(['industry', draft.scope.industry]);
  if (fundamentals) pairs.push(['preset', 'fundamentals']);
  if (action) pairs.push(['action', action]);
  return `/research/screener${query}&${encodeFormQuery(pairs)}`;
}

/**
 * Order counts: the same conditions in another order are not equal. The length check comes first
 * so that `other[at]` exists for each index.
 */
const sameConditions = (one: readonly ScreenCondition[], other: readonly ScreenCondition[]) =>
  one.length === other.length &&
  one.every(
    (condition, at) =>
      condition.field === other[at]!.field &&
      condition.operator === other[at]!.operator &&
      condition.value === other[at]!.value,
  );

/** The loaded screen's record, while the draft still is that screen. */
export function loadedRecord(screens: readonly SavedScreen[], draft: WorkingScreen): ScreenRecord | null {
  const saved = screens.find((one) => one.id === draft.loaded);
  if (!saved) return null;
  const { scope } = draft;
  // The comparison uses the draft's complete conditions only, so adding a field whose threshold is
  // still unfilled does not yet part the draft from its saved screen. Columns, sort and search
  // play no part.
  const same =
    saved.match === draft.match &&
    saved.scope.group === scope.group &&
    saved.scope.exchange === scope.exchange &&
    saved.scope.industry === scope.industry &&
    sameConditions(saved.conditions, draftPredicate(draft).conditions);
  return same ? saved.record : null;
}

/** What keeps a draft from being saved or exported, the first that holds; null when nothing does. */
export type DraftHold = 'incomplete' | 'over_limit' | 'unknown_field' | 'no_condition';

/**
 * The order decides which reason is given when several hold: a half-filled draft over the limit
 * reports 'incomplete'.
 */
export function draftHold(flags: DraftFlags): DraftHold | null {
  if (flags.incomplete) return 'incomplete';
  if (flags.overLimit) return 'over_limit';
  if (flags.unknownField) return 'unknown_field';
  return flags.anyComplete ? null : 'no_condition';
}

/** Saving is always on for guests (it leads to registration). */
export function canSave(flags: DraftFlags, member: boolean): boolean {
  if (!member) return true;
  // For a member this is true exactly when draftHold returns null, so a flag added to one belongs
  // in the other.
  return !flags.incomplete && flags.anyComplete && !flags.overLimit && !flags.unknownField;
}

export function canExport(flags: DraftFlags): boolean {
  return !flags.incomplete && !flags.overLimit;
}

/**
 * Passes member as true so that the guest's shortcut in canSave does not apply.
 */
export function canRetune(flags: DraftFlags, screen: Pick<SavedScreen, 'unavailable'>): boolean {
  return !screen.unavailable && canSave(flags, true);
}

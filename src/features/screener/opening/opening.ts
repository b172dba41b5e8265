import type { SavedScreen } from '../conditions/savedScreen';
import { readScreen } from '../conditions/screenAddress';
import {
  isScreenGroup,
  type ScreenCondition,
  type ScreenGroup,
  type ScreenMatch,
  type ScreenScope,
} from '../conditions/screenCondition';
import { boundsByField, forReader, openingOperator, withIds, type WorkingCondition } from './fieldLimit';
import { firstThreshold, preferredOperator, type ThresholdField } from './thresholds';

/** The screen the screener edits; every change replaces it whole. */
export type WorkingScreen = {
  conditions: WorkingCondition[];
  match: ScreenMatch;
  scope: ScreenScope;
  /** The saved screen the reader opened and may retune. */
  loaded: number | null;
  /** The preset shown as active. */
  question: string | null;
  /** Texts that did not become conditions. */
  unread: string[];
};

type OpeningPreset = {
  key: string;
  group: string;
  match: ScreenMatch;
  conditions: readonly ScreenCondition[];
};

/** What the opening reads of the screener's answer. */
export type OpeningAnswer = {
  fields: readonly ThresholdField[];
  fieldLimit: number;
  fundamentals: boolean;
  presets: readonly OpeningPreset[];
  screens: readonly Pick<
    SavedScreen,
    'id' | 'unavailable' | 'match' | 'conditions' | 'scope' | 'unresolved'
  >[];
};

/** The query of an in-app address, without "?" or fragment; the path does not matter. */
function queryOf(address: string): string {
  const hash = address.indexOf('#');
  const bare = hash === -1 ? address : address.slice(0, hash);
  const mark = bare.indexOf('?');
  return mark === -1 ? '' : bare.slice(mark + 1);
}

/** A group text as a scope group: "all" is every group (null); undefined when it names none. */
function groupOf(text: string | null): ScreenGroup | null | undefined {
  if (text === 'all') return null;
  return isScreenGroup(text) ? text : undefined;
}

type Source = {
  kind: 'address' | 'saved' | 'fundamentals' | 'preset';
  match: ScreenMatch;
  conditions: readonly ScreenCondition[];
};

/**
 * The first screen the screener shows for the address it was opened with: the address's own screen, a
 * saved screen, the fundamentals view's empty screen or a preset, in that order, with a field to add.
 */
export function opening(answer: OpeningAnswer, address: string): WorkingScreen {
  const query = queryOf(address);
  const params = new URLSearchParams(query);
  const fromAddress = readScreen(query);
  const screenId = params.get('screen');
  const saved =
    screenId === null
      ? undefined
      : answer.screens.find((screen) => !screen.unavailable && String(screen.id) === screenId);
  const presetKey = params.get('preset');
  const preset =
    answer.presets.find((candidate) => candidate.key === presetKey) ??
    answer.presets.find((candidate) => candidate.group === 'equity');

  const source: Source | undefined =
    (fromAddress && { kind: 'address', ...fromAddress }) ||
    (saved && { kind: 'saved', ...saved }) ||
    (answer.fundamentals ? { kind: 'fundamentals', match: 'all', conditions: [] } : undefined) ||
    (preset && { kind: 'preset', ...preset });
  // A saved screen is shown as it was stored, also past the field limit.
  const savedAlone = source?.kind === 'saved';

  const numbered = withIds(source?.conditions ?? []);
  const split = forReader(numbered, answer.fieldLimit);
  const conditions = savedAlone ? numbered : split.kept;

  const addKey = params.get('add');
  const added = addKey === null ? undefined : answer.fields.find((field) => field.key === addKey);
  if (
    added &&
    !conditions.some((condition) => condition.field === added.key) &&
    boundsByField(conditions, null).size < answer.fieldLimit
  ) {
    const operator = openingOperator(added.key, conditions, preferredOperator(added.key));
    if (operator) {
      conditions.push({ id: `${added.key}-added`, field: added.key, operator, value: firstThreshold(added) });
    }
  }

  const known = new Set(answer.fields.map((field) => field.key));
  return {
    conditions,
    match: source?.match ?? 'all',
    scope: savedAlone && saved ? { ...saved.scope } : addressScope(params, fromAddress ? undefined : preset),
    loaded: saved?.id ?? null,
    question: source?.kind === 'preset' && preset && !added ? preset.key : null,
    unread: [
      ...(fromAddress?.unread ?? []),
      ...(saved?.unresolved ?? []),
      ...numbered.filter((condition) => !known.has(condition.field)).map(fieldKey),
      ...split.repeated.map(fieldKey),
      ...(savedAlone ? [] : split.overflow.map(fieldKey)),
    ],
  };
}

const fieldKey = (condition: ScreenCondition) => condition.field;

/** The scope an address names; without a group it is the preset's, and equity for an address screen. */
function addressScope(params: URLSearchParams, preset: OpeningPreset | undefined): ScreenScope {
  const named = groupOf(params.get('group'));
  const fallback = preset ? groupOf(preset.group) : undefined;
  return {
    group: named !== undefined ? named : fallback !== undefined ? fallback : 'equity',
    exchange: params.get('exchange') || null,
    industry: params.get('industry') || null,
  };
}

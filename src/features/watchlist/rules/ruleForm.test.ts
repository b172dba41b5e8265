/*
 * Checks the pure functions behind the rule form, without rendering anything. The tables cover how
 * a draft starts, how a toman level is shown in rials and stored again, which labels and review
 * values come out, and up to what size a level may be saved. Kinds, fields, screens and one saved
 * rule are shared by the tests and never changed; tests that need a variant spread a copy.
 */
import type { AlertRule } from '../alerts/alertRule';
import {
  configChoiceLabel,
  configFieldLabel,
  levelInRial,
  levelStored,
  reviewValue,
  ruleReady,
  startingDraft,
  type AlertRuleField,
  type RuleKind,
} from './ruleForm';

/**
 * The order matters: a draft with neither rule nor prefill takes the first kind, here
 * 'price_move'.
 */
const KINDS: RuleKind[] = [
  { key: 'price_move', scope: 'instrument' },
  { key: 'price_level', scope: 'instrument' },
];
/**
 * Each kind has just one field, which lets the prefill rows give a value that fits one kind and
 * not the other.
 */
const FIELDS: Record<string, AlertRuleField[]> = {
  price_move: [{ key: 'percent', type: 'number' }],
  price_level: [{ key: 'level', type: 'number' }],
};
const SCREENS = [
  { id: 31, name: 'Cheap' },
  { id: 32, name: 'Smart' },
];
/**
 * Inactive and private on purpose of contrast: a new rule starts active and not private, so these
 * values can only come from the rule. Its null screen makes the draft take the first one, 31.
 */
const RULE: AlertRule = {
  id: 9,
  kind: 'price_level',
  name: 'Mine',
  instrument: 1238,
  config: { level: 50 },
  isActive: false,
  isDisabled: false,
  disabledReason: null,
  symbol: 'USD',
  unit: 'toman',
  screenId: null,
  channels: [],
  isPrivate: true,
};

describe('starting values', () => {
  // Each row gives the rule, the prefill, the kinds, then the expected body and the expected rest
  // of the draft. Where a rule and a prefill are both present the rule wins: 'price_level' stays
  // although the prefill says 'price_move'.
  test.each([
    [
      'a new rule without prefill: the first kind, the first screen for any kind',
      undefined,
      null,
      KINDS,
      {
        kind: 'price_move',
        screen_id: 31,
        config: {},
        channels: null,
        is_active: true,
        isPrivate: false,
        name: '',
      },
      { symbol: '', unit: null },
    ],
    ['an empty kind list', undefined, null, [], { kind: 'price_level', instrument_id: null }, {}],
    [
      'a prefill: its percent only where the kind has that field, its level unchanged',
      undefined,
      {
        kind: 'price_level',
        instrumentId: 1238,
        symbol: 'USD',
        unit: 'toman',
        percent: 5,
        level: 0.7,
        screenId: 32,
      },
      KINDS,
      { kind: 'price_level', instrument_id: 1238, screen_id: 32, config: { level: 0.7 } },
      { symbol: 'USD', unit: 'toman' },
    ],
    [
      'a prefilled percent on a kind with a percent field',
      undefined,
      { percent: 5, level: 100 },
      KINDS,
      { kind: 'price_move', config: { percent: 5 } },
      {},
    ],
    [
      'an edited rule: its own values; an empty channel list follows the settings',
      RULE,
      { kind: 'price_move', percent: 5 },
      KINDS,
      {
        kind: 'price_level',
        name: 'Mine',
        config: { level: 50 },
        channels: null,
        is_active: false,
        isPrivate: true,
        screen_id: 31,
      },
      { symbol: 'USD', unit: 'toman' },
    ],
    [
      'an edited rule with channels of its own',
      { ...RULE, channels: ['mail', 'in_app'], screenId: 32 },
      null,
      KINDS,
      { channels: ['mail', 'in_app'], screen_id: 32 },
      {},
    ],
  ])('%s', (_, rule, prefill, kinds, write, rest) => {
    const draft = startingDraft(rule, prefill, kinds, FIELDS, SCREENS);
    // Only the keys named in a row are compared, so each row lists just what it is about, and an
    // empty object for the rest asks nothing more.
    expect(draft.write).toMatchObject(write);
    expect(draft).toMatchObject(rest);
  });
});

describe('the toman level', () => {
  // Ten rials make one toman, so 50 stored reads 500. The last three rows change the unit, the key
  // or the kind in turn, and each time the number passes through unchanged.
  test.each([
    ['price_level', 'level', 50, 'toman', 500],
    ['price_level', 'level', 0.07, 'toman', 0.7],
    ['price_level', 'level', 50, 'rial', 50],
    ['price_level', 'direction', 50, 'toman', 50],
    ['indicator_cross', 'level', 50, 'toman', 50],
  ])('%s %s %d in %s reads %d rials and goes back unchanged', (kind, key, stored, unit, shown) => {
    // Compared exactly, with no tolerance: a plain 0.07 * 10 gives 0.7000000000000001 in floating
    // point and would fail the second row.
    expect(levelInRial(kind, key, stored, unit)).toBe(shown);
    expect(levelStored(kind, key, shown, unit)).toBe(stored);
  });

  test('a typed 0.7 rials stores 0.07 tomans exactly', () => {
    // A plain 0.7 / 10 gives 0.06999999999999999, so the conversion has to do more than divide.
    expect(levelStored('price_level', 'level', 0.7, 'toman')).toBe(0.07);
  });
});

describe('labels', () => {
  // Stands in for the translator: it returns the key and puts the parameter values in brackets, so
  // an expected text shows both which key was chosen and what was passed to it.
  const t = (key: string, params?: Record<string, unknown>) =>
    params ? `${key}(${Object.values(params).join()})` : key;

  // The unit appears only for the level of 'price_level', and only when there is one.
  test.each([
    ['level', 'price_level', 'Rial', 'terminal.alerts.form.level_unit(Rial)'],
    ['level', 'price_level', null, 'terminal.alerts.form.level'],
    ['level', 'indicator_cross', 'Rial', 'terminal.alerts.form.level'],
    ['percent', 'price_level', 'Rial', 'terminal.alerts.form.percent'],
  ])('field %s of %s with unit %s', (key, kind, unit, label) => {
    expect(configFieldLabel(t, key, kind, unit)).toBe(label);
  });

  test.each([
    ['direction', 'above', 'terminal.alerts.direction.above'],
    ['sessions', 3, 'terminal.alerts.sessions.3'],
  ])('choice %s = %s', (key, value, label) => {
    expect(configChoiceLabel(t, key, value)).toBe(label);
  });

  const choice: AlertRuleField = { key: 'direction', type: 'choice', options: ['any', 'up'] };
  const indicator: AlertRuleField = { key: 'reference', type: 'indicator' };
  const level: AlertRuleField = { key: 'level', type: 'number' };
  const once: AlertRuleField = { key: 'once', type: 'toggle' };
  // An undefined value is a field the reader never touched. Each type has its own reading of it:
  // the first option for a choice, no for a switch, a dash for an indicator.
  test.each([
    ['a toman level in rials', level, 50, '500'],
    ['an untouched choice by its first option', choice, undefined, 'terminal.alerts.direction.any'],
    ['a switch left off', once, undefined, 'terminal.desk.flow.no'],
    ['an empty indicator', indicator, undefined, '–'],
    ['the level as reference', indicator, 'level', 'terminal.alerts.form.level'],
    ['an indicator', indicator, 'minus_di', 'indicator.minus_di'],
  ])('the review shows %s', (_, field, value, shown) => {
    // `String` serves as the number formatter, so the expected '500' does not depend on a locale.
    // Kind and unit are fixed, which is why the stored 50 is converted.
    expect(reviewValue(t, field, 'price_level', value, 'toman', String)).toBe(shown);
  });
});

// Fifteen nines still pass and 1e20 does not, so the limit lies between them.
test.each([
  [50, true],
  [999_999_999_999_999, true],
  [1e20, false],
  [1e30, false],
])('a level of %p: the rule may be saved: %p', (level, ready) => {
  // The draft comes from a complete rule and only its config is replaced, so the size of the level
  // alone decides the result.
  const draft = startingDraft(RULE, null, KINDS, FIELDS, SCREENS);
  expect(ruleReady({ ...draft, write: { ...draft.write, config: { level } } }, 'instrument')).toBe(ready);
});

/*
 * Pins down when two setting values count as the same, when a saved rule is a template, and when
 * it blocks one. The three build on each other: matching compares settings by `sameAlertValue`,
 * and blocking requires that the match fails.
 */
import type { AlertRule, AlertTemplate } from './alertRule';
import { blocksContextTemplate, matchesContextAlert, sameAlertValue } from './contextMatch';

// Identical values pass before any number is read, so `1e999` equals itself. Against 2e308, which
// is Infinity in JavaScript, neither side gives a finite number and the answer is false. NaN fails
// both ways.
test.each([
  ['1e2', 100, true],
  [' 0.50 ', 0.5, true],
  ['.5', '0.5', true],
  ['+3', 3, true],
  ['', 0, false],
  [' ', 0, false],
  ['0x10', 16, false],
  ['1e', 1, false],
  [true, 1, false],
  [null, 0, false],
  [null, null, true],
  ['any', 'any', true],
  [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, true],
  [Number.NaN, Number.NaN, false],
  ['1e999', '1e999', true],
  ['1e999', 2e308, false],
])('sameAlertValue(%p, %p) is %p', (a, b, same) => {
  expect(sameAlertValue(a, b)).toBe(same);
});

/**
 * The defaults make an active filing rule over the universe with no settings, which matches
 * `universe` exactly.
 */
const rule = (over: Partial<AlertRule>): AlertRule => ({
  id: 1,
  kind: 'filing',
  name: null,
  instrument: null,
  config: {},
  isActive: true,
  isDisabled: false,
  disabledReason: null,
  ...over,
});

const level: AlertTemplate = {
  kind: 'price_level',
  instrument_id: 1002,
  config: { level: 215, direction: 'above' },
};
/**
 * These two match the same rules but differ in blocking, where an absent instrument and an
 * explicit null are told apart.
 */
const universe: AlertTemplate = { kind: 'filing', config: {} };
const nullInstrument: AlertTemplate = { kind: 'filing', instrument_id: null, config: {} };

test.each([
  [
    'the same rule, its settings in another order and as texts',
    rule({ kind: 'price_level', instrument: 1002, config: { direction: 'above', level: '215.0' } }),
    level,
    true,
  ],
  [
    'one setting more',
    rule({ kind: 'price_level', instrument: 1002, config: { level: 215, direction: 'above', once: true } }),
    level,
    false,
  ],
  [
    'another instrument',
    rule({ kind: 'price_level', instrument: 1003, config: { level: 215, direction: 'above' } }),
    level,
    false,
  ],
  [
    'the rule over the universe for an instrument template',
    rule({ kind: 'price_level', config: { level: 215, direction: 'above' } }),
    level,
    false,
  ],
  ['another kind', rule({ kind: 'news' }), universe, false],
  ['a universe rule for a universe template', rule({}), universe, true],
  ['a universe rule for a null-instrument template', rule({}), nullInstrument, true],
])('matchesContextAlert: %s', (_, saved, template, matches) => {
  expect(matchesContextAlert(saved, template)).toBe(matches);
});

test('only universe-wide templates without an instrument are blocked, by a rule of their kind with other settings', () => {
  const other = rule({ config: { auditedOnly: true } });
  expect(blocksContextTemplate(other, universe)).toBe(true);
  // A rule that matches the template is the template already made, so it does not block.
  expect(blocksContextTemplate(rule({}), universe)).toBe(false);
  // Blocking asks for `instrument_id` to be undefined; null does not qualify.
  expect(blocksContextTemplate(other, nullInstrument)).toBe(false);
  expect(blocksContextTemplate(rule({ kind: 'news', config: { x: 1 } }), universe)).toBe(false);
  expect(blocksContextTemplate(rule({ instrument: 1002, config: { x: 1 } }), universe)).toBe(false);
});

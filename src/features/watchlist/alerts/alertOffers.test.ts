/*
 * Checks the plain functions behind the alert sheet, from building the offers for a price and
 * unit, through sorting out those already saved or blocked and choosing the first tick, to the
 * batch that is sent. Nothing is rendered: a fake translator spells out keys and parameters, and
 * small builders supply the item and the saved rules. The real matching code decides what counts
 * as saved or blocked.
 */
import type { QuoteUnit } from '@/core/quoteUnit';
import type { AlertRule } from './alertRule';
import {
  alertOffers,
  chosenOf,
  firstSelection,
  offerableOf,
  openOffers,
  roomOf,
  sheetBatch,
  type AlertLevel,
} from './alertOffers';

// The catalogue's words as keys with their values, so the tests read what the labels are made of.
const t = (key: string, params: Record<string, unknown> = {}) =>
  `${key.replace('kit.alert_sheet.', '')}${Object.entries(params)
    .map(([name, value]) => ` ${name}=${String(value)}`)
    .join('')}`;
/**
 * A label comes out as its key and parameters, such as "up level=215 unit", where the last word is
 * itself a translated key with its prefix cut off.
 */
const words = { t, locale: 'en' };

const item = (price: number | null, unit: QuoteUnit | null = 'rial') => ({
  id: 1002,
  symbol: 'Fameli',
  price,
  unit,
});
/**
 * Passing null as the price leaves the unit at rial, because a default only replaces undefined.
 */
const offersOf = (price: number | null, unit: QuoteUnit | null = 'rial', level?: AlertLevel) =>
  alertOffers(item(price, unit), level, words);

/**
 * By default a filing rule over the whole universe, so a test that overrides only the config still
 * has a filing rule.
 */
const saved = (over: Partial<AlertRule>): AlertRule => ({
  id: 9,
  kind: 'filing',
  name: null,
  instrument: null,
  config: {},
  isActive: true,
  isDisabled: false,
  disabledReason: null,
  ...over,
});

// The levels are 5% either side of the price, rounded for the unit: 205 rials give 215.25 and
// 194.75, kept as 215 and 195. For toman the rule keeps 42 while the label says 420, because the
// sheet writes that family in rials and a toman is ten.
test.each([
  ['rial', 205, 215, 195, 'up level=215 unit', 'down level=195 unit'],
  ['toman', 40, 42, 38, 'up level=420 unit', 'down level=380 unit'],
  ['usd', 1.2345, 1.2962, 1.1728, 'up level=1.2962', 'down level=1.1728'],
  ['points', 2_150_333.4, 2_257_850, 2_042_817, 'up level=2,257,850', 'down level=2,042,817'],
] as const)('%s: the rise and fall levels and their labels', (unit, price, up, down, upLabel, downLabel) => {
  const byKey = Object.fromEntries(offersOf(price, unit).map((offer) => [offer.key, offer]));
  expect(byKey.up?.rule.config).toEqual({ level: up, direction: 'above' });
  expect(byKey.down?.rule.config).toEqual({ level: down, direction: 'below' });
  expect(byKey.up?.label).toBe(upLabel);
  expect(byKey.down?.label).toBe(downLabel);
});

test('the offers in their order; without a price only the move and the universe-wide ones', () => {
  const level = { name: 'Invalidation', value: 205 };
  expect(offersOf(205, 'rial', level).map((offer) => offer.key)).toEqual([
    'level',
    'up',
    'down',
    'move',
    'filing',
    'meeting',
    'reading',
  ]);
  // A level equal to the price counts as above; with the price at 210 the same 205 lies below.
  expect(offersOf(205, 'rial', level)[0]).toMatchObject({
    label: 'level name=Invalidation level=205 unit',
    rule: { kind: 'price_level', instrument_id: 1002, config: { level: 205, direction: 'above' } },
  });
  expect(offersOf(210, 'rial', level)[0]?.rule.config.direction).toBe('below');
  // Zero is treated as no price, and the named level is then left out along with the rise and the
  // fall.
  for (const price of [null, 0]) {
    expect(offersOf(price, 'rial', level).map((offer) => offer.key)).toEqual([
      'move',
      'filing',
      'meeting',
      'reading',
    ]);
  }
  const universe = offersOf(null)
    .filter((offer) => offer.universe)
    .map((offer) => offer.rule);
  expect(universe).toEqual([
    { kind: 'filing', config: {} },
    { kind: 'calendar_event', config: { leadDays: 1, importance: 'any' } },
    { kind: 'signal_outcome', config: { outcome: 'any' } },
  ]);
  // Asks whether the key exists at all, because toEqual treats a key set to undefined as absent.
  expect(universe.every((rule) => !('instrument_id' in rule))).toBe(true);
});

test('saved rules hide their offers, blocking ones mark theirs, and the first selection skips both', () => {
  const offers = offersOf(205);
  // At 205 the first rule is the fall offer itself and the third is the reading offer, so both
  // vanish from the list. The second is a narrower filing rule, which leaves the filing offer
  // listed but blocked.
  const rules = [
    saved({ kind: 'price_level', instrument: 1002, config: { level: 195, direction: 'below' } }),
    saved({ config: { auditedOnly: true } }),
    saved({ kind: 'signal_outcome', config: { outcome: 'any' } }),
  ];
  expect(openOffers(offers, rules).map(({ offer, blocked }) => [offer.key, blocked])).toEqual([
    ['up', false],
    ['move', false],
    ['filing', true],
    ['meeting', false],
  ]);
  const offerable = offerableOf(offers, rules);
  // The fall is already saved, so the first offer left is ticked; with nothing saved, the next
  // line gets the fall although the rise comes before it.
  expect(firstSelection(offerable, 3)).toEqual(['up']);
  expect(firstSelection(offerableOf(offers, []), 3)).toEqual(['down']);
  expect(firstSelection(offerableOf(offers, []), 0)).toEqual([]);
  expect(firstSelection([], 3)).toEqual([]);
  // A ticked offer that has since been saved drops out.
  expect(chosenOf(offerable, ['down', 'move']).map((offer) => offer.key)).toEqual(['move']);
});

test('the room is never below nothing', () => {
  expect(roomOf({ limit: 5, held: 2 })).toBe(3);
  // 5 less 7 would be -2, which is raised to 0.
  expect(roomOf({ limit: 5, held: 7 })).toBe(0);
  // A limit the answer did not give is never reached.
  expect(roomOf({ limit: null, held: 7 })).toBe(Infinity);
});

test('the batch follows the instrument only with a universe-wide choice, and mails when asked', () => {
  const offers = offersOf(205);
  // Keeps the order of the offers, whatever order the keys are given in.
  const pick = (...keys: string[]) => offers.filter((offer) => keys.includes(offer.key));
  expect(sheetBatch(pick('move'), 1002, false)).toEqual({
    rules: [
      {
        kind: 'price_move',
        instrument_id: 1002,
        config: { percent: 3, sessions: 1, direction: 'any' },
        channels: ['in_app'],
      },
    ],
    follow: null,
    silent: true,
  });
  // The move names its instrument and the reading does not; one such universe-wide choice is
  // enough to set follow.
  const both = sheetBatch(pick('move', 'reading'), 1002, true);
  expect(both.follow).toBe(1002);
  expect(both.rules.map((rule) => rule.channels)).toEqual([
    ['in_app', 'mail'],
    ['in_app', 'mail'],
  ]);
});

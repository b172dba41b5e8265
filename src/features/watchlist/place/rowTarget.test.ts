/*
 * Checks the conversion of a row's target between rials and its stored unit, and when a typed
 * level leads to a price alert. The functions are called directly with plain values, so nothing is
 * rendered or sent.
 */
import { targetAlert, targetShown, targetStored } from './rowTarget';

const row = { id: 7, price: 2436, targetPrice: 2800 as number | null };

describe('the target and its price alert', () => {
  // The field reads "۱۲٫۵" as 12.5; these are the numbers it hands on.
  test.each<[string, number | null, string, number | null]>([
    ['a rial row keeps the typed figure', 12.5, 'rial', 12.5],
    ['a toman row stores a tenth of the rials typed', 41_250_005, 'toman', 4_125_000.5],
    ['nothing typed is no target', null, 'rial', null],
    ['zero is no target', 0, 'rial', null],
  ])('%s', (_, typed, unit, stored) => {
    expect(targetStored(typed, unit)).toBe(stored);
  });

  test('a toman row shows its stored target in rials', () => {
    // An exact comparison on purpose: in floating point 0.07 * 10 gives 0.7000000000000001, so a
    // bare multiplication would fail here.
    expect(targetShown({ targetPrice: 0.07, unit: 'toman' })).toBe(0.7);
    expect(targetShown({ targetPrice: null, unit: 'toman' })).toBeNull();
  });

  test.each<[string, typeof row, number | null, string | null]>([
    ['a greater level is above', row, 3000, 'above'],
    ['an equal level is below', row, 2436, 'below'],
    ['a Persian 12.5 makes an alert at 12.5, below', row, 12.5, 'below'],
    ['the stored target unchanged makes none', row, 2800, null],
    ['a row without a price makes none', { ...row, price: null as unknown as number }, 3000, null],
    ['no target makes none', row, null, null],
  ])('%s', (_, shown, level, direction) => {
    const made = targetAlert(shown, level);
    // No alert and no direction both read as null, so one column covers both; when an alert exists
    // its whole shape is compared next.
    expect(made?.config.direction ?? null).toBe(direction);
    if (made) expect(made).toEqual({ kind: 'price_level', instrument_id: 7, config: { level, direction } });
  });
});

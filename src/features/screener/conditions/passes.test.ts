/*
 * Checks how `matches` combines conditions over a record of readings under `all` and `any`,
 * including an empty list, a missing reading and a field name that every plain object inherits.
 */
import { matches } from './passes';
import type { ScreenCondition, ScreenMatch } from './screenCondition';

const pe7: ScreenCondition = { field: 'pe', operator: 'lt', value: 7 };
/**
 * With null, `max` is the telling case: JavaScript compares null as 0, so a bare `null <= 7` would
 * be true.
 */
const peMax7: ScreenCondition = { field: 'pe', operator: 'max', value: 7 };
const roe25: ScreenCondition = { field: 'roe', operator: 'min', value: 25 };

describe('matches', () => {
  // An empty list passes under `any` too, although `some` over an empty array gives false. `{}`
  // inherits `constructor`, so that row expects only own keys to count.
  it.each<[string, Record<string, number | null>, ScreenMatch, ScreenCondition[], boolean]>([
    ['no conditions under all', {}, 'all', [], true],
    ['no conditions under any', {}, 'any', [], true],
    ['no P/E is not below 7', { roe: 30 }, 'all', [pe7], false],
    ['no P/E is not at most 7', { pe: null }, 'all', [peMax7], false],
    ['any passes through another condition', { roe: 30 }, 'any', [pe7, roe25], true],
    ['all needs every condition', { pe: 5, roe: 20 }, 'all', [pe7, roe25], false],
    ['all of them passing', { pe: 5, roe: 25 }, 'all', [pe7, roe25], true],
    ['any with every condition failing', { pe: 9, roe: 20 }, 'any', [pe7, roe25], false],
    [
      'an inherited key is no reading',
      {},
      'all',
      [{ field: 'constructor', operator: 'max', value: 7 }],
      false,
    ],
  ])('%s', (_, readings, match, conditions, expected) => {
    expect(matches(readings, { match, conditions })).toBe(expected);
  });
});

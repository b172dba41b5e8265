/*
 * Pins the rules of the bonds answer and its ladder: how raw input is narrowed, how the curve is
 * labelled and judged drawable, and what counts as a budget to ask for, a purchase or a refusal to
 * show. The tests call the functions directly and render nothing. The builders `points`, `rung`
 * and `ladderOf` supply typed data, while the readBondsPart tests feed raw objects, since
 * narrowing is what they check.
 */
import { UnreadableAnswer } from '@/core/answerReaders';
import { ApiError } from '@/service/apiError';
import {
  bondHeadSort,
  budgetVisits,
  curveLabels,
  curveState,
  monthsOf,
  perRung,
  purchasesOf,
  readBondsPart,
  type BondLadder,
  type LadderRung,
} from './bondsPart';
import { ladderFailure, refreshedByLadder } from './useLadderWrite';

/**
 * Days fall while yields rise: points(4) gives 120, 90, 60 and 30 days with yields 20 to 23, so a
 * missing sort would show.
 */
const points = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ days: (count - at) * 30, yield: 20 + at }));

describe('the curve', () => {
  test.each([
    [13, [1, 4, 7, 10, 13]],
    [7, [1, 3, 5, 7]],
    [6, [1, 2, 3, 4, 5, 6]],
    [1, [1]],
  ])('with %p points, labels stand under points %p', (count, labelled) => {
    // `at` counts from 0, so 1 is added to match the table. The label step is ceil(count / 6): 7
    // points give a step of 2 and labels under 1, 3, 5 and 7.
    expect(curveLabels(points(count)).labelled.map(({ at }) => at + 1)).toEqual(labelled);
  });

  test('points go in ascending order of days, whatever order they came in', () => {
    expect(curveLabels(points(4)).ordered.map((point) => point.days)).toEqual([30, 60, 90, 120]);
  });

  // Halves round up: 45 / 30 + 0.5 is 2, while 44 days stay at 1. A year of 365 days gives 12.67,
  // floored to 12.
  test.each([
    [45, 2],
    [14, 0],
    [15, 1],
    [44, 1],
    [365, 12],
  ])('%p days read as %p months', (days, months) => {
    expect(monthsOf(days)).toBe(months);
  });

  // Two points are the floor for drawing, whatever the flag says. Otherwise the shortfall is
  // minimum less usable, 5 - 2 = 3, and it stops at 0 when 6 are usable against 5.
  test.each([
    ['drawn with two points', { drawn: true, count: 2, minimum: 5, usable: 2 }, { drawn: true }],
    ['drawn but one point', { drawn: true, count: 1, minimum: 1, usable: 1 }, { drawn: false, missing: 0 }],
    ['short of three', { drawn: false, count: 2, minimum: 5, usable: 2 }, { drawn: false, missing: 3 }],
    [
      'enough, yet not drawable',
      { drawn: false, count: 6, minimum: 5, usable: 6 },
      { drawn: false, missing: 0 },
    ],
    [
      'a count not given: how many it needs is not known',
      { drawn: false, count: 2, minimum: 5, usable: null },
      { drawn: false, missing: null },
    ],
  ])('%s', (_case, { drawn, count, minimum, usable }, state) => {
    expect(curveState({ points: points(count), drawn, minimum, usable })).toEqual(state);
  });
});

test('a new sort column starts ascending and the one in force flips', () => {
  let filters = { sort: 'days', direction: 'asc' as 'asc' | 'desc' };
  const seen: unknown[] = [];
  for (let press = 0; press < 3; press += 1) {
    // Each visit is fed back as the filters in force, with `dir` becoming `direction`, so the
    // second and third press meet their own column.
    const visit = bondHeadSort(filters, 'ytmClose');
    seen.push(visit);
    filters = { sort: visit.sort, direction: visit.dir };
  }
  expect(seen).toEqual([
    { sort: 'ytmClose', dir: 'asc' },
    { sort: 'ytmClose', dir: 'desc' },
    { sort: 'ytmClose', dir: 'asc' },
  ]);
});

/**
 * A null slug makes a rung with no paper, so its href, name, yield and price are null too; cost
 * follows units alone, 3 units giving 2,701,950.
 */
const rung = (slug: string | null, units: number | null): LadderRung => ({
  target: `2027-0${(units ?? 0) + 1}-01-${slug ?? 'none'}`,
  slug,
  href: slug === null ? null : `/symbol/${slug}`,
  name: slug,
  symbol: slug ?? '',
  units,
  ytmNet: slug === null ? null : 25,
  price: slug === null ? null : 900_000,
  cost: units === null ? null : units * 900_650,
});
const ladderOf = (rungs: LadderRung[]): BondLadder => ({
  budget: 900_000_000,
  step: 3,
  rungs,
  cost: 0,
  redemption: 0,
  version: null,
});

describe('the ladder', () => {
  test('the per-rung amount is the budget over the filled rungs, the whole budget when none is', () => {
    // Two of the three rungs are filled, so 900,000,000 is halved; with none filled the divisor is
    // held at 1 rather than 0.
    expect(perRung(ladderOf([rung('a', 3), rung(null, 0), rung('b', 2)]))).toBe(450_000_000);
    expect(perRung(ladderOf([rung(null, 0), rung(null, 0)]))).toBe(900_000_000);
  });

  test('a filled rung without units is no purchase', () => {
    expect(purchasesOf(ladderOf([rung('a', 3), rung('b', 0), rung(null, 0)])).map((one) => one.slug)).toEqual(
      ['a'],
    );
  });

  test.each([
    ['an emptied field', null, false],
    ['zero', 0, false],
    ["the answer's budget", 900_000_000, false],
    ["the answer's budget with a fraction", 900_000_000.4, false],
    ['another budget', 500_000_000, true],
  ])('leaving the field with %s (%p) visits: %p', (_case, typed, visits) => {
    // The typed value is rounded before the comparison, so 900,000,000.4 equals the ladder's
    // budget; null becomes 0, and 0 never asks.
    expect(budgetVisits(typed, ladderOf([rung('a', 1)]))).toBe(visits);
  });
});

describe('a failed ladder write', () => {
  test.each([
    [
      'a refusal in the service’s words',
      new ApiError('http', { status: 422, code: 'action_refused', message: 'No budget.' }),
      'No budget.',
    ],
    ['a refusal with only its kind', new ApiError('http', { status: 422, code: 'action_refused' }), null],
    ['another code', new ApiError('http', { status: 422, code: 'validation_failed', message: 'Bad.' }), null],
    ['a time-out', new ApiError('timeout'), null],
    ['anything else', new Error('boom'), null],
  ])('%s', (_case, error, shown) => {
    // The message comes through only with the `action_refused` code: `validation_failed` gives
    // null although it carries a message as well.
    expect(ladderFailure(error)).toEqual(shown);
  });
});

test.each([
  ['markets/bonds', true],
  ['portfolio/holdings', true],
  ['bootstrap', true],
  ['markets/stocks', false],
  ['public/markets/bonds', false],
])('a landed write reads %p again: %p', (path, refreshed) => {
  // Ending in a refreshed path is not enough: `public/markets/bonds` is left alone.
  expect(refreshedByLadder(path)).toBe(refreshed);
});

test('the answer is read once: unreadable extras fall away, a missing curve or ladder is none', () => {
  const part = readBondsPart({
    board: {
      rows: [{ id: 1, slug: 'akhza101', href: null, days: 0, ytmClose: 'x' }],
      page: 1,
    },
    filters: { kind: 'gam', direction: 'sideways' },
    kinds: [{ value: 'gam', count: 3 }, { count: 2 }],
    coverage: { refused: 4 },
    auctions: [{ slug: 'a', title: 'A', startsAt: '2027-01-01T08:00:00Z', held: true }, { slug: 'b' }],
  });
  expect(part?.board.rows).toHaveLength(1);
  // 0 days survives as a figure, while the text 'x' is no number and becomes null without losing
  // the row.
  expect(part?.board.rows[0]).toMatchObject({ href: null, days: 0, ytmClose: null });
  expect(part?.filters).toMatchObject({ kind: 'gam', direction: 'desc', q: '' });
  expect(part?.kinds).toEqual([{ value: 'gam', count: 3 }]);
  expect(part).toMatchObject({ refused: 4, curve: null, ladder: null });
  expect(part?.auctions).toHaveLength(1);
  expect(readBondsPart(undefined)).toBeNull();
  // A row the board cannot draw is never dropped in silence: the board cannot be shown.
  expect(() => readBondsPart({ board: { rows: [{ slug: 'no-id' }] } })).toThrow(UnreadableAnswer);
  // A missing `rows` list throws as well, unlike a missing curve or ladder, which reads as null.
  expect(() => readBondsPart({ board: {} })).toThrow(UnreadableAnswer);
});

test.each([
  ['null', null],
  ['a text', '2'],
  ['left out', undefined],
])('counts sent as %s are read as not given, never 0', (_kind, sent) => {
  // The same value goes to three counts at once: `refused`, `usable` and a rung's `units`. Even
  // the text '2' is not converted to a number.
  const part = readBondsPart({
    board: { rows: [] },
    coverage: { refused: sent },
    curve: { points: [], drawn: false, minimum: 5, usable: sent },
    ladder: { budget: 900_000_000, rungs: [{ target: '2027-03-01', slug: 'a', units: sent }] },
  });
  expect(part).toMatchObject({ refused: null, curve: { minimum: 5, usable: null } });
  expect(curveState(part!.curve!)).toEqual({ drawn: false, missing: null });
  // A paper whose units are not given is bought by no record of the ladder.
  expect(part!.ladder!.rungs[0]).toMatchObject({ slug: 'a', units: null });
  expect(purchasesOf(part!.ladder!)).toEqual([]);
});

/*
 * Pins how projectIdeasRecord pools, orders and names methods, using small hand-made evidence
 * rows. The table checks the pooled figures case by case, and the two tests after it cover a
 * method with both directions and the choice of the walked row.
 */
import { projectIdeasRecord } from './projectIdeasRecord';
import type { EvidenceRow } from './recordAnswer';

const row = (
  detector: string,
  direction: 'up' | 'down',
  passes: boolean,
  scored: number,
  hitRate: number | null,
  controlHitRate: number | null,
): EvidenceRow => ({
  detector,
  direction,
  passes,
  failed: [],
  scored,
  hitRate,
  controlHitRate,
  gap: null,
  separation: null,
  tStat: null,
  deflated: null,
  trials: null,
  excessMean: null,
  excessLower: null,
  windowFrom: '2023-01-01',
  windowTo: '2024-01-01',
});

/**
 * Its 900 scored would show at once if it leaked into a pool: the 350 expected when nothing passes
 * would become 1250.
 */
const baseline = row('baseline', 'up', false, 900, 30, null);
/**
 * Together with `b` this gives the first case: 100 + 50 = 150 scored, a hit rate of (60 × 100 + 40
 * × 50) / 150 = 53.33 and a control of 43.33.
 */
const a = row('a', 'up', true, 100, 60, 50);
const b = row('b', 'down', true, 50, 40, 30);
const c = row('c', 'up', false, 200, 70, 65);
/**
 * Returns a copy, so the shared rows still pass in the other cases.
 */
const failed = (one: EvidenceRow) => ({ ...one, passes: false });

test.each([
  ['the passing rows pool', [baseline, a, b, c], ['a', 'b'], 150, 53.33, 43.33, ['a', 'b', 'c']],
  [
    'every method pools when none passes',
    [baseline, failed(a), failed(b), c],
    [],
    350,
    (60 * 100 + 40 * 50 + 70 * 200) / 350,
    (50 * 100 + 30 * 50 + 65 * 200) / 350,
    ['c', 'a', 'b'],
  ],
  [
    'a row scored 0 adds nothing to the means',
    [a, row('z', 'up', true, 0, 99, 99)],
    ['a', 'z'],
    100,
    60,
    50,
    ['a', 'z'],
  ],
  [
    'a null rate adds to scored only',
    [a, row('n', 'up', true, 30, null, null)],
    ['a', 'n'],
    130,
    60,
    50,
    ['a', 'n'],
  ],
  ['no row has a rate', [row('n', 'up', false, 30, null, null)], [], 30, null, null, ['n']],
  ['no walk', [], [], 0, null, null, []],
])('%s', (_name, evidence, proven, scored, hit, control, sorted) => {
  const projection = projectIdeasRecord(evidence);
  // A Set keeps insertion order, so this also checks that names follow the evidence.
  expect([...projection.proven]).toEqual(proven);
  expect(projection.scored).toBe(scored);
  // Null is tested apart because toBeCloseTo accepts numbers only.
  if (hit === null) expect(projection.hit).toBeNull();
  else expect(projection.hit).toBeCloseTo(hit, 2);
  if (control === null) expect(projection.control).toBeNull();
  else expect(projection.control).toBeCloseTo(control, 2);
  expect(projection.sorted.map((one) => one.detector)).toEqual(sorted);
  expect(projection.methods.some((one) => one.detector === 'baseline')).toBe(false);
});

test('a method passing both ways is proven once, and a passing row with 10 scored leads one failing with 500', () => {
  const projection = projectIdeasRecord([
    row('big', 'up', false, 500, 50, 50),
    row('m', 'up', true, 10, 60, 40),
    row('m', 'down', true, 20, 55, 40),
  ]);
  expect(projection.proven.size).toBe(1);
  expect(projection.passing).toHaveLength(2);
  expect(projection.sorted.map((one) => `${one.detector}/${one.direction}`)).toEqual([
    'm/down',
    'm/up',
    'big/up',
  ]);
  // `walked` is the first method in the answer's order, not in the sorted order.
  expect(projection.walked?.detector).toBe('big');
});

test('the walk falls back to the baseline row when no method row came', () => {
  expect(projectIdeasRecord([baseline]).walked).toBe(baseline);
});

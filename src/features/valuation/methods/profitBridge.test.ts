/*
 * Checks the two readings behind a profit bridge: a year's margin, and the split of its profit
 * change into signed amounts. The split cases work in trillions, so results are scaled back before
 * they are compared.
 */
import { marginOf, moveReading } from './profitBridge';

const T = 1e12;

// A filed margin wins even where the figures disagree: 200 of 1000 would be 20, yet 21 is kept.
test.each([
  ['a margin as filed', { revenue: 1000, profit: 200, margin: 21 }, 21],
  [
    'the last year, its margin worked out',
    { revenue: 1_688 * T, profit: 371.3 * T, margin: null },
    21.996445497630333,
  ],
  ['no revenue to work it from', { revenue: 0, profit: 5, margin: null }, null],
  ['no profit', { revenue: 100, profit: null, margin: null }, null],
])('%s', (_name, figures, expected) => {
  expect(marginOf({ periodEnd: '2025-03-20', ...figures })).toBe(expected);
});

test.each([
  [
    'a rise: effects add up to it',
    { change: 63.6 * T, shares: { volume: 148.2, margin: -41.6, interaction: -6.6 } },
    [94.2552, -26.4576, -4.1976],
  ],
  [
    'a fall: sales pushed up, margin down, and they add up to the fall',
    { change: -23.4 * T, shares: { volume: 212.5, margin: -290.1, interaction: -22.4 } },
    [49.725, -67.8834, -5.2416],
  ],
])('%s', (_name, move, trillions) => {
  // In the fall, 212.5 % of the size 23.4 is +49.725, though the change itself is negative.
  const reading = moveReading({ from: '2022-03-20', to: '2023-03-20', ...move });
  // Narrows the union so that `effects` can be read, and names the wrong kind on failure.
  if (reading.kind !== 'split') throw new Error(`read as ${reading.kind}`);
  const { volume, margin, interaction } = reading.effects;
  [volume, margin, interaction].forEach((effect, index) =>
    expect(effect! / T).toBeCloseTo(trillions[index]!, 6),
  );
  expect((volume! + margin! + interaction!) / T).toBeCloseTo(move.change / T, 6);
});

// Shares are null in each case, so the change alone decides.
test.each([
  ['a change without its shares is no flat year', 76.9 * T, { kind: 'no_split' }],
  ['a flat year', 0, { kind: 'no_change' }],
  ['no change given', null, { kind: 'no_split' }],
])('%s', (_name, change, expected) => {
  expect(moveReading({ from: '2024-03-19', to: '2025-03-20', change, shares: null })).toEqual(expected);
});

import { allocationWidths } from './allocationWidths';
import { chanceGrid, dotDiameter, dotTone, gridWidth } from './chanceDots';
import { countAt } from './countUp';
import { heatLook, heatTileLabel } from './heatTile';
import { ringGeometry } from './progressRing';

const tones = (grid: ReturnType<typeof chanceGrid>) =>
  Array.from({ length: grid.total }, (_, i) => dotTone(grid, i));
const countOf = (list: string[], tone: string) => list.filter((each) => each === tone).length;

describe('chanceGrid', () => {
  test('250 cases with 100 hits scale to 100 dots, 40 hits, 20 a row; a lower bound of 30 softens 10', () => {
    const plain = chanceGrid(100, 250);
    expect(plain).toMatchObject({ total: 100, hits: 40, full: 40, perRow: 20 });
    expect(countOf(tones(plain), 'full')).toBe(40);
    const bounded = chanceGrid(100, 250, 30);
    expect(bounded).toMatchObject({ full: 30, low: 30 });
    expect(tones(bounded).slice(28, 42)).toEqual([
      ...Array<string>(2).fill('full'),
      ...Array<string>(10).fill('soft'),
      ...Array<string>(2).fill('empty'),
    ]);
  });

  test('a lower bound above the hit share fills no more dots than hits', () => {
    const grid = chanceGrid(12, 40, 60);
    expect(grid).toMatchObject({ hits: 12, full: 12, low: 12 });
    expect(countOf(tones(grid), 'full')).toBe(12);
    expect(countOf(tones(grid), 'soft')).toBe(0);
  });

  test.each([
    [40, 10],
    [41, 20],
  ])('%d cases draw %d to a row', (size, perRow) => {
    expect(chanceGrid(1, size).perRow).toBe(perRow);
  });

  test('halves round up; the control share is taken of the dots', () => {
    expect(chanceGrid(1, 200)).toMatchObject({ total: 100, hits: 1 });
    expect(chanceGrid(10, 40, undefined, 25).control).toBe(10);
  });

  test('dot diameters at full width, the width capped by the row length', () => {
    expect(dotDiameter(gridWidth(400, 10), 10)).toBeCloseTo(10.1);
    expect(dotDiameter(gridWidth(400, 20), 20)).toBeCloseTo(7.55);
    expect(gridWidth(150, 20)).toBe(150);
  });
});

describe('heat tiles', () => {
  const colours = { gain: '#00ff00', loss: '#ff0000', surface: '#ffffff', surface2: '#eeeeee' };
  const words = { up: 'up', down: 'down', joiner: ', ' };

  test('a change of 0.04 is flat: the quiet ground, no arrow, no direction word', () => {
    const look = heatLook(0.04, colours);
    expect(look).toMatchObject({ flat: true, background: '#eeeeee', arrow: null });
    expect(heatTileLabel('Banks', look, '0.0%', words)).toBe('Banks, 0.0%');
  });

  test('a change of −1.2 is a loss tile 20.8 % toward the loss colour with ▼', () => {
    const look = heatLook(-1.2, colours);
    expect(look.strength).toBeCloseTo(20.8);
    expect(look.arrow).toBe('\u25BC');
    expect(look.background).not.toBe('#ffffff');
    expect(heatTileLabel('Cement', look, '1.2%', words)).toBe('Cement, down 1.2%');
    expect(heatLook(2, colours).arrow).toBe('\u25B2');
  });
});

describe('ringGeometry', () => {
  test.each([
    ['5 of 0: empty', 5, 0, 0],
    ['12 of 10: full', 12, 10, 1],
    ['−3 of 10: empty, no stray arc', -3, 10, 0],
    ['5 of 10: half', 5, 10, 0.5],
    ['no max', 5, undefined, 0],
  ])('%s', (_, value, max, fraction) => {
    const ring = ringGeometry(value, max, 72);
    expect(ring.radius).toBe(32);
    expect(ring.fraction).toBe(fraction);
    expect(ring.offset).toBeCloseTo(ring.circumference * (1 - fraction));
  });
});

describe('countAt', () => {
  test('eases out from the origin and lands exactly on the figure', () => {
    expect(countAt(97, 100, 0, 650)).toEqual({ shown: 97, done: false });
    expect(countAt(97, 100, 325, 650).shown).toBeCloseTo(99.625);
    expect(countAt(97, 100, 700, 650)).toEqual({ shown: 100, done: true });
  });

  test('a count of no length shows the figure at once', () => {
    expect(countAt(10, 20, 0, 0)).toEqual({ shown: 20, done: true });
  });
});

describe('allocationWidths', () => {
  test('parts of 0 get no segment; small shares at least 4; an overfull bar shrinks alike', () => {
    expect(allocationWidths([40, 0, 1, 40], 200, 2)).toEqual([80, 4, 80]);
    const shrunk = allocationWidths([60, 60], 100, 2);
    expect(shrunk[0]! + shrunk[1]! + 2).toBeCloseTo(100);
  });
});

import { closesOnRelease, dragOffset, panelWidth, towardOf } from './drawerRules';

describe('the drawer panel', () => {
  test.each([
    [400, 320],
    [300, 258],
    [1200, 320],
  ])('on a %i-point window is %i wide', (window, width) => {
    expect(panelWidth(window)).toBeCloseTo(width);
  });

  test('follows a drag toward the start edge, never past open nor hidden', () => {
    // Left to right: the start edge is on the left, so a finger moving left pushes the panel away.
    expect(dragOffset(-100, towardOf(false), 300)).toBe(100);
    expect(dragOffset(-500, towardOf(false), 300)).toBe(300);
    // Toward the end edge the panel stays fully open.
    expect(dragOffset(80, towardOf(false), 300)).toBe(0);
    // Right to left mirrors it.
    expect(dragOffset(100, towardOf(true), 300)).toBe(100);
    expect(dragOffset(-100, towardOf(true), 300)).toBe(0);
  });
});

describe('a released drag', () => {
  const width = 300;
  test.each([
    ['exactly a third, slow', 100, 0, false],
    ['just past a third, slow', 100.5, 0, true],
    ['a small offset flung at 501 toward the start', 10, -501, true],
    ['a small offset at 500 toward the start', 10, -500, false],
    ['past a third but flung toward the end', 150, 2000, true],
    ['a small offset flung toward the end', 10, 2000, false],
  ])('%s closes: %s', (_, offset, velocityX, closes) => {
    expect(closesOnRelease(offset, velocityX, towardOf(false), width)).toBe(closes);
    // The same release mirrored in right to left decides the same.
    expect(closesOnRelease(offset, -velocityX, towardOf(true), width)).toBe(closes);
  });
});

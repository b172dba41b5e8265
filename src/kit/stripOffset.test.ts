import { platformScrollX, stripTarget, type RevealedLayout } from './stripOffset';

const rtl = (x: number, width: number): RevealedLayout => ({ x, width, direction: 'rtl' });
const ltr = (x: number, width: number): RevealedLayout => ({ x, width, direction: 'ltr' });
const long = { viewport: 300, content: 1000, dragged: false };

test.each([
  // measure, reveal, strip direction, target offset from the left edge
  ['no reveal, ltr: the left end', long, undefined, 'ltr', 0],
  ['no reveal, rtl: the right end', long, undefined, 'rtl', 700],
  ['a middle item centred', long, ltr(500, 100), 'ltr', 400],
  ['a middle item centred in rtl', long, rtl(500, 100), 'rtl', 400],
  ['the leftmost item clamps to 0', long, rtl(0, 80), 'rtl', 0],
  ['the rightmost item clamps to the overflow', long, ltr(920, 80), 'ltr', 700],
  ['an item measured under rtl in an ltr strip: the reading start', long, rtl(500, 100), 'ltr', 0],
  ['an item of no width: the reading start', long, rtl(500, 0), 'rtl', 700],
  [
    'content that fits never scrolls',
    { viewport: 300, content: 300, dragged: false },
    ltr(200, 50),
    'ltr',
    undefined,
  ],
  ['not measured yet', { viewport: 0, content: 1000, dragged: false }, undefined, 'rtl', undefined],
  ['dragged by the reader', { ...long, dragged: true }, ltr(500, 100), 'ltr', undefined],
] as const)('%s', (_name, measure, reveal, direction, target) => {
  expect(stripTarget(measure, reveal, direction)).toBe(target);
});

test.each([
  // offset from the left, overflow, direction, platform, the scroll view's x
  [0, 700, 'ltr', 'android', 0],
  [400, 700, 'ltr', 'android', 400],
  [700, 700, 'rtl', 'android', 700],
  [400, 700, 'rtl', 'android', 400],
  [0, 700, 'ltr', 'web', 0],
  [400, 700, 'ltr', 'web', 400],
  [700, 700, 'rtl', 'web', 0], // Chromium: the right end of a right-to-left scroller is 0
  [400, 700, 'rtl', 'web', -300],
  [0, 700, 'rtl', 'web', -700],
] as const)('offset %d of %d in %s on %s scrolls to %d', (offset, overflow, direction, platform, x) => {
  expect(platformScrollX(offset, overflow, direction, platform)).toBe(x);
});

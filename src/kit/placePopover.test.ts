import { placePopover } from './placePopover';

// A 400-wide window; anchors 40 wide and 30 high at y 100.
const at = (x: number) => ({ x, y: 100, width: 40, height: 30 });

test.each([
  ['ltr end edge follows the anchor', at(300), 'ltr', undefined, { top: 138, right: 60, maxWidth: 376 }],
  ['ltr anchor 5 from the end edge', at(355), 'ltr', 160, { top: 138, right: 12, maxWidth: 376 }],
  ['rtl left edge follows the anchor', at(60), 'rtl', 160, { top: 138, left: 60, maxWidth: 376 }],
  ['rtl anchor 5 from the end edge', at(5), 'rtl', 160, { top: 138, left: 12, maxWidth: 376 }],
  [
    'ltr wide panel near the start moves toward the end',
    at(20),
    'ltr',
    200,
    { top: 138, right: 188, maxWidth: 376 },
  ],
  [
    'rtl wide panel near the start moves toward the end',
    at(340),
    'rtl',
    200,
    { top: 138, left: 188, maxWidth: 376 },
  ],
  [
    'a panel wider than the window less 24 is narrowed',
    at(20),
    'ltr',
    500,
    { top: 138, right: 12, maxWidth: 376 },
  ],
  [
    'a narrow panel near the start stays on its anchor',
    at(20),
    'ltr',
    40,
    { top: 138, right: 340, maxWidth: 376 },
  ],
] as const)('%s', (_name, anchor, dir, panelWidth, place) => {
  expect(placePopover(anchor, 400, dir, panelWidth)).toEqual(place);
});

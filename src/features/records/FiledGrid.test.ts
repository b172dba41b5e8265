/*
 * Pins heldLabelWidth at its edges: unmeasured, exactly fitting, capped, shrinking and floored.
 * With three columns the whole grid needs 224 + 3 × 152 = 680 units.
 */
import { heldLabelWidth, LABEL_WIDTH, VALUE_WIDTH } from './FiledGrid';

test.each([
  ['not measured yet', 0, 3, LABEL_WIDTH],
  ['a wide screen the whole grid fits', LABEL_WIDTH + VALUE_WIDTH * 3, 3, LABEL_WIDTH],
  ['a tablet: the filer’s names beside the scrolling figures', 420, 3, LABEL_WIDTH],
  ['a phone: names narrow enough to leave one figure column whole', 328, 3, 328 - VALUE_WIDTH],
  ['a very narrow frame: the names keep a floor', 200, 3, 120],
])('%s', (_name, available, columns, width) => {
  expect(heldLabelWidth(available, columns)).toBe(width);
});

/**
 * Jest has no layout, so a test that looks at which rows the screen's list draws gives its measures (through
 * `jest.mock` of the list's measuring module): the list stands 900 tall and 400 wide, as on a phone, its rows
 * start at its top and every row is 100 tall. `frame` gives the list's own size, for a test that counts it.
 */
export function phoneListMeasures(frame = () => ({ x: 0, y: 0, width: 400, height: 900 })) {
  return {
    measureParentSize: () => frame(),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 0 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
}

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../kit/Text';
import { Screen } from './Screen';
import { renderShell } from './shellTesting';

jest.mock('../service/open', () => ({ ...jest.requireActual('../service/open'), useOpen: () => jest.fn() }));
jest.mock('./useNav', () => ({
  useNav: () => ({ sections: [], current: null }),
  withNavShown: (component: unknown) => component,
}));

// Jest has no layout: the list stands 900 tall and every row 100, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 0 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const ROWS = Array.from({ length: 300 }, (_, index) => index);
const drawn = () => screen.queryAllByTestId(/^row-\d+$/).map((row) => Number(row.props.testID.slice(4)));

describe('the screen list', () => {
  test('draws only the rows near its window, and later rows as it scrolls', async () => {
    await renderShell(
      <Screen
        component="learn/index"
        footer
        list={{
          rows: ROWS,
          keyOf: String,
          row: (row) => <Text testID={`row-${row}`}>{`row ${row}`}</Text>,
          after: <Text>after</Text>,
        }}
      >
        <Text>head</Text>
      </Screen>,
    );
    const first = drawn();
    expect(first).toContain(0);
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(30);
    expect(screen.getByText('head')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();

    await act(async () => {
      await fireEvent.scroll(screen.getByTestId('screen-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 20000 },
          contentSize: { width: 400, height: 30000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const later = drawn();
    expect(later).toContain(205);
    expect(later).not.toContain(0);
    expect(later.length).toBeLessThan(30);
  });
});

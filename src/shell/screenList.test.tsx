import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTransition, Suspense, use, useState } from 'react';

import { Text } from '@/kit/Text';
import { Screen } from './Screen';
import { renderShell } from './shellTesting';
import type * as PhoneList from './testing/phoneList';

jest.mock('@/service/open', () => mockReplacing('@/service/open', { useOpen: () => jest.fn() }));
jest.mock('./useNav', () => ({
  useNav: () => ({ sections: [], current: null }),
  withNavShown: (component: unknown) => component,
}));

// Jest has no layout: the list stands 900 tall and every row 100, as on a phone.
const mockFrameMeasured = jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 }));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  mockReplacing(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
    jest.requireActual<typeof PhoneList>('./testing/phoneList').phoneListMeasures(() => mockFrameMeasured()),
  ),
);

const ROWS = Array.from({ length: 300 }, (_, index) => index);
const scrollTo = (y: number) =>
  act(async () => {
    await fireEvent.scroll(screen.getByTestId('screen-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 30000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
/** A screen that lists the given rows, each row a text with its number. */
function Listed({ rows }: { rows: number[] }) {
  return (
    <Screen
      component="learn/index"
      list={{ rows, keyOf: String, row: (row) => <Text testID={`row-${row}`}>{`row ${row}`}</Text> }}
    >
      <Text>head</Text>
    </Screen>
  );
}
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
    });
    // The list draws the rows near the new offset in a later batch of its own.
    await waitFor(() => expect(drawn()).toContain(205));
    const later = drawn();
    expect(later).not.toContain(0);
    expect(later.length).toBeLessThan(30);
  });

  // The rows change in a render React sets aside (a transition waiting on data): the list keeps drawing the
  // rows it holds until that render lands, and never a row past them.
  test('keeps to its drawn rows while a render with more of them waits', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const Waits = ({ wait }: { wait: boolean }) => {
      if (wait) use(gate);
      return null;
    };
    function Searched() {
      const [rows, setRows] = useState(ROWS.slice(0, 3));
      const [wait, setWait] = useState(false);
      const widen = () =>
        startTransition(() => {
          setRows(ROWS);
          setWait(true);
        });
      return (
        <>
          <Text onPress={widen}>every row</Text>
          <Listed rows={rows} />
          <Suspense fallback={null}>
            <Waits wait={wait} />
          </Suspense>
        </>
      );
    }
    await renderShell(<Searched />);
    expect(drawn()).toEqual([0, 1, 2]);

    await act(() => fireEvent.press(screen.getByText('every row')));
    await scrollTo(2000);
    expect(drawn()).toEqual([0, 1, 2]);
    expect(screen.queryByText('row undefined')).toBeNull();

    // The render set aside retries once the data it waits on has come: both inside one act, so it lands
    // before the list is looked at, however long the retry takes on a busy machine.
    await act(async () => {
      release();
      await gate;
    });
    expect(await screen.findByText('row 25')).toBeOnTheScreen();
  });

  // A browser reports sizes a moment after it draws: a report can come for a row a search has just narrowed away.
  test('passes by a size reported for a row it no longer holds', async () => {
    function Searched() {
      const [rows, setRows] = useState(ROWS);
      return (
        <>
          <Text onPress={() => setRows(ROWS.slice(0, 3))}>three rows</Text>
          <Listed rows={rows} />
        </>
      );
    }
    await renderShell(<Searched />);
    let cell = screen.getByTestId('row-8').parent;
    while (cell && !cell.props.onLayout) cell = cell.parent;
    const reportSize = cell!.props.onLayout as (event: object) => void;

    await act(() => fireEvent.press(screen.getByText('three rows')));
    await act(() => reportSize({ nativeEvent: { layout: { x: 0, y: 800, width: 400, height: 140 } } }));
    expect(drawn()).toEqual([0, 1, 2]);
  });

  test('brings the row it is told to reach into view, by its index', async () => {
    await renderShell(
      <Screen
        component="learn/index"
        list={{
          rows: ROWS,
          keyOf: String,
          row: (row) => <Text testID={`row-${row}`}>{`row ${row}`}</Text>,
          reach: '205',
        }}
      >
        <Text>head</Text>
      </Screen>,
    );
    expect(await screen.findByTestId('row-205')).toBeOnTheScreen();
    expect(drawn()).not.toContain(0);
  });

  // Measuring the frame forces the page's layout in a browser: the list measures it once, and again only when
  // the frame reports a new size.
  test('measures its frame once, and again when the frame changes size', async () => {
    mockFrameMeasured.mockClear();
    await renderShell(
      <Screen
        component="learn/index"
        list={{ rows: ROWS, keyOf: String, row: (row) => <Text>{`row ${row}`}</Text> }}
      >
        <Text>head</Text>
      </Screen>,
    );
    await scrollTo(3000);
    await scrollTo(9000);
    expect(await screen.findByText('row 95')).toBeOnTheScreen();
    expect(mockFrameMeasured).toHaveBeenCalledTimes(1);

    let frame = screen.getByTestId('screen-list').parent;
    while (frame && frame.props.collapsable !== false) frame = frame.parent;
    await act(async () => {
      await fireEvent(frame!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    });
    expect(mockFrameMeasured).toHaveBeenCalledTimes(2);
  });
});

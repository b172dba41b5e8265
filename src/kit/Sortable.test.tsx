/*
 * Drives the rendered list through simulated pan gestures, accessibility actions and scroll
 * events, then checks the order handed to `onChange`, the spoken announcement and which rows are
 * mounted. `list` renders a fresh list and clears the two records the tests share, the `announce`
 * spy and the `drawn` counts, so it has to run before anything is dragged or counted. The list
 * keeps the items it was first given, because `onChange` is a mock that feeds nothing back. The
 * windowed tests also rely on real timers and animation frames, which they wait for with
 * `findByText`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, ScrollView, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Locale } from '@/core/locale';
import { Sortable } from './Sortable';
import { renderKit } from './testing';

const announce = jest
  .spyOn(AccessibilityInfo, 'announceForAccessibility')
  .mockImplementation(() => undefined);

// How often each row's content has been drawn.
const drawn = new Map<string, number>();

async function list(
  items: string[],
  locale: Locale = 'en',
  windowed?: { rowHeight: number; height: number },
) {
  const onChange = jest.fn();
  // Clearing drops the calls of earlier tests but keeps the silent implementation, as the spy is
  // made once for the whole module.
  announce.mockClear();
  drawn.clear();
  await renderKit(
    <Sortable
      items={items}
      keyOf={(item) => item}
      labelOf={(item) => item.toUpperCase()}
      onChange={onChange}
      windowed={windowed}
    >
      {(item, handle, dragging) => {
        // Counts runs of the row's draw function, so a memoised row that is skipped keeps its
        // count.
        drawn.set(item, (drawn.get(item) ?? 0) + 1);
        return (
          <View>
            {handle}
            <Text>{dragging ? `${item} dragged` : item}</Text>
          </View>
        );
      }}
    </Sortable>,
    { locale },
  );
  return onChange;
}

// The end of a gesture reaches the main thread in a later task.
const drag = (row: number, travel: number) =>
  act(async () => {
    // The drop is worked out from the END event's translation, so that one must carry the full
    // travel; the ACTIVE steps before it start the drag and update it.
    fireGestureHandler(getByGestureTestId(`sortable-row-${row}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: travel / 2 },
      { state: State.ACTIVE, translationY: travel },
      { state: State.END, translationY: travel },
    ]);
    await Promise.resolve();
  });

test('three rows of 48, the first dragged 100 down: it goes last and position 3 is announced', async () => {
  const onChange = await list(['a', 'b', 'c']);
  await drag(0, 100);
  // 100 / 48 is about 2.08 rows, which rounds to two places down: index 0 lands on index 2, spoken
  // as position 3.
  expect(onChange).toHaveBeenCalledWith(['b', 'c', 'a']);
  expect(announce).toHaveBeenCalledWith('A moved to position 3');
  expect(screen.queryByText('a dragged')).toBeNull();
});

// Half a row is 24, so 23 either way rounds back to the row's own place and nothing is told.
// Travel of 1000 is about 21 rows and is held to the ends of the list.
test.each([
  ['less than half a row down', 1, 23, undefined],
  ['less than half a row up', 1, -23, undefined],
  ['far above the top', 2, -1000, ['c', 'a', 'b']],
  ['far below the end', 0, 1000, ['b', 'c', 'a']],
])('a drag %s', async (_name, row, travel, order) => {
  const onChange = await list(['a', 'b', 'c']);
  await drag(row, travel);
  if (order) expect(onChange).toHaveBeenCalledWith(order);
  else {
    expect(onChange).not.toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();
  }
});

test('a list of one never changes', async () => {
  const onChange = await list(['a']);
  await drag(0, 300);
  await drag(0, -300);
  expect(onChange).not.toHaveBeenCalled();
});

test('the handle is adjustable, named by the row, tells its place, and moves one place per action', async () => {
  const onChange = await list(['a', 'b', 'c']);
  const handles = screen.getAllByRole('adjustable');
  expect(handles[1]?.props.accessibilityLabel).toBe('drag handle, B');
  // Places are spoken from 1, so the row at index 1 says 2 of 3.
  expect(handles[1]?.props.accessibilityValue).toEqual({ min: 1, max: 3, now: 2 });
  expect(handles[1]?.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual([
    'increment',
    'decrement',
  ]);
  // The first row asks for index -1 and the last for index 3; both fall outside the list, so
  // neither a new order nor an announcement may follow.
  await fireEvent(handles[0]!, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  await fireEvent(handles[2]!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onChange).not.toHaveBeenCalled();
  expect(announce).not.toHaveBeenCalled();
  await fireEvent(handles[1]!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onChange).toHaveBeenCalledWith(['a', 'c', 'b']);
  expect(announce).toHaveBeenCalledWith('B moved to position 3');
});

test('in Persian the handle joins its words with the Arabic comma and positions use Persian digits', async () => {
  await list(['a', 'b'], 'fa');
  const [first] = screen.getAllByRole('adjustable');
  expect(first?.props.accessibilityLabel).toMatch(/\u060C A$/);
  await fireEvent(first!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // The first row moves to index 1, which is position 2, written here as a Persian digit.
  expect(announce.mock.lastCall?.[0]).toContain('۲');
});

describe('a long list in a window', () => {
  const LONG = Array.from({ length: 2000 }, (_, index) => `r${index}`);
  // Ten rows of 48 show at once.
  const long = () => list(LONG, 'en', { rowHeight: 48, height: 480 });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('sortable-window'), { nativeEvent: { contentOffset: { y } } });
  // The label's leading capital R keeps the match exact: `R9` is not the ending of `R19`. Only
  // mounted rows can be found, so scroll to a far row first.
  const handleOf = (label: string) =>
    screen.getAllByRole('adjustable').find((handle) => handle.props.accessibilityLabel.endsWith(label))!;

  test('mounts only the rows near what the window shows, and follows its scroll', async () => {
    await long();
    expect(screen.getAllByRole('adjustable').length).toBeLessThan(40);
    expect(screen.getByText('r9')).toBeTruthy();
    expect(screen.queryByText('r1999')).toBeNull();
    await scrollTo(1000 * 48);
    expect(screen.getAllByRole('adjustable').length).toBeLessThan(40);
    expect(screen.getByText('r1009')).toBeTruthy();
    expect(screen.queryByText('r0')).toBeNull();
    // A mounted row still tells its place in the whole list.
    expect(handleOf('R1000').props.accessibilityValue).toEqual({ min: 1, max: 2000, now: 1001 });
  });

  test('a row far down moves by its actions and by a drag, and the whole new order is told', async () => {
    const onChange = await long();
    await scrollTo(1000 * 48);
    await fireEvent(handleOf('R1000'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Row 1000 goes up to index 999 and pushes `r999` down to 1000; its new position, 999 + 1, is
    // announced with a grouping comma.
    const expected = [...LONG.slice(0, 999), 'r1000', 'r999', ...LONG.slice(1001)];
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(announce).toHaveBeenLastCalledWith('R1000 moved to position 1,000');
    // The order is still that of `LONG`, since the earlier move was only reported. 100 / 48 rounds
    // to two places, so index 1003 lands on 1005.
    await drag(1003, 100);
    expect(onChange).toHaveBeenLastCalledWith([
      ...LONG.slice(0, 1003),
      'r1004',
      'r1005',
      'r1003',
      ...LONG.slice(1006),
    ]);
  });

  test('a scroll on by one step draws only the rows it brings; a jump draws the rest once it rests', async () => {
    await long();
    expect(drawn.get('r9')).toBe(1);
    await scrollTo(8 * 48);
    // Rows 0 to 27 were mounted; the step brings rows 28 to 35 and leaves the others as they were.
    expect(screen.getByText('r35')).toBeTruthy();
    // Holds because the list redraws from its own state: the draw function and the other props of
    // a kept row stay the same, so the memo skips it.
    expect(drawn.get('r9')).toBe(1);
    expect(drawn.get('r35')).toBe(1);
    await scrollTo(1000 * 48);
    // Straight after the jump only what the window shows; the rows either side come once it rests.
    expect(screen.getAllByRole('adjustable')).toHaveLength(10);
    // The rows on either side arrive after the settle timer, so this has to wait rather than query
    // at once.
    expect(await screen.findByText('r1025')).toBeTruthy();
    expect(screen.getByText('r990')).toBeTruthy();
    // A row from the middle of the window is checked because the first mounted row also measures
    // the height, and loses that prop once rows are mounted above it.
    expect(drawn.get('r1005')).toBe(1);
  });

  test('a drag held at the foot of the window scrolls it on, and the row lands where it was let go', async () => {
    const onChange = await long();
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The last row shown, taken past the window's foot and held there.
    const { handlerTag } = getByGestureTestId('sortable-row-9') as unknown as { handlerTag: number };
    // Events are sent one at a time, since `drag` runs straight through to END and leaves no time
    // for the window to scroll under a held row.
    const emit = (name: string, event: object) =>
      act(async () => {
        DeviceEventEmitter.emit(name, { handlerTag, ...event });
        await Promise.resolve();
      });
    const send = (state: State, oldState: State, translationY: number) =>
      emit('onGestureHandlerStateChange', { state, oldState, translationY });
    await send(State.BEGAN, State.UNDETERMINED, 0);
    await send(State.ACTIVE, State.BEGAN, 30);
    // Row 9 stands at 432, so 60 more puts its top at 492, past the window's height of 480.
    await emit('onGestureHandlerEvent', { state: State.ACTIVE, translationY: 60 });
    expect(await screen.findByText('r9 dragged')).toBeTruthy();
    // The window follows: a step on, rows beyond what it first mounted are drawn.
    expect(await screen.findByText('r30')).toBeTruthy();
    // Where the window stood as the row was let go (a drop past the foot then scrolls it into view).
    const scrolled = (scroll.mock.lastCall?.[0] as { y: number }).y;
    await send(State.END, State.ACTIVE, 60);
    scroll.mockRestore();
    // Rows 0 to 27 are mounted at first, so `r30` can only appear once the window has scrolled a
    // step of eight rows.
    expect(scrolled).toBeGreaterThanOrEqual(8 * 48);
    // Scrolled distance counts as travel. With 384 scrolled, 9 + (60 + 384) / 48 is 18.25, so the
    // row lands at 18.
    const target = Math.floor(9 + (60 + scrolled) / 48 + 0.5);
    const order = onChange.mock.lastCall?.[0] as string[];
    expect(order.indexOf('r9')).toBe(target);
    expect(screen.queryByText('r9 dragged')).toBeNull();
  });

  test('a row moved past the edge of the window is scrolled back into it', async () => {
    await long();
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Row 9 ends the window; one place down it would be hidden below it.
    await fireEvent(handleOf('R9'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // At index 10 the row's foot is at 11 * 48 = 528, which is 48 below the window's 480, so it
    // scrolls by just that much.
    expect(scroll).toHaveBeenLastCalledWith({ y: 48, animated: false });
    scroll.mockRestore();
  });
});

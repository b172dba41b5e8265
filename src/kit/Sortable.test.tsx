import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Locale } from '@/core/locale';
import { Sortable } from './Sortable';
import { renderKit } from './testing';

const announce = jest
  .spyOn(AccessibilityInfo, 'announceForAccessibility')
  .mockImplementation(() => undefined);

async function list(items: string[], locale: Locale = 'en') {
  const onChange = jest.fn();
  announce.mockClear();
  await renderKit(
    <Sortable items={items} keyOf={(item) => item} labelOf={(item) => item.toUpperCase()} onChange={onChange}>
      {(item, handle, dragging) => (
        <View>
          {handle}
          <Text>{dragging ? `${item} dragged` : item}</Text>
        </View>
      )}
    </Sortable>,
    { locale },
  );
  return onChange;
}

// The end of a gesture reaches the main thread in a later task.
const drag = (row: number, travel: number) =>
  act(async () => {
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
  expect(onChange).toHaveBeenCalledWith(['b', 'c', 'a']);
  expect(announce).toHaveBeenCalledWith('A moved to position 3');
  expect(screen.queryByText('a dragged')).toBeNull();
});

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
  expect(handles[1]?.props.accessibilityValue).toEqual({ min: 1, max: 3, now: 2 });
  expect(handles[1]?.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual([
    'increment',
    'decrement',
  ]);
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
  expect(announce.mock.lastCall?.[0]).toContain('۲');
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Window } from './Window';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Log = string[];

// An outer window whose inner window closes itself only when told to, like a dialog opened from a sheet.
function Nested({ log, outer, inner: initialInner }: { log: Log; outer: boolean; inner: boolean }) {
  const [inner, setInner] = useState(initialInner);
  return (
    <Window
      testID="outer"
      visible={outer}
      onClose={() => log.push('outer close')}
      onGone={() => log.push('outer gone')}
    >
      <Text>outer body</Text>
      <Window
        testID="inner"
        visible={inner}
        onClose={() => {
          log.push('inner close');
          setInner(false);
        }}
        onGone={() => log.push('inner gone')}
      >
        <Text>inner body</Text>
      </Window>
    </Window>
  );
}

const modal = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

test('closing the outer window closes the inner one first and goes only after it has gone', async () => {
  const log: Log = [];
  const view = await render(<Nested log={log} outer inner />);
  expect(modal('outer').props.visible).toBe(true);
  expect(modal('inner').props.visible).toBe(true);

  await view.rerender(<Nested log={log} outer={false} inner />);
  expect(log).toEqual(['inner close']);
  expect(screen.getByText('outer body')).toBeTruthy();

  await act(() => jest.runAllTimers());
  expect(log).toEqual(['inner close', 'inner gone', 'outer gone']);
  expect(screen.queryByText('outer body')).toBeNull();
});

test('a nested window that opens while its parent is leaving is told to close at once', async () => {
  const log: Log = [];
  // A child that does not close keeps the leaving parent on screen, so a second child can still open.
  function Leaving({ outer }: { outer: boolean }) {
    const [late, setLate] = useState(false);
    return (
      <Window visible={outer} onClose={() => undefined}>
        <Window visible onClose={() => log.push('stubborn close')} />
        <Window visible={late} onClose={() => log.push('late close')} />
        <Text onPress={() => setLate(true)}>open</Text>
      </Window>
    );
  }
  const view = await render(<Leaving outer />);
  await view.rerender(<Leaving outer={false} />);
  expect(log).toEqual(['stubborn close']);
  await fireEvent.press(screen.getByText('open'));
  expect(log).toEqual(['stubborn close', 'late close']);
});

test('the back action calls onBack in place of onClose when it is given', async () => {
  const onClose = jest.fn();
  const onBack = jest.fn();
  const view = await render(
    <Window testID="w" visible onClose={onClose} onBack={onBack}>
      <Text>body</Text>
    </Window>,
  );
  await act(() => (modal('w').props.onRequestClose as () => void)());
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();

  await view.rerender(
    <Window testID="w" visible onClose={onClose}>
      <Text>body</Text>
    </Window>,
  );
  await act(() => (modal('w').props.onRequestClose as () => void)());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the latest onGone runs, once, and a quick reopen runs none', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = await render(<Window visible onClose={() => undefined} onGone={first} />);
  await view.rerender(<Window visible={false} onClose={() => undefined} onGone={first} />);
  await view.rerender(<Window visible onClose={() => undefined} onGone={first} />);
  await act(() => jest.runAllTimers());
  expect(first).not.toHaveBeenCalled();

  await view.rerender(<Window visible={false} onClose={() => undefined} onGone={first} />);
  await view.rerender(<Window visible={false} onClose={() => undefined} onGone={second} />);
  await act(() => jest.runAllTimers());
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('a window is transparent and reaches under both system bars unless told otherwise', async () => {
  const view = await render(<Window testID="w" visible onClose={() => undefined} />);
  expect(modal('w').props).toMatchObject({
    transparent: true,
    statusBarTranslucent: true,
    navigationBarTranslucent: true,
  });
  await view.rerender(<Window testID="w" visible onClose={() => undefined} transparent={false} />);
  expect(modal('w').props.transparent).toBe(false);
});

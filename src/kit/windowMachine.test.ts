import { createWindowMachine } from './windowMachine';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function machine() {
  const onGone = jest.fn();
  const window = createWindowMachine({ onGone });
  return { window, onGone, state: () => window.state() };
}

test('a window stays present for one turn after it is hidden, then goes and says so once', () => {
  const { window, onGone, state } = machine();
  window.setVisible(true);
  expect(state()).toEqual({ held: false, present: true });
  window.setVisible(false);
  expect(state().present).toBe(true);
  jest.advanceTimersByTime(0);
  expect(state().present).toBe(false);
  expect(onGone).toHaveBeenCalledTimes(1);
  jest.runAllTimers();
  expect(onGone).toHaveBeenCalledTimes(1);
});

test('hiding and showing again within one turn keeps the window and does not report it gone', () => {
  const { window, onGone, state } = machine();
  window.setVisible(true);
  window.setVisible(false);
  window.setVisible(true);
  jest.runAllTimers();
  expect(state().present).toBe(true);
  expect(onGone).not.toHaveBeenCalled();
});

test('nested holds keep a hidden window shown until the last one is released', () => {
  const { window, onGone, state } = machine();
  window.setVisible(true);
  const first = window.hold();
  const second = window.hold();
  window.setVisible(false);
  jest.runAllTimers();
  expect(state()).toEqual({ held: true, present: true });

  first();
  first(); // a second release of the same hold changes nothing
  jest.runAllTimers();
  expect(state()).toEqual({ held: true, present: true });

  second();
  expect(state()).toEqual({ held: false, present: true });
  jest.runAllTimers();
  expect(state().present).toBe(false);
  expect(onGone).toHaveBeenCalledTimes(1);
});

test('a reported dismissal ends presence at once, but not while the window is still shown', () => {
  const { window, onGone, state } = machine();
  window.setVisible(true);
  window.dismissed();
  expect(state().present).toBe(true);
  window.setVisible(false);
  window.dismissed();
  expect(state().present).toBe(false);
  expect(onGone).toHaveBeenCalledTimes(1);
  jest.runAllTimers();
  expect(onGone).toHaveBeenCalledTimes(1);
});

test('subscribers hear each change of state and nothing else', () => {
  const { window } = machine();
  const listener = jest.fn();
  window.subscribe(listener);
  window.setVisible(true);
  window.setVisible(true);
  const release = window.hold();
  expect(listener).toHaveBeenCalledTimes(2);
  release();
  window.setVisible(false);
  jest.runAllTimers();
  expect(listener).toHaveBeenCalledTimes(4);
});

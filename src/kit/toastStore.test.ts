import {
  mountToastLayer,
  resetToasts,
  setToastDock,
  subscribeToasts,
  toast,
  toastReceipt,
  toastState,
  undoToast,
} from './toastStore';

beforeEach(() => {
  jest.useFakeTimers();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

const shown = () => toastState().toast?.text;

test('a second toast replaces the first at once and stays its own full time', () => {
  toast('first');
  jest.advanceTimersByTime(1000);
  toast('second');
  expect(toastState().toast).toEqual({ id: 2, text: 'second' });
  jest.advanceTimersByTime(3999);
  expect(shown()).toBe('second');
  jest.advanceTimersByTime(1);
  expect(shown()).toBeUndefined();
});

test('a toast with undo stays 6000 ms; Undo runs once and hides it at once', () => {
  const undo = jest.fn();
  toast('removed', undo);
  jest.advanceTimersByTime(5999);
  expect(shown()).toBe('removed');
  undoToast(toastState().toast!);
  expect(undo).toHaveBeenCalledTimes(1);
  expect(shown()).toBeUndefined();

  toast('kept', undo);
  jest.advanceTimersByTime(6000);
  expect(shown()).toBeUndefined();
  expect(undo).toHaveBeenCalledTimes(1);
});

test.each([
  [undefined],
  [{}],
  [{ data: null }],
  [{ data: { toast: null } }],
  [{ data: { toast: { message: 42 } } }],
  [{ data: { toast: { message: '' } } }],
])('toastReceipt of %j shows nothing and leaves the current toast', (answer) => {
  toast('before');
  expect(toastReceipt(answer)).toBe(false);
  expect(toastState().toast).toEqual({ id: 1, text: 'before' });
});

test('a receipt shows the server’s words for 4000 ms, never with undo', () => {
  expect(toastReceipt({ data: { toast: { message: 'Saved' } }, meta: {} })).toBe(true);
  expect(toastState().toast).toEqual({ id: 1, text: 'Saved' });
  jest.advanceTimersByTime(4000);
  expect(shown()).toBeUndefined();
});

test('the top layer is the largest mounted one, each mount counted apart', () => {
  const shell = mountToastLayer(0);
  const sheet = mountToastLayer(1);
  const assistant = mountToastLayer(1);
  const dialog = mountToastLayer(2);
  expect(toastState().top).toBe(2);
  dialog();
  dialog();
  expect(toastState().top).toBe(1);
  sheet();
  expect(toastState().top).toBe(1);
  assistant();
  expect(toastState().top).toBe(0);
  shell();
  expect(toastState().top).toBe(0);
});

test('a toast leaves on time whatever toasters go and come meanwhile', () => {
  const shell = mountToastLayer(0);
  const sheet = mountToastLayer(1);
  toast('while the sheet is open');
  sheet();
  jest.advanceTimersByTime(4000);
  expect(shown()).toBeUndefined();

  // Saved, then Back within a second: the shell's toaster goes down and a new one comes up.
  toast('Profile saved.');
  jest.advanceTimersByTime(500);
  shell();
  const again = mountToastLayer(0);
  expect(shown()).toBe('Profile saved.');
  jest.advanceTimersByTime(3500);
  expect(shown()).toBeUndefined();
  again();

  toast('with no toaster at all');
  jest.advanceTimersByTime(4000);
  expect(shown()).toBeUndefined();
});

test('the dock notifies only when it changes', () => {
  const subscriber = jest.fn();
  const stop = subscribeToasts(subscriber);
  setToastDock(80);
  setToastDock(80);
  setToastDock(0);
  stop();
  expect(subscriber).toHaveBeenCalledTimes(2);
  expect(toastState().dock).toBe(0);
});

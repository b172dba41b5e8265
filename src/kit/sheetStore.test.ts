import { heldFor, isHeld, onReleased } from './screenHolds';
import { createSheetStore } from './sheetStore';

function setup() {
  let path = '/markets';
  const log: string[] = [];
  const store = createSheetStore(() => path);
  const navigate = (to: string) => {
    path = to;
    store.seePath(to);
  };
  const open = (name: string) =>
    store.openSheet(name, { title: name, onClose: () => log.push(`${name} closed`) });
  return { store, log, open, navigate, setPath: (to: string) => (path = to) };
}

test('opening B over A closes A once and keeps the screen held throughout', () => {
  const { store, log, open } = setup();
  const released = jest.fn();
  const stop = onReleased(released);
  open('A');
  open('B');
  expect(log).toEqual(['A closed']);
  expect(store.record()).toMatchObject({ id: 2, title: 'B', body: 'B', path: '/markets' });
  expect(released).not.toHaveBeenCalled();
  expect(heldFor()).toEqual(['sheet']);

  store.closeSheet();
  store.closeSheet();
  expect(log).toEqual(['A closed', 'B closed']);
  expect(released).toHaveBeenCalledTimes(1);
  expect(isHeld()).toBe(false);
  stop();
});

test('the previous record’s onClose runs after the change, when the new record is already open', () => {
  const { store } = setup();
  const seen: (number | undefined)[] = [];
  store.openSheet('A', { onClose: () => seen.push(store.record()?.id) });
  store.openSheet('B');
  expect(seen).toEqual([2]);
  store.closeSheet();
});

test('a route change closes the open sheet; one opened at the new path stays', () => {
  const { store, log, open, navigate, setPath } = setup();
  open('A');
  navigate('/symbol/fameli');
  expect(log).toEqual(['A closed']);
  expect(store.record()).toBeNull();

  // Opened right after the navigation, before the provider has drawn the new path.
  setPath('/watchlist');
  open('B');
  navigate('/watchlist');
  expect(store.record()?.title).toBe('B');
  navigate('/watchlist');
  expect(log).toEqual(['A closed']);
  store.closeSheet();
});

test('closing with no sheet open does nothing', () => {
  const { store } = setup();
  const listener = jest.fn();
  store.subscribe(listener);
  store.closeSheet();
  expect(listener).not.toHaveBeenCalled();
  expect(isHeld()).toBe(false);
});

test('a parked sheet opens again only where it was, once', () => {
  const { store, log, open, navigate } = setup();
  open('record');
  store.park();
  open('notice');
  navigate('/login');
  expect(store.record()).toBeNull();
  expect(store.reopenParked('/login')).toBe(false);
  navigate('/markets');
  expect(store.reopenParked('/markets')).toBe(true);
  expect(store.record()).toMatchObject({ title: 'record', body: 'record', path: '/markets' });
  expect(store.reopenParked('/markets')).toBe(false);
  store.closeSheet();
  expect(log).toEqual(['record closed', 'notice closed', 'record closed']);
});

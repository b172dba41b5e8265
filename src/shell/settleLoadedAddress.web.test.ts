// A page loaded straight from the address bar, as a link from outside opens the web app: the address is
// settled before the router reads it. The module does its work as it loads, so each case loads it afresh;
// the router itself is not needed for it (and loads only once a page).
jest.mock('expo-router', () => ({ router: {} }));

function load(address: string): string {
  window.history.replaceState(null, '', address);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- each case loads the module afresh
  jest.isolateModules(() => require('./settleLoadedAddress'));
  const { pathname, search, hash } = window.location;
  return decodeURIComponent(`${pathname}${search}${hash}`);
}

test.each([
  // A screen every place holds is named inside the place that owns it, for the router to open it there.
  ['/research/ideas', '/(tabs)/(research)/research/ideas'],
  ['/calls/foulad', '/(tabs)/(research)/calls/foulad'],
  ['/symbol/khodro?tab=chart', '/(tabs)/(markets)/symbol/khodro?tab=chart'],
  // An address that no place owns opens in Today.
  ['/learn', '/(tabs)/(today)/learn'],
  // A place's own root, and an address the router alone answers, stay as they are.
  ['/research', '/research'],
  ['/', '/'],
  ['/no-such-page', '/no-such-page'],
])('a first load of %s opens %s', (address, settled) => {
  expect(load(address)).toBe(settled);
});

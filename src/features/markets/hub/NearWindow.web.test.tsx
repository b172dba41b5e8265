// The far parts of a long page on the web: held at their estimated height until the browser reports the reader
// within reach of them, drawn from then on.
import { act, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { NearWindow } from './NearWindow';

/**
 * Holds the idle callbacks that have been asked for and not cancelled. Nothing runs them by
 * itself; a test calls one to play the browser falling idle.
 */
const mockIdle: (() => void)[] = [];
jest.mock('@/core/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    mockIdle.push(run);
    // The returned function takes the callback off the list, so an empty list shows that the wait
    // was given up.
    return () => mockIdle.splice(mockIdle.indexOf(run), 1);
  },
}));

// Tells React that this environment supports act, which these tests call directly without a
// testing library to set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types of its own here
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render: (tree: ReactNode) => void; unmount: () => void };
};

/**
 * A cut-down form of the browser's callback, with only the field these tests supply.
 */
type Report = (entries: { isIntersecting: boolean }[]) => void;

/** A stand-in for the browser's observer: records what it watches and reports when told. */
class FakeObserver {
  /**
   * Collects the observers as they are constructed, so a test can reach the one the component made
   * for itself.
   */
  static made: FakeObserver[] = [];
  watched: Element[] = [];
  /**
   * Set by disconnect and not cleared again; tests read it to see that watching has ended.
   */
  off = false;
  constructor(
    readonly report: Report,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(node: Element) {
    this.watched.push(node);
  }
  disconnect() {
    this.off = true;
  }
}

/**
 * Kept from before any test replaces or deletes the global, so it can be put back afterwards.
 */
const real = globalThis.IntersectionObserver;
afterEach(() => {
  FakeObserver.made = [];
  // Emptied in place, because the mocked whenIdle keeps pushing to this same array.
  mockIdle.length = 0;
  globalThis.IntersectionObserver = real;
});

/**
 * Renders into a real DOM node attached to the document. Rendering and unmounting go through act,
 * so effects have run by the time the calls return.
 */
function draw(tree: ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(tree));
  return { host, unmount: () => act(() => root.unmount()) };
}

/**
 * The scroll view matters: the first test expects it, found by this test id, to be the observer's
 * root.
 */
const page = (
  <ScrollView testID="page">
    <NearWindow estimate={320}>
      <Text>Exchange indices</Text>
    </NearWindow>
  </ScrollView>
);

test('a far part stands at its height until the reader is within reach, then is drawn and no longer watched', () => {
  // Has to be in place before draw, since the observer is made while the page mounts.
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  const { host, unmount } = draw(page);
  const [observer] = FakeObserver.made;
  expect(host.textContent).not.toContain('Exchange indices');
  // What is watched is the empty placeholder, which has the estimated height of 320.
  const held = observer!.watched[0] as HTMLElement;
  expect(held.style.height).toBe('320px');
  // Watched from the scroll view that clips it, not from the browser's window.
  expect(observer!.options.root).toBe(host.querySelector('[data-testid="page"]'));

  // A report alone must not draw the part; only one that says the placeholder intersects does.
  act(() => observer!.report([{ isIntersecting: false }]));
  expect(host.textContent).not.toContain('Exchange indices');

  act(() => observer!.report([{ isIntersecting: true }]));
  expect(host.textContent).toContain('Exchange indices');
  expect(observer!.off).toBe(true);
  // Drawing the part must not start a second observer.
  expect(FakeObserver.made).toHaveLength(1);
  unmount();
});

test('a part the reader never nears is drawn once the browser is idle', () => {
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  const { host, unmount } = draw(page);
  expect(mockIdle).toHaveLength(1);
  // The observer has reported nothing here, so the idle callback alone brings the part in, and it
  // must also end the watching.
  act(() => mockIdle[0]!());
  expect(host.textContent).toContain('Exchange indices');
  expect(FakeObserver.made[0]!.off).toBe(true);
  unmount();
});

test('a page left before its far part was drawn stops watching and waiting', () => {
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  const { unmount } = draw(page);
  // Unmounted before either trigger has come, so both the observer and the idle callback are still
  // pending at this point.
  unmount();
  expect(FakeObserver.made[0]!.off).toBe(true);
  expect(mockIdle).toHaveLength(0);
});

test('without an observer in the browser the part is drawn when the browser is idle', () => {
  // Deleted, not set to undefined, so the global is gone however the component tests for it;
  // afterEach puts it back.
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
  const { host, unmount } = draw(page);
  // Even without an observer the part is not drawn at once, but waits for the idle callback.
  expect(host.textContent).not.toContain('Exchange indices');
  act(() => mockIdle[0]!());
  expect(host.textContent).toContain('Exchange indices');
  unmount();
});

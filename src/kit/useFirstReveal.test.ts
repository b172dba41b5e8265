import { act, renderHook } from '@testing-library/react-native';

import { useFirstReveal, type RevealScroller } from './useFirstReveal';
import { setReducedMotion } from './useReducedMotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setReducedMotion(false);
});

type Box = { offset: number; windowY: number; height: number };

// A scroll area 100 to 600 in the window; a view knows its offset in the content and its place on screen.
function fakeView({ offset, windowY, height }: Box) {
  return {
    measureLayout: (_inner: unknown, done: (x: number, y: number) => void) => done(0, offset),
    measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
      done(0, windowY, 300, height),
  };
}

function fakeScroller() {
  const scrollTo = jest.fn();
  const scroller: RevealScroller = {
    getInnerViewRef: () => ({}),
    measureInWindow: (done) => done(0, 100, 400, 500),
    scrollTo,
  };
  return { scroller, scrollTo };
}

async function revealWith(boxes: Box[]) {
  const { scroller, scrollTo } = fakeScroller();
  const { result } = await renderHook(() => useFirstReveal({ current: scroller }));
  for (const box of boxes) result.current(fakeView(box) as never);
  await act(() => jest.runAllTimers());
  return scrollTo;
}

test('of five fields that ask in one frame only the topmost is scrolled to, 16 below the top', async () => {
  const scrollTo = await revealWith([
    { offset: 900, windowY: 800, height: 60 },
    { offset: 700, windowY: 600, height: 60 },
    { offset: 1100, windowY: 1000, height: 60 },
    { offset: 700, windowY: 600, height: 60 },
    { offset: 1300, windowY: 1200, height: 60 },
  ]);
  expect(scrollTo.mock.calls).toEqual([[{ y: 684, animated: true }]]);
});

test('a topmost field already in view scrolls nothing, even with lower fields off screen', async () => {
  const scrollTo = await revealWith([
    { offset: 200, windowY: 300, height: 60 },
    { offset: 1300, windowY: 1200, height: 60 },
  ]);
  expect(scrollTo).not.toHaveBeenCalled();
});

test('a field near the top of the content scrolls to 0, and reduced motion jumps', async () => {
  setReducedMotion(true);
  const scrollTo = await revealWith([{ offset: 6, windowY: 40, height: 60 }]);
  expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
});

test('requests after a frame start a new batch; none or a missing scroll view are ignored', async () => {
  const { scroller, scrollTo } = fakeScroller();
  const ref: { current: RevealScroller | null } = { current: scroller };
  const { result } = await renderHook(() => useFirstReveal(ref));
  result.current(null);
  result.current(fakeView({ offset: 900, windowY: 800, height: 60 }) as never);
  await act(() => jest.runAllTimers());
  result.current(fakeView({ offset: 1200, windowY: 1100, height: 60 }) as never);
  await act(() => jest.runAllTimers());
  ref.current = null;
  result.current(fakeView({ offset: 1500, windowY: 1400, height: 60 }) as never);
  await act(() => jest.runAllTimers());
  expect(scrollTo.mock.calls).toEqual([[{ y: 884, animated: true }], [{ y: 1184, animated: true }]]);
});

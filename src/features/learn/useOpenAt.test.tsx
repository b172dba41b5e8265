/*
 * Checks when useOpenAt scrolls and when it must stay still, using fake timers to stand just
 * before or after the delay. Most cases draw the bare Page and watch a mock go, redrawing or
 * unmounting it partway through the wait. The last case joins the hook to real body anchors and a
 * closed Drawer, and watches reveal instead.
 */
import { act, render } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useBodyAnchors } from '@/display/content/bodyAnchors';
import { Drawer } from '@/kit/Drawer';
import { OPEN_AT_DELAY, useOpenAt } from './useOpenAt';

// Set before any test draws, so the hook's setTimeout runs on the fake clock that wait moves.
jest.useFakeTimers();

function Page({ anchor, go }: { anchor?: string | null; go: (id: string) => void }) {
  useOpenAt(anchor, go);
  return null;
}

/**
 * Advancing inside an async act lets the effects and updates set off by the timers settle before
 * the next expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('useOpenAt', () => {
  test('scrolls 350 ms after the content is first drawn, once per anchor', async () => {
    const go = jest.fn();
    const page = await render(<Page anchor="faq" go={go} />);
    // Stops at 349 ms, so the single millisecond that follows proves the exact limit.
    await wait(OPEN_AT_DELAY - 1);
    expect(go).not.toHaveBeenCalled();
    await wait(1);
    expect(go).toHaveBeenCalledWith('faq');
    // A reload draws the page again with the same anchor: no second scroll.
    await page.rerender(<Page anchor="faq" go={go} />);
    await wait(OPEN_AT_DELAY * 2);
    expect(go).toHaveBeenCalledTimes(1);
    // A new anchor is a new wait.
    await page.rerender(<Page anchor="band" go={go} />);
    await wait(OPEN_AT_DELAY);
    expect(go).toHaveBeenLastCalledWith('band');
  });

  test.each([
    ['the anchor changes', { anchor: 'other' }, 'other'],
    ['go changes', { go: 'new' }, 'faq'],
  ] as const)('a wait is cancelled and started afresh when %s', async (_case, change, scrolled) => {
    const first = jest.fn();
    const second = jest.fn();
    const page = await render(<Page anchor="faq" go={first} />);
    await wait(OPEN_AT_DELAY - 50);
    await page.rerender(
      <Page anchor={'anchor' in change ? change.anchor : 'faq'} go={'go' in change ? second : first} />,
    );
    // 300 ms passed before the redraw, so this makes 400 ms since the first draw: an uncancelled
    // first timer would have fired, while the new wait stands at only 100 ms.
    await wait(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await wait(OPEN_AT_DELAY);
    // Comparing the whole call list checks both the argument and that there was exactly one call.
    expect(('go' in change ? second : first).mock.calls).toEqual([[scrolled]]);
  });

  // The empty string belongs here because the hook tests the anchor for truthiness, not for null.
  test.each([null, undefined, ''])('no anchor (%p) scrolls nothing', async (anchor) => {
    const go = jest.fn();
    await render(<Page anchor={anchor} go={go} />);
    await wait(OPEN_AT_DELAY * 2);
    expect(go).not.toHaveBeenCalled();
  });

  test('a page that goes before the wait ends scrolls nothing', async () => {
    const go = jest.fn();
    const page = await render(<Page anchor="faq" go={go} />);
    // Leaves 10 ms on the timer, so only the effect's cleanup on unmount can keep go from being
    // called.
    await wait(OPEN_AT_DELAY - 10);
    await page.unmount();
    await wait(OPEN_AT_DELAY);
    expect(go).not.toHaveBeenCalled();
  });

  test.each([
    ['open', 1],
    ['shut', 0],
  ])(
    'an anchor in the open (%s) scrolls; one inside a closed drawer is not registered',
    async (anchor, reveals) => {
      const reveal = jest.fn();
      function Anchored() {
        const { go, register, Provider } = useBodyAnchors(reveal);
        // The memo keeps each ref the same between renders; React detaches and attaches again a
        // ref callback that changes.
        const open = useMemo(() => register('open'), [register]);
        const shut = useMemo(() => register('shut'), [register]);
        useOpenAt(anchor, go);
        return (
          <Provider>
            <View ref={open}>
              <Text>open</Text>
            </View>
            <Drawer label="closed">
              <View ref={shut}>
                <Text>inside</Text>
              </View>
            </Drawer>
          </Provider>
        );
      }
      await renderKit(<Anchored />);
      await wait(OPEN_AT_DELAY * 2);
      // The wait runs out for both anchors, so a count of 0 for 'shut' comes from the missing
      // registration, not from a timer still pending.
      expect(reveal).toHaveBeenCalledTimes(reveals);
    },
  );
});

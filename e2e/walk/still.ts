import type { Page } from 'playwright-core';

/** How many drawn frames in a row nothing watched may change for the page to count as still. */
const STILL_FRAMES = 10;
/** The most frames the page is watched for: what never stops (a ticker) is taken as it stands. */
const WATCHED_FRAMES = 600;

/**
 * Waits until the page stops moving: every scroll area (the window's too) keeps where it is scrolled to
 * for a run of drawn frames, so a smooth scroll or a scroll into view the app runs has ended; with `boxes`,
 * every element with a test id keeps its box and its opacity too (sheets slide, drawers open and screens
 * fade in through those). Waits on drawn frames, never on a clock: a busy machine draws them later.
 */
export function untilStill(page: Page, { boxes = false }: { boxes?: boolean } = {}): Promise<void> {
  return page.evaluate(
    async ([withBoxes, still, watched]) => {
      // No named functions in here: the page lacks the helpers the test runner's compiler wraps them in.
      const numbers = new WeakMap<Element, number>();
      let numbered = 0;
      let last = '';
      for (let same = 0, frame = 0; same < still && frame < watched; frame += 1) {
        await new Promise((drawn) => requestAnimationFrame(drawn));
        const parts = [`${window.scrollX},${window.scrollY}`];
        // Each scroll area away from its start, by a number of its own: one that goes back to its start
        // drops out, and that is a change too.
        for (const node of Array.from(document.querySelectorAll('*'))) {
          if (node.scrollTop === 0 && node.scrollLeft === 0) continue;
          let number = numbers.get(node);
          if (number === undefined) {
            numbered += 1;
            number = numbered;
            numbers.set(node, number);
          }
          parts.push(`${number}:${node.scrollTop},${node.scrollLeft}`);
        }
        if (withBoxes) {
          for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
            const { x, y, width, height } = node.getBoundingClientRect();
            parts.push(`${x},${y},${width},${height},${getComputedStyle(node).opacity}`);
          }
        }
        const now = parts.join(';');
        same = now === last ? same + 1 : 0;
        last = now;
      }
    },
    [boxes, STILL_FRAMES, WATCHED_FRAMES] as const,
  );
}

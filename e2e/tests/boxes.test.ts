/*
 * Measures where things land on the page and compares rectangles instead of looking at pictures:
 * chips inside the window, fields inside their cells, chart labels whole and apart, names that
 * stay put while figures scroll. The helpers inside and overlap judge two boxes, each with a small
 * tolerance for fractional pixels, and textsIn collects the visible leaf texts of a frame. Layout
 * can still move after first drawing, so the tests whose boxes may shift wait for a steady box
 * before they measure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import askEn from '@/i18n/en/terminal.ask.json';
import boardEn from '@/i18n/en/board.json';
import boardFa from '@/i18n/fa/board.json';
import lensEn from '@/i18n/en/lens.json';
import lensFa from '@/i18n/fa/lens.json';
import { boxOf, guestAt, startApp, steadyBoxOf, type Box, type Locale } from '../harness';
import { memberAt } from '../signIn';

// Where things are drawn: boxes inside their frames and the window, and texts never drawn over each other.
const app = startApp();
const LOCALES: readonly Locale[] = ['fa', 'en'];
/**
 * The window's width in CSS pixels as these checks take it; it has to agree with the width the
 * harness opens pages at.
 */
const WIDTH = 412;

/**
 * Half a pixel may stick out on any side: against a frame starting at x 10, a box at 9.6 is inside
 * and one at 9.4 is not.
 */
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/**
 * Each line works out the length shared on one axis, which is negative when the boxes are apart.
 * Both must exceed one pixel, so boxes that touch, or share 0.5 px across, do not count as
 * overlapping.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

/** The boxes and texts of the leaf texts drawn inside an element, with whether each is cut short. */
async function textsIn(frame: Locator) {
  // This runs inside the page, where the file's helpers do not exist, so it gathers plain data and
  // leaves the judging to the test. Elements with children are skipped, or a wrapper would be
  // reported as overlapping its own text. Blank and fully transparent ones go too, such as a label
  // drawn only to be measured.
  return frame.evaluate((root) =>
    Array.from(root.querySelectorAll('div, span'))
      .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '')
      .filter((node) => getComputedStyle(node).opacity !== '0' && !node.closest('[style*="opacity: 0"]'))
      .map((node) => {
        // The four numbers are copied out of the rectangle so that they reach the test as a plain
        // object. A text counts as cut when its content is over one pixel wider than the room it
        // has.
        const { x, y, width, height } = node.getBoundingClientRect();
        return {
          text: node.textContent ?? '',
          box: { x, y, width, height },
          cut: node.scrollWidth > node.clientWidth + 1,
        };
      }),
  );
}

for (const locale of LOCALES) {
  test(`a member's board chips wrap inside the window (${locale})`, async () => {
    const page = await memberAt(app(), 'pro@kelmora.example', '/markets/stocks?chip=mine', { locale });
    const mine = { fa: boardFa, en: boardEn }[locale].board.preset.mine;
    const chip = page.getByText(mine, { exact: true }).first();
    await chip.waitFor();
    const box = await boxOf(chip);
    // Both edges are checked because a row that does not wrap runs off the right side in English
    // but off the left in Persian.
    assert.ok(box.x >= 0 && box.x + box.width <= WIDTH, `"${mine}" at ${JSON.stringify(box)}`);
  });

  test(`the notices' type select keeps its height above the list (${locale})`, async () => {
    const page = await memberAt(app(), 'beginner@kelmora.example', '/markets/lens/notices', { locale });
    const first = page.locator('[data-testid^="notice-row-"]').first();
    await first.waitFor();
    const kind = { fa: lensFa, en: lensEn }[locale].lens.notices.filters.kind;
    const select = page.getByRole('button', { name: kind, exact: true }).first();
    const below = await boxOf(first);
    const field = await boxOf(select);
    assert.ok(
      field.y + field.height <= below.y,
      `select ${JSON.stringify(field)} over ${JSON.stringify(below)}`,
    );
  });

  test(`the call chart's labels stay whole inside it and apart (${locale})`, async () => {
    const page = await guestAt(app(), '/calls/foulad', { locale: locale });
    const frame = page.locator('[role="img"]:has(svg)').first();
    await frame.waitFor();
    // Labels are placed once their sizes are measured, and then stay put.
    await steadyBoxOf(frame, { deep: true });
    // Frame and labels are measured only after the wait above, so both belong to the same final
    // layout.
    const frameBox = await boxOf(frame);
    const texts = await textsIn(frame);
    // Without a minimum, a chart that drew no labels would pass the loops below with nothing to
    // check.
    assert.ok(texts.length >= 5, 'values, dates and levels are drawn');
    for (const { text, box, cut } of texts) {
      assert.ok(inside(box, frameBox), `"${text}" ${JSON.stringify(box)} leaves ${JSON.stringify(frameBox)}`);
      assert.ok(!cut, `"${text}" is cut short`);
    }
    // Starting the inner loop at i + 1 compares each pair once and no label with itself: five
    // labels make ten pairs.
    for (let i = 0; i < texts.length; i += 1)
      for (let j = i + 1; j < texts.length; j += 1)
        assert.ok(!overlap(texts[i]!.box, texts[j]!.box), `"${texts[i]!.text}" lies on "${texts[j]!.text}"`);
  });

  test(`the strategy legs' fields fit their columns and the payoff's values are whole (${locale})`, async () => {
    const page = await app().openCase('option-payoff', locale);
    // A leg's row also has cells without a field, and those have nothing to measure here.
    const cells = page.getByTestId('table-cell').filter({ has: page.locator('input') });
    // The loop below would pass over an empty list, so there must be at least one cell.
    assert.ok((await cells.count()) > 0, 'the legs carry fields');
    for (const cell of await cells.all()) {
      const field = await boxOf(cell.locator('input').first());
      assert.ok(inside(field, await boxOf(cell)), `a field ${JSON.stringify(field)} leaves its cell`);
    }
    // The values are ordinary elements beside the drawing, not inside it, so the search starts
    // from the svg's parent.
    for (const chart of await page.locator('svg').locator('..').all()) {
      for (const { text, cut } of await textsIn(chart)) assert.ok(!cut, `"${text}" is cut short`);
    }
  });

  test(`a monthly sales figure stays in its own column (${locale})`, async () => {
    const page = await app().openCase('records-tables', locale);
    const cells = page.getByTestId('table-cell');
    await cells.first().waitFor();
    // Once the last cell has stopped moving, the rows before it have their places as well.
    await steadyBoxOf(page.getByTestId('table-cell').last());
    // All cells are measured in one call inside the page, so no layout change falls between two of
    // them. The texts that spill are returned, which lets a failure name them.
    const spilled = await cells.evaluateAll((nodes) =>
      nodes.flatMap((cell) => {
        const own = cell.getBoundingClientRect();
        return Array.from(cell.querySelectorAll('div'))
          .filter((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '')
          .filter((node) => {
            const box = node.getBoundingClientRect();
            // Only the sides are compared, with the same half pixel of slack; a tall text is not a
            // spill into the next column.
            return box.left < own.left - 0.5 || box.right > own.right + 0.5;
          })
          .map((node) => node.textContent);
      }),
    );
    assert.deepEqual(spilled, []);
  });
}

test('compare keeps its measure names in place while the figures scroll', async () => {
  const page = await memberAt(
    app(),
    'corporate@kelmora.example',
    '/research/compare?symbols=foulad,fars,tala',
    {
      locale: 'en',
    },
  );
  const names = page.getByTestId('table-names').first();
  await names.waitFor();
  // The box must be at rest before the scroll, or a late layout shift would look like the names
  // moving.
  const before = await steadyBoxOf(names);
  assert.ok(before.x >= 0 && before.x + before.width <= WIDTH);
  await page.evaluate(() => {
    // The scroller is recognised by its behaviour: the first div whose content is over 20 px wider
    // than itself and which holds the table head.
    const scroller = Array.from(document.querySelectorAll('div')).find(
      (node) => node.scrollWidth > node.clientWidth + 20 && node.querySelector('[data-testid="table-head"]'),
    );
    if (scroller) scroller.scrollLeft += 200;
  });
  // The whole box is compared with no tolerance, so a change in height or vertical place fails as
  // much as a sideways move.
  assert.deepEqual(await steadyBoxOf(names), before);
});

test("the Ask page's actions stay inside its header card", async () => {
  const page = await memberAt(app(), 'desk@kelmora.example', '/ask', { locale: 'en' });
  const button = page.getByText(askEn.terminal.ask.new, { exact: true }).first();
  await button.waitFor();
  // The test id sits on the head's content; the card that frames it is its parent.
  const card = page.getByTestId('page-head').locator('..');
  assert.ok(inside(await boxOf(button), await boxOf(card)));
});

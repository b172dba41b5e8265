import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import boardEn from '@/i18n/en/board.json';
import boardFa from '@/i18n/fa/board.json';
import kitEn from '@/i18n/en/kit.json';
import { COMBINATIONS, startApp } from '../harness';
import { signInOn } from '../signIn';

const app = startApp();

const WORDS = { en: boardEn.board, fa: boardFa.board } as const;

/**
 * The body stays unknown because it differs by route; a test casts it once it has picked out the
 * request it wants.
 */
type Logged = { method: string; path: string; body?: unknown };

/**
 * Fetches the whole log again on every call and keeps the arrangement writes, in the log's order.
 * The count is cumulative, so it means something only against an earlier count.
 */
const saves = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  return log.requests.filter(
    (request) => request.method === 'PUT' && request.path === 'boards/stocks/arrangement',
  );
};

async function boardIn(page: Page) {
  await page.getByTestId('board-answer').waitFor();
}

// On the web the session lives in the page, so a member signs in on the way to the board.
const memberOnStocks = (page: Page) =>
  signInOn(app(), page, 'reader@kelmora.example', '/markets/stocks', { landed: true, until: 'board-answer' });

/**
 * Gives the chosen rows from top to bottom. A row's text can span several lines with the label
 * last, which is why callers take split('\n').at(-1). Reading the texts does not wait for rows to
 * appear, so the sheet must be open first.
 */
const chosenLabels = (page: Page) =>
  page.getByTestId('sheet-body').getByTestId('picker-chosen').allInnerTexts();

test('a member drags, adds and applies columns, goes dense and saves once; a reload keeps them', async () => {
  const page = await app().open({ locale: 'en' });
  await memberOnStocks(page);
  const words = WORDS.en;

  await page.getByRole('button', { name: /^Columns / }).click();
  await page.getByTestId('sheet-body').waitFor();
  const before = await chosenLabels(page);
  // The drag needs a second row to move, and before[1] is read without a check further down.
  assert.ok(before.length >= 2);

  // The screen-reader move actions do not run on the web: drag the second row's handle above the first.
  const handles = page.getByTestId('sheet-body').getByTestId('sortable-handle');
  const from = await handles.nth(1).boundingBox();
  const to = await handles.nth(0).boundingBox();
  // A handle that is not visible has no box; the check also narrows both values for the arithmetic
  // below.
  assert.ok(from && to);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Twelve steps give the page a run of move events instead of one jump. The pointer ends 6 pixels
  // above the middle of the first handle: a handle at y 200 and 40 high gives 214.
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 - 6, { steps: 12 });
  await page.mouse.up();
  // The callback runs inside the browser and cannot see this test's variables, so the dragged
  // label is passed in as an argument.
  await page.waitForFunction(
    (second) =>
      document
        .querySelector('[data-testid="sheet-body"] [data-testid="picker-chosen"]')
        ?.textContent?.includes(second) === true,
    before[1]!.split('\n').at(-1)!,
  );

  await page.getByPlaceholder(kitEn.kit.columns.find).fill('volume');
  await page.getByTestId('sheet-body').getByRole('button', { name: words.col.volume, exact: true }).click();
  await app().shot(page, 'board-picker-member-en');
  await page.getByRole('button', { name: kitEn.kit.apply }).click();
  await page.getByTestId('sheet-body').waitFor({ state: 'detached' });
  // One column was added, so five before must now read "Columns 6". This relies on volume not
  // being among the chosen columns at the start.
  const columnsButton = page.getByRole('button', { name: `Columns ${before.length + 1}` });
  await columnsButton.waitFor();

  await page.getByRole('radio', { name: words.dense }).click();
  const sent = (await saves()).length;
  // Holds the next write back for half a second, so the second press lands while the first save is
  // still under way. Without the delay the first could finish, and a second write would then be
  // legitimate.
  await app().control('faults', { path: 'boards/stocks/arrangement', delayMs: 500, times: 1 });
  const save = page.getByRole('button', { name: words.save });
  await save.click();
  // With force, Playwright skips its checks that the button can be pressed; otherwise it could
  // wait for a disabled button until the first save had ended.
  await save.click({ force: true });
  await page.getByTestId('toast').getByText('Your board arrangement is saved.').waitFor();
  const written = await saves();
  assert.equal(written.length, sent + 1, 'two quick presses send one write');
  const body = written.at(-1)?.body as { columns: string[]; dense: boolean };
  assert.equal(body.dense, true);
  // Turns a saved column key into its English label. A missing or unknown key gives undefined,
  // which fails the comparison with the label on screen.
  const labelOf = (key: string | undefined) => (words.col as Record<string, string>)[key ?? ''];
  // The dragged column leads.
  assert.equal(labelOf(body.columns[0]), before[1]!.split('\n').at(-1));
  assert.ok(body.columns.includes('volume'));
  await app().shot(page, 'board-stocks-arranged-en');

  await page.reload();
  await memberOnStocks(page);
  await page.getByRole('button', { name: `Columns ${before.length + 1}` }).waitFor();
  // The web build draws the radio's checked state but does not expose it: the chosen option is the tinted one.
  const tint = (name: string) =>
    page.getByRole('radio', { name, exact: true }).evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.notEqual(await tint(words.dense), await tint(words.comfortable));
  // Unequal colours alone would also pass with the wrong option tinted; a fully transparent
  // "comfortable" settles that "dense" is the chosen one.
  assert.equal(await tint(words.comfortable), 'rgba(0, 0, 0, 0)');
  await page.getByRole('button', { name: /^Columns / }).click();
  // Compares the full order of the columns after the reload with what was sent, not just the
  // leading one.
  assert.deepEqual(
    (await chosenLabels(page)).map((label) => label.split('\n').at(-1)),
    body.columns.map(labelOf),
  );
});

test('a guest pressing Save lands on registration and nothing is sent', async () => {
  const page = await app().open({ locale: 'en' });
  await page.goto(`${app().standin.url}/markets/stocks`);
  await boardIn(page);
  const sent = (await saves()).length;
  await page.getByRole('button', { name: WORDS.en.save }).click();
  // Waiting for the new address first means the press has been acted on before the writes are
  // counted again.
  await page.waitForURL((url) => url.pathname === '/register');
  assert.equal((await saves()).length, sent);
});

for (const [locale, theme] of COMBINATIONS) {
  test(`the picker and the currency board (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/markets/stocks`);
    await boardIn(page);
    // Only the first word of the text is matched, so the button is found whatever count follows it
    // and in whichever digits.
    await page.getByRole('button', { name: new RegExp(`^${WORDS[locale].columns.split(' ')[0]}`) }).click();
    await page.getByTestId('sheet-body').waitFor();
    await app().shot(page, `board-picker-${locale}-${theme}`);

    await page.goto(`${app().standin.url}/markets/fx`);
    await boardIn(page);
    await page.getByTestId('fx-extras').waitFor();
    await app().shot(page, `board-fx-${locale}-${theme}`);
    await page.getByTestId('fx-extras').scrollIntoViewIfNeeded();
    await app().shot(page, `board-fx-cards-${locale}-${theme}`);
    // The placeholder becomes a wildcard: a text like "Show all :count" would give ^Show all .+$,
    // which fits Latin and Persian digits alike.
    const toggle = page.getByRole('button', {
      name: new RegExp(`^${WORDS[locale].fx.range_all.replace(':count', '.+')}$`),
    });
    // The toggle is optional: count() answers at once, and with no toggle the picture is taken of
    // the rows as they stand.
    if ((await toggle.count()) > 0) {
      await toggle.first().click();
      await page.getByRole('button', { name: WORDS[locale].fx.range_less }).waitFor();
    }
    await page.getByTestId('range-row').last().scrollIntoViewIfNeeded();
    await app().shot(page, `board-fx-ranges-${locale}-${theme}`);
  });
}

for (const board of ['crypto', 'commodities'] as const) {
  test(`the ${board} board shows its note`, async () => {
    for (const locale of ['fa', 'en'] as const) {
      const page = await app().open({ locale });
      await page.goto(`${app().standin.url}/markets/${board}`);
      await boardIn(page);
      const note = page.getByText(WORDS[locale].fx[`${board}_note`]);
      // Scrolling waits for the note to exist, so a board without its note fails here on a
      // timeout.
      await note.scrollIntoViewIfNeeded();
      await app().shot(page, `board-${board}-${locale}`);
    }
  });
}

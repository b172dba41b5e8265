import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import researchEn from '@/i18n/en/research.json';
import researchFa from '@/i18n/fa/research.json';
import { COMBINATIONS, guestAt, startApp, steadySheet } from '../harness';
import { memberAt } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();
const say = { en: researchEn.research, fa: researchFa.research } as const;

const FREE = 'reader@kelmora.example';

// The kit's tabs mark the chosen one by its underline; the web build does not carry aria-selected.
const selectedTab = (page: Page) =>
  page
    .getByRole('tablist', { name: say.en.valuation.tabs })
    .getByRole('tab')
    .filter({ has: page.getByTestId('tab-underline') });

test('the Pro member runs an unrun symbol at the door and lands on its workbench', async () => {
  // The test itself runs fameli, so it needs a state in which that symbol is still unrun;
  // otherwise the door would not be there to press.
  await app().control('reset');
  const page = await memberAt(app(), PRO.email, '/research/valuation/fameli');
  await page.getByTestId('door').waitFor();
  // The running face stays long enough to be seen.
  await app().control('faults', { path: 'valuations/fameli/open', method: 'POST', delayMs: 800, times: 1 });
  await page.getByTestId('door-run').click();
  // The order of these waits is the claim: the running face appears first, then the workbench. The
  // 800 ms delay applies to one POST only, so nothing later is slowed.
  await page.getByTestId('door-running').waitFor();
  await page.getByTestId('workbench').waitFor();
  await page.getByText('The valuation has run.').waitFor();
  // textContent needs exactly one match, so this also fails if two tabs carried the underline.
  assert.equal(await selectedTab(page).textContent(), say.en.valuation.tab.assumptions);

  // The methods tab writes itself into the address; the peers tab draws its table.
  await page.getByRole('tab', { name: say.en.valuation.tab.methods }).click();
  await page.waitForURL((url) => url.searchParams.get('tab') === 'methods');
  await page.getByTestId('tab-methods').waitFor();
  await page.getByRole('tab', { name: say.en.valuation.tab.peers }).click();
  await page.getByTestId('tab-peers').waitFor();
  await page.getByRole('tab', { name: say.en.valuation.tab.assumptions }).click();
  // Assumptions is the default tab and is written as the absence of the parameter, not as
  // tab=assumptions. Later tests use the same sign to tell that the page is back on it.
  await page.waitForURL((url) => !url.searchParams.has('tab'));
});

test('an old link to the history tab opens the versions tab', async () => {
  const page = await memberAt(app(), PRO.email, '/research/valuation/foulad?tab=history');
  await page.getByTestId('workbench').waitFor();
  assert.equal(await selectedTab(page).textContent(), say.en.valuation.tab.versions);
  await page.getByTestId('versions').waitFor();
});

/**
 * The whole text of the box is compared as one string, so a change in whichever figure it shows
 * counts as a change.
 */
const yoursBox = (page: Page) => page.getByTestId('yours-box').textContent();

/** Drags a slider from its middle a share of its width to the right. */
async function drag(page: Page, key: string, share: number) {
  // The drag starts from the track's middle wherever the thumb stands. With a slider at x = 100
  // and 300 wide, a share of 0.2 presses at 250 and releases at 100 + 300 * 0.7 = 310. A share
  // beyond 0.5 in either direction would end outside the track.
  const slider = page.getByTestId(`assumption-${key}`).getByTestId('slider');
  // The mouse works in viewport coordinates and boundingBox reports the same, so the slider has to
  // be on screen before it is measured. Scrolling afterwards would make the box stale.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag as the page's handlers would see one from a hand,
  // not a single jump.
  await page.mouse.move(box.x + box.width * (0.5 + share), y, { steps: 8 });
  await page.mouse.up();
}

test('the Pro member moves the assumptions, keeps a run, restores an older one and deletes one', async () => {
  await app().control('reset');
  const page = await memberAt(app(), PRO.email, '/research/valuation/foulad');
  await page.getByTestId('assumptions').waitFor();

  // Each reading is the baseline for the next step: the drag must change the opening text, and the
  // dollar rate must then change the dragged one.
  const opening = await yoursBox(page);
  await drag(page, 'earnings_growth', 0.2);
  const dragged = await yoursBox(page);
  assert.notEqual(dragged, opening);
  const growth = await page.getByTestId('assumption-value-earnings_growth').textContent();
  assert.notEqual(growth, '0%');

  await page.getByTestId('assumption-field-dollar_rate').fill('1200000');
  // Leaving the field ends the edit as a member would, before the result is read.
  await page.getByTestId('assumption-field-dollar_rate').blur();
  assert.notEqual(await yoursBox(page), dragged);

  await page.getByTestId('scenario-bull').click();
  // The scenario sets growth outright, so the value is exactly 20% whatever the drag left behind.
  assert.equal(await page.getByTestId('assumption-value-earnings_growth').textContent(), '20%');

  // Kept with a name: a new run of the month, first among the versions.
  await page.getByTestId('keep-open').click();
  await page.getByTestId('keep-sheet').waitFor();
  await page.getByTestId('keep-label').fill('Bullish with a dear dollar');
  await page.getByTestId('keep-save').click();
  await page.getByText('The valuation has been kept.').waitFor();
  await page.getByTestId('keep-sheet').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: say.en.valuation.tab.versions }).click();
  // The prefix matches the rows themselves, not buttons inside them such as version-restore. As
  // first() is looked up again on each try, the wait below passes only when the new run heads the
  // list.
  const first = page.getByTestId('versions').locator('[data-testid^="version-foulad-"]').first();
  await first.getByText('Bullish with a dear dollar').waitFor();

  // An older run restored: the assumptions tab opens with the note.
  await page.getByTestId('version-foulad-030').getByTestId('version-restore').click();
  // Restoring leaves the versions tab by itself; the parameter disappears because assumptions is
  // the default.
  await page.waitForURL((url) => !url.searchParams.has('tab'));
  await page.getByTestId('restored-note').waitFor();

  await page.getByRole('tab', { name: say.en.valuation.tab.versions }).click();
  await page.getByTestId('version-foulad-040').getByTestId('version-delete').click();
  // The search is limited to the dialog, so the press cannot land on a delete control of the list
  // behind it.
  await page.getByTestId('confirm-dialog').getByText('Delete', { exact: true }).click();
  await page.getByText('The valuation has been deleted.').waitFor();
  await page.getByTestId('version-foulad-040').waitFor({ state: 'detached' });
});

test('a symbol the service does not value lands on its symbol page', async () => {
  const page = await guestAt(app(), '/research/valuation/akhza110');
  await page.waitForURL((url) => url.pathname === '/symbol/akhza110');
});

test('member 1 sees the plan card and a guest the visitor card', async () => {
  const member = await memberAt(app(), FREE, '/research/valuation/foulad');
  await member.getByTestId('refusal-card').waitFor();
  // The refusal card has been drawn by now, so a count of 0 means it stands instead of the
  // workbench, not ahead of it.
  assert.equal(await member.getByTestId('workbench').count(), 0);

  const guest = await guestAt(app(), '/research/valuation/foulad');
  await guest.getByText(say.en.valuations.locked_title, { exact: true }).waitFor();
  await guest.getByRole('link', { name: say.en.valuations.start }).waitFor();
  // The guest's card is a different one from the member's: it offers a link to start, and the plan
  // card must not appear beside it.
  assert.equal(await guest.getByTestId('refusal-card').count(), 0);
});

// The three faces in both languages and both schemes, for a person to look at.
if (process.env.KELMORA_SHOTS === '1') {
  // One test is registered per pair of language and theme, so a failure names its pair and the
  // other pairs still run.
  for (const [locale, theme] of COMBINATIONS) {
    test(`the valuation faces read well (${locale}, ${theme})`, async () => {
      // A fresh stand-in each time: the sign-in mails of the address are rate limited.
      await app().control('reset');
      const words = say[locale].valuation;
      const guest = await guestAt(app(), '/research/valuation/foulad', { locale, theme });
      await guest.getByText(say[locale].valuations.locked_title, { exact: true }).waitFor();
      await app().shot(guest, `valuation-visitor-${locale}-${theme}`);

      const free = await memberAt(app(), FREE, '/research/valuation/foulad', { locale, theme });
      await free.getByTestId('refusal-card').waitFor();
      await app().shot(free, `valuation-plan-${locale}-${theme}`);

      // The door is photographed and never pressed, so tapico stays unrun.
      const door = await memberAt(app(), PRO.email, '/research/valuation/tapico', { locale, theme });
      await door.getByTestId('door').waitFor();
      await app().shot(door, `valuation-door-${locale}-${theme}`);

      const bench = await memberAt(app(), PRO.email, '/research/valuation/foulad', { locale, theme });
      await bench.getByTestId('workbench').waitFor();
      // Text drawn in a fallback font would spoil the pictures. The promise is mapped to undefined
      // because the FontFaceSet it resolves to is of no use outside the page.
      await bench.evaluate(() => document.fonts.ready.then(() => undefined));
      await app().shot(bench, `valuation-workbench-${locale}-${theme}`);
      // Assumptions is missing from this list because it is photographed further down, after a
      // restore has put its note on the tab.
      for (const tab of ['methods', 'peers', 'versions', 'record'] as const) {
        await bench.getByRole('tab', { name: words.tab[tab] }).click();
        await bench.getByTestId(`tab-${tab}`).scrollIntoViewIfNeeded();
        await app().shot(bench, `valuation-${tab}-${locale}-${theme}`);
      }
      // The loop ended on the record tab, so the versions tab is opened again before one of its
      // rows can be unfolded.
      await bench.getByRole('tab', { name: words.tab.versions }).click();
      await bench.getByTestId('version-detail').first().click();
      await bench.getByTestId('version-figures').scrollIntoViewIfNeeded();
      await app().shot(bench, `valuation-version-detail-${locale}-${theme}`);
      // nth counts from zero: this is the fourth restore button, so the list must hold at least
      // four.
      await bench.getByTestId('version-restore').nth(3).click();
      await bench.getByTestId('restored-note').waitFor();
      await bench.getByTestId('tab-assumptions').scrollIntoViewIfNeeded();
      await app().shot(bench, `valuation-assumptions-${locale}-${theme}`);
      await bench.getByTestId('yours-box').scrollIntoViewIfNeeded();
      await app().shot(bench, `valuation-yours-${locale}-${theme}`);
      // Running again opens the same keep sheet that the keep button opens in the test above.
      await bench.getByRole('button', { name: say[locale].valuation.run_again }).click();
      await bench.getByTestId('keep-sheet').waitFor();
      await steadySheet(bench);
      await app().shot(bench, `valuation-keep-${locale}-${theme}`);
    });
  }
}

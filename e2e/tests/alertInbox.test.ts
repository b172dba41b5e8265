import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMBINATIONS, PHONE_HEIGHT, startApp, type Locale, type Theme, logged } from '../harness';
import { memberAt } from '../signIn';
import { DESK, READER } from '../writeDrop';

const app = startApp();

const CORPORATE = 'corporate@kelmora.example';

/** Signed in on an address; the web build keeps the session in memory only, so the page is never reloaded. */
async function signedIn(
  email: string,
  address: string,
  { locale = 'en', theme = 'light' }: { locale?: Locale; theme?: Theme } = {},
): Promise<Page> {
  // The reset has to precede the sign-in: done later, it would change the data under a page that
  // is already open.
  await app().control('reset');
  return memberAt(app(), email, address, { locale, theme, height: PHONE_HEIGHT });
}

/** Waits for the shown header's inbox button to say this. */
const headerSays = (page: Page, label: string) =>
  page.locator(`[data-testid="inbox-button"][aria-label="${label}"]:visible`).waitFor();

/**
 * Returns the ids of the rule rows in document order. The digits-only pattern keeps rule-101 but
 * drops rule-primary, rule-review and rule-details, which share the prefix. It reads what is there
 * at that moment, so a caller has to wait for the list first.
 */
const listed = async (page: Page) =>
  (
    await page
      .locator('[data-testid]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
  ).filter((id): id is string => id !== null && /^rule-\d+$/.test(id));

test('"New alert" opens the editor and the saved rule appears in "Every alert"', async () => {
  const page = await signedIn(READER.email, '/inbox/rules');
  await page.getByText('Every alert').first().waitFor();
  // The base for the comparison after saving. The heading is awaited before it because listed does
  // not wait.
  const before = await listed(page);
  await page.getByTestId('new-alert').click();
  const search = page.getByLabel('Instrument', { exact: true });
  await search.waitFor();
  await search.click();
  await search.fill('Emami');
  await page.getByText('Emami gold coin').click();
  const level = page.getByLabel('Price level (rials)');
  await level.waitFor();
  await level.fill('500');
  await level.blur();
  // The same button serves both steps: the first press leads to the review, the second saves.
  // Waiting for rule-review in between keeps the second press from landing on the step before it.
  await page.getByTestId('rule-primary').click();
  await page.getByTestId('rule-review').waitFor();
  await page.getByTestId('rule-primary').click();
  await page.getByText('Alert saved.').first().waitFor();
  // The toast can appear before the list holds the new rule, so the page is polled until the count
  // grows. The pattern is written out again because this function runs in the browser, where
  // listed is out of reach; the earlier count is handed over as an argument for the same reason.
  await page.waitForFunction(
    (count) =>
      Array.from(document.querySelectorAll('[data-testid^="rule-"]')).filter((node) =>
        /^rule-\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length > count,
    before.length,
  );
  const after = await listed(page);
  // The poll above ends on any growth, so the exact difference is checked here, and the single
  // POST below shows that the save was sent once.
  assert.equal(after.length, before.length + 1, 'one rule more in the list');
  assert.equal((await logged(app(), 'alerts/rules', 'POST')).length, 1);
});

test('pause and resume change the row at once, before the service answers', async () => {
  const page = await signedIn(READER.email, '/inbox/rules');
  const row = page.getByTestId('rule-101');
  await row.waitFor();
  // The second pass starts from the state the first one left: the row is paused, then resumed.
  for (const [press, shows] of [
    ['Pause', 'Resume'],
    ['Resume', 'Pause'],
  ] as const) {
    // The fault is used up by one request, so it is set again on each pass. Its four seconds are
    // the window in which the row has to turn.
    await app().control('faults', { path: 'alerts/rules/101/pause', delayMs: 4000, times: 1 });
    let landed = false;
    // Registered before the press so the response cannot slip by, and left without an await.
    // landed therefore stays false for as long as the answer is held back.
    const answered = page
      .waitForResponse((answer) => new URL(answer.url()).pathname.endsWith('/alerts/rules/101/pause'))
      .then(() => {
        landed = true;
      });
    await row.getByLabel(press, { exact: true }).click();
    await row.getByLabel(shows, { exact: true }).waitFor();
    // A row that offers Resume is a paused one and has to say so; once resumed, the word has to
    // leave the DOM.
    if (shows === 'Resume') await row.getByText('Paused', { exact: true }).waitFor();
    else await row.getByText('Paused', { exact: true }).waitFor({ state: 'detached' });
    // The row turned while the service still held the write: what the page shows, not how soon.
    assert.equal(landed, false, `the row shows ${shows} only once the service has answered`);
    // Let the held write land before the next press.
    await answered;
  }
  // One request for each press. Resuming posts to the same pause address as pausing, so both are
  // counted here.
  assert.equal((await logged(app(), 'alerts/rules/101/pause', 'POST')).length, 2);
});

test('a member without rules presses a starter and the editor opens with a 5 % move', async () => {
  const page = await signedIn(CORPORATE, '/inbox/rules');
  const starter = page.getByRole('link', { name: '±5% move in Foulad' });
  await starter.waitFor();
  await app().shot(page, 'alert-rules-starters-en');
  await starter.click();
  await page.getByTestId('rule-details').waitFor();
  // The field keeps its digits' direction with a mark of its own.
  const percent = await page.getByLabel('Percentage move').first().inputValue();
  // Strips U+200E and U+200F, the invisible left-to-right and right-to-left marks. A value made of
  // such a mark and a 5 has two characters and would not equal '5'.
  assert.equal(percent.replace(/[\u200e\u200f]/g, ''), '5');
  await app().shot(page, 'alert-rules-starter-editor-en');
});

test('"Told you :count times" opens the inbox filtered by that rule', async () => {
  const page = await signedIn(READER.email, '/inbox/rules');
  // The calendar rule has told its events; the price level's has never been crossed, so it says nothing.
  const fires = page.getByTestId('rule-102').getByRole('link', { name: /^Told you \d+ times/ });
  await fires.waitFor();
  // Rule 102's link was awaited first, so the list is drawn by the time this zero is read.
  assert.equal(
    await page
      .getByTestId('rule-101')
      .getByRole('link', { name: /^Told you/ })
      .count(),
    0,
  );
  await fires.click();
  await page.getByText("This rule's events").waitFor();
  // The rule and the kind are matched separately, so their order in the query does not matter.
  assert.match(page.url(), /\/inbox\?.*rule=102/);
  assert.match(page.url(), /kind=alert/);
});

test('in the inbox "Alert" filters, opening a notice reads it and opens it, "Mark all read" clears the count', async () => {
  const page = await signedIn(DESK.email, '/inbox');
  const inboxButton = page.locator('[data-testid="inbox-button"]:visible');
  await page.getByText('3 unread').first().waitFor();
  assert.equal(await inboxButton.getAttribute('aria-label'), 'Inbox, 3 unread');

  await page.getByRole('button', { name: 'Alert', exact: true }).click();
  await page.waitForURL(/kind=alert/);
  // desk@'s alerts, both read long ago: the offerings rule's one firing before it was switched off.
  await page
    .getByText(/^An event you watch takes place on/)
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // Choosing All takes kind out of the address altogether instead of giving it another value.
  await page.waitForURL((url) => !url.search.includes('kind='));
  // The newest notice, unread: the announcement of the market map.
  await page
    .getByText(/^New in Kelmora: the market map/)
    .first()
    .click();
  await page.waitForURL(/\/markets\/map/);
  // Opening the notice marks that one alone: the body names its kind and id, and the header goes
  // from 3 unread to 2. If nothing had been logged, mark would be undefined and the comparison
  // would fail.
  const [mark] = await logged(app(), 'notifications/read', 'POST');
  assert.deepEqual(mark?.body, { kind: 'announcement', id: 11 });
  await headerSays(page, 'Inbox, 2 unread');

  await inboxButton.click();
  await page.locator('[data-testid="mark-all"]:visible').click();
  await page.locator('[data-testid="mark-all"]:visible').waitFor({ state: 'detached' });
  // With nothing unread the label loses its number. headerSays compares the whole label, so
  // 'Inbox, 2 unread' does not pass for 'Inbox'.
  await headerSays(page, 'Inbox');
  // An empty body stands for every notice. at(-1) takes the latest request, as the first one named
  // a single notice.
  assert.deepEqual((await logged(app(), 'notifications/read', 'POST')).at(-1)?.body, {});
});

for (const [locale, theme] of COMBINATIONS) {
  test(`screenshots of desk@'s rules and inbox, ${locale} ${theme}`, async () => {
    const page = await signedIn(DESK.email, '/inbox/rules', { locale, theme });
    await page.getByTestId('rule-707').waitFor();
    await app().shot(page, `alert-rules-${locale}-${theme}`);
    await page.getByTestId('rule-705').scrollIntoViewIfNeeded();
    await app().shot(page, `alert-rules-bands-${locale}-${theme}`);
    await page.getByTestId('rule-707').scrollIntoViewIfNeeded();
    await app().shot(page, `alert-rules-shared-${locale}-${theme}`);

    await page.locator('[data-testid="inbox-button"]:visible').click();
    // The button is awaited but not pressed, so the unread notices are still marked as such in the
    // screenshots.
    await page.locator('[data-testid="mark-all"]:visible').waitFor();
    await app().shot(page, `inbox-${locale}-${theme}`);
    // Yesterday's section and the days below it.
    await page
      .getByRole('heading', { name: locale === 'fa' ? 'دیروز' : 'Yesterday', exact: true })
      .scrollIntoViewIfNeeded();
    await app().shot(page, `inbox-days-${locale}-${theme}`);
  });
}

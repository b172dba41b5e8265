/*
 * Checks the team desk at /desk for two roles: an owner, who pages lists and saves integration
 * secrets, and a colleague with fewer tabs. deskOf signs a member in and returns once the team's
 * name is drawn; the tests then act on the page, and the owner's save is also compared with the
 * request log. That test records console messages and outgoing requests from before the secrets
 * are typed, to show where the typed values travelled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import deskEn from '@/i18n/en/terminal.desk.json';
import deskFa from '@/i18n/fa/terminal.desk.json';
import { COMBINATIONS, startApp, steadyBoxOf, type Locale, type Theme, logged } from '../harness';
import { awaitCode, mailsTo, memberAt } from '../signIn';

const app = startApp();
const say = { en: deskEn.terminal.desk, fa: deskFa.terminal.desk } as const;

const OWNER = 'desk@kelmora.example';
const COLLEAGUE = 'colleague@kelmora.example';
const TEAM = { en: 'Atlas Capital', fa: 'سرمایه‌گذاری اطلس' } as const;

/**
 * The path must equal "desk", so requests to addresses below it are not counted, and log order is
 * kept so that at(-1) is the latest read.
 */
const deskReads = async () =>
  (await logged(app())).filter((entry) => entry.path === 'desk' && entry.method === 'GET');

/** Signs in on the sign-in screen that "/desk" sends a guest to, and waits for the desk. */
async function deskOf(email: string, locale: Locale = 'en', theme: Theme = 'light'): Promise<Page> {
  const page = await memberAt(app(), email, '/desk', { locale, theme });
  // The name is looked up in the page's own language, so a desk drawn in the wrong locale times
  // out here.
  await page.getByText(TEAM[locale], { exact: true }).first().waitFor();
  return page;
}

/** The desk's own tabs, not the app's. */
const tabsOf = (page: Page, locale: Locale = 'en') =>
  page.getByRole('tablist', { name: TEAM[locale] }).getByRole('tab');

test('the owner pages the shared books and saves the integrations with the mailed code', async () => {
  await app().control('reset');
  const messages: string[] = [];
  const sent: { url: string; body: string }[] = [];
  const page = await deskOf(OWNER);
  // Attached after sign-in but before any secret is typed, so the records cover everything from
  // the typing on.
  page.on('console', (message) => messages.push(message.text()));
  page.on('request', (request) => sent.push({ url: request.url(), body: request.postData() ?? '' }));
  assert.equal(await tabsOf(page).count(), 4);
  assert.deepEqual(
    (await deskReads()).map((entry) => entry.query),
    [{}],
    'a list never paged sends nothing',
  );

  // The first pager on the page is the shared books'.
  await page.getByRole('button', { name: '2', exact: true }).first().click();
  await page.getByText('Income book 101', { exact: true }).waitFor();
  const reads = await deskReads();
  assert.deepEqual(reads.at(-1)?.query, { book_page: '2' });
  // One read for opening the desk and one for page 2; a third would mean that paging had fetched
  // the desk twice.
  assert.equal(reads.length, 2);

  await page.getByRole('tab', { name: say.en.integrations.title }).click();
  const secret = page.getByTestId('desk-field-webhook_secret');
  const signOnSecret = page.getByTestId('desk-field-sso_client_secret');
  await secret.fill('whsec-e2e-typed');
  await signOnSecret.fill('sso-e2e-typed');
  await page.getByTestId('desk-field-sso_client_id').fill('kelmora-atlas');

  // Counted before Save, so awaitCode can tell the new step-up mail from older ones; counted
  // afterwards, the new mail might already be included.
  const seen = (await mailsTo(app(), OWNER, 'step-up')).length;
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const sheet = page.getByTestId('step-up-sheet');
  await sheet.getByTestId('code-input').waitFor();
  await sheet.getByTestId('code-input').fill(await awaitCode(app(), OWNER, 'step-up', seen));
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('The desk integrations are up to date.').waitFor();
  await app().shot(page, 'desk-integrations-saved-en');

  // Both secret fields come back empty after the save, while the client id, which is no secret,
  // stays readable.
  assert.equal(await secret.inputValue(), '');
  assert.equal(await signOnSecret.inputValue(), '');
  assert.equal(await page.getByTestId('desk-field-sso_client_id').inputValue(), 'kelmora-atlas');

  const patches = (await logged(app())).filter((entry) => entry.path === 'account/teams/atlas/integrations');
  // Filtered by path alone, so a repeat with any method would raise the count.
  assert.equal(patches.length, 1, 'the save went once');
  assert.equal(patches[0]?.method, 'PATCH');
  assert.match(patches[0]?.headers['x-kelmora-step-up'] ?? '', /^sp_/);
  // What the form changed, and only that.
  assert.deepEqual(patches[0]?.body, {
    webhook_secret: 'whsec-e2e-typed',
    sso_client_id: 'kelmora-atlas',
    sso_client_secret: 'sso-e2e-typed',
  });

  // The secrets went only to the write and the challenge bound to it: not to the console, the page's
  // storage, telemetry or analytics.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // A request without a body was recorded as '', which matches neither secret. The Set folds
  // repeated calls to one address, and sorting makes the result independent of sending order.
  const carriers = sent
    .filter(({ body }) => body.includes('whsec-e2e-typed') || body.includes('sso-e2e-typed'))
    .map(({ url }) => new URL(url).pathname);
  assert.deepEqual([...new Set(carriers)].sort(), [
    '/api/mobile/v1/account/teams/atlas/integrations',
    '/api/mobile/v1/auth/step-up',
  ]);
  for (const typed of ['whsec-e2e-typed', 'sso-e2e-typed']) {
    assert.ok(!messages.some((message) => message.includes(typed)), `${typed} reached the console`);
    assert.ok(!stored.includes(typed), `${typed} reached the page's storage`);
  }
});

test('a colleague sees the desk and its audit trail only', async () => {
  const page = await deskOf(COLLEAGUE);
  assert.equal(await tabsOf(page).count(), 2);
  await page.getByRole('tab', { name: say.en.audit.title }).click();
  await page.getByText(say.en.audit.note).waitFor();
  await app().shot(page, 'desk-colleague-audit-en');
});

test('every tab of the desk in both languages and colour schemes', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    const page = await deskOf(OWNER, locale, theme);
    const words = say[locale];
    // Fonts are loaded before the first picture; the then() keeps evaluate from having to send the
    // FontFaceSet back.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app().shot(page, `desk-home-${locale}-${theme}`);
    // The last cards: the shared alerts with their pills.
    await page.getByText(words.alerts, { exact: true }).last().scrollIntoViewIfNeeded();
    await app().shot(page, `desk-home-alerts-${locale}-${theme}`);
    const tabs = [
      ['audit', words.audit],
      ['usage', words.usage],
      ['integrations', words.integrations],
    ] as const;
    for (const [name, { title, note }] of tabs) {
      await page.getByRole('tab', { name: title }).click();
      // Waits for the visible copy of the note to stand still, so the picture is not taken
      // mid-change.
      await steadyBoxOf(page.getByText(note).filter({ visible: true }).first());
      await app().shot(page, `desk-${name}-${locale}-${theme}`);
    }
  }
  const colleague = await deskOf(COLLEAGUE, 'fa', 'dark');
  await app().shot(colleague, 'desk-colleague-fa-dark');
});

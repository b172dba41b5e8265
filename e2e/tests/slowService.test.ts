import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import commonEn from '@/i18n/en/common.json';
import contactEn from '@/i18n/en/contact.json';
import kitEn from '@/i18n/en/kit.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import { READ_TIMEOUT_MS } from '@/service/waits';
import { importsOf } from '@standin/api/portfolioImports';
import { drawnEarlier, shown, startApp, WAIT_MS } from '../harness';
import { memberAt } from '../signIn';
import { READER, says } from '../writeDrop';

/*
 * A slow service and a lost stream, as a phone on a poor network meets them: a long write may be let go and
 * is still told, a read that answers after its try was given up is still shown, and a page whose stream is
 * down says its prices are the last known.
 */

const app = startApp();

const KIT = kitEn.kit;
const CONTACT = contactEn.contact;

const clearFaults = () => fetch(`${app().standin.url}/__standin/faults`, { method: 'DELETE' });
const requests = (method: string, path: string) =>
  app().standin.context.log.filter((entry) => entry.method === method && entry.path === path);

test('a write of 30 s offers to stop waiting; the form is free, and the late answer is told once', async () => {
  const page = await drawnEarlier(app(), async () => {
    const signedIn = await memberAt(app(), READER.email, '/contact');
    await shown(signedIn, 'contact-message').first().waitFor();
    return signedIn;
  });
  const message = shown(page, 'contact-message').first();
  await message.fill('A question about the dividend calendar, asked on a slow line. '.repeat(2));
  await app().control('faults', { method: 'POST', path: 'contact', delayMs: 30_000, times: 1 });
  try {
    const sent = requests('POST', 'contact').length;
    const submit = shown(page, 'contact-submit').first();
    await submit.click();
    await submit.getByText(KIT.stop_waiting).waitFor();
    await app().shot(page, 'slow-write-stop-en');
    await submit.click();
    await says(page, /^No longer waiting\. It may still go through/);
    await submit.getByText(CONTACT.submit).waitFor();
    assert.equal(await submit.isEnabled(), true);
    assert.equal(await message.isEditable(), true);
    // The answer comes some 20 s later: its outcome is told once, and the message was sent once.
    await says(page, CONTACT.sent_toast);
    assert.equal(await page.getByText(CONTACT.sent_toast).filter({ visible: true }).count(), 1);
    assert.equal(requests('POST', 'contact').length, sent + 1);
  } finally {
    await clearFaults();
  }
  await page.close();
});

test('a form that wires nothing for a long wait still offers to stop waiting: a statement sent from the import page', async () => {
  const IMPORT = portfolioEn.terminal.portfolio.import;
  const page = await memberAt(app(), READER.email, '/portfolio/import');
  importsOf(app().standin.context).stepMs = null;
  await shown(page, 'import-uploader').first().waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: IMPORT.uploader.choose, exact: true }).click(),
  ]);
  await chooser.setFiles(path.resolve(__dirname, '..', 'fixtures', 'broker-portfolio.csv'));
  await app().control('faults', { method: 'POST', path: 'portfolio/imports', delayMs: 25_000, times: 1 });
  try {
    const before = importsOf(app().standin.context).nextId;
    const send = page.getByRole('button', { name: IMPORT.uploader.send, exact: true });
    await send.click();
    const stop = page.getByRole('button', { name: KIT.stop_waiting, exact: true });
    await stop.waitFor();
    await stop.click();
    await says(page, /^No longer waiting\. It may still go through/);
    await send.waitFor();
    assert.equal(await send.isEnabled(), true);
    // The late answer is told over the page, and the statement was taken once.
    await says(page, commonEn.common.away.import_sent);
    assert.equal(importsOf(app().standin.context).nextId - before, 1);
  } finally {
    await clearFaults();
  }
  await page.close();
});

test('a read longer than its try is shown when it comes, not asked for again and again', async () => {
  // Every read of the newsroom takes this long: longer than one try waits.
  const answersIn = READ_TIMEOUT_MS + 5_000;
  await app().control('faults', { method: 'GET', path: 'news', delayMs: answersIn });
  try {
    const page = await memberAt(app(), READER.email, '/markets/news');
    const opened = Date.now();
    await shown(page, 'outcome-slow').first().waitFor();
    await page.getByTestId('news-lead').waitFor({ timeout: answersIn + WAIT_MS });
    // Shown from the first request's answer: a retry sent once the first try gave up would be answered a
    // whole try later, far past the middle of that try.
    assert.ok(Date.now() - opened < answersIn + READ_TIMEOUT_MS / 2, 'the first answer is the one shown');
    await app().shot(page, 'slow-read-late-en');
    await page.close();
  } finally {
    await clearFaults();
  }
});

test('a symbol page whose stream is down says its price is the last known, and its usual stamp once back', async () => {
  const page = await memberAt(app(), READER.email, '/symbol/fameli');
  const stamp = (words: 'last' | 'known') => shown(page, `price-stamp-${words}`).first();
  await stamp('last').waitFor();
  // The stream is up: the page holds a hub session.
  const sessions = async () =>
    (
      (await (await fetch(`${app().standin.url}/__standin/live/sessions`)).json()) as {
        sessions: unknown[];
      }
    ).sessions.length;
  assert.ok((await sessions()) > 0);
  await app().control('live/down', { on: true });
  try {
    await stamp('known').waitFor();
    assert.match(await stamp('known').innerText(), new RegExp(`^${KIT.freshness.known}\\s\\|\\s\\d`));
    await app().shot(page, 'symbol-stream-lost-en');
  } finally {
    await app().control('live/down', { on: false });
  }
  await stamp('last').waitFor();
  assert.equal(await page.getByTestId('price-stamp-known').filter({ visible: true }).count(), 0);
  await page.close();
});

import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import { importsOf } from '@standin/api/portfolioImports';
import { COMBINATIONS, startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const texts = { en: portfolioEn.terminal.portfolio, fa: portfolioFa.terminal.portfolio } as const;
/**
 * Resolved from this folder, so the fixtures are found whatever directory the tests are started
 * from.
 */
const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
const HERE = '/portfolio/import';

const posts = () =>
  app().standin.context.log.filter((entry) => entry.path === 'portfolio/imports' && entry.method === 'POST');

/** Picks a fixture through the browser's file chooser, which the document picker opens. */
async function choose(page: Page, label: string, name: string) {
  // The listener and the click start together. Awaiting the click first could let the chooser open
  // before anyone listens, and the wait would then run out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: label, exact: true }).click(),
  ]);
  await chooser.setFiles(path.join(FIXTURES, name));
  // The file must be listed before the caller presses send.
  await page.getByTestId('import-files').getByText(name, { exact: true }).waitFor();
}

test('a member sends a broker statement and watches it read by pulses; a file with nothing in it fails', async () => {
  const imports = importsOf(app().standin.context);
  // Every step is a pulse on the reader's channel; the app keeps its reloads 5 s apart, so each step
  // stays longer than that to be seen.
  imports.stepMs = 6500;
  for (const [locale, theme] of COMBINATIONS) {
    const t = texts[locale].import;
    // The same member signs in for each pair, so the import left by the previous pair is removed
    // before the page opens.
    imports.byMember.clear();
    const page = await memberAt(app(), 'reader@kelmora.example', HERE, { locale, theme });
    await page.getByTestId('import-uploader').waitFor();
    const sent = posts().length;

    await choose(page, t.uploader.choose, 'broker-portfolio.csv');
    await app().shot(page, `import-form-${locale}-${theme}`);
    await page.getByRole('button', { name: t.uploader.send, exact: true }).click();
    // The steps are awaited in the order they appear, and each is on screen for about 6.5 s. Slow
    // work put between these waits could outlast a step, and its text would be gone before it is
    // looked for.
    await page.getByText(t.progress.queued, { exact: true }).waitFor();
    await page.getByText(t.progress.reading, { exact: true }).waitFor();
    await app().shot(page, `import-progress-${locale}-${theme}`);
    await page.getByText(t.progress.resolving, { exact: true }).waitFor();
    await page.getByTestId('import-review').waitFor();
    await page
      .getByTestId('import-step-current')
      .getByText(texts[locale].web.review, { exact: true })
      .waitFor();
    await app().shot(page, `import-ready-${locale}-${theme}`);
    // Only the send itself went out: the steps came by pulses, each reading the page once.
    assert.equal(posts().length, sent + 1);

    await page.context().close();

    // The failure path runs for two of the pairs, enough to show both languages and both themes
    // without waiting through the timed steps again for the rest.
    if ((locale === 'en' && theme === 'light') || (locale === 'fa' && theme === 'dark')) {
      imports.byMember.clear();
      // The web keeps the session in memory only, and the stand-in limits codes per address: another
      // member signs in on a new page.
      const again = await memberAt(app(), 'pro@kelmora.example', HERE, { locale, theme });
      await again.getByTestId('import-uploader').waitFor();
      await choose(again, t.uploader.choose, 'failed-nothing-statement.csv');
      await again.getByRole('button', { name: t.uploader.send, exact: true }).click();
      await again.getByTestId('import-failed').waitFor();
      await again.getByText(t.failed.reason.nothing_found, { exact: true }).waitFor();
      await app().shot(again, `import-failed-${locale}-${theme}`);
      await again.getByRole('button', { name: t.failed.another, exact: true }).click();
      await again.getByTestId('import-uploader').waitFor();
      await again.context().close();
    }
  }
});

// The other two pairs, for a page that needs no member and no import.
test('a guest sees the invitation and the strip on its first step', async () => {
  for (const [locale, theme] of [
    ['fa', 'light'],
    ['en', 'dark'],
  ] as const) {
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}${HERE}`);
    await page.getByTestId('import-invitation').waitFor();
    await page
      .getByTestId('import-step-current')
      .getByText(texts[locale].web.upload, { exact: true })
      .waitFor();
    await page.getByRole('button', { name: texts[locale].web.start, exact: true }).waitFor();
    await app().shot(page, `import-guest-${locale}-${theme}`);
    await page.context().close();
  }
});

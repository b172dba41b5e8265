/*
 * Opens the ideas page as a member with two filters set in its address, then undoes them one at a
 * time. After each press the address must lose its parameter and the control must report its new
 * state through ARIA attributes. The steps share one page and run in order, ending with the
 * pagination buttons.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import researchEn from '@/i18n/en/research.json';
import signalsEn from '@/i18n/en/terminal.signals.json';
import streamEn from '@/i18n/en/stream_copy.json';
import { startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
/**
 * The two later keys win over any of the same name spread in from the ideas catalogue.
 */
const SAY = {
  ...researchEn.research.ideas,
  filters: streamEn.stream_copy.filters,
  up: signalsEn.terminal.signals.direction.up,
};

test('choosers say their state in the page, and a switch row flips from its words', async () => {
  const page = await memberAt(app(), 'beginner@kelmora.example', '/research/ideas?dir=up&proven=1', {
    locale: 'en',
    theme: 'light',
  });
  const content = page.getByTestId('ideas-content');
  await page.getByTestId('signals-view').waitFor();
  // The filter controls are read only after this press on the filters label.
  await content.getByText(SAY.filters, { exact: true }).click();

  const proven = content.getByRole('switch', { name: SAY.only_proven });
  assert.equal(await proven.getAttribute('aria-checked'), 'true');
  // The words, not the drawn switch, are pressed.
  await content.getByText(SAY.only_proven, { exact: true }).click();
  await page.waitForURL((url) => !url.searchParams.has('proven'));
  assert.equal(await proven.getAttribute('aria-checked'), 'false');

  // A locator is looked up anew at each use, so the same one reads the chip before and after the
  // press.
  const up = content.getByRole('button', { name: SAY.up, exact: true });
  assert.equal(await up.getAttribute('aria-pressed'), 'true');
  assert.equal(await up.getByTestId('chip-clear').count(), 1);
  await up.click();
  await page.waitForURL((url) => !url.searchParams.has('dir'));
  assert.equal(await up.getAttribute('aria-pressed'), 'false');
  // The chosen "All" cannot be cleared by pressing, so it shows no ×.
  const pressed = content.locator('[aria-pressed="true"]');
  // Proves that pressed choices exist, so the zero count of clear marks below is not met by an
  // empty page.
  assert.ok((await pressed.count()) >= 1);
  assert.equal(await content.getByTestId('chip-clear').count(), 0);

  const pages = content.getByLabel('Pagination');
  assert.equal(
    await pages.getByRole('button', { name: '1', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
  assert.equal(
    await pages.getByRole('button', { name: '2', exact: true }).getAttribute('aria-pressed'),
    'false',
  );
  await app().shot(page, 'choosers-ideas');
  await page.close();
});

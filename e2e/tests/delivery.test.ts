import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_ANDROID, SAMPLE_BROWSER, SAMPLE_PHONE } from '@standin/api/push';
import { COMBINATIONS, PHONE_HEIGHT, startApp, type Locale } from '../harness';
import { memberAt } from '../signIn';
import { READER } from '../writeDrop';

const app = startApp();

const SAME_HOUR = 'Quiet hours cannot start and end at the same hour.';

type Logged = { method: string; path: string; body: unknown };

async function pushWrites(): Promise<[string, string, unknown][]> {
  const answer = await fetch(`${app().standin.url}/__standin/log`);
  const { requests } = (await answer.json()) as { requests: Logged[] };
  // Keeps deletes whose path ends in "subscriptions", so alerts/subscriptions and
  // push/subscriptions both pass, in the order logged. The tuples let one deepEqual check address,
  // body and order together.
  return requests
    .filter((entry) => entry.method === 'DELETE' && /subscriptions$/.test(entry.path))
    .map((entry) => [entry.method, entry.path, entry.body]);
}

/** Signed in as the sample member on /inbox/delivery; the web build keeps the session in memory only. */
async function deliveryPage(locale: Locale, theme: 'light' | 'dark' = 'light'): Promise<Page> {
  await app().control('reset');
  return memberAt(app(), READER.email, '/inbox/delivery', {
    locale,
    theme,
    height: PHONE_HEIGHT,
    until: 'push-devices',
  });
}

const choose = async (page: Page, field: string, option: string) => {
  // Names match exactly, so "From" or "22:00" cannot hit a longer label that contains it.
  await page.getByRole('button', { name: field, exact: true }).first().click();
  await page.getByRole('radio', { name: option, exact: true }).click();
};

test('quiet hours: one end warns, the same hour at both ends is refused under Until', async () => {
  const page = await deliveryPage('en');
  await page.getByTestId('push-state-unconfigured').waitFor();
  await choose(page, 'From', '22:00');
  await page.getByTestId('quiet-half').waitFor();
  await choose(page, 'Until', '22:00');
  assert.equal(await page.getByTestId('quiet-half').count(), 0, 'both ends set: no warning');
  await page.getByRole('button', { name: 'Save delivery settings' }).first().click();
  // Under the field, and in the toast.
  await page.getByText(SAME_HOUR).first().waitFor();
  assert.equal(await page.getByText(SAME_HOUR).count(), 2);
  await page.getByText('When held alerts can arrive again.').scrollIntoViewIfNeeded();
  await app().shot(page, 'delivery-refused-en');
});

test('removing one browser, then turning off everywhere: the phones one by one, then every browser', async () => {
  const page = await deliveryPage('en');
  // Four devices to begin with; taking Chrome on Windows away leaves the three that the "All 3"
  // question counts further down.
  for (const name of ['iPhone', 'Android phone', 'Chrome on Windows', 'Firefox on Ubuntu']) {
    await page.getByTestId('push-devices').getByText(name, { exact: true }).waitFor();
  }
  await page
    .getByTestId(`push-device-browser:${SAMPLE_BROWSER}`)
    .getByRole('button', { name: 'Remove' })
    .click();
  // The row leaving the page is the sign to read the log; read right after the click, it might not
  // hold the delete yet.
  await page.getByText('Chrome on Windows', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await pushWrites(), [['DELETE', 'alerts/subscriptions', { digest: SAMPLE_BROWSER }]]);

  await page.getByRole('button', { name: 'Turn off everywhere' }).click();
  await page.getByText('All 3 registered phones and browsers are removed.', { exact: false }).waitFor();
  await app().shot(page, 'delivery-everywhere-en');
  await page.getByRole('button', { name: 'Turn off', exact: true }).click();
  await page.getByTestId('push-devices').waitFor({ state: 'detached' });
  // slice(1) drops the Chrome removal checked above, leaving three of the four deletes. Their
  // order counts: each phone goes by its own provider and key (id for apns, digest for
  // unifiedpush), and the single { all: true } for the browsers comes last.
  assert.deepEqual((await pushWrites()).slice(1), [
    ['DELETE', 'push/subscriptions', { provider: 'apns', id: SAMPLE_PHONE.id }],
    ['DELETE', 'push/subscriptions', { provider: 'unifiedpush', digest: SAMPLE_ANDROID.id }],
    ['DELETE', 'alerts/subscriptions', { all: true }],
  ]);
});

for (const [locale, theme] of COMBINATIONS) {
  test(`the delivery page draws in ${locale}, ${theme}`, async () => {
    const page = await deliveryPage(locale, theme);
    await page.getByTestId('push-state-unconfigured').waitFor();
    await app().shot(page, `delivery-${locale}-${theme}`);
    await page.getByTestId('push-strip').scrollIntoViewIfNeeded();
    await app().shot(page, `delivery-push-${locale}-${theme}`);
  });
}

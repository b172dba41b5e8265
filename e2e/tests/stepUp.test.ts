import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';
import { awaitCode, mailsTo, signInByCode } from '../signIn';

const app = startApp();

const READER = 'reader@kelmora.example';

type Logged = { method: string; path: string; headers: Record<string, string> };

async function keyWrites(): Promise<Logged[]> {
  const answer = await fetch(`${app().standin.url}/__standin/log`);
  const { requests } = (await answer.json()) as { requests: Logged[] };
  return requests.filter((entry) => entry.path === 'account/api');
}

test('a member confirms making an API key with the mailed code; closing the sheet sends nothing', async () => {
  await app().control('reset');
  const page = await app().open({ locale: 'en' });
  await page.goto(`${app().standin.url}/gallery?case=step-up&locale=en&theme=light`);
  await page.getByTestId('step-up-sign-in').click();
  await page.getByTestId('email-input').waitFor({ timeout: 20_000 });
  // The in-memory session of the web build lives only as long as the page: sign in without reloading it.
  await signInByCode(app(), page, READER);
  const make = page.getByTestId('step-up-make-key');
  await make.waitFor({ timeout: 15_000 });

  const seen = (await mailsTo(app(), READER, 'step-up')).length;
  await make.click();
  const sheet = page.getByTestId('step-up-sheet');
  await sheet.getByTestId('code-input').waitFor({ timeout: 15_000 });
  await sheet.getByText('reader@kelmora.example').first().waitFor();
  await app().shot(page, 'step-up-sheet-en');
  assert.equal((await keyWrites()).length, 0, 'nothing is written before the code is confirmed');
  await sheet.getByTestId('code-input').fill(await awaitCode(app(), READER, 'step-up', seen));
  await page.getByTestId('step-up-outcome-made').getByText('Gallery key').waitFor({ timeout: 15_000 });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  await app().shot(page, 'step-up-made-en');

  const [written, ...more] = await keyWrites();
  assert.equal(more.length, 0, 'the write went once');
  assert.equal(written?.method, 'POST');
  assert.match(written?.headers['x-kelmora-step-up'] ?? '', /^sp_/);

  await make.click();
  await sheet.getByTestId('code-input').waitFor({ timeout: 15_000 });
  await page.getByTestId('overlay-close').click();
  await page.getByTestId('step-up-outcome-given-up').waitFor({ timeout: 15_000 });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal((await keyWrites()).length, 1, 'giving up sends no write');
});

/*
 * Makes an API key behind a mailed confirmation code and counts the writes that reach the standin
 * server at each stage. One test runs two rounds on the same page: the first enters the code and
 * gets a key, the second closes the sheet. The server's request log and mailbox carry state from
 * step to step, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';
import { awaitCode, mailsTo, memberAt } from '../signIn';
import { PRO } from '../writeDrop';

const app = startApp();

// Making an API key is a sensitive write; the Pro plan carries API access.

type Logged = { method: string; path: string; headers: Record<string, string> };

async function keyWrites(): Promise<Logged[]> {
  const answer = await fetch(`${app().standin.url}/__standin/log`);
  const { requests } = (await answer.json()) as { requests: Logged[] };
  return requests.filter((entry) => entry.method === 'POST' && entry.path === 'account/api');
}

test('a member confirms making an API key with the mailed code; closing the sheet sends nothing', async () => {
  await app().control('reset');
  // The in-memory session of the web build lives only as long as the page: sign in without reloading it.
  const page = await memberAt(app(), PRO.email, '/account/api');
  const form = page.getByTestId('mint-form');
  await form.waitFor();
  const make = page.getByTestId('mint-submit');
  // The click flips the checkbox instead of setting it, so this helper expects the box to be
  // unticked each time it runs.
  const fill = async (name: string) => {
    await page.getByTestId('mint-name').fill(name);
    await form.getByRole('checkbox', { name: 'Prices and history' }).click();
  };

  await fill('Step-up key');
  // Counted before the click, because a count taken later could already include the new mail, and
  // awaitCode is given this number to start from.
  const seen = (await mailsTo(app(), PRO.email, 'step-up')).length;
  await make.click();
  const sheet = page.getByTestId('step-up-sheet');
  await sheet.getByTestId('code-input').waitFor();
  await sheet.getByText(PRO.email).first().waitFor();
  await app().shot(page, 'step-up-sheet-en');
  assert.equal((await keyWrites()).length, 0, 'nothing is written before the code is confirmed');
  await sheet.getByTestId('code-input').fill(await awaitCode(app(), PRO.email, 'step-up', seen));
  await page.getByTestId('minted-key').getByText('Step-up key').waitFor();
  await sheet.waitFor({ state: 'detached' });
  await app().shot(page, 'step-up-made-en');

  // Splitting off the first entry checks two things: a second write would land in more, and with
  // no write at all the header falls back to an empty string, which fails the pattern.
  const [written, ...more] = await keyWrites();
  assert.equal(more.length, 0, 'the write went once');
  assert.match(written?.headers['x-kelmora-step-up'] ?? '', /^sp_/);

  await fill('Second key');
  await make.click();
  await sheet.getByTestId('code-input').waitFor();
  await page.getByTestId('overlay-close').click();
  await sheet.waitFor({ state: 'detached' });
  // Giving up keeps the form as it was.
  assert.equal(await page.getByTestId('mint-name').inputValue(), 'Second key');
  // The log still holds the write of the first round, so 1 means that the second round added
  // nothing.
  assert.equal((await keyWrites()).length, 1, 'giving up sends no write');
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../harness';
import { memberOnCase } from '../signIn';
import { READER } from '../writeDrop';

const app = startApp();

type Logged = { method: string; path: string; body: unknown };

async function ruleWrites(): Promise<Logged[]> {
  const answer = await fetch(`${app().standin.url}/__standin/log`);
  const { requests } = (await answer.json()) as { requests: Logged[] };
  // The match is on the exact path and on no method, so any kind of request to this path counts as
  // a write.
  return requests.filter((entry) => entry.path === 'alerts/rules');
}

test('a member writes a price level on the toman coin in rials; the service keeps it in tomans', async () => {
  await app().control('reset');
  const page = await memberOnCase(app(), READER.email, 'rule-editor-live', 'rule-editor-sign-in');
  const search = page.getByLabel('Instrument', { exact: true });
  await search.waitFor();

  await search.click();
  await search.fill('Emami');
  await page.getByText('Emami gold coin').click();
  const level = page.getByLabel('Price level (rials)');
  await level.waitFor();
  await level.fill('500');
  await level.blur();
  await page.getByTestId('rule-primary').click();
  const review = page.getByTestId('rule-review');
  await review.getByText('Price level (rials)').waitFor();
  await review.getByText('500', { exact: false }).first().waitFor();
  await app().shot(page, 'rule-editor-review-en');
  assert.equal((await ruleWrites()).length, 0, 'nothing is written before Save');

  await page.getByTestId('rule-primary').click();
  await page.getByText('Alert saved.').first().waitFor();
  await page.getByTestId('rule-editor-saved').waitFor();
  await app().shot(page, 'rule-editor-saved-en');

  // With an empty log, written is undefined, and the optional chaining lets the method check fail
  // with a plain mismatch instead of a TypeError.
  const [written, ...more] = await ruleWrites();
  assert.equal(more.length, 0, 'the rule was written once');
  assert.equal(written?.method, 'POST');
  const body = written?.body as { kind: string; config: { level: number } };
  assert.equal(body.kind, 'price_level');
  // The form takes rials and the request carries tomans, ten rials to one: 500 typed becomes 50
  // sent.
  assert.equal(body.config.level, 50);
});

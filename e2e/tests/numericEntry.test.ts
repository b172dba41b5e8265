import assert from 'node:assert/strict';
import { test } from 'node:test';

import accountEn from '@/i18n/en/terminal.account.json';
import kitEn from '@/i18n/en/kit.json';
import kitFa from '@/i18n/fa/kit.json';
import { startApp, shown } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = { ...accountEn.terminal.account.ambassador, numeric: kitEn.kit.numeric };
const PAYOUTS = 'account/ambassador/payouts';

type Logged = { method: string; path: string; body?: unknown };

/**
 * Reads of the same path are left out by the method, and matching only the end of the path allows
 * for a prefix.
 */
const payoutWrites = async () => {
  const log = (await (await fetch(`${app().standin.url}/__standin/log`)).json()) as { requests: Logged[] };
  return log.requests.filter((request) => request.method === 'POST' && request.path.endsWith(PAYOUTS));
};

test('a withdrawal typed key by key files only what the member saw: refused keys hold, a changed amount asks first', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'reader@kelmora.example', '/account/ambassador', {
    locale: 'en',
    theme: 'light',
  });
  await shown(page, 'withdrawal-form').waitFor();
  await page
    .getByRole('button', { name: WORDS.payout.custom, exact: true })
    .filter({ visible: true })
    .last()
    .click();
  const amount = shown(page, 'withdrawal-amount');
  const note = shown(page, 'withdrawal-amount-note');

  // A number past any figure is said too large, never mined for digits.
  await amount.fill('1e30');
  // The digits in 1e30 would make 130 if they were picked out, so the field must stay empty
  // instead.
  assert.equal(await amount.inputValue(), '');
  await note.getByText(/^Too large; the most a number can be here is/).waitFor();
  await amount.blur();

  // The digits after a refused decimal mark are refused with it, and the note stays while typing.
  await amount.pressSequentially('6000000.7');
  // Had only the point been refused, the 7 would have joined on and made 60,000,007. The expected
  // value starts with an invisible left-to-right mark, which is part of the comparison.
  assert.equal(await amount.inputValue(), '\u200E6,000,000');
  await note.getByText(WORDS.numeric.decimal, { exact: true }).waitFor();

  await shown(page, 'withdrawal-card').pressSequentially('۶۰۳۷ ۹۹۱۸ ۱۲۳۴ ۵۶۷۰');
  const submit = shown(page, 'withdrawal-submit');
  await submit.click();
  // The field held an amount other than the one typed: the press says what it will file and asks.
  await page.getByText('Request 6,000,000 rials?', { exact: true }).waitFor();
  // Checked while the question is on screen: the first press may ask, but not send.
  assert.equal((await payoutWrites()).length, 0);
  await app().shot(page, 'numeric-entry-asked');
  await page
    .getByRole('button', { name: 'Request a withdrawal of 6,000,000 rials', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  const open = shown(page, 'ambassador-open-payout');
  await open.waitFor();
  const writes = await payoutWrites();
  // Comparing the whole list checks the number of writes as well: exactly one, with the amount as
  // a number and not as text.
  assert.deepEqual(
    writes.map((write) => write.body),
    [{ amount_rial: 6_000_000, card: '6037991812345670' }],
  );
  // What the stand-in stored is what the member confirmed.
  assert.match((await open.textContent()) ?? '', /6,000,000/);
  await page.close();
});

test('an emptied assumption stays empty under the caret and counts as its baseline until left (fa, dark)', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'pro@kelmora.example', '/research/valuation/foulad', {
    locale: 'fa',
    theme: 'dark',
  });
  await page.getByTestId('assumptions').waitFor();
  const field = shown(page, 'assumption-field-dollar_rate');
  const heading = shown(page, 'assumption-value-dollar_rate');
  const opening = await heading.textContent();
  const typed = await field.inputValue();
  await field.click();
  await field.press('End');
  // The length was taken before the first key, since it shrinks with every press. Separators count
  // too, so there are enough presses to empty the field.
  for (let key = 0; key < typed.length; key++) await field.press('Backspace');
  assert.equal(await field.inputValue(), '');
  assert.ok(((await field.getAttribute('placeholder')) ?? '').length > 0);
  // An empty field leaves the heading at its opening figure rather than at zero.
  assert.equal(await heading.textContent(), opening);

  // Typed into the empty field, the number is what was typed, key by key.
  const seen: string[] = [];
  for (const key of '1200000') {
    await field.press(key);
    // The direction mark is taken off so that the list below compares digits and separators alone.
    seen.push((await field.inputValue()).replace('\u200E', ''));
  }
  // The fourth key is the first to need a separator: ۱۲۰ becomes ۱٬۲۰۰.
  assert.deepEqual(seen, ['۱', '۱۲', '۱۲۰', '۱٬۲۰۰', '۱۲٬۰۰۰', '۱۲۰٬۰۰۰', '۱٬۲۰۰٬۰۰۰']);
  await field.press('.');
  await shown(page, 'assumption-note-dollar_rate')
    .getByText(kitFa.kit.numeric.decimal, { exact: true })
    .waitFor();
  assert.equal(await field.inputValue(), '\u200E۱٬۲۰۰٬۰۰۰');
  await app().shot(page, 'numeric-entry-assumption-fa-dark');
  await field.blur();
  // The refused point must not alter the number on leaving the field either.
  assert.equal(await field.inputValue(), '\u200E۱٬۲۰۰٬۰۰۰');
  await page.close();
});

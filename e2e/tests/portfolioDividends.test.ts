import assert from 'node:assert/strict';
import { test } from 'node:test';

import ledgerEn from '@/i18n/en/terminal.ledger.json';
import ledgerFa from '@/i18n/fa/terminal.ledger.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import portfolioFa from '@/i18n/fa/terminal.portfolio.json';
import { startApp, steadySheet } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();
const texts = {
  en: { web: portfolioEn.terminal.portfolio.web, ledger: ledgerEn.terminal.ledger, sold: 'Vaghadir' },
  fa: { web: portfolioFa.terminal.portfolio.web, ledger: ledgerFa.terminal.ledger, sold: 'وغدیر' },
} as const;

const DIVIDENDS = '/portfolio?portfolio=101&tab=dividends';

/** A text's digits in Latin, without separators or decimal points. */
const digitsOf = (text: string) =>
  text.replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0)).replace(/[^\d]/g, '');
const SCALES: readonly [RegExp, number][] = [
  [/^(million|میلیون)/, 1e6],
  [/^(billion|میلیارد)/, 1e9],
  [/^(thousand|هزار)/, 1e3],
];
/** Whether a text shows an amount, in full or rounded to the scale it is written in (“2.1 million”). */
function shows(text: string, amount: number): boolean {
  const latin = text
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[,٬]/g, '')
    .replace(/٫/g, '.');
  return [...latin.matchAll(/(\d+(?:\.\d+)?)\s*/g)].some((found) => {
    const after = latin.slice(found.index + found[0].length);
    const scale = SCALES.find(([word]) => word.test(after))?.[1] ?? 1;
    const step = scale === 1 ? 1 : scale * 10 ** -(found[1]!.split('.')[1]?.length ?? 0);
    return Math.abs(Number(found[1]) * scale - amount) <= step / 2;
  });
}

test('a receipt of a sold position lowers what is owed; an open right opens the sheet on its exercise', async () => {
  for (const [locale, theme] of [
    ['en', 'light'],
    ['fa', 'dark'],
  ] as const) {
    const t = texts[locale];
    // Each language starts from the sample's own ledger.
    await fetch(`${app().standin.url}/__standin/reset`, { method: 'POST' });
    const page = await memberAt(app(), 'reader@kelmora.example', DIVIDENDS, { locale, theme });
    const sold = page.getByTestId('dividend-dividend-90');
    await sold.waitFor();
    await page
      .getByTestId(/^capital-\d+$/)
      .first()
      .waitFor();
    assert.equal(await page.getByTestId(/^capital-\d+$/).count(), 10);
    await app().shot(page, `dividends-tab-${locale}-${theme}`);
    const owedBefore = await sold.innerText();

    // The sheet opens on the position no longer held, with what is still owed.
    await sold.getByRole('button', { name: t.web.received, exact: true }).click();
    const form = page.getByTestId('record-form');
    await form.waitFor();
    const holding = form.getByRole('button', { name: t.ledger.form.position, exact: true });
    assert.match(await holding.innerText(), new RegExp(t.sold));
    const kind = form.getByRole('button', { name: t.ledger.form.kind, exact: true });
    assert.match(await kind.innerText(), new RegExp(t.ledger.kind.dividend_received));
    // The form offers what the row says is still owed: the share's last voted dividend on the units held.
    const owed = Number(digitsOf(await form.getByTestId('record-amount').inputValue()));
    assert.ok(owed > 1_000_000 && shows(owedBefore, owed), `${owed} in ${owedBefore}`);
    await steadySheet(page);
    await app().shot(page, `dividends-record-${locale}-${theme}`);

    // Part of it arrived.
    await form.getByTestId('record-amount').fill('1000000');
    await form.getByTestId('record-note').click();
    await page.getByTestId('record-primary').click();
    await page.getByTestId('record-review').waitFor();
    await page.getByTestId('record-primary').click();
    await form.waitFor({ state: 'detached' });
    // The tab is read again after the write; the row then shows what is still owed.
    await sold.filter({ hasNotText: owedBefore }).waitFor();
    const left = await sold.innerText();
    assert.ok(shows(left, owed - 1_000_000), `${owed - 1_000_000} in ${left}`);
    await app().shot(page, `dividends-received-${locale}-${theme}`);

    // An open right: the sheet on the same position, on its exercise, with no amount.
    const right = page.getByTestId('right-right-41');
    await right.getByRole('button', { name: t.web.record, exact: true }).click();
    await form.waitFor();
    assert.match(await kind.innerText(), new RegExp(t.ledger.kind.rights_exercised));
    await steadySheet(page);
    await app().shot(page, `dividends-right-${locale}-${theme}`);
    await page.close();
  }
});

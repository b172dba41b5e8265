import assert from 'node:assert/strict';
import { test } from 'node:test';

import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import { COMBINATIONS, startApp, type Locale, type Theme, shown } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = {
  en: accountEn.terminal.account.billing,
  fa: accountFa.terminal.account.billing,
} as const;
/**
 * Numbers are looked up as the reader sees them: in Persian '1043' becomes '۱۰۴۳', in English it
 * stays as it is.
 */
const DIGITS: Record<Locale, (text: string) => string> = {
  en: (text) => text,
  // Each Persian digit is a single UTF-16 unit, so the digit's value is also its index in the
  // string. The fallback only satisfies the type of an indexed read.
  fa: (text) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? digit),
};
/**
 * The name carries an ampersand, angle brackets and both kinds of quote, so a receipt that put it
 * into markup unescaped would lose or change part of it.
 */
const BUYER = `Moradi & Partners <Arya> "Sahm" Investor's Desk`;

// A reload ends the web build's in-memory sign-in: each walk stays on the page it signed in to.

type Printed = { lang: string; dir: string; text: string; html: string };
declare global {
  // Optional, because the top window has no list until the first frame prints.
  interface Window {
    printed?: Printed[];
  }
}

/** Each frame's print records its document on the top page instead of opening the dialog. */
function recordPrints() {
  // An init script runs in the top page as well as in its frames. Leaving the top page's print
  // alone means that only a frame's document is recorded.
  if (window === window.top) return;
  window.print = () => {
    const top = window.top as Window;
    // The record goes on the top window as plain strings, since the frame is removed after
    // printing and its own window goes with it.
    top.printed = [
      ...(top.printed ?? []),
      {
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
        text: document.body.innerText,
        html: document.documentElement.outerHTML,
      },
    ];
    // The dialog closes a moment later.
    setTimeout(() => window.dispatchEvent(new Event('afterprint')), 100);
  };
}

/**
 * Two pairs cover both languages and both themes once. The satisfies clause checks the values
 * while keeping their literal types.
 */
const PAIRS = [
  ['en', 'light'],
  ['fa', 'dark'],
] as const satisfies readonly (readonly [Locale, Theme])[];

for (const [locale, theme] of PAIRS) {
  const words = WORDS[locale];

  test(`orders page by page; a pending one is cancelled and a code is put on the account (${locale}, ${theme})`, async () => {
    // The walk cancels order 1045 and uses up the code form, so the second locale's run needs the
    // order pending and the form empty again.
    await app().control('reset');
    const page = await memberAt(app(), 'pro@kelmora.example', '/account/billing', { locale, theme });
    const panel = shown(page, 'orders-panel');
    await panel.getByTestId('order-1045').waitFor();
    await panel.scrollIntoViewIfNeeded();
    await app().shot(page, `billing-orders-${locale}-${theme}`);

    // The exact match matters: by default a name matches as a substring, so '2' would also find a
    // button named '12'.
    await panel.getByRole('button', { name: DIGITS[locale]('2'), exact: true }).click();
    await panel.getByTestId('order-1025').waitFor();
    // count() reads the page at once without waiting, so it comes after order 1025 has shown that
    // the second page is drawn.
    assert.equal(await panel.getByTestId('order-1045').count(), 0);
    await app().shot(page, `billing-orders-page2-${locale}-${theme}`);
    await panel.getByRole('button', { name: DIGITS[locale]('1'), exact: true }).click();

    const pending = panel.getByTestId('order-1045');
    // Cancelling is judged by the row itself: its status turns to the failed wording and its
    // cancel button goes.
    await pending.getByTestId('order-cancel-1045').click();
    await pending.getByText(words.orders.statuses.failed, { exact: true }).waitFor();
    assert.equal(await pending.getByTestId('order-cancel-1045').count(), 0);
    await app().shot(page, `billing-orders-cancelled-${locale}-${theme}`);

    const code = shown(page, 'code-panel');
    await code.getByTestId('code-input').fill('NOWRUZ1404');
    await code.getByTestId('code-apply').click();
    const held = words.code.held.replace(':code', 'NOWRUZ1404');
    await code.getByText(held, { exact: true }).waitFor();
    // A held code takes the place of the form, so there is no field left to type a second one
    // into.
    assert.equal(await code.getByTestId('code-input').count(), 0);
    await code.scrollIntoViewIfNeeded();
    await app().shot(page, `billing-code-held-${locale}-${theme}`);
  });
}

for (const [locale, theme] of COMBINATIONS) {
  const receipt = WORDS[locale].orders.receipt;

  test(`a paid order's receipt prints its own document (${locale}, ${theme})`, async () => {
    await app().control('reset');
    const page = await memberAt(app(), 'pro@kelmora.example', '/account/billing', { locale, theme });
    // Adding the script after sign-in is early enough: it applies to documents loaded from here
    // on, and the print frame is created later.
    await page.addInitScript(recordPrints);
    const link = shown(page, 'order-receipt-1043');
    await link.waitFor();
    await link.click();
    await page.waitForURL((url) => url.pathname === '/account/receipt/1043');
    const rows = shown(page, 'receipt-rows');
    await rows.waitFor();
    await rows.getByText(BUYER, { exact: true }).waitFor();
    await app().shot(page, `receipt-${locale}-${theme}`);

    await shown(page, 'receipt-print').click();
    // The press returns before the frame has printed, so the test polls until the first record
    // appears.
    await page.waitForFunction(() => (window.printed?.length ?? 0) > 0);
    const [printed] = await page.evaluate(() => window.printed ?? []);
    assert.ok(printed);
    assert.equal(printed.lang, locale);
    assert.equal(printed.dir, locale === 'fa' ? 'rtl' : 'ltr');
    // The order number is looked for in the locale's digits, so a Persian receipt showing '1043'
    // in Latin digits fails.
    for (const part of [receipt.title, receipt.note, BUYER, DIGITS[locale]('1043')]) {
      assert.ok(printed.text.includes(part), `the printed text holds ${part}`);
    }
    // Serialised text escapes the ampersand and angle brackets but leaves quotes alone. Had the
    // name been inserted as markup, the part in angle brackets would have become an element and
    // this string would be missing.
    assert.ok(printed.html.includes('Moradi &amp; Partners &lt;Arya&gt; "Sahm" Investor\'s Desk'));
    // The frame is gone once the dialog has closed.
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);
  });
}

test('Print frees its button once the dialog has the document, when the browser says nothing more', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'pro@kelmora.example', '/account/receipt/1043', {
    locale: 'en',
    theme: 'light',
  });
  // A dialog that neither sends afterprint nor gives the page its focus back.
  await page.addInitScript(() => {
    // Only the frames' print is silenced; the top page keeps its own.
    if (window !== window.top) window.print = () => undefined;
  });
  await shown(page, 'receipt-rows').waitFor();
  await shown(page, 'receipt-print').click();
  // Both conditions must hold together: the print button is no longer busy, and the PDF button
  // sits inside nothing marked disabled.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="receipt-print"]')?.getAttribute('aria-busy') !== 'true' &&
      !document.querySelector('[data-testid="receipt-pdf"]')?.closest('[aria-disabled="true"]'),
  );
  // The frame stays for the dialog, which may still be open.
  assert.equal(await page.locator('iframe').count(), 1);
});

test('a code applied just before another section tab is pressed is held, and the page in front says so', async () => {
  await app().control('reset');
  const page = await memberAt(app(), 'pro@kelmora.example', '/account/billing', { locale: 'en' });
  const code = shown(page, 'code-panel');
  await code.getByTestId('code-input').fill('NOWRUZ1404');
  await code.getByTestId('code-apply').click();
  // There is deliberately no wait between Apply and this press: the tab has to change while the
  // code's answer may still be on its way.
  await shown(page, 'section-tab-profile').click();
  await shown(page, 'profile-name').waitFor();
  // The answer came while the form was still drawn; the reader, gone at once, is told on the page in front.
  await page.getByText(WORDS.en.code.applied.replace(':code', 'NOWRUZ1404')).first().waitFor();
  // Going back by the tab rather than by a load keeps the sign-in, and the panel now has to show
  // the code as held.
  await shown(page, 'section-tab-billing').click();
  await shown(page, 'code-panel').getByText(WORDS.en.code.held.replace(':code', 'NOWRUZ1404')).waitFor();
});

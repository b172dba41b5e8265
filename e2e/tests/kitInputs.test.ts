/*
 * Drives the input controls and the pager in a browser, each on a case page opened through
 * `openCase`, and checks what the reader sees against what the page takes from it. The number
 * field is tested most closely: its text is regrouped while keys arrive, so digits, separators,
 * caret and refused keys are all followed. The date field, pager and instrument picker are then
 * walked in both languages. Each test opens and closes its own pages, so no typed value passes
 * from one to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, steadyBoxOf } from '../harness';

const app = startApp();

/**
 * The number field's value begins with this invisible left-to-right mark. It counts as a
 * character, so it shifts every caret offset by one.
 */
const MARK = '\u200E';

// The last row types Persian digits and separators into the English field, which must turn them
// into Latin ones.
for (const [locale, typed, shown, heard] of [
  ['fa', '۱۲٬۵۰۰٫۵', '۱۲٬۵۰۰٫۵', '۱۲٬۵۰۰٫۵'],
  ['en', '12,500.5', '12,500.5', '12,500.5'],
  ['en', '۱۲٬۵۰۰٫۵', '12,500.5', '12,500.5'],
] as const) {
  test(`a number typed as ${typed} in ${locale} is read as 12500.5`, async () => {
    const page = await app().openCase('numeric', locale);
    const field = page.getByTestId('numeric-price');
    await field.fill(typed);
    assert.equal(await field.inputValue(), MARK + shown);
    // `getByText` does not read the value of a text field, so this figure must be drawn elsewhere
    // on the page, without the mark.
    await page.getByText(heard, { exact: true }).waitFor();
    await field.blur();
    assert.equal(await field.inputValue(), MARK + shown);
    await page.close();
  });
}

test('keys typed one by one are grouped as they come, the caret staying at the end', async () => {
  const page = await app().openCase('numeric', 'fa');
  const field = page.getByTestId('numeric-price');
  await field.click();
  await field.pressSequentially('1234567.5');
  assert.equal(await field.inputValue(), MARK + '۱٬۲۳۴٬۵۶۷٫۵');
  const caret = await field.evaluate((node: HTMLInputElement) => node.selectionEnd);
  // The caret is counted in characters with the mark included: 1 for the mark and 11 for the
  // grouped figure make 12.
  assert.equal(caret, (MARK + '۱٬۲۳۴٬۵۶۷٫۵').length);
  // Backspace just after the first group mark takes the digit before it.
  await field.evaluate((node: HTMLInputElement) => node.setSelectionRange(3, 3));
  // Offset 3 lies after the mark, ۱ and the separator. Deleting only the separator would change
  // nothing once the text is regrouped, so the ۱ goes and 1,234,567.5 becomes 234,567.5.
  await field.press('Backspace');
  assert.equal(await field.inputValue(), MARK + '۲۳۴٬۵۶۷٫۵');
  await app().shot(page, 'kit-inputs-numeric-typed-fa');
  await page.close();
});

test('after a refused key the field goes on taking keys: a minus on an empty field, a minus over a selected figure, a fraction in a whole-number field', async () => {
  const page = await app().openCase('numeric', 'en');
  const price = page.getByTestId('numeric-price');
  await price.click();
  await price.pressSequentially('-5');
  assert.equal(await price.inputValue(), MARK + '5');
  await price.press('Backspace');
  await price.pressSequentially('12');
  await price.press('ControlOrMeta+a');
  // The refused minus must leave the selection as it was: the 5 then replaces 12, where a lost
  // selection would give a figure such as 125.
  await price.pressSequentially('-5');
  assert.equal(await price.inputValue(), MARK + '5');
  await price.press('End');
  await price.pressSequentially('0');
  assert.equal(await price.inputValue(), MARK + '50');

  // The digit typed straight after a refused decimal mark belongs to the fraction; a deletion ends that.
  const whole = page.getByTestId('numeric-whole');
  await whole.click();
  await whole.press('End');
  await whole.pressSequentially('.7');
  assert.equal(await whole.inputValue(), MARK + '150');
  // Backspace turns 150 into 15 and the 8 makes 158. Were digits still being dropped as part of
  // the refused fraction, the field would stay at 15.
  await whole.press('Backspace');
  await whole.pressSequentially('8');
  assert.equal(await whole.inputValue(), MARK + '158');
  await page.close();
});

// Both rows press the same day: 10 Farvardin 1404 is 30 March 2025, so the ISO text must not
// differ by calendar.
for (const [locale, title, day, iso] of [
  ['fa', 'فروردین ۱۴۰۴', '۱۰', '2025-03-30'],
  ['en', 'March 2025', '30', '2025-03-30'],
] as const) {
  test(`the date field in ${locale} opens on the chosen month and gives the ISO day of the day pressed`, async () => {
    for (const theme of ['light', 'dark'] as const) {
      const page = await app().openCase('date', locale, theme);
      await page.getByTestId('date-chosen').click();
      const panel = page.getByTestId('date-panel');
      await panel.waitFor();
      assert.equal(await page.getByTestId('date-title').innerText(), title);
      await steadyBoxOf(panel);
      await app().shot(page, `kit-inputs-date-${locale}-${theme}`);
      await panel.getByRole('button', { name: day, exact: true }).click();
      await panel.waitFor({ state: 'detached' });
      await page.getByText(iso, { exact: true }).waitFor();
      await page.close();
    }
  });
}

// At 20 rows a page, 45 rows make three pages; the last is short, so its range must end at 45 and
// not at 60.
test('the pager pages through 45 rows in both languages', async () => {
  for (const [locale, second, range] of [
    ['en', '2', '21 to 40 of 45 rows'],
    ['fa', '۲', '۲۱ تا ۴۰ از ۴۵ ردیف'],
  ] as const) {
    const page = await app().openCase('pager', locale);
    const pager = page.getByTestId('pager-short');
    await pager.getByRole('button', { name: second, exact: true }).click();
    await pager.getByText(range).waitFor();
    await pager.getByRole('button', { name: locale === 'fa' ? 'صفحهٔ بعد' : 'Next page' }).click();
    await pager.getByText(locale === 'fa' ? '۴۱ تا ۴۵ از ۴۵ ردیف' : '41 to 45 of 45 rows').waitFor();
    await page.close();
  }
});

// Each waits for a symbol that only the typed text finds, not the suggestions of the empty text.
for (const [locale, typed, symbol] of [
  ['fa', 'فول', 'فولاژ'],
  ['en', 'fam', 'FameliH'],
] as const) {
  test(`the instrument picker in ${locale} searches the stand-in and keeps the choice`, async () => {
    const page = await app().openCase('select', locale);
    const picker = page.getByTestId('picker-search');
    const box = picker.getByRole('textbox');
    await box.click();
    await box.fill(typed);
    const panel = picker.getByTestId('picker-panel');
    await panel.getByText(symbol, { exact: true }).waitFor();
    await app().shot(page, `kit-inputs-picker-${locale}`);
    if (locale === 'en') {
      // Fameli is among the taken slugs: pressing it chooses nothing.
      await panel.getByText('Already chosen').first().waitFor();
      // The search for "fam" does not serve for choosing Foulad, so English types again; the
      // Persian text already finds it.
      await box.fill('foul');
      await panel.getByText('Foulad', { exact: true }).waitFor();
    }
    await panel.getByText(locale === 'fa' ? 'فولاد' : 'Foulad', { exact: true }).click();
    // An exact match is case-sensitive, so the drawn name "Foulad" cannot stand in for the slug
    // that the choice must yield.
    await picker.getByText('foulad', { exact: true }).waitFor();
    await page.close();
  });
}

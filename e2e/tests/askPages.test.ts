import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_SHARED_TOKEN } from '@standin/api/assistant';
import enAsk from '@/i18n/en/terminal.ask.json';
import enAssistant from '@/i18n/en/terminal.assistant.json';
import enShell from '@/i18n/en/shell.json';
import faAsk from '@/i18n/fa/terminal.ask.json';
import faAssistant from '@/i18n/fa/terminal.assistant.json';
import faShell from '@/i18n/fa/shell.json';
import { COMBINATIONS, pressUnlessDone, startApp, type Locale } from '../harness';
import { awaitCode, mailsTo, memberAt, signInByCode } from '../signIn';

const app = startApp();

/**
 * Both locales have the same shape, so a test takes TEXTS[locale] once and reads every expected
 * text from it.
 */
const TEXTS = {
  fa: { ask: faAsk.terminal.ask, assistant: faAssistant.terminal.assistant, header: faShell.shell.header },
  en: { ask: enAsk.terminal.ask, assistant: enAssistant.terminal.assistant, header: enShell.shell.header },
};

const VERIFIED = 'pro@kelmora.example';
// A second verified member, so that the sign-ins of one test stay within the stand-in's mail limit.
const PANEL_MEMBER = 'corporate@kelmora.example';
const SHARING_MEMBER = 'desk@kelmora.example';
// The opening of the stand-in's answer to how the market did.
const MARKET_ANSWER = { fa: /شاخص کل امروز/, en: /The main index rose/ };

// Every place's stack keeps its own header; only the one in front is visible.
const headerButton = (page: Page) => page.locator('[data-testid="assistant-button"]:visible').first();

/**
 * Returns as soon as send is pressed, without waiting for an answer; the caller waits for whatever
 * it expects next. A narrower scope can be passed when more than one question box is on the page.
 */
async function ask(page: Page, locale: Locale, question: string, scope = page.locator('body')) {
  const box = scope.getByPlaceholder(TEXTS[locale].assistant.placeholder);
  await box.fill(question);
  await scope.getByRole('button', { name: TEXTS[locale].assistant.send, exact: true }).click();
}

test('a verified member asks on /ask, approves an alert, undoes it, and uses the history', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    const text = TEXTS[locale];
    const page = await memberAt(app(), VERIFIED, '/ask', { locale, theme });
    await page.getByText(text.ask.note).waitFor();
    // Both sections are unfolded so that the picture shows their contents; each wait proves that
    // its section has opened.
    await page.getByText(text.ask.universe, { exact: true }).click();
    await page.getByText(text.ask.universe_note).waitFor();
    await page.getByText(text.ask.capabilities, { exact: true }).click();
    await page.getByText(text.ask.read, { exact: true }).waitFor();
    await app().shot(page, `ask-page-${locale}-${theme}`);
    // The dark pass is there for the picture alone. The steps below change the member's
    // conversations and alerts, and run once per locale in the light theme.
    if (theme === 'dark') {
      await page.close();
      continue;
    }

    // A second press folds each section again, and the wait for the note to leave the page
    // confirms the first of them.
    await page.getByText(text.ask.universe, { exact: true }).click();
    await page.getByText(text.ask.capabilities, { exact: true }).click();
    await page.getByText(text.ask.universe_note).waitFor({ state: 'detached' });
    await ask(page, locale, 'Set an alert on FOOLAD at 6,000');
    await page.getByRole('button', { name: text.assistant.approval.approve }).click();
    // Undo sits on the receipt, so this press waits until the approval has gone through.
    await page.getByRole('button', { name: text.assistant.receipt.undo }).click();
    await page.getByText(text.assistant.receipt.undone).first().waitFor();
    await app().shot(page, `ask-approved-${locale}`);

    await page.getByRole('button', { name: text.ask.history, exact: true }).click();
    const sheet = page.getByPlaceholder(text.ask.search);
    await sheet.waitFor();
    // The titles in the history depend on the locale, while the answer awaited below names the
    // English title in both.
    const older = locale === 'fa' ? 'مقایسه خودروسازها' : 'Carmakers compared';
    await page.getByText(older, { exact: true }).click();
    await page.getByText(`A short answer about Carmakers compared.`).waitFor();

    // Picking a conversation led away from the history, so it is opened again for the deletion.
    await page.getByRole('button', { name: text.ask.history, exact: true }).click();
    await page.getByText(older, { exact: true }).last().waitFor();
    // The conversation just held is on the first page; an earlier run may have asked the same question, so
    // the row to delete is one whose title no other row has.
    const asked = 'Set an alert on FOOLAD at 6,000';
    await page.getByRole('button', { name: asked }).filter({ hasText: asked }).first().waitFor();
    // Asks for the title both in the button's accessible name and in its text. The match is by
    // substring, so a title contained in another row's title counts twice and is passed over.
    const rowOf = (title: string) => page.getByRole('button', { name: title }).filter({ hasText: title });
    const trashes = page.getByRole('button', { name: text.assistant.delete, exact: true });
    let trash = trashes.first();
    let rows = rowOf('');
    for (let index = 0; index < (await trashes.count()); index += 1) {
      const one = trashes.nth(index);
      // Steps from the delete button to its parent row and takes the first line as the title:
      // "Carmakers compared\nYesterday" gives "Carmakers compared".
      const title = (await one.locator('xpath=..').innerText()).split('\n')[0]!.trim();
      // Two rows with one title could not be told apart after the deletion: the wait for the row
      // to disappear would still find the other.
      if ((await rowOf(title).count()) !== 1) continue;
      trash = one;
      rows = rowOf(title);
      break;
    }
    // Checked before the press, so nothing is deleted unless the title belongs to exactly one row.
    assert.equal(await rows.count(), 1, `${locale}: a row with a title of its own`);
    await trash.click();
    // The first press only asks for confirmation; this one carries the deletion out.
    await page.getByRole('button', { name: text.assistant.delete_action, exact: true }).last().click();
    // The deleted conversation leaves the history.
    await rows.first().waitFor({ state: 'detached' });
    await app().shot(page, `ask-history-${locale}`);
    await page.close();
  }
});

test('the panel opens over a symbol page, answers while closed and hands over to the full page', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    const text = TEXTS[locale];
    const page = await memberAt(app(), PANEL_MEMBER, '/symbol/foulad', { locale, theme });
    await headerButton(page).click();
    const panel = page.getByTestId('assistant-panel');
    await panel.waitFor();
    await page.getByText(text.assistant.reads_page).waitFor();
    // The panel slides up from the bottom edge; the picture waits until it reaches the top.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="assistant-panel"]')?.getBoundingClientRect().top ?? 1) < 1,
    );
    await app().shot(page, `assistant-panel-${locale}-${theme}`);
    // As on the full page, dark is covered by the picture, and the question is asked once per
    // locale.
    if (theme === 'dark') {
      await page.close();
      continue;
    }
    // Starts an empty conversation, so the question does not continue one the member already had.
    await page.getByRole('button', { name: text.assistant.new, exact: true }).click();
    await ask(page, locale, 'How did the market do today?');
    // The close button may carry an English or a Persian name, so either is accepted. It is
    // pressed right after sending, without waiting for the answer, which is how the answer comes
    // to arrive with the panel closed.
    await page
      .getByRole('button', { name: 'Close', exact: true })
      .or(page.getByRole('button', { name: 'بستن' }))
      .first()
      .click();
    // The header button takes on this name once an answer is waiting, the only sign of it while
    // the panel is shut.
    await page.getByRole('button', { name: text.header.ask_answered }).waitFor();
    await app().shot(page, `assistant-answered-${locale}`);

    await headerButton(page).click();
    await page.getByRole('button', { name: text.assistant.open_full, exact: true }).click();
    // The full page opens at the conversation's own address: 36 characters of hex digits and
    // hyphens, the length of a UUID.
    await page.waitForURL(/\/ask\/[0-9a-f-]{36}$/);
    await page.getByText('How did the market do today?').first().waitFor();
    await page.close();
  }
});

test('an unconfirmed member meets the verification card after a first question and confirms', async () => {
  for (const locale of ['fa', 'en'] as const) {
    const text = TEXTS[locale];
    // A member whose plan has the assistant (Beginner's has none, and its /ask is locked).
    const email = 'colleague@kelmora.example';
    // The Persian pass ends with this member confirmed, so the state is taken back before each
    // sign-in; otherwise the English pass would never meet the card.
    await app().control('unverify', { email });
    const page = await memberAt(app(), email, '/ask', { locale });
    await page.getByText(text.ask.first_question).waitFor();
    await ask(page, locale, 'What did the market do today?');
    await page.getByText(text.ask.verify, { exact: true }).waitFor();
    await app().shot(page, `ask-verify-${locale}`);
    // Counted before a new mail is requested and handed to awaitCode as the mark between old and
    // new: with one mail from the first pass, the code must come from the second.
    const seen = (await mailsTo(app(), email, 'verify')).length;
    await page.getByRole('button', { name: text.ask.verify_action, exact: true }).first().click();
    const sheet = page.getByTestId('verify-address');
    // The sheet's first button sends the mail here; the same locator is used again below to
    // confirm the code.
    await sheet.getByRole('button').first().click();
    const code = await awaitCode(app(), email, 'verify', seen);
    await sheet.getByTestId('code-input').fill(code);
    // The field may confirm a whole code by itself.
    await pressUnlessDone(
      sheet.getByRole('button').first(),
      page.getByText(text.ask.verify, { exact: true }).waitFor({ state: 'detached' }),
    );
    // A second question after confirming shows that the member can go on asking.
    await ask(page, locale, 'And the dollar?');
    await page.getByText('And the dollar?').first().waitFor();
    await page.close();
  }
});

test('a guest keeps a long Persian question through registration', async () => {
  const text = TEXTS.fa;
  // The text contains zero-width non-joiners, so the exact comparison at the end also catches a
  // question that was trimmed or normalised on the way.
  const question =
    'سهم‌های گروه فولاد در هفته‌ی گذشته چرا این‌قدر افت کردند و آیا این روند در ماه آینده هم ادامه پیدا می‌کند؟';
  const page = await app().open({ locale: 'fa', height: 1400 });
  await page.goto(`${app().standin.url}/ask`);
  await page.getByText(text.ask.guest_title).waitFor();
  await app().shot(page, 'ask-guest-fa');
  await ask(page, 'fa', question);
  // Sending as a guest leads to the sign-in form instead of an answer.
  await page.getByTestId('email-input').waitFor();
  await signInByCode(app(), page, 'newcomer@kelmora.example');
  // The guest's page stays beneath, hidden; the member's page in front holds the question.
  await page.getByText(text.ask.note).filter({ visible: true }).waitFor();
  const box = page.getByPlaceholder(text.assistant.placeholder).filter({ visible: true });
  // The question is back in the box, still unsent, for the new member to send.
  assert.equal(await box.inputValue(), question);
  await page.close();
});

test('a shared answer opens for a guest', async () => {
  for (const [locale, theme] of COMBINATIONS) {
    const page = await app().open({ locale, theme });
    await page.goto(`${app().standin.url}/ask/shared/${SAMPLE_SHARED_TOKEN}`);
    await page.getByText(TEXTS[locale].ask.shared_title).waitFor();
    await app().shot(page, `ask-shared-${locale}-${theme}`);
    await page.close();
  }
});

test('a member shares an answer after agreeing to publish it, and a guest opens the link', async () => {
  for (const locale of ['fa', 'en'] as const) {
    const text = TEXTS[locale];
    const page = await memberAt(app(), SHARING_MEMBER, '/ask', { locale });
    await page.getByText(text.ask.note).waitFor();
    await ask(page, locale, 'How did the market do today?');
    await page.getByRole('button', { name: text.ask.share, exact: true }).first().click();

    const create = page.getByRole('button', { name: text.ask.create_link, exact: true });
    await create.waitFor();
    // The button is there from the start but stays disabled until the box is ticked.
    assert.equal(await create.isDisabled(), true, `${locale}: no link before the reader agrees`);
    await page.getByRole('checkbox', { name: text.ask.share_confirm }).click();
    await create.click();
    await page.getByText(text.ask.link, { exact: true }).waitFor();
    // The link is shown in a read-only field, whose value is read directly rather than through the
    // clipboard.
    const link = await page.locator('input[readonly]').last().inputValue();
    assert.match(link, /\/ask\/shared\/[A-Za-z0-9]+$/);
    await app().shot(page, `ask-share-link-${locale}`);
    await page.close();

    // A page opened without signing in stands for the guest. It keeps the locale of the question,
    // because the expected answer is in that language.
    const guest = await app().open({ locale });
    await guest.goto(link);
    await guest.getByText(text.ask.shared_title).waitFor();
    await guest.getByText(MARKET_ANSWER[locale]).first().waitFor();
    await guest.close();
  }
});

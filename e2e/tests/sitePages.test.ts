/*
 * Walks the site's standing pages in a browser: the editorial pages, tags, contact, ambassador and
 * business. Most walks run in English on light and in Persian on dark, and the guest's ambassador
 * page runs in the harness's own set of combinations. Where a page differs for guests and members,
 * the test opens it signed out or signs in first, and it looks for text or controls that belong to
 * that reader. Links between pages are followed by pressing them and checking the address they
 * lead to, including the query that carries the choice over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import ambassadorEn from '@/i18n/en/ambassador.json';
import contactEn from '@/i18n/en/contact.json';
import footerEn from '@/i18n/en/footer.json';
import tagEn from '@/i18n/en/tag.json';
import ambassadorFa from '@/i18n/fa/ambassador.json';
import contactFa from '@/i18n/fa/contact.json';
import footerFa from '@/i18n/fa/footer.json';
import tagFa from '@/i18n/fa/tag.json';
import { COMBINATIONS, drawnEarlier, shown, startApp, type Locale, type Theme } from '../harness';
import { memberAt, signInByCode } from '../signIn';

const app = startApp();

const WORDS = {
  en: {
    tag: tagEn.tag,
    contact: contactEn.contact,
    ambassador: ambassadorEn.ambassador,
    footer: footerEn.footer,
  },
  fa: {
    tag: tagFa.tag,
    contact: contactFa.contact,
    ambassador: ambassadorFa.ambassador,
    footer: footerFa.footer,
  },
} as const;

// A reload ends the web build's in-memory sign-in: a member's walk signs in through /login?next=… and
// moves on by links.

const at = (address: string) => `${app().standin.url}${address}`;
/**
 * Screenshots taken before the web fonts arrive would show fallback letters, so the walks wait for
 * this before many of their shots.
 */
const fontsReady = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));
// The member's answer of a system page opens with a paragraph of its own.
const MEMBER_NOTE = { en: 'You are signed in.', fa: 'وارد حساب خود شده‌اید.' } as const;

/** Whether the heading with the text stands in the upper half of the window. */
const headingInView = (page: Page, text: string) =>
  page.waitForFunction((wanted) => {
    // Runs inside the browser, which is why the text comes in as an argument and not from the
    // enclosing function. The heading's whole text must be equal to it. In a window 900 high, a
    // heading passes with its top from 0 up to just under 450; one that is missing or scrolled
    // above the edge keeps the wait going.
    const heading = Array.from(document.querySelectorAll('[role="heading"], h2')).find(
      (element) => element.textContent === wanted,
    );
    const box = heading?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.top < window.innerHeight / 2;
  }, text);

for (const [locale, theme] of [
  ['en', 'light'],
  ['fa', 'dark'],
] as const satisfies readonly (readonly [Locale, Theme])[]) {
  test(`a guest reads /about, signs in and reads the member's page (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme, height: 1400 });
    await page.goto(at('/about'));
    await shown(page, 'editorial-page').waitFor();
    // The note's absence is checked after the page is drawn, since count() answers at once and an
    // empty page would also give 0.
    assert.equal(await page.getByText(MEMBER_NOTE[locale]).count(), 0);
    await fontsReady(page);
    await app().shot(page, `site-about-guest-${locale}-${theme}`);

    await page.goto(at('/login?next=%2Fabout'));
    await page.getByTestId('email-input').waitFor();
    await signInByCode(app(), page, 'beginner@kelmora.example');
    // The return address leads back to the same page, which must now be answered for the member;
    // the note is what tells the two answers apart.
    await page.waitForURL((url) => url.pathname === '/about');
    await page.getByText(MEMBER_NOTE[locale]).first().waitFor();
    await app().shot(page, `site-about-member-${locale}-${theme}`);
  });

  test(`a desk's link lands at its section of the editorial page (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    // An article without a writer's name links its desk's section, /editorial#research.
    await page.goto(at('/learn/read/bank-shares-explained-5'));
    await shown(page, 'piece-byline').getByRole('link').click();
    await page.waitForURL((url) => url.pathname === '/editorial');
    await shown(page, 'editorial-page').waitFor();
    // The address check above looks at the path alone. This one shows that the page also moved to
    // the section, since a page left at its top need not have the heading in view.
    await headingInView(page, locale === 'fa' ? 'میز پژوهش' : 'The research desk');
    await app().shot(page, `site-editorial-research-${locale}-${theme}`);
  });

  test(`a tag page switches tabs and leads to the library filtered by it (${locale}, ${theme})`, async () => {
    const { tag } = WORDS[locale];
    const page = await app().open({ locale, theme, height: 1400 });
    await page.goto(at('/tags/steel'));
    await shown(page, 'tag-articles').waitFor();
    await fontsReady(page);
    await app().shot(page, `site-tag-articles-${locale}-${theme}`);
    // The pattern is tied to the start of the name but not to its end, so a tab that adds
    // something after the word, such as a count, is still found.
    await page.getByRole('tab', { name: new RegExp(`^${tag.videos}`) }).click();
    await page.waitForURL((url) => url.searchParams.get('tab') === 'videos');
    await shown(page, 'tag-videos').waitFor();
    await app().shot(page, `site-tag-videos-${locale}-${theme}`);
    await page.getByRole('tab', { name: new RegExp(`^${tag.articles}`) }).click();
    // Articles is the default tab, and choosing it takes the parameter out of the address instead
    // of setting it.
    await page.waitForURL((url) => !url.searchParams.has('tab'));
    await page.getByRole('link', { name: tag.web.all_articles }).click();
    // Path and tag are checked together: reaching the library without the tag would show it
    // unfiltered.
    await page.waitForURL((url) => url.pathname === '/learn/read' && url.searchParams.get('tag') === 'steel');
  });

  test(`a guest writes to the team and sees where the reply goes (${locale}, ${theme})`, async () => {
    const { contact } = WORDS[locale];
    const page = await app().open({ locale, theme, height: 1400 });
    await drawnEarlier(app(), async () => {
      await page.goto(at('/contact'));
      await shown(page, 'contact-form').waitFor();
    });
    await fontsReady(page);
    await app().shot(page, `site-contact-guest-${locale}-${theme}`);
    await shown(page, 'contact-name').fill(locale === 'fa' ? 'سارا احمدی' : 'Sara Ahmadi');
    await shown(page, 'contact-email').fill('sara@example.ir');
    await shown(page, 'contact-message').fill(
      locale === 'fa'
        ? 'تابلوی فولاد پس از گشایش بازار قیمت دیروز را نشان می‌دهد.'
        : 'The steel board shows yesterday’s price after the opening.',
    );
    await shown(page, 'contact-submit').click();
    await shown(page, 'contact-sent').waitFor();
    // The receipt repeats the address just typed, so the guest can see where the answer will go.
    // The dot is escaped to match only a dot.
    assert.match(await shown(page, 'contact-sent').innerText(), /sara@example\.ir/);
    await app().shot(page, `site-contact-sent-${locale}-${theme}`);
    await page.getByRole('button', { name: contact.send_another }).click();
    // Writing again empties the message but keeps the email, so the guest need not type it a
    // second time.
    assert.equal(await shown(page, 'contact-message').inputValue(), '');
    assert.equal(await shown(page, 'contact-email').inputValue(), 'sara@example.ir');
  });

  test(`a member pages through their messages (${locale}, ${theme})`, async () => {
    const page = await memberAt(app(), 'reader@kelmora.example', '/contact', { locale, theme });
    await shown(page, 'contact-history').waitFor();
    // Kept from before the page change, because the address can change before the new messages are
    // drawn. The wait below compares with this text and ends once the list differs from it.
    const first = await shown(page, 'contact-history').innerText();
    // The page numbers use the digits of the language. The exact match keeps the 2 from also
    // finding a button such as 12 or 20.
    await page.getByRole('button', { name: locale === 'fa' ? '۲' : '2', exact: true }).click();
    await page.waitForURL((url) => url.searchParams.get('page') === '2');
    // The second page's messages replace the first's.
    await page.waitForFunction(
      (before) =>
        document.querySelector<HTMLElement>('[data-testid="contact-history"]')?.innerText !== before,
      first,
    );
    await fontsReady(page);
    await app().shot(page, `site-contact-history-${locale}-${theme}`);
  });

  test(`a member copies their invitation link (${locale}, ${theme})`, async () => {
    const { ambassador } = WORDS[locale];
    const page = await memberAt(app(), 'pro@kelmora.example', '/ambassador', { locale, theme });
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app().standin.url });
    await shown(page, 'ambassador-link').waitFor();
    const link = await shown(page, 'ambassador-link-text').innerText();
    await shown(page, 'ambassador-copy').click();
    // Copying finishes some time after the press, so the button's changed label is awaited before
    // the clipboard is read.
    await shown(page, 'ambassador-copy').getByText(ambassador.copied).waitFor();
    // The clipboard is compared with the link as drawn on the page, so the reader gets exactly
    // what they see.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await fontsReady(page);
    await app().shot(page, `site-ambassador-member-${locale}-${theme}`);
  });

  test(`the business page's contact card asks about a partnership (${locale}, ${theme})`, async () => {
    const { contact } = WORDS[locale];
    const page = await app().open({ locale, theme, height: 1400 });
    await page.goto(at('/business'));
    await shown(page, 'business-page').waitFor();
    await fontsReady(page);
    await app().shot(page, `site-business-${locale}-${theme}`);
    await shown(page, 'business-contact').click();
    // The topic travels in the query; the contact page reads its preset choice from the address.
    await page.waitForURL(
      (url) => url.pathname === '/contact' && url.searchParams.get('topic') === 'partnership',
    );
    // Shows that the form took the topic up, as the address alone would not prove it.
    await shown(page, 'contact-form').getByText(contact.topics.partnership).first().waitFor();
  });
}

for (const [locale, theme] of COMBINATIONS) {
  test(`a guest's ambassador page asks them to register (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme, height: 2000 });
    await page.goto(at('/ambassador'));
    // The request to register stands in for the invitation link that the member's walk finds at
    // the same address.
    await shown(page, 'ambassador-register').waitFor();
    await fontsReady(page);
    await app().shot(page, `site-ambassador-guest-${locale}-${theme}`);
  });
}

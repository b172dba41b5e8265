import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import learnEn from '@/i18n/en/learn.json';
import trainingEn from '@/i18n/en/terminal.training.json';
import learnFa from '@/i18n/fa/learn.json';
import trainingFa from '@/i18n/fa/terminal.training.json';
import { COMBINATIONS, startApp, type Locale } from '../harness';
import { signInOn } from '../signIn';

const app = startApp();

const WORDS = {
  en: { learn: learnEn.learn, training: trainingEn.terminal.training },
  fa: { learn: learnFa.learn, training: trainingFa.terminal.training },
} as const;

const at = (path: string) => app().standin.url + path;

/** The hub's band and tabs are drawn. */
async function hub(page: Page, locale: Locale) {
  await trackTab(page, locale, WORDS[locale].learn.web.course_tab).waitFor();
}

// The hub's own strip, apart from the place's section tabs above it.
const trackTab = (page: Page, locale: Locale, name: string) =>
  page.getByRole('tablist', { name: WORDS[locale].learn.title }).getByRole('tab', { name, exact: true });

const searchOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

async function addressHolds(page: Page, expected: Record<string, string>) {
  await page.waitForURL((url) => {
    const search = Object.fromEntries(url.searchParams);
    return JSON.stringify(search) === JSON.stringify(expected);
  });
  assert.deepEqual(searchOf(page), expected);
}

/** As a guest: the three tracks and a level chip, each followed by the address; the tabs mirror in Persian. */
async function guestSteps(page: Page, locale: Locale) {
  const { learn } = WORDS[locale];
  await page.goto(at('/learn'));
  await hub(page, locale);
  const course = await trackTab(page, locale, learn.web.course_tab).boundingBox();
  const glossary = await trackTab(page, locale, learn.web.glossary).boundingBox();
  assert.ok(course && glossary);
  // The first tab stands at the reading start: the right in Persian, the left in English.
  assert.equal(course.x > glossary.x, locale === 'fa', 'the tabs run in the reading direction');

  await trackTab(page, locale, learn.web.manual_tab).click();
  await addressHolds(page, { track: 'tools' });
  await trackTab(page, locale, learn.web.glossary).click();
  await addressHolds(page, { tab: 'glossary' });
  await trackTab(page, locale, learn.web.course_tab).click();
  await addressHolds(page, {});
  await page.getByRole('button', { name: new RegExp(`^${learn.level.intermediate}`) }).click();
  await addressHolds(page, { 'filter[level]': 'intermediate' });
  await trackTab(page, locale, learn.web.manual_tab).click();
  // A track change drops the facet.
  await addressHolds(page, { track: 'tools' });
}

for (const [locale, theme] of COMBINATIONS) {
  test(`the hub, the manual and a topic read well (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(at('/learn'));
    await hub(page, locale);
    await app().shot(page, `learn-hub-${locale}-${theme}`);
    await page.getByTestId('level-basic').scrollIntoViewIfNeeded();
    await app().shot(page, `learn-levels-${locale}-${theme}`);
    await page.goto(at('/learn/manual'));
    await page.getByTestId('manual-search').waitFor();
    await app().shot(page, `learn-manual-${locale}-${theme}`);
    await page.goto(at('/learn/manual/board'));
    await page.getByTestId('topic-faq').waitFor();
    await app().shot(page, `learn-topic-${locale}-${theme}`);
    await page.goto(at('/learn?tab=glossary'));
    await page.locator(TERMS).first().waitFor();
    await app().shot(page, `learn-glossary-${locale}-${theme}`);
    await page.locator(TERMS).nth(3).scrollIntoViewIfNeeded();
    await app().shot(page, `learn-glossary-terms-${locale}-${theme}`);
  });
}

const TERMS = '[data-testid^="term-"]';
const drawnTerms = (page: Page) =>
  page.locator(TERMS).evaluateAll((terms) => terms.map((term) => term.getAttribute('data-testid') ?? ''));

// The hub's list ends with the glossary's card; the manual's with the guided walks below it.
for (const [address, name, endsInTerms] of [
  ['/learn?tab=glossary', 'the hub', true],
  ['/learn/manual?tab=glossary', 'the manual', false],
] as const) {
  test(`${name}'s glossary draws the terms near the window, and later ones as the reader scrolls`, async () => {
    const page = await app().open({ locale: 'en' });
    await page.goto(at(address));
    await page.locator(TERMS).first().waitFor();
    const total = Number((await page.getByTestId('glossary-count').innerText()).replace(/\D/g, ''));
    const first = await drawnTerms(page);
    assert.ok(
      first.length > 0 && first.length < total / 2,
      `${first.length} of ${total} terms drawn at first`,
    );

    // The reader scrolls the list with the wheel to its end.
    await page.mouse.move(206, 600);
    for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 2000);
    await page.waitForFunction((before) => {
      const now = Array.from(document.querySelectorAll('[data-testid^="term-"]')).map((term) =>
        term.getAttribute('data-testid'),
      );
      return now.length > 0 && !now.includes(before);
    }, first[0] ?? '');
    const later = await drawnTerms(page);
    assert.ok(later.length < total / 2, `${later.length} of ${total} terms drawn at the end`);
    assert.ok(
      later.some((term) => !first.includes(term)),
      'later terms are drawn',
    );
    if (!endsInTerms) return;
    // What is drawn is what the reader sees: the last terms stand in the window.
    const tops = await page
      .locator(TERMS)
      .evaluateAll((terms) => terms.map((term) => term.getBoundingClientRect().top));
    assert.ok(
      tops.some((top) => top >= 0 && top < 915),
      'a drawn term stands in the window',
    );
  });
}

for (const [locale, member] of [
  ['fa', 'beginner@kelmora.example'],
  ['en', 'reader@kelmora.example'],
] as const) {
  test(`a guest walks the tracks, a member opens a topic's questions and marks it read (${locale})`, async () => {
    const { learn, training } = WORDS[locale];
    const page = await app().open({ locale });
    await guestSteps(page, locale);

    await signInOn(app(), page, member, '/learn?track=tools', { landed: true });
    await hub(page, locale);

    // The questions card lists each question as a link to its topic's frequent questions.
    await page.getByRole('button', { name: new RegExp(learn.web.all_questions) }).click();
    const question = page.getByRole('link', {
      name: 'What is the difference between the last and the closing price?',
    });
    const fa =
      locale === 'fa'
        ? page.getByRole('link', { name: 'قیمت آخرین معامله با قیمت پایانی چه فرقی دارد؟' })
        : question;
    await fa.click();
    await page.waitForURL((url) => url.pathname === '/learn/manual/board');
    const faq = page.getByTestId('topic-faq');
    await faq.waitFor();
    // Scrolled: the header above the view and the frequent questions in it (the page ends soon after them,
    // so they stand as high as the scroll can take them).
    await page.waitForFunction(() => {
      const block = document.querySelector('[data-testid="topic-faq"]')?.getBoundingClientRect();
      const head = document.querySelector('[data-testid="page-head"]')?.getBoundingClientRect();
      return (
        block !== undefined &&
        head !== undefined &&
        head.bottom < 0 &&
        block.top >= 0 &&
        block.bottom <= window.innerHeight
      );
    });
    await app().shot(page, `learn-topic-faq-${locale}`);

    await page.getByTestId('completion-button').scrollIntoViewIfNeeded();
    await page.getByTestId('completion-button').click();
    await page.getByRole('button', { name: learn.web.mark_unread }).waitFor();
    await app().shot(page, `learn-topic-read-${locale}`);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/learn');
    const card = page.getByTestId('topic-board');
    await card.getByRole('img', { name: learn.web.read }).waitFor();
    // One topic read: the band goes on from the next one.
    await page.getByRole('link', { name: learn.web.continue }).waitFor();
    await page.getByText(training.sections.start).first().waitFor();
    await card.scrollIntoViewIfNeeded();
    await app().shot(page, `learn-hub-member-topic-${locale}`);
    await page.getByTestId('progress-panel').scrollIntoViewIfNeeded();
    await app().shot(page, `learn-hub-member-${locale}`);
  });
}

// A picture as the media host would send it: one grey pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

test('an article whose cover fails to load drops the figure, caption and all', async () => {
  const loaded = await app().open({ locale: 'en' });
  // The sample covers live on the media host, out of reach here: it answers for itself.
  await loaded.route('https://media.kelmora.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await loaded.goto(at('/learn/read/steel-shares-explained-1'));
  await loaded.locator('[data-testid^="cover-"]').first().waitFor();
  const page = await app().open({ locale: 'en' });
  // Every picture fails, as on a network that blocks them.
  await page.route('**/*', (route) =>
    route.request().resourceType() === 'image' ? route.abort() : route.continue(),
  );
  await page.goto(at('/learn/read/steel-shares-explained-1'));
  await page.getByRole('heading').first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="cover-"]').length === 0);
  await app().shot(page, 'learn-article-cover-failed');
});

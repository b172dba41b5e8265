import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import articlesEn from '@/i18n/en/articles.json';
import commonEn from '@/i18n/en/common.json';
import learnEn from '@/i18n/en/learn.json';
import videoEn from '@/i18n/en/video.json';
import videosEn from '@/i18n/en/videos.json';
import articlesFa from '@/i18n/fa/articles.json';
import commonFa from '@/i18n/fa/common.json';
import learnFa from '@/i18n/fa/learn.json';
import videoFa from '@/i18n/fa/video.json';
import videosFa from '@/i18n/fa/videos.json';
import { COMBINATIONS, startApp } from '../harness';
import { memberAt } from '../signIn';

const app = startApp();

const WORDS = {
  en: {
    learn: learnEn.learn,
    articles: articlesEn.articles,
    common: commonEn.common,
    videos: videosEn.videos,
    aparat: videoEn.video.provider.aparat,
  },
  fa: {
    learn: learnFa.learn,
    articles: articlesFa.articles,
    common: commonFa.common,
    videos: videosFa.videos,
    aparat: videoFa.video.provider.aparat,
  },
} as const;

/**
 * Replaces each `:name` with its value: "Lesson :number of :total" with number "2" and total "12"
 * becomes "Lesson 2 of 12". A name with no value stays as written, colon included, so a forgotten
 * value shows up in the expected text. Names are lowercase letters and underscores only.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/:([a-z_]+)/g, (whole, name: string) => values[name] ?? whole);

const at = (path: string) => app().standin.url + path;

// The newest article: a portrait cover, a related video, sections under headings with ids.
const ARTICLE = 'steel-shares-explained-1';
// The first video is an own short film; the third plays only on another site.
const OWN_SHORT = 'steel-shares-in-one-minute-1';
const ELSEWHERE = 'fixed-income-funds-in-one-minute-3';

const pagerNext = (page: Page) => page.getByTestId('pager-next');

// Each locale signs in its own member. The test marks a lesson read and does not undo it.
for (const [locale, member] of [
  ['fa', 'beginner@kelmora.example'],
  ['en', 'reader@kelmora.example'],
] as const) {
  test(`a member opens the first lesson, marks it read and goes on to the next (${locale})`, async () => {
    const { learn } = WORDS[locale];
    const page = await memberAt(app(), member, '/learn', { locale });
    await page.getByTestId('lesson-101').click();
    await page.waitForURL((url) => url.pathname === '/learn/read/how-the-exchange-works');
    const path = page.getByTestId('article-path');
    await path.waitFor();
    // The dots are regular expression wildcards, not text: one character for the lesson's number
    // and two for the total. Digits of either script therefore match, and the check does not
    // depend on the exact count. The rest of the label is read as a pattern too.
    assert.match(await path.innerText(), new RegExp(fill(learn.web.lesson_of, { number: '.', total: '..' })));
    // A lesson shows no cover and no related video, though this one has both.
    assert.equal(await page.getByTestId('block-cover').count(), 0);
    assert.equal(await page.getByTestId('block-relatedVideo').count(), 0);
    await app().shot(page, `lesson-top-${locale}`);

    // The pager's next step stands at the far end: the left in Persian, the right in English.
    await pagerNext(page).scrollIntoViewIfNeeded();
    const next = await pagerNext(page).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(next);
    // Compares the button's centre with the middle of the viewport. In a viewport 400 wide, a
    // button at x 20 and 100 wide has its centre at 70, which is below 200: right for Persian,
    // wrong for English.
    assert.equal(next.x + next.width / 2 < width / 2, locale === 'fa', 'the next lesson is at the far end');

    await page.getByTestId('completion-button').click();
    await page.getByTestId('lesson-read').waitFor();
    assert.equal(await page.getByTestId('lesson-read').innerText(), learn.web.read);
    // The button now offers the opposite action, which shows that the control changed along with
    // the label.
    await page.getByRole('button', { name: learn.web.mark_unread }).waitFor();
    await page.getByTestId('lesson-pager').scrollIntoViewIfNeeded();
    await app().shot(page, `lesson-read-${locale}`);

    await pagerNext(page).click();
    await page.waitForURL((url) => url.pathname === '/learn/read/your-first-order');
    await page.getByTestId('pager-previous').waitFor();
  });
}

test('an article opened at a heading is scrolled to it', async () => {
  const page = await app().open({ locale: 'en' });
  // The anchor as a shared link carries it: the page load hands it to the router as the app's links do.
  await page.goto(at(`/learn/read/${ARTICLE}#in-short`));
  // The heading's id has moved from the hash into the `at` parameter.
  await page.waitForURL((url) => url.searchParams.get('at') === 'in-short');
  await page.getByTestId('article').waitFor();
  // Polled until it holds, because scrolling may finish after the article is drawn. The heading's
  // top must lie in the upper half of the window: with a height of 800, a top of 0 to 399 passes,
  // while -10 (scrolled past) and 400 do not. The function runs in the browser, so it cannot use
  // this module's constants.
  await page.waitForFunction(() => {
    const heading = Array.from(document.querySelectorAll('[role="heading"], h2')).find(
      (element) => element.textContent === 'In short',
    );
    const box = heading?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.top < window.innerHeight / 2;
  });
  await app().shot(page, 'article-at-heading-en');
});

test('the English twin of a Persian article switches the app to English', async () => {
  const { learn, articles } = WORDS.fa;
  const page = await app().open({ locale: 'fa' });
  await page.goto(at(`/learn/read/${ARTICLE}`));
  await page.getByTestId('article').waitFor();
  assert.match(await page.getByTestId('article-path').innerText(), new RegExp(articles.back));
  await page
    .getByRole('link', { name: fill(learn.web.translation, { language: learn.web.language.en }) })
    .click();
  // Must come before the direction is read: `evaluate` looks once and does not retry, so it could
  // still see the Persian page.
  await page.getByText(WORDS.en.articles.back).first().waitFor();
  // An unset `dir` is an empty string and falls through from the root element to the body, then to
  // "ltr", the browser's default.
  assert.equal(await page.evaluate(() => document.documentElement.dir || document.body.dir || 'ltr'), 'ltr');
  await app().shot(page, 'article-twin-en');
});

for (const [locale, theme] of COMBINATIONS) {
  test(`article, video and film fallback read well (${locale}, ${theme})`, async () => {
    const { common, videos, aparat } = WORDS[locale];
    const page = await app().open({ locale, theme, height: 1400 });
    await page.goto(at(`/learn/read/${ARTICLE}`));
    await page.getByTestId('article').waitFor();
    // Waits for the web fonts, so the screenshot does not catch fallback letters. The promise is
    // mapped to undefined so that no font set has to be passed back from the browser.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app().shot(page, `article-${locale}-${theme}`);
    await page.getByTestId('block-share').scrollIntoViewIfNeeded();
    await app().shot(page, `article-foot-${locale}-${theme}`);

    // The own short film: its poster gives way to the player, which fails here and offers the way out.
    await page.goto(at(`/learn/watch/${OWN_SHORT}`));
    const film = page.getByTestId('film');
    await film.waitFor();
    // The page's first heading serves twice below: as the name of the poster's button and as the
    // `what` in the failure message.
    const title = await page.getByRole('heading').first().innerText();
    await app().shot(page, `video-${locale}-${theme}`);
    await film.getByRole('button', { name: title, exact: true }).click();
    await film.getByRole('button', { name: common.retry }).waitFor();
    await film.getByText(fill(common.load_failed, { what: title })).waitFor();
    // The way out may be drawn as a link or as a button, so either is accepted; `first()` keeps
    // the wait from throwing if both match.
    await film
      .getByRole('link', { name: fill(videos.watch_on, { provider: aparat }) })
      .or(film.getByRole('button', { name: fill(videos.watch_on, { provider: aparat }) }))
      .first()
      .waitFor();
    await app().shot(page, `video-failed-${locale}-${theme}`);

    // A film of another site is a poster with a button to it.
    await page.goto(at(`/learn/watch/${ELSEWHERE}`));
    await page.getByTestId('film').waitFor();
    await page
      .getByTestId('film')
      .getByRole('button', { name: fill(videos.watch_on, { provider: aparat }) })
      .or(page.getByTestId('film').getByRole('link', { name: fill(videos.watch_on, { provider: aparat }) }))
      .first()
      .waitFor();
    await app().shot(page, `video-elsewhere-${locale}-${theme}`);
  });
}

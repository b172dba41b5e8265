/*
 * Opens the page of each refusal kind in both languages and recognises it by a marking element, a
 * phrase and the writing direction. The table of cases feeds one loop, and openOutcome turns a
 * case into an address for it and for the tests of the dark theme and the account menu. A last
 * test loads the limit and no-plan routes by their own addresses. The pictures are taken after the
 * window has been fitted to the content where the whole page matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, type Locale } from '../harness';

const app = startApp();

/**
 * The kind alone does not identify a case: 'locked' and 'forbidden' each occur once for a member
 * and once for a guest, with different marks.
 */
type Case = {
  kind: string;
  /** Read as a member whose allowances are spent. */
  member?: boolean;
  /** The element that tells the page apart. */
  mark: string;
  /** A text the page shows, by language. */
  says: Record<Locale, string>;
};

const CASES: readonly Case[] = [
  { kind: 'locked', member: true, mark: 'locked-page', says: { en: 'Upgrade the plan', fa: 'ارتقای طرح' } },
  // A guest's way to any plan starts with an account.
  { kind: 'locked', mark: 'join-register', says: { en: 'Create a free account', fa: 'ساختن حساب رایگان' } },
  {
    kind: 'locked-seat',
    member: true,
    mark: 'locked-page',
    says: { en: 'You are seated on the «Atlas Capital» plan', fa: 'شما روی طرح «اطلس سرمایه» جا دارید' },
  },
  {
    kind: 'no-plan',
    member: true,
    mark: 'no-plan-page',
    says: { en: 'Hello Sara Ahmadi,', fa: 'سلام سارا احمدی،' },
  },
  { kind: 'limit-request', member: true, mark: 'limit-page-request', says: { en: 'in 5 h', fa: '۵' } },
  {
    kind: 'limit-ai',
    member: true,
    mark: 'limit-page-ai',
    says: { en: "This month's AI credits are spent", fa: 'هوش مصنوعی' },
  },
  {
    kind: 'limit-extraction',
    member: true,
    mark: 'limit-page-extraction',
    says: { en: 'Bulk reads are paused for a day', fa: 'یک روز' },
  },
  { kind: 'limit-export', mark: 'limit-page-export', says: { en: 'Buy credits or upgrade', fa: 'خرید' } },
  {
    kind: 'guest-budget',
    mark: 'outcome-guest-budget',
    says: { en: 'Create a free account', fa: 'ساختن حساب رایگان' },
  },
  { kind: 'not-found', mark: 'outcome-404', says: { en: 'Page not found', fa: 'صفحه پیدا نشد' } },
  {
    kind: 'forbidden',
    member: true,
    mark: 'outcome-403',
    says: { en: 'Access denied', fa: 'دسترسی ممکن نیست' },
  },
  {
    kind: 'forbidden',
    mark: 'outcome-sign-in',
    says: { en: 'Sign in to open this page', fa: 'برای باز کردن این صفحه وارد شوید' },
  },
  {
    kind: 'refused',
    mark: 'outcome-failed-loss',
    says: { en: 'This symbol does not trade on this market.', fa: 'این نماد در این بازار معامله نمی‌شود.' },
  },
  {
    kind: 'server',
    mark: 'outcome-failed-loss',
    says: { en: 'Something went wrong on our side', fa: 'مشکلی از سمت ما پیش آمد' },
  },
  { kind: 'timeout', mark: 'outcome-failed-warn', says: { en: 'Kelmora could not be reached', fa: '' } },
  { kind: 'delayed', mark: 'guest-gate', says: { en: 'This page is a few hours old.', fa: '' } },
];

/**
 * A case without `member` passes undefined, which the default turns into false, so the page is
 * read as a guest.
 */
async function openOutcome(page: Page, kind: string, locale: Locale, member = false, theme?: string) {
  // A read that never answers in time: the browser gives up on it at once, as a time-out would.
  await page.route('**/api/mobile/v1/refusals/timeout', (route) => route.abort('timedout'));
  // Optional parts are left out altogether when not set: a member's forbidden page in English
  // gives kind=forbidden&locale=en&as=member, with no theme.
  const query = new URLSearchParams({
    kind,
    locale,
    ...(member ? { as: 'member' } : {}),
    ...(theme ? { theme } : {}),
  });
  // The page may start its read as soon as it loads, so the route above has to be in place by now.
  await page.goto(`${app().standin.url}/outcomes?${query.toString()}`);
  await page.getByTestId('screen-outcomes').waitFor();
}

// The page scrolls inside the screen: grow the window so the screenshot holds all of it.
async function fitToContent(page: Page) {
  // Measured in the browser and rounded up; without a scroller the height falls back to 915.
  const height = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="screen-scroll"]');
    return Math.ceil(scroller?.scrollHeight ?? 915);
  });
  // Content of 1200 pixels gives a window of 1240, content of 600 stays at the least height of
  // 915, and content of 6000 stops at 5000.
  await page.setViewportSize({ width: 412, height: Math.max(915, Math.min(height + 40, 5000)) });
}

for (const locale of ['fa', 'en'] as const) {
  test(`every reserved refusal opens its own page in ${locale}`, async () => {
    for (const entry of CASES) {
      // Each case gets a new page, so neither a route nor the grown window carries over into the
      // next.
      const page = await app().open({ locale });
      await openOutcome(page, entry.kind, locale, entry.member);
      const mark = page.getByTestId(entry.mark).first();
      await mark.waitFor();
      // Read from the computed style, so it shows the direction in effect, wherever it was set.
      const direction = await page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="screen-outcomes"]')!).direction,
      );
      assert.equal(direction, locale === 'fa' ? 'rtl' : 'ltr', `${entry.kind} ${locale} direction`);
      const said = entry.says[locale];
      // An empty phrase in the table means there is no text to look for in that language, and the
      // mark alone has to do.
      if (said) await page.getByText(said, { exact: false }).first().waitFor();
      // This kind has to show the answer itself as well as the gate.
      if (entry.kind === 'delayed') await page.getByTestId('outcome-answer').waitFor();
      // Fonts come before measuring, because a late font changes line heights and with them the
      // height of the page. Returning undefined keeps the browser from having to hand the font set
      // back to the test.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await fitToContent(page);
      // The "-member" part keeps apart the two pictures of a kind that occurs for both readers.
      await app().shot(page, `outcome-${entry.kind}${entry.member ? '-member' : ''}-${locale}`);
      await page.close();
    }
  });
}

test('the no-plan page in dark shows the price list with its calls to action', async () => {
  const page = await app().open({ locale: 'fa', theme: 'dark' });
  // The theme goes into the address as well as into the opened page.
  await openOutcome(page, 'no-plan', 'fa', false, 'dark');
  await page.getByTestId('tier-pro').waitFor();
  assert.equal(await page.getByTestId('checkout-pro').count(), 1);
  // A guest is sent to registration by the free tier.
  await page.getByText('ثبت‌نام رایگان').first().waitFor();
  await fitToContent(page);
  await app().shot(page, 'outcome-no-plan-fa-dark');
});

/**
 * Gives the computed colour as a string. The tests only compare such values with each other, so no
 * particular colour is fixed here.
 */
const background = (page: Page) =>
  page.evaluate(
    () => getComputedStyle(document.querySelector('[data-testid="screen-outcomes"]')!).backgroundColor,
  );

test('the account menu switches the app between light and dark, and the choice is kept', async () => {
  const page = await app().open({ locale: 'en', theme: 'light' });
  // No theme is passed, so the address carries none; this matters for the reload below.
  await openOutcome(page, 'delayed', 'en');
  await page.getByTestId('guest-gate').waitFor();
  const light = await background(page);
  await page.getByTestId('account-menu-button').click();
  await page.getByTestId('account-menu').waitFor();
  await page.getByTestId('theme-item').click();
  // The light colour is handed in as an argument, because a function run in the browser cannot see
  // the test's variables.
  await page.waitForFunction((before) => {
    const screen = document.querySelector('[data-testid="screen-outcomes"]');
    return !!screen && getComputedStyle(screen).backgroundColor !== before;
  }, light);
  const dark = await background(page);
  assert.notEqual(dark, light);
  await app().shot(page, 'appearance-menu-dark-en');
  // A reload clears what the page held in memory. As the address names no theme and the page was
  // opened as light, dark can only come back from the stored choice.
  await page.reload();
  await page.getByTestId('guest-gate').waitFor();
  assert.equal(await background(page), dark, 'the stored appearance is applied at start');
  await app().shot(page, 'appearance-dark-after-reload-en');
});

test('the limit and no-plan routes draw their screens', async () => {
  const page = await app().open({ locale: 'en' });
  // The scope in the address selects the limit page, which bears the same mark as the
  // 'limit-export' case in the table.
  await page.goto(`${app().standin.url}/limit?scope=export`);
  await page.getByTestId('limit-page-export').waitFor();
  await page.getByText('Buy credits or upgrade').waitFor();
  await app().shot(page, 'route-limit-export-en');
  await page.goto(`${app().standin.url}/no-plan`);
  await page.getByTestId('no-plan-page').waitFor();
  await page.getByTestId('tier-free').waitFor();
  await app().shot(page, 'route-no-plan-en');
});

/*
 * Follows the events calendar from the list to a single event, first for pictures in each language
 * and theme, then as a guest and as a member. A guest's choices are all read back from the
 * address, and settledAt pairs that with the events no longer being dimmed, so a step starts only
 * on a finished list. A member's reminder is followed across two pages: set on a row, then found
 * and removed on the event page. That walk stays within one page load after sign-in, because a new
 * load would end the session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import calendarEn from '@/i18n/en/calendar.json';
import pageEn from '@/i18n/en/calendar_page.json';
import kitEn from '@/i18n/en/kit.json';
import calendarFa from '@/i18n/fa/calendar.json';
import pageFa from '@/i18n/fa/calendar_page.json';
import kitFa from '@/i18n/fa/kit.json';
import { COMBINATIONS, startApp } from '../harness';
import { signInOn } from '../signIn';

const app = startApp();

const WORDS = {
  en: { page: pageEn.calendar_page, calendar: calendarEn.calendar, kit: kitEn.kit },
  fa: { page: pageFa.calendar_page, calendar: calendarFa.calendar, kit: kitFa.kit },
} as const;

/** Waits until the address holds what is asked and the events are not dimmed any more. */
async function settledAt(page: Page, check: (search: URLSearchParams) => boolean) {
  await page.waitForURL((url) => check(url.searchParams));
  // The dimming is on the events' parent, not on the list itself. While the list is not on the
  // page this gives false and the wait goes on.
  await page.waitForFunction(() => {
    const events = document.querySelector('[data-testid="calendar-events"]');
    return events !== null && getComputedStyle(events.parentElement!).opacity === '1';
  });
}

/**
 * Waits for the calendar's body alone, with no word on whether its events are fresh; settledAt
 * covers that.
 */
const calendar = (page: Page) => page.getByTestId('calendar-body').waitFor();

for (const [locale, theme] of COMBINATIONS) {
  test(`the calendar and an event page read well (${locale}, ${theme})`, async () => {
    const page = await app().open({ locale, theme });
    await page.goto(app().standin.url + '/markets/calendar');
    await calendar(page);
    // The mark for today is matched exactly, since a longer sentence could contain the same word.
    await page.getByText(WORDS[locale].page.today, { exact: true }).first().waitFor();
    await app().shot(page, `calendar-${locale}-${theme}`);
    await page.goto(app().standin.url + '/markets/calendar/coin-auction-last-week');
    await page.getByTestId('event-body').waitFor();
    await app().shot(page, `event-${locale}-${theme}`);
    await page.getByTestId('event-instrument').scrollIntoViewIfNeeded();
    await app().shot(page, `event-symbol-${locale}-${theme}`);
  });
}

test('a guest switches phases, picks a category, searches, pages, and is sent to register', async () => {
  const words = WORDS.en;
  const page = await app().open({ locale: 'en' });
  // The walk starts with an event type already in the address, so that the category choice below
  // has something to replace.
  await page.goto(app().standin.url + '/markets/calendar?filter[event_type]=assembly');
  await calendar(page);

  await page.getByRole('tab', { name: words.page.results }).click();
  await settledAt(page, (search) => search.get('phase') === 'results');
  await page.getByText(words.page.results_title).waitFor();
  await page.getByRole('tab', { name: words.page.upcoming }).click();
  // Upcoming is the default phase, so going back to it removes the parameter instead of writing a
  // value.
  await settledAt(page, (search) => !search.has('phase'));

  await page.getByRole('button', { name: words.kit.filters.category, exact: true }).click();
  // Anchored at the start only, so the option may carry more text after the category's name.
  await page.getByRole('radio', { name: new RegExp(`^${words.calendar.category.equity}`) }).click();
  // Choosing a category also has to drop the event type it started with, or the two filters would
  // narrow the list together.
  await settledAt(
    page,
    (search) => search.get('filter[category]') === 'equity' && !search.has('filter[event_type]'),
  );
  await page.getByRole('button', { name: words.kit.filters.category, exact: true }).click();
  // Here the end is anchored instead: the option's name finishes with a colon and the word for
  // all. Picking it removes the filter from the address.
  await page.getByRole('radio', { name: new RegExp(`: ${words.kit.filters.all}$`) }).click();
  await settledAt(page, (search) => !search.has('filter[category]'));

  await page.getByTestId('calendar-search').fill('meeting');
  // The search is sent by Enter; the typed text alone is not what the test waits on.
  await page.getByTestId('calendar-search').press('Enter');
  await settledAt(page, (search) => search.get('filter[search]') === 'meeting');
  await page.getByRole('button', { name: 'Clear' }).click();
  await settledAt(page, (search) => !search.has('filter[search]'));

  // An exact name keeps this on the button for page 2, where a substring match could also take any
  // name containing a 2.
  await page.getByRole('button', { name: '2', exact: true }).click();
  await settledAt(page, (search) => search.get('page') === '2');
  await app().shot(page, 'calendar-page-2-en');

  // Every row may offer a reminder, so the first one is taken. A guest cannot keep one and is led
  // to registration.
  await page.getByRole('button', { name: words.page.remind }).first().click();
  await page.waitForURL((url) => url.pathname === '/register');
  // The place to return to travels in 'next'. A missing parameter becomes an empty string, which
  // fails the match instead of throwing.
  assert.match(new URL(page.url()).searchParams.get('next') ?? '', /^\/markets\/calendar/);
});

test('a member sets a reminder from a row and removes it on the event page', async () => {
  const words = WORDS.fa;
  const page = await app().open({ locale: 'fa' });
  await signInOn(app(), page, 'reader@kelmora.example', '/markets/calendar', { landed: true });
  await calendar(page);

  const row = page.getByTestId('remind-treasury-bond-auction');
  await row.waitFor();
  // The button's label tells its state, so this confirms that no reminder is set before the press.
  assert.equal(await row.getAttribute('aria-label'), words.page.remind);
  await row.click();
  // Waiting for the same button under its new label shows that this row changed, not some other
  // row that already had a reminder.
  await page
    .locator(`[data-testid="remind-treasury-bond-auction"][aria-label="${words.page.reminded}"]`)
    .waitFor();
  await app().shot(page, 'calendar-reminded-fa');

  // On the web the session lives in memory: the event page is reached by its row, not by a new load.
  await page.getByText('حراج اوراق مرابحهٔ دولتی').click();
  await page.getByTestId('event-body').waitFor();
  // Finding the button under its "set" label shows that the reminder made on the row is known here
  // too. The press removes it, and the original label has to return.
  await page.getByRole('button', { name: words.page.reminded }).click();
  await page.getByRole('button', { name: words.page.remind }).waitFor();
  await app().shot(page, 'event-unreminded-fa');
});

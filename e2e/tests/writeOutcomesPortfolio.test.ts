/*
 * Lists portfolio writes whose answer is dropped after the service has done them, and checks that
 * the service and the screen still agree. For each case, `ready` brings the page up to the write
 * and `send` makes it. `held` reads a number from the service, `after` works out the expected
 * number from the earlier one, and `readBack` looks for the result on screen. The cases share one
 * app and a few variables that `setUp` or `ready` fill in for later callbacks, so those must run
 * first. The list goes to `dropEachAnswer` at the end, once everything the callbacks use exists.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import onboardingEn from '@/i18n/en/terminal.onboarding.json';
import policyEn from '@/i18n/en/terminal.policy.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import { journeysOf } from '@standin/api/onboardingJourney';
import { memberHoldings } from '@standin/api/portfolioHoldings';
import { importsOf, stepImports } from '@standin/api/portfolioImports';
import { startApp } from '../harness';
import {
  BEGINNER,
  READER,
  confirm,
  dropEachAnswer,
  readOf,
  shown,
  writeAs,
  type DropCase,
} from '../writeDrop';

/* The answers of the portfolio's writes lost once each: holdings, books, the ledger, the policy, the import. */

const app = startApp();
const P = portfolioEn.terminal.portfolio;
const IMPORT = P.import;
const JOURNEY = onboardingEn.terminal.onboarding;
const POLICY = policyEn.terminal.policy;
/**
 * Built from this file's own directory, so the fixtures are found whatever directory the tests are
 * started from.
 */
const FIXTURES = path.resolve(__dirname, '..', 'fixtures');

type Row = { id: number; label: string };
type Portfolio = {
  portfolio: { totals: { items: number }; groups: { holdings: Row[] }[] };
  books: { id: number; name: string; isPrivate: boolean; isDefault: boolean }[];
  ledger: { total: number };
  /**
   * Sales the policy proposes and the book has not yet recorded. The number of them is how many
   * lines the ledger gains when they are recorded.
   */
  policy: { sells: { holdingId: number }[] };
};
/**
 * These ask the service directly as the reader, not through the page, so a stale screen cannot
 * pass for a write that was done.
 */
const book = readOf<Portfolio>(app, READER, 'portfolio?portfolio=101&tab=holdings');
const ledger = readOf<Portfolio>(app, READER, 'portfolio?portfolio=101&tab=ledger');
/**
 * Matches the whole label across all groups of book 101. Two rows of the same label count as 2,
 * which is how a holding added twice would show.
 */
const labelled = async (label: string) =>
  (await book()).portfolio.groups.flatMap((group) => group.holdings).filter((row) => row.label === label)
    .length;
const booksNamed = async (name: string) => (await book()).books.filter((one) => one.name === name).length;

const privacy = (page: Page) => shown(page, 'book-row-101').getByLabel(P.web.private, { exact: true });
/**
 * Hidden copies of a row are left out, so waiting on a row means waiting for one the reader can
 * see.
 */
const rows = (page: Page) => page.getByTestId('holding-row').filter({ visible: true });
/**
 * A string must match the button's whole name, while a pattern decides for itself how much it
 * matches. Use a pattern where the name carries a count or other changing text.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** The reader's current import, its clock stopped so that the test steps it. */
const imports = () => importsOf(app().standin.context);
/**
 * Looked up at each call, since the set-up clears the map and a new upload puts another import in
 * it. Undefined until the reader has sent a statement.
 */
const current = () => imports().byMember.get(READER.id);
/**
 * Returns a function to serve as `held`: it gives 1 when the import has this status at the time of
 * the call, and 0 for another status or no import.
 */
const statusIs = (status: string) => async () => (current()?.status === status ? 1 : 0);

async function sendStatement(page: Page, file = path.join(FIXTURES, 'broker-portfolio.csv')) {
  await shown(page, 'import-uploader').waitFor();
  // The wait for the file chooser starts before the click. Clicking first could let the event pass
  // before anyone listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, IMPORT.uploader.choose).click(),
  ]);
  await chooser.setFiles(file);
  // The file's name in the list shows that the page has taken the file, so the send button can be
  // pressed next.
  await shown(page, 'import-files').getByText(path.basename(file), { exact: true }).waitFor();
}

/** A statement the service sets aside for a person to read (so its progress offers to discard it). */
function deferredStatement(): string {
  // A fresh directory for each call lets the file keep a fixed name without clashing with an
  // earlier copy. The content is that of the ordinary statement, so the name is what sets it
  // apart.
  const dir = mkdtempSync(path.join(tmpdir(), 'kelmora-import-'));
  const file = path.join(dir, 'deferred-statement.csv');
  copyFileSync(path.join(FIXTURES, 'broker-portfolio.csv'), file);
  return file;
}

/** A statement sent and read, at its review. */
async function atReview(page: Page) {
  await sendStatement(page);
  await button(page, IMPORT.uploader.send).click();
  await page.getByText(IMPORT.progress.queued, { exact: true }).waitFor();
  // The queued text above shows that the import has arrived before it is stepped. With the clock
  // stopped, these three steps are what carry it from the queue to its review.
  for (let step = 0; step < 3; step += 1) stepImports(app().standin.context);
  await shown(page, 'import-review').waitFor();
}

/** An import case: the reader on the import screen, with no import yet and the import's clock stopped. */
const IMPORTING = {
  who: READER,
  at: '/portfolio/import',
  setUp() {
    // With no interval the import moves only when a test calls `stepImports`, so states such as
    // queued or recording stay on screen long enough to be seen.
    imports().stepMs = null;
    // Empties the map for all members, not just the reader, so the import screen starts at its
    // upload form.
    imports().byMember.clear();
  },
};
/** Discarding the import: read again, it is gone and the form is back. */
const DISCARDING = {
  fault: { method: 'DELETE', path: 'portfolio/imports/*' },
  held: statusIs('discarded'),
  // A discarded import stays in the service's map with its status, so 1 is expected here even
  // though the screen is back at an empty form.
  after: () => 1,
  send: (page: Page) => button(page, IMPORT.review.discard).click(),
  readBack: (page: Page) => shown(page, 'import-uploader').waitFor(),
};

const RENAMED = 'Main savings';
const CREATED = 'Rainy day';
const DECLARED = 'Flat in Shiraz';
const EDITED = 'Flat in Tabriz';
// What the set-up wrote as the reader: a holding of their own declaring, and a second book of theirs.
let declared = 0;
/**
 * Both ids stay 0 until the `setUp` of their case has run, so they may be read only inside
 * callbacks or getters and not while the list is being built.
 */
let ownBook = 0;

const CASES: DropCase[] = [
  {
    name: 'a holding added',
    who: READER,
    at: '/portfolio?tab=holdings&portfolio=101',
    fault: { method: 'POST', path: 'portfolio/holdings' },
    held: () => labelled('Shetran'),
    // Counted from what was there before: with no such row at first, 1 is expected, and a write
    // done twice would give 2.
    after: (before) => before + 1,
    async ready(page) {
      await shown(page, 'portfolio-add').click();
      await shown(page, 'holding-form').waitFor();
      await page.getByLabel(P.form.asset, { exact: true }).fill('Shetran');
      await shown(page, 'picker-panel').getByText('Shetran', { exact: true }).first().click();
      await shown(page, 'holding-quantity').fill('250');
      // The first press only leads to the form's review. The same button pressed again in `send`
      // makes the write.
      await shown(page, 'holding-submit').click();
      await shown(page, 'holding-review').waitFor();
    },
    send: (page) => shown(page, 'holding-submit').click(),
    async readBack(page) {
      await rows(page).filter({ hasText: 'Shetran' }).first().waitFor();
    },
  },
  {
    name: 'a holding removed',
    who: READER,
    at: '/portfolio?portfolio=101&tab=holdings&holding=41',
    fault: { method: 'DELETE', path: 'portfolio/holdings/41' },
    held: () => labelled('Foulad'),
    // Expecting 0 relies on holding 41 being the only row labelled Foulad in this book.
    after: () => 0,
    async ready(page) {
      await shown(page, 'holding-delete').click();
      await shown(page, 'confirm-dialog').waitFor();
    },
    send: (page) => confirm(page, P.web.delete),
    async readBack(page) {
      await rows(page).filter({ hasText: 'Foulad' }).first().waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a holding edited',
    who: READER,
    // A getter, because the address needs the id that `setUp` stores. A plain string would be put
    // together with the list, while `declared` is still 0.
    get at() {
      return `/portfolio?portfolio=101&tab=holdings&holding=${declared}`;
    },
    async setUp() {
      const data = (await writeAs(app(), READER, 'POST', 'portfolio/holdings', {
        portfolio: '101',
        asset_class: 'real_estate',
        name: DECLARED,
        manual_value: 45_000_000_000,
      })) as { portfolioWrite: { holdingId: number } };
      declared = data.portfolioWrite.holdingId;
    },
    fault: { method: 'PATCH', path: 'portfolio/holdings/*' },
    held: () => labelled(EDITED),
    after: () => 1,
    async ready(page) {
      await shown(page, 'holding-edit').click();
      await shown(page, 'holding-name').fill(EDITED);
      await shown(page, 'holding-submit').click();
      await shown(page, 'holding-review').waitFor();
    },
    send: (page) => shown(page, 'holding-submit').click(),
    async readBack(page) {
      await rows(page).filter({ hasText: EDITED }).first().waitFor();
      assert.equal(await labelled(DECLARED), 0, 'the holding was edited, not added again');
    },
  },
  {
    name: 'a book made the default',
    who: READER,
    at: '/portfolio',
    async setUp() {
      const data = (await writeAs(app(), READER, 'POST', 'portfolio/books', { name: CREATED })) as {
        book: { id: number };
      };
      ownBook = data.book.id;
    },
    fault: { method: 'POST', path: 'portfolio/books/*' },
    // Gives 1 only if the new book itself carries the default mark; another book being the default
    // counts as 0.
    held: async () => (await book()).books.filter((one) => one.id === ownBook && one.isDefault).length,
    after: () => 1,
    async ready(page) {
      await shown(page, 'portfolio-books').click();
      await button(page, P.web.make_default).waitFor();
    },
    send: (page) =>
      shown(page, `book-row-${ownBook}`).getByRole('button', { name: P.web.make_default }).click(),
    async readBack(page) {
      // Read again, the new book wears the mark and the first one offers to take it back.
      await shown(page, `book-row-${ownBook}`).getByText(P.books.default, { exact: true }).waitFor();
      // The first book offers this button only when it is no longer the default, so the mark has
      // moved and is not on both books.
      await shown(page, 'book-row-101').getByRole('button', { name: P.web.make_default }).waitFor();
    },
  },
  {
    name: 'a book created',
    who: READER,
    at: '/portfolio',
    fault: { method: 'POST', path: 'portfolio/books' },
    held: () => booksNamed(CREATED),
    after: (before) => before + 1,
    async ready(page) {
      await shown(page, 'portfolio-books').click();
      await shown(page, 'new-book-name').fill(CREATED);
    },
    send: (page) => shown(page, 'create-book').click(),
    async readBack(page) {
      await shown(page, 'books-sheet').getByText(CREATED, { exact: true }).waitFor();
    },
  },
  {
    name: 'a book renamed',
    who: READER,
    at: '/portfolio',
    fault: { method: 'PATCH', path: 'portfolio/books/101' },
    held: () => booksNamed(RENAMED),
    after: () => 1,
    async ready(page) {
      await shown(page, 'portfolio-books').click();
      await shown(page, 'book-row-101').getByLabel(P.web.rename, { exact: true }).fill(RENAMED);
    },
    send: (page) =>
      shown(page, 'book-row-101').getByRole('button', { name: P.web.rename, exact: true }).click(),
    async readBack(page) {
      await shown(page, 'book-row-101').getByText(RENAMED, { exact: true }).waitFor();
    },
  },
  {
    name: 'a book made private',
    who: READER,
    at: '/portfolio',
    fault: { method: 'PATCH', path: 'portfolio/books/101*' },
    held: async () => (await book()).books.filter((one) => one.id === 101 && one.isPrivate).length,
    after: () => 1,
    async ready(page) {
      await shown(page, 'portfolio-books').click();
      await privacy(page).waitFor();
    },
    send: (page) => privacy(page).click(),
    async readBack(page) {
      // The mark goes back to the book as read again, which is private.
      await shown(page, 'book-row-101').locator('[aria-checked="true"]').first().waitFor();
    },
  },
  {
    name: 'a ledger line reversed',
    who: READER,
    at: '/portfolio?portfolio=101&tab=ledger',
    fault: { method: 'POST', path: 'portfolio/transactions/*' },
    held: async () => (await ledger()).ledger.total,
    // A reversal adds a line and leaves the old one in place: a ledger of 12 lines becomes 13.
    after: (before) => before + 1,
    async ready(page) {
      const line = page
        .getByTestId(/^ledger-line-/)
        .filter({ has: page.getByTestId(/^reverse-/) })
        .first();
      await line.waitFor();
      await line.getByTestId(/^reverse-/).click();
      await shown(page, 'confirm-dialog').waitFor();
      // The locator `line` is resolved anew at each use and asks for a reverse button, so after
      // the reversal it could land on another line. The attribute marks this very element for
      // `readBack` to find.
      await line.evaluate((node) => node.setAttribute('data-reversing', 'yes'));
    },
    send: (page) => confirm(page, P.web.reverse),
    async readBack(page) {
      await page.locator('[data-reversing="yes"]').getByText(P.web.reversed, { exact: true }).waitFor();
    },
  },
  {
    name: 'the sales the policy proposes, recorded',
    who: READER,
    at: '/portfolio?portfolio=101',
    fault: { method: 'POST', path: 'portfolio/policy*' },
    held: async () => (await ledger()).ledger.total,
    // Uses the number that `ready` stored, so it must be called after it. With 12 ledger lines and
    // 3 proposed sales, 15 is expected.
    after: (before) => before + sells,
    async ready(page) {
      // Read before the write, because the proposals are gone once they are recorded.
      sells = (await book()).policy.sells.length;
      await shown(page, 'policy-card').scrollIntoViewIfNeeded();
      // More proposed sales than the card opens by itself.
      if ((await page.getByTestId('policy-record').filter({ visible: true }).count()) === 0) {
        await button(page, new RegExp(`^${POLICY.sells}`)).click();
      }
      await shown(page, 'policy-record').waitFor();
    },
    send: (page) => shown(page, 'policy-record').click(),
    async readBack(page) {
      // Read again, the sales are in the book: none is proposed any more.
      await shown(page, 'policy-record').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a statement sent to be read',
    ...IMPORTING,
    fault: { method: 'POST', path: 'portfolio/imports' },
    held: async () => (current() ? 1 : 0),
    after: () => 1,
    async ready(page) {
      await sendStatement(page);
    },
    send: (page) => button(page, IMPORT.uploader.send).click(),
    async readBack(page) {
      // The import the service took is followed, not sent again.
      await shown(page, 'import-progress').waitFor();
    },
  },
  {
    name: 'an import discarded while it is read',
    ...IMPORTING,
    ...DISCARDING,
    async ready(page) {
      await sendStatement(page, deferredStatement());
      await button(page, IMPORT.uploader.send).click();
      await shown(page, 'import-progress').waitFor();
      // The same three steps that bring an ordinary statement to its review leave this one in
      // progress, with the discard button offered.
      for (let step = 0; step < 3; step += 1) stepImports(app().standin.context);
      await button(page, IMPORT.review.discard).waitFor();
    },
  },
  {
    name: 'a row of the review pointed to its symbol',
    ...IMPORTING,
    fault: { method: 'PATCH', path: 'portfolio/imports/*' },
    held: async () => current()?.rows.filter((row) => row.slug === 'khesapa').length ?? 0,
    // Relative to the start, since the statement may already hold a row matched to this symbol.
    after: (before) => before + 1,
    async ready(page) {
      await atReview(page);
      await shown(page, 'import-review').getByPlaceholder(IMPORT.review.pick).first().fill('khesapa');
    },
    send: (page) => button(page, /^Khesapa/).click(),
    // The singular heading with a count of 1 means exactly one row is still unmatched. A fixture
    // with a different number of unmatched rows would need another text here.
    async readBack(page) {
      await shown(page, 'import-unmatched')
        .getByText(IMPORT.review.unmatched_title_one.replace(':count', '1'), { exact: true })
        .waitFor();
    },
  },
  {
    name: 'the rows of the review recorded',
    ...IMPORTING,
    fault: { method: 'POST', path: 'portfolio/imports/*' },
    // Any status but ready counts as recorded, and so does having no import at all. The number
    // therefore means something only once `ready` has reached the review.
    held: async () => (current()?.status === 'ready' ? 0 : 1),
    after: () => 1,
    async ready(page) {
      await atReview(page);
    },
    // The count in the button's text becomes `.+`, so the name matches however many rows the
    // statement gives.
    send: (page) => button(page, new RegExp(`^${IMPORT.review.record.replace(':count', '.+')}$`)).click(),
    async readBack(page) {
      await page.getByText(IMPORT.progress.recording, { exact: true }).waitFor();
    },
  },
  {
    name: 'a review discarded',
    ...IMPORTING,
    ...DISCARDING,
    ready: atReview,
  },
  {
    name: 'an import undone',
    ...IMPORTING,
    fault: { method: 'POST', path: 'portfolio/imports/*' },
    held: statusIs('undone'),
    after: () => 1,
    async ready(page) {
      await atReview(page);
      await button(page, new RegExp(`^${IMPORT.review.record.replace(':count', '.+')}$`)).click();
      await page.getByText(IMPORT.progress.recording, { exact: true }).waitFor();
      // One step finishes the recording, which brings up the result with its undo button.
      // Recording is itself a POST under the same path pattern as the undo.
      stepImports(app().standin.context);
      await shown(page, 'import-result').waitFor();
    },
    send: (page) => button(page, IMPORT.result.undo).click(),
    async readBack(page) {
      await page.getByText(IMPORT.result.undone, { exact: true }).waitFor();
    },
  },
  {
    name: 'a holding added by hand on the first steps',
    who: BEGINNER,
    at: '/onboarding',
    fault: { method: 'POST', path: 'onboarding/holdings' },
    held: async () => memberHoldings(app().standin.context, BEGINNER.id, []).length,
    after: (before) => before + 1,
    setUp: firstSteps,
    ready: quickAdd,
    send: (page) => button(page, JOURNEY.quick.submit).click(),
    async readBack(page) {
      await shown(page, 'quick-recorded').getByText(FLAT).waitFor();
    },
  },
  {
    name: 'a holding removed on the first steps',
    who: BEGINNER,
    at: '/onboarding',
    fault: { method: 'DELETE', path: 'onboarding/holdings/*' },
    held: async () => memberHoldings(app().standin.context, BEGINNER.id, []).length,
    // The set-up empties the list and `ready` adds a single holding, so removing it takes the
    // count from 1 to 0.
    after: () => 0,
    setUp: firstSteps,
    async ready(page) {
      await quickAdd(page);
      await button(page, JOURNEY.quick.submit).click();
      // This press only asks for confirmation; the removal is sent by the confirming button in
      // `send`.
      await shown(page, 'quick-recorded').getByRole('button', { name: P.remove, exact: true }).click();
    },
    send: (page) => button(page, P.remove_confirm).click(),
    async readBack(page) {
      await page.getByText(JOURNEY.quick.empty, { exact: true }).waitFor();
    },
  },
];

/**
 * Declared below the list that uses them, which works because the callbacks run only after
 * `dropEachAnswer` is called on the last line. Moving that call above these two would make reading
 * them throw.
 */
let sells = 0;
const FLAT = 'Flat in Shiraz';

/** The beginner at the start of the first steps, holding nothing. */
function firstSteps() {
  const context = app().standin.context;
  // Emptied in place, because the service keeps using this same array; a new empty one would
  // change nothing there.
  memberHoldings(context, BEGINNER.id, []).splice(0);
  // With no step stored, the journey opens at its beginning, where `quickAdd` expects the button
  // it presses first.
  journeysOf(context).steps.delete(BEGINNER.id);
}

/** The beginner's first steps, at the form that adds a holding by hand. */
async function quickAdd(page: Page) {
  await button(page, JOURNEY.start.bring).click();
  await shown(page, 'journey-holdings').waitFor();
  await button(page, IMPORT.failed.manual).click();
  const quick = shown(page, 'quick-add');
  // The kind of asset may be offered as a button or as a labelled control, so either is accepted.
  // `first` keeps the click to one element if both match.
  await quick
    .getByRole('button', { name: P.bucket.physical, exact: true })
    .or(quick.getByLabel(P.bucket.physical, { exact: true }))
    .first()
    .click();
  await shown(page, 'quick-name').fill(FLAT);
  // Stops short of submitting: one case makes that press its write under test, the other makes it
  // in `ready` to have something to remove.
  await shown(page, 'quick-value').fill('45000000000');
}

dropEachAnswer(app, CASES);

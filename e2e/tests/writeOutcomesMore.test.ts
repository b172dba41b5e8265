import assert from 'node:assert/strict';

import onboardingEn from '@/i18n/en/terminal.onboarding.json';
import learnEn from '@/i18n/en/learn.json';
import askEn from '@/i18n/en/terminal.ask.json';
import screenerEn from '@/i18n/en/terminal.screener.json';
import assistantEn from '@/i18n/en/terminal.assistant.json';
import portfolioEn from '@/i18n/en/terminal.portfolio.json';
import { followsOf } from '@standin/api/follows';
import { readMarksFor } from '@standin/api/learn';
import { journeysOf } from '@standin/api/onboardingJourney';
import { memberHoldings } from '@standin/api/portfolioHoldings';
import { REVIEW_COST } from '@standin/api/portfolioReview';
import { dismissed } from '@standin/api/recommendations';
import { memberFor } from '@standin/data/members';
import { startApp, shown } from '../harness';
import { readAs } from '../readBack';
import { BEGINNER, DESK, dropEachAnswer, PRO, READER, type DropCase, type Member } from '../writeDrop';

/*
 * More writes whose answer is dropped once it has been done: each says it may have gone through, and the
 * screen, read again, shows what the service holds.
 */

const app = startApp();

const ASK = askEn.terminal.ask;

type Valuation = { used: number };
type SharePreview = { shared: boolean };
type Overview = { profileAsk: { question: string; label: string } | null };
type Baskets = { baskets: { bands: { id: number | null; members: { followed: boolean }[] }[] } };

/** The turn whose share sheet the page opened, from the preview it read. */
function sharedTurn(): string {
  const read = app()
    .standin.context.log.filter((entry) => entry.method === 'GET')
    .map((entry) => /^assistant\/turns\/(\d+)\/share$/.exec(entry.path)?.[1])
    .filter((id) => id !== undefined)
    .at(-1);
  assert.ok(read, 'the share sheet read its preview');
  return read;
}

const aiLeft = (member: string) => memberFor(app().standin.context, member).plan.budgets.ai?.remaining ?? 0;
/** How many kept keys the service was sent writes of this path under. */
const keysOf = (path: string) =>
  new Set(
    app()
      .standin.context.log.filter((entry) => entry.method === 'POST' && entry.path === path)
      .map((entry) => entry.headers['idempotency-key']),
  ).size;
/** How many of a basket's symbols the member does not follow. */
async function unfollowedIn(who: Member, id: number) {
  const { baskets } = (await readAs(app(), who.id, 'ideas?tab=baskets')) as Baskets;
  const members = baskets.bands.find((band) => band.id === id)?.members ?? [];
  assert.ok(members.length > 0, `basket ${id} has symbols`);
  return members.filter((one) => !one.followed).length;
}

const CASES: DropCase[] = [
  {
    name: 'a valuation’s first run',
    who: PRO,
    at: '/research/valuation/tapico',
    fault: { method: 'POST', path: 'valuations/tapico/open' },
    held: async () => ((await readAs(app(), PRO.id, 'research/valuation/tapico')) as Valuation).used,
    after: (before) => before + 1,
    ready: (page) => shown(page, 'door-run').first().waitFor(),
    send: (page) => shown(page, 'door-run').first().click(),
    async readBack(page) {
      // Read again, the symbol has its run: the workbench stands where the door was.
      await shown(page, 'workbench').first().waitFor();
    },
  },
  {
    name: 'a recommendation dismissed',
    who: READER,
    at: '/portfolio',
    fault: { method: 'POST', path: 'recommendations/view-foulad-up/dismiss' },
    held: async () => Number(dismissed(app().standin.context, READER.id).has('view-foulad-up')),
    after: (before) => before + 1,
    async ready(page) {
      await page.getByTestId('portfolio-analysis').waitFor();
      await page
        .getByRole('button', { name: new RegExp(`^${portfolioEn.terminal.portfolio.web.symbol_views}`) })
        .first()
        .click();
      await page.getByTestId('recommendation-view-foulad-up').waitFor();
    },
    send: (page) => page.getByTestId('dismiss-view-foulad-up').click(),
    async readBack(page) {
      // The list was read again before the outcome was told, and leaves it out: the service did dismiss it.
      assert.equal(await page.getByTestId('recommendation-view-foulad-up').count(), 0);
    },
  },
  {
    name: 'a basket followed',
    who: BEGINNER,
    at: '/research/ideas?tab=baskets',
    fault: { method: 'POST', path: 'baskets/43/follow' },
    held: () => unfollowedIn(BEGINNER, 43),
    after: () => 0,
    ready: (page) => shown(page, 'basket-follow-growth').first().waitFor(),
    send: (page) => shown(page, 'basket-follow-growth').first().click(),
    async readBack(page) {
      // The follows read again hold the basket's symbols, and its button says so.
      await shown(page, 'basket-follow-growth').first().getByText('You follow every symbol').waitFor();
    },
  },
  {
    name: 'a profile question answered',
    who: PRO,
    at: '/symbol/foulad',
    fault: { method: 'POST', path: 'onboarding/answer' },
    // 1 once the page asks the question after the first.
    held: async () =>
      Number(
        ((await readAs(app(), PRO.id, 'symbol/foulad')) as Overview).profileAsk?.question === 'drawdown',
      ),
    after: (before) => before + 1,
    async ready(page) {
      await shown(page, 'profile-ask').first().waitFor();
    },
    send: (page) => shown(page, 'profile-ask').first().getByRole('button').first().click(),
    async readBack(page) {
      // Read again, the page asks the next question.
      const next = ((await readAs(app(), PRO.id, 'symbol/foulad')) as Overview).profileAsk;
      assert.ok(next);
      await shown(page, 'profile-ask').first().getByText(next.label, { exact: true }).waitFor();
    },
  },
  {
    name: 'a review ordered',
    who: READER,
    at: '/portfolio',
    fault: { method: 'POST', path: 'portfolio/review' },
    held: async () => aiLeft(READER.id),
    after: (before) => before - REVIEW_COST,
    ready: (page) => shown(page, 'review-order').first().waitFor(),
    async send(page) {
      await shown(page, 'review-order').first().scrollIntoViewIfNeeded();
      await shown(page, 'review-order').first().click();
    },
    async readBack(page) {
      // The budgets read again show the credits the order spent.
      const left = portfolioEn.terminal.portfolio.web.review_wallet.replace(
        ':count',
        new Intl.NumberFormat('en-US').format(aiLeft(READER.id)),
      );
      await shown(page, 'review-balance').first().getByText(left, { exact: true }).waitFor();
    },
  },
  {
    name: 'a manual topic marked read',
    who: READER,
    at: '/learn/manual/watchlist',
    fault: { method: 'POST', path: 'learn/manual/watchlist/read' },
    held: async () => Number(readMarksFor(app().standin.context, READER.id).topics.has('watchlist')),
    after: (before) => before + 1,
    ready: (page) => shown(page, 'completion-button').first().waitFor(),
    send: (page) => shown(page, 'completion-button').first().click(),
    async readBack(page) {
      // Read again, the topic is read: the button offers to undo it.
      await shown(page, 'completion-button')
        .first()
        .getByText(learnEn.learn.web.mark_unread, { exact: true })
        .waitFor();
    },
  },
  {
    name: 'an answer’s share link',
    who: DESK,
    at: '/ask',
    fault: { method: 'POST', path: 'assistant/turns/*' },
    held: async () =>
      Number(
        ((await readAs(app(), DESK.id, `assistant/turns/${sharedTurn()}/share`)) as SharePreview).shared,
      ),
    after: (before) => before + 1,
    async ready(page) {
      await page.getByText(ASK.note).waitFor();
      await page
        .getByPlaceholder(assistantEn.terminal.assistant.placeholder)
        .fill('How did the market do today?');
      await page.getByRole('button', { name: assistantEn.terminal.assistant.send, exact: true }).click();
      await page.getByRole('button', { name: ASK.share, exact: true }).first().click();
      await page.getByRole('checkbox', { name: ASK.share_confirm }).click();
    },
    send: (page) => page.getByRole('button', { name: ASK.create_link, exact: true }).click(),
    async readBack(page) {
      // The same press repeats the write under its key and shows the link the first one made.
      await page.getByRole('button', { name: ASK.create_link, exact: true }).click();
      await page.getByText(ASK.link, { exact: true }).waitFor();
      const shares = app().standin.context.log.filter(
        (entry) => entry.method === 'POST' && entry.path === `assistant/turns/${sharedTurn()}/share`,
      );
      assert.equal(new Set(shares.map((entry) => entry.headers['idempotency-key'])).size, 1);
    },
  },
  {
    name: 'a sentence asked of the screener',
    who: PRO,
    at: '/research',
    fault: { method: 'POST', path: 'screener/parse' },
    held: async () => keysOf('screener/parse'),
    after: (before) => before + 1,
    async ready(page) {
      await shown(page, 'ask-input').first().fill('banks with a P/E under 7');
    },
    send: (page) => shown(page, 'ask-find').first().click(),
    async readBack(page) {
      // Asked again it is the same ask under its key, answered once: the screener opens on it.
      await shown(page, 'ask-find').first().click();
      await page.waitForURL((url) => url.pathname.startsWith('/research/screener'));
    },
  },
  {
    name: 'a screener export',
    who: PRO,
    at: '/research/screener?group=all',
    fault: { method: 'POST', path: 'screener/export' },
    held: async () => keysOf('screener/export'),
    after: (before) => before + 1,
    async ready(page) {
      await page.getByTestId('conditions-card').waitFor();
      await page
        .getByTestId('conditions-card')
        .getByRole('button', { name: screenerEn.terminal.screener.screen.clear_all })
        .click();
      await page
        .getByTestId('condition-chip-pe')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
    },
    send: (page) => page.getByTestId('screener-export').click(),
    async readBack(page) {
      // Pressed again it is the same export under its key: the service's receipt for it.
      await page.getByTestId('screener-export').click();
      await page.getByText('The whole market makes a large file', { exact: false }).waitFor();
    },
  },
  {
    name: 'a step of the first-run journey',
    who: BEGINNER,
    at: '/onboarding',
    setUp() {
      const { context } = app().standin;
      followsOf(context, BEGINNER.id).clear();
      memberHoldings(context, BEGINNER.id, []).splice(0);
      journeysOf(context).steps.delete(BEGINNER.id);
    },
    fault: { method: 'POST', path: 'onboarding/journey' },
    held: async () => journeysOf(app().standin.context).steps.get(BEGINNER.id) ?? 0,
    after: (before) => before + 1,
    async ready(page) {
      const popular = page.getByTestId('journey-popular');
      await popular.waitFor();
      for (let at = 0; at < 3; at += 1) await popular.getByRole('button').nth(at).click();
      await page.getByText(onboardingEn.terminal.onboarding.go, { exact: true }).first().waitFor();
    },
    send: (page) =>
      page.getByRole('button', { name: onboardingEn.terminal.onboarding.start.bring, exact: true }).click(),
    async readBack(page) {
      // Read again, the journey stands at its second step.
      await shown(page, 'journey-holdings').first().waitFor();
    },
  },
];

dropEachAnswer(app, CASES);

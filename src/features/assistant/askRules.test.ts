/*
 * Pins the rules for credits, address confirmation, offered questions and the fresh panel as
 * tables of cases. Most credit cases use a hand-built reader, while the last table runs raw data
 * through readBootstrap first, so it covers the parsing and the sum together.
 */
import { readBootstrap, type Bootstrap } from '@/service/session/bootstrap';
import { appendChoice, creditsOf, freshConversation, mustVerify } from './askRules';

/**
 * Builds only the parts creditsOf reads, hence the cast. A null ai leaves the plan without
 * budgets, and omitting questionCredits leaves out the assistant, which makes the price fall back
 * to 1.
 */
function reader(ai: { remaining: number; wallet: number; limit: number } | null, questionCredits?: number) {
  return {
    plan: { budgets: ai ? { ai: { used: 0, resetInSeconds: 0, ...ai }, request: ai } : null },
    assistant:
      questionCredits === undefined
        ? undefined
        : { streaming: false, questionCredits, trialCredits: 0, trialQuestions: 0 },
  } as unknown as Bootstrap;
}

// Low begins at the larger of the price and a tenth of the limit. With limit 100 and price 2 that
// is 10, so a balance of 10 is low and 6 + 5 = 11 is not. Exhausted means below the price: 1
// against 2 is, 1 + 2 = 3 is not. A price of 0 is raised to 1.
test.each([
  ['no budget', reader(null, 5), { budgeted: false, balance: 0, exhausted: false, low: false, price: 5 }],
  ['no price, nothing left', reader({ remaining: 0, wallet: 0, limit: 100 }), { exhausted: true, price: 1 }],
  [
    'a price of 0, one left',
    reader({ remaining: 1, wallet: 0, limit: 0 }, 0),
    { exhausted: false, price: 1 },
  ],
  ['wallet counts', reader({ remaining: 1, wallet: 2, limit: 100 }, 2), { balance: 3, exhausted: false }],
  ['limit 100, price 2, 10 left', reader({ remaining: 10, wallet: 0, limit: 100 }, 2), { low: true }],
  ['limit 100, price 2, 11 left', reader({ remaining: 6, wallet: 5, limit: 100 }, 2), { low: false }],
  ['below the price', reader({ remaining: 1, wallet: 0, limit: 100 }, 2), { exhausted: true, low: true }],
])('%s', (_, bootstrap, expected) => {
  // Compares only the fields a case names, so each row can state just what it is about.
  expect(creditsOf(bootstrap)).toMatchObject(expected);
});

// A verified member passes whatever the other values are. An unverified one passes only with the
// allowance and 0 turns; the first turn uses it up.
test.each([
  [true, false, 3, false],
  [false, true, 0, false],
  [false, true, 1, true],
  [false, false, 0, true],
])('verified %s, first question allowed %s, %i turns: must verify %s', (verified, allowed, turns, must) => {
  expect(mustVerify(verified, allowed, turns)).toBe(must);
});

// A draft of blanks counts as empty and leaves no blank line above the question. Other drafts are
// trimmed at both ends before the line break.
test.each([
  ['', 'Q', 'Q'],
  ['   ', 'Q', 'Q'],
  ['abc ', 'Q', 'abc\nQ'],
  ['\n a \n', 'Q', 'a\nQ'],
])('appending %j to %j', (draft, offered, result) => {
  expect(appendChoice(draft, offered)).toBe(result);
});

/**
 * Every fact in its fresh state; each case below changes at most one, so a false result points to
 * that fact.
 */
const FRESH = {
  listView: false,
  loading: false,
  unreachable: false,
  notice: null,
  conversationId: null,
  turns: 0,
  newDraft: '',
};

// A draft of three spaces already counts as not fresh, because freshConversation compares it
// untrimmed, unlike appendChoice.
test.each([
  [{}, true],
  [{ newDraft: '   ' }, false],
  [{ listView: true }, false],
  [{ conversationId: 'c1' }, false],
  [{ turns: 1 }, false],
  [{ notice: 'No.' }, false],
])('the panel with %j shows a fresh conversation: %s', (change, fresh) => {
  expect(freshConversation({ ...FRESH, ...change })).toBe(fresh);
});

// Credits a reader acts on (asking is refused when they run out) are never guessed from an odd answer.
test.each([
  ['as sent', 40, { budgeted: true, balance: 45, exhausted: false }],
  ['missing', undefined, { budgeted: false, exhausted: false }],
  ['null', null, { budgeted: false, exhausted: false }],
  ['a text of digits', '40', { budgeted: false, exhausted: false }],
])('credits whose remaining is %s', (_kind, remaining, expected) => {
  // Only remaining varies. Sent as 40 it gives 40 + 5 = 45; missing, null or the text '40' must
  // leave the reader without a budget, neither counted as 0 nor converted to a number.
  const ai = { used: 20, limit: 60, remaining, wallet: 5, resetInSeconds: 60 };
  const bootstrap = readBootstrap({
    plan: { key: 'pro', budgets: { ai } },
    assistant: { questionCredits: 2 },
  });
  expect(creditsOf(bootstrap)).toMatchObject(expected);
});

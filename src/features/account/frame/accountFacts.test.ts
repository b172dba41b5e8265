/*
 * Pins the text and order of the tiles that `factTiles` builds from full, partial and empty
 * bootstraps. Each table row makes its bootstrap with `reader`, or passes an empty one, and
 * `tiles` flattens the answer to "label: value" strings in the row's locale.
 */
import type { Locale } from '@/core/locale';
import { translationFor } from '@/i18n/translation';
import type { Bootstrap, Budget } from '@/service/session/bootstrap';
import { factTiles } from './accountFacts';

const budget = (remaining: number, wallet: number): Budget => ({
  used: 0,
  limit: remaining,
  remaining,
  wallet,
  resetInSeconds: 0,
});

type Facts = { label?: string; ai?: Budget | null; verified?: boolean; memberSince?: string | null };

/**
 * The defaults step in for undefined only, so a null `ai` or `memberSince` goes through and stands
 * for a lacking fact.
 */
function reader({
  label = 'Pro',
  ai = budget(12, 30),
  verified = true,
  memberSince = '2024-03-09',
}: Facts = {}): Bootstrap {
  return {
    user: { id: 1, name: 'Sara Ahmadi', email: 'reader@kelmora.example', verified, memberSince },
    plan: {
      key: 'pro',
      label,
      active: true,
      desk: null,
      seatTeam: null,
      limits: {},
      budgets: ai ? { request: budget(100, 0), ai } : null,
      sections: {},
    },
  };
}

/**
 * The keys are dropped; what the member reads is compared, in order.
 */
const tiles = (bootstrap: Bootstrap, locale: Locale = 'en') =>
  factTiles(bootstrap, translationFor(locale).t, locale).map(({ label, value }) => `${label}: ${value}`);

// The default credits are 12 remaining plus 30 in the wallet, hence 42. The date "soon" is a
// non-empty string, so its tile stays, with an empty value; a null date drops the tile.
test.each<[string, Bootstrap, Locale, string[]]>([
  [
    'every fact, credits summed',
    reader(),
    'en',
    ['Plan: Pro', 'Credits: 42', 'Email: Verified', 'Member since: Mar 9, 2024'],
  ],
  [
    'in Persian digits and the Jalali calendar',
    reader({ label: 'حرفه‌ای' }),
    'fa',
    ['طرح: حرفه‌ای', 'اعتبار: ۴۲', 'ایمیل: تأییدشده', 'عضو از: ۱۹ اسفند ۱۴۰۲'],
  ],
  [
    'an empty plan label',
    reader({ label: '' }),
    'en',
    ['Plan: No plan', 'Credits: 42', 'Email: Verified', 'Member since: Mar 9, 2024'],
  ],
  [
    'no AI budget: three tiles',
    reader({ ai: null }),
    'en',
    ['Plan: Pro', 'Email: Verified', 'Member since: Mar 9, 2024'],
  ],
  [
    'an address not yet confirmed, no membership date',
    reader({ verified: false, memberSince: null }),
    'en',
    ['Plan: Pro', 'Credits: 42', 'Email: Awaiting confirmation'],
  ],
  [
    'a membership date that is no date',
    reader({ memberSince: 'soon' }),
    'en',
    ['Plan: Pro', 'Credits: 42', 'Email: Verified', 'Member since: '],
  ],
  ['a bootstrap without plan or user', {}, 'en', ['Plan: No plan', 'Email: Awaiting confirmation']],
])('%s', (_, bootstrap, locale, expected) => {
  expect(tiles(bootstrap, locale)).toEqual(expected);
});

/**
 * Cost of the API key search per keystroke: 400 sample keys, their names and scope labels folded once per
 * answer and locale, then a search typed one letter at a time, each prefix filtering every key; beside a
 * plain lower-cased `includes` over the same texts in the same run. Folding the haystacks is timed apart.
 * Run: npx tsx scripts/bench/keySearch.ts
 */
import type { ApiToken } from '@/features/account/apikeys/apiKeysAnswer';
import { keyHaystacks, matchingKeys, scopeLabel } from '@/features/account/apikeys/keySearch';
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import { msOf, typedPrefixes } from './timing';

const NOUNS = [
  'instruments',
  'prices',
  'indicators',
  'screener',
  'filings',
  'valuations',
  'macro',
  'ownership',
];
const NAMES = ['Internal dashboard', 'گزارش فصلی ۱۴۰۳', 'Screener notebook', 'داشبورد ریسک', 'Macro sheet'];
const KEYS: ApiToken[] = Array.from({ length: 400 }, (_, i) => ({
  id: String(i),
  name: `${NAMES[i % NAMES.length]} ${i}`,
  scopes: NOUNS.filter((_, n) => (i + n) % 3 === 0).map((noun) => `api:${noun}`),
  createdAt: '2025-01-01T00:00:00Z',
  expiresAt: null,
  isExpired: false,
}));

let sink = 0;

for (const [locale, search] of [
  ['en', 'notebook screener'],
  ['fa', 'گزارش فصلی اندیکاتور'],
] as const) {
  const { t } = translator(catalogReader(locale));
  const haystacks = keyHaystacks(KEYS, t);
  const plain = KEYS.map((key) =>
    [key.name, ...key.scopes.map((scope) => scopeLabel(t, scope))].join(' ').toLowerCase(),
  );
  const typed = typedPrefixes(search);
  const folding = msOf(() => (sink += keyHaystacks(KEYS, t).length), 50);
  const ours = msOf(() => typed.forEach((text) => (sink += matchingKeys(KEYS, haystacks, text).length)), 200);
  const bare = msOf(
    () =>
      typed.forEach((text) => {
        const needle = text.toLowerCase();
        sink += plain.filter((hay) => hay.includes(needle)).length;
      }),
    200,
  );
  const perKey = (ours / typed.length) * 1000;
  console.log(
    `${locale}: folding 400 keys once ${folding.toFixed(3)} ms; a keystroke ${perKey.toFixed(1)} µs, ` +
      `${(ours / bare).toFixed(1)}× a lower-cased includes`,
  );
}
console.log(`(${sink})`);

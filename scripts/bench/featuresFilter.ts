/**
 * One keystroke on the features page: `visibleFeatures` over the 186 items of the stand-in's answer with
 * their Persian texts, the haystacks folded once for the answer and locale, beside a plain lower-cased
 * `includes` over the same texts, timed in the same run. Run: npx tsx scripts/bench/featuresFilter.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_GROUPS, featureHaystacks, visibleFeatures } from '@/features/pages/features/visibleFeatures';
import { featureListAnswer } from '@standin/data/siteFeatures';

type Texts = Record<string, { title: string; note: string }>;
const catalogue = JSON.parse(readFileSync(join(__dirname, '../../src/i18n/fa/features.json'), 'utf8')) as {
  features: { items: Texts };
};
const TEXTS = catalogue.features.items;
const textOf = (key: string) => TEXTS[key] ?? { title: key, note: key };

const { groups } = featureListAnswer();
const ROUNDS = 2_000;
// Typed one letter at a time, with the Arabic kaf and yeh a reader's keyboard may give.
const TYPED = ['س', 'سك', 'سكه', 'سكه ي', 'سكه يط'];

let sink = 0;
const ms = (run: () => void) => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
};

const foldOnce = ms(() => (sink += featureHaystacks(groups, textOf).size));
console.log(`186 items, folding the haystacks once per answer and locale: ${foldOnce.toFixed(3)} ms`);

const haystacks = featureHaystacks(groups, textOf);
const lowered = groups.flatMap((group) =>
  group.items.map((item) => `${textOf(item.key).title} ${textOf(item.key).note}`.toLowerCase()),
);
for (const typed of TYPED) {
  const search = ms(() => {
    for (const group of visibleFeatures(groups, ALL_GROUPS, typed, haystacks)) sink += group.items.length;
  });
  const plain = ms(() => {
    const key = typed.trim().toLowerCase();
    sink += lowered.filter((text) => text.includes(key)).length;
  });
  console.log(
    `"${typed}": visible list ${search.toFixed(4)} ms, plain includes ${plain.toFixed(4)} ms; ratio ${(search / plain).toFixed(2)}×`,
  );
}
console.log(`(${sink})`);

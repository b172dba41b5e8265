/**
 * Cost of one screener change over the whole universe: scope, search, conditions, sort and page through
 * `evaluate`, for 1,000 to 20,000 synthetic rows of 40 eager fields with 10–30 % missing readings, beside
 * a plain loop over the same rows testing one hard-coded comparison.
 * Run: npx tsx scripts/bench/screener.ts
 */
import { lookupsOf } from '@/features/screener/answer/lookups';
import { readScreenerAnswer, type ScreenerAnswer } from '@/features/screener/answer/screenerAnswer';
import type { ScreenCondition, ScreenMatch } from '@/features/screener/conditions/screenCondition';
import { evaluate, symbolCompare } from '@/features/screener/draft/evaluate';
import { searchTexts } from '@/features/screener/answer/searchTexts';
import { pickerChips, pickerFields } from '@/features/screener/edit/fieldPicking';
import { guideRows, readFieldGuide } from '@/features/screener/guide/fieldGuide';
import { fold } from '@/display/fold';
import { FIELD_GROUPS, SCREENER_FIELDS } from '@standin/data/screenerFields';

/**
 * A reading has no key of its own in a row: the position in this list is its index in each row's
 * `m`, so `f3` is `m[3]`.
 */
const FIELDS = Array.from({ length: 40 }, (_, i) => `f${i}`);
const GROUPS = ['equity', 'fund', 'fixed_income'];
const BOARDS = ['bourse', 'fara', 'fara_base'];

// A stable figure in [0, 1) per row and purpose.
const wave = (i: number, salt: number) => {
  const x = Math.sin(i * 12.9898 + salt * 78.233) * 43758.5453;
  // Taking off the floor also brings negative products into range: -0.3 becomes -0.3 - (-1) = 0.7.
  return x - Math.floor(x);
};

/**
 * Every tenth row is a fund, so an equity scope keeps 900 of 1,000 rows. The share of gaps follows
 * the field's index: 10 % for f0, 25 % for f3, 30 % for f4, then 10 % again at f5. Values use
 * salts 0 to 39 and gaps 100 to 139, so the two draws never share a salt. Readings are whole
 * numbers from 0 to 1,000.
 */
function universe(size: number): ScreenerAnswer {
  const answer = readScreenerAnswer({
    rows: Array.from({ length: size }, (_, i) => ({
      slug: `s${i}`,
      symbol: `نماد${i}`,
      name: `شرکت نمونهٔ ${i}`,
      ticker: `SYM${i}`,
      group: GROUPS[i % 10 === 0 ? 1 : 0],
      board: BOARDS[i % 3],
      industry: `ind${i % 20}`,
      m: FIELDS.map((_, f) =>
        wave(i, f + 100) < 0.1 + (f % 5) * 0.05 ? null : Math.round(wave(i, f) * 1000),
      ),
    })),
    fields: FIELDS.map((key) => ({ key, label: key, format: 'count', group: 'g', eager: true })),
    columns: { signature: 'u', values: {} },
    signature: 'u',
    visitorRows: null,
  });
  if (!answer) throw new Error('The synthetic answer did not read.');
  return answer;
}

/**
 * Even positions set a floor and odd ones a ceiling, near the ends of the 0 to 1,000 range so that
 * a single condition drops few readings: i = 0 gives f0 min 50, i = 1 gives f1 max 989, i = 23
 * gives f23 max 967. Up to 40 conditions each get a different field.
 */
function conditions(count: number): ScreenCondition[] {
  return Array.from({ length: count }, (_, i) => ({
    field: FIELDS[i % FIELDS.length]!,
    operator: i % 2 === 0 ? 'min' : 'max',
    value: i % 2 === 0 ? 50 + i : 990 - i,
  }));
}

const REPEATS = 30;
const label = (key: string) => `صنعت ${key}`;
const compare = symbolCompare('fa');
/**
 * Every timed body adds its result here and the total is printed last, so the engine cannot
 * discard the work as unused.
 */
let sink = 0;

/**
 * The first call is not timed, so compilation and anything built once and kept stay out of the
 * figure. The rest is a mean: 60,000,000 ns over 30 calls gives 2 ms.
 */
function timed(run: () => void): number {
  run();
  const start = process.hrtime.bigint();
  for (let r = 0; r < REPEATS; r += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / REPEATS;
}

const lines: string[] = [];
for (const size of [1_000, 2_000, 5_000, 20_000]) {
  const answer = universe(size);
  const texts = searchTexts(answer, label);
  // A set compares objects by identity, so a size of 1 at the end means every call got the same
  // lookups object back.
  const builds = new Set<unknown>();
  // The same test as the first generated condition, f0 at least 50, with gaps skipped.
  const plain = timed(() => {
    for (const row of answer.rows) {
      const value = row.m[0];
      if (value != null && value >= 50) sink += 1;
    }
  });
  for (const count of [1, 5, 12, 24]) {
    for (const match of ['all', 'any'] as ScreenMatch[]) {
      for (const search of ['', '۱۲']) {
        // The conditions are built anew inside the timed body, so each call passes a fresh array
        // and its small cost is counted.
        const ms = timed(() => {
          const result = evaluate(answer, {
            match,
            conditions: conditions(count),
            scope: { group: 'equity', exchange: null, industry: null },
            search,
            sort: { id: 'f3', desc: true },
            page: 0,
            texts,
            compare,
          });
          builds.add(lookupsOf(answer));
          sink += result.sorted.length;
        });
        lines.push(
          `${String(size).padStart(6)} rows ${String(count).padStart(2)} × ${match.padEnd(3)} ${search ? 'search' : '      '}: ${ms.toFixed(2).padStart(6)} ms, ${(ms / plain).toFixed(0).padStart(5)}× a plain loop`,
        );
      }
    }
  }
  lines.push(`${String(size).padStart(6)} rows: ${builds.size} lookup build(s) for the answer`);
}
// One keystroke in the field picker and in the field guide over the stand-in's catalogue, beside a plain
// `includes` over the same labels.
const pickerCatalogue = pickerFields(
  SCREENER_FIELDS.map((field) => ({ ...field, label: field.label.en, hint: '', absentReason: '' })),
  [],
);
const guide = readFieldGuide({
  groups: Object.keys(FIELD_GROUPS).map((key) => ({
    key,
    name: key,
    fields: SCREENER_FIELDS.filter((field) => field.group === key).map((field) => ({
      key: field.key,
      label: field.label.en,
      hint: `The reading of ${field.label.en}.`,
    })),
  })),
});
/**
 * Lowercased ahead of the timing, so the baseline pays for `includes` alone; the typed texts are
 * already lowercase.
 */
const labels = SCREENER_FIELDS.map((field) => field.label.en.toLowerCase());
for (const typed of ['p', 'per capita', 'return on']) {
  // The guide takes the folded text and the picker the raw one, so this folding is in neither
  // figure.
  const key = fold(typed);
  const plain = timed(() => {
    for (const one of labels) if (one.includes(typed)) sink += 1;
  });
  const picker = timed(() => {
    sink += pickerChips(pickerCatalogue, typed, 'trading', [], 5).length;
  });
  const rows = timed(() => {
    sink += guideRows(guide, key, 'all').length;
  });
  lines.push(
    `${String(labels.length).padStart(6)} fields «${typed}»: picker ${picker.toFixed(3)} ms (${(picker / plain).toFixed(0)}× includes), guide ${rows.toFixed(3)} ms (${(rows / plain).toFixed(0)}× includes)`,
  );
}
console.log(lines.join('\n'));
console.log(`(${sink})`);

/**
 * Cost of an option chain page: the cells of 100 rows with an expert's 17 columns and with all 37, plus
 * the refusal tally, in each locale, beside a plain loop that formats the same rows' numbers.
 * Its cells are the chain's own renderers, whose elements need the app's module set-up, so it runs under
 * jest: npx jest --testMatch '<rootDir>/scripts/bench/chain.ts'
 */
import { optionChainOf } from '@standin/data/optionChain';
import { formatNumber } from '@/core/formatNumber';
import { tallyRefusals } from '@/display/tallyRefusals';
import type { ChainRow } from '@/features/boards/options/chainRow';
import { defaultColumns, optionColumnsOf } from '@/features/boards/options/columns/optionColumns';
import { refusalCodesOf, visibleColumns } from '@/features/boards/options/desk/deskDraft';
import { refusalText } from '@/features/boards/options/refusals';
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';

const ROWS = 100;
const ROUNDS = 200;

let sink = 0;
function timeOf(run: () => number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
}

function bench() {
  for (const locale of ['fa', 'en'] as const) {
    const chain = optionChainOf('khodro', locale, Date.now())!;
    const rows = Array.from({ length: ROWS }, (_, i) => chain.rows[i % chain.rows.length]!) as ChainRow[];
    const words = translator(catalogReader(locale));
    const registry = optionColumnsOf({ t: words.t, maybe: words.maybe, locale }, chain.columnFormats);
    const expert = visibleColumns(registry, defaultColumns(registry, true));
    for (const columns of [expert, registry]) {
      const members = columns.map((column) => column.key);
      const cells = () => {
        let drawn = 0;
        for (const row of rows) for (const column of columns) if (column.render(row) !== null) drawn += 1;
        const tally = tallyRefusals(rows, refusalCodesOf, (code) => refusalText(words.maybe, code) ?? code);
        return drawn + tally.length;
      };
      const plain = () => {
        let length = 0;
        for (const row of rows)
          for (const member of members) {
            const value = (row as Record<string, unknown>)[member];
            length += typeof value === 'number' ? formatNumber(value, locale).length : 1;
          }
        return length;
      };
      timeOf(cells);
      timeOf(plain);
      const ours = timeOf(cells);
      const bare = timeOf(plain);
      console.log(
        `chain cells (${locale}, ${columns.length} columns): ${ours.toFixed(2)} ms for ${ROWS} rows with the tally, ` +
          `${(ours / bare).toFixed(1)}× a plain formatting loop (${sink})`,
      );
    }
  }
}

test('chain cells against a plain formatting loop', bench);

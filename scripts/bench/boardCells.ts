/**
 * Cost of a board page's cells: the stocks board's figures (its nine written columns and the three
 * percentages its deltas show) over 200 rows × 12 columns in each locale, beside a plain loop that stringifies the same values, which is the least any cell does.
 * Run: npx tsx scripts/bench/boardCells.ts
 */
import { SHARES } from '@standin/api/boards';
import { formatPercent } from '@/core/formatPercent';
import { STOCK_FIGURES } from '@/features/boards/stocks/stockFigures';
import type { StockRow } from '@/features/boards/stocks/stocksPart';
import { readStocksPart } from '@/features/boards/stocks/stocksPart';
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import { kitOf } from '@/i18n/useKit';

const ROWS = 200;
/**
 * Used only in the printed label; it must match the length of MEMBERS and the figures that cells()
 * writes per row.
 */
const COLUMNS = 12;
const ROUNDS = 100;

/**
 * Sample shares repeat by modulo to fill 200 rows; id and symbol are overwritten after the spread,
 * so each row stays distinct (1 to 200, S0 to S199).
 */
const part = readStocksPart(
  {
    rows: {
      data: Array.from({ length: ROWS }, (_, i) => ({
        ...SHARES[i % SHARES.length]!.row,
        id: i + 1,
        symbol: `S${i}`,
      })),
    },
  },
  {},
);
/**
 * If the reader gives no part, rows is empty and both loops run over nothing.
 */
const rows: readonly StockRow[] = part?.rows.data ?? [];
const MEMBERS = [
  'last',
  'changePercent',
  'id',
  'value',
  'volumeRatio',
  'retailNet',
  'pe',
  'return1m',
  'score',
  'marketCap',
  'volume',
  'return1y',
] as const;

let sink = 0;
/**
 * Returns mean milliseconds per round: 250,000,000 ns over 100 rounds gives 2.5. Adding each
 * result to sink keeps the work observable, so the engine can't drop it as dead code.
 */
function timeOf(run: () => number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
}

function plainLoop(): number {
  let length = 0;
  for (const row of rows) for (const member of MEMBERS) length += String(row[member]).length;
  return length;
}

for (const locale of ['fa', 'en'] as const) {
  const words = translator(catalogReader(locale));
  const kit = kitOf({
    locale,
    direction: locale === 'fa' ? 'rtl' : 'ltr',
    t: words.t,
    maybe: words.maybe,
    localized: (text) => String(text),
  });
  const written = Object.values(STOCK_FIGURES);
  // A null percentage becomes an empty string and adds nothing to the length.
  const percent = (value: number | null) => (value === null ? '' : formatPercent(value, locale));
  const cells = () => {
    let length = 0;
    for (const row of rows) {
      for (const figure of written) length += figure(row, kit).length;
      length +=
        percent(row.changePercent).length + percent(row.return1m).length + percent(row.return1y).length;
    }
    return length;
  };
  // These two runs discard their times: they let the engine compile both functions before the
  // measured runs, though their lengths still go into sink.
  timeOf(cells);
  timeOf(plainLoop);
  const ours = timeOf(cells);
  const bare = timeOf(plainLoop);
  console.log(
    `board cells (${locale}): ${ours.toFixed(2)} ms for ${ROWS} × ${COLUMNS} cells, ` +
      `${(ours / bare).toFixed(1)}× a plain stringifying loop (${sink})`,
  );
}

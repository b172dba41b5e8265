import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { findingsIn } from './crawl/figureScan';

/*
 * The model is the only author of figures. Outside the model's own files nothing makes a figure of its own:
 * no noise function (a sine stretched into a stable random, `wave` and its kin), no seeded draw from the
 * model's noise, and no fixed table of figures. Files that still do are listed with how many findings each
 * has, a list that may only shrink; the samples that stay fixed on purpose are listed once, with why.
 */

/**
 * The model's own files: the instrument table, its sessions and histories, the indices, the real goods' market
 * priced off its quotes, the companies' records and share registers, the member record.
 */
const MODEL_FILES: ReadonlySet<string> = new Set([
  'data/instruments.ts',
  'data/worldQuotes.ts',
  'data/market.ts',
  'data/history.ts',
  'data/marketIndices.ts',
  'data/marketFigures.ts',
  'data/spot.ts',
  'data/companyRecords.ts',
  'data/shareRegisters.ts',
  'data/corporateActions.ts',
  'data/optionChain.ts',
  'data/blackScholes.ts',
  'data/bondYield.ts',
  'data/fundNav.ts',
  'data/members.ts',
  'data/portfolioBooks.ts',
  'data/portfolioLedger.ts',
  'data/realMarket.ts',
]);

/**
 * Samples fixed on purpose, each with why: a file whose figures are no market's, or the line of a sample
 * the model keeps no record of. The rule passes them.
 */
const FIXED_ON_PURPOSE: readonly { file: string; line?: RegExp; why: string }[] = [
  {
    file: 'api/portfolioImports.ts',
    why: 'the sample broker file a member uploads: its totals are the file’s own, not the market’s',
  },
  { file: 'api/probe.ts', why: 'the client tests’ probes answer fixed bodies with no market figure' },
  {
    file: 'data/holders.ts',
    line: /^const MERGED/,
    why: 'which old holder id now answers under which: identifiers of the register, not figures',
  },
  {
    file: 'data/instrumentStats.ts',
    line: /^const WINDOW_DAYS/,
    why: 'the return windows’ lengths in calendar days are the calendar’s, not a figure of any market',
  },
  {
    file: 'data/symbolChart.ts',
    line: /^const SESSIONS/,
    why: 'how many sessions each chart range spans is the range’s own length, not a figure of any market',
  },
  {
    file: 'api/developers.ts',
    line: /^const ERRORS = \[$/,
    why: 'the HTTP statuses the API answers its error codes with are the protocol’s, not figures of anything',
  },
  {
    file: 'data/lensAnswers.ts',
    line: /^const GROUPS|^const NOTICES: |^\s+\['\w*', -?[\d.]+, [\d.]+\],?$/,
    why: 'inflation by group is the statistical centre’s release, which no instrument of the model prices; the notices’ ids and the sessions and hours they came out at are the exchange’s, no figure of any market',
  },
  {
    file: 'data/realGoods.ts',
    line: /^const DISTRICT_PRICE/,
    why: 'the districts’ asking prices are the listing site’s monthly averages, which no instrument of the model prices',
  },
  {
    file: 'api/screenerScreens.ts',
    line: /^const SAMPLE_SHELF: /,
    why: 'the sample shelf’s ids and bounds are the members’ own settings; its counts and records are read from the model',
  },
  {
    file: 'data/learnCourse.ts',
    line: /^const SEEDS: /,
    why: 'the lessons’ ids and reading minutes are the course’s own, which no market prices',
  },
  {
    file: 'data/library.ts',
    line: /^\s+long: \[[\d, null]+\],?$/,
    why: 'the long videos’ running times in seconds are the recordings’ own lengths, no figure of any market',
  },
  {
    file: 'data/calendarEvents.ts',
    line: /^export const SAMPLE_EVENTS: /,
    why: 'the events’ ids and scheduled times are the calendar’s; what an instrument moved since is read from its history',
  },
  {
    file: 'data/assistantSamples.ts',
    line: /^export const SCRIPTED_ACTS = /,
    why: 'how far above the price the scripted member sets an alert, its rounding step and the shares bought are the member’s choices, not prices',
  },
  {
    file: 'data/dataStatus.ts',
    line: /^const DATASETS: /,
    why: 'how long before the check each data set was last brought in is the sources’ own timetable, no figure of any market',
  },
  {
    file: 'data/importRows.ts',
    line: /^\s+row\('3', \{$/,
    why: 'the fund row as the broker’s file states it: its value disagrees with units times price, the mismatch the review flags',
  },
  {
    file: 'data/marketHolidays.ts',
    why: 'the official holidays by Persian month and day are the government’s timetable, which no market sets',
  },
  {
    file: 'api/pricing.ts',
    line: /^\s+(monthly|yearly): amount\(/,
    why: 'the plans’ prices and their discount are the price list the service sells at, no figure of any market',
  },
];
const passed = (file: string, text: string) =>
  FIXED_ON_PURPOSE.some((one) => one.file === file && (one.line === undefined || one.line.test(text)));

/**
 * Today's findings by file: a list that may only shrink. Mend a file and lower its count, or take it out
 * when it reaches none; a file not listed has none.
 */
const STILL_MAKING: Readonly<Record<string, number>> = {};

const ROOT = __dirname;
const FILES = ['api', 'data'].flatMap((folder) =>
  readdirSync(path.join(ROOT, folder))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => `${folder}/${file}`),
);
const HELD = FILES.filter((file) => !MODEL_FILES.has(file));
function countOf(file: string) {
  const source = readFileSync(path.join(ROOT, file), 'utf8');
  const lines = source.split('\n');
  return findingsIn(source, file).filter((one) => !passed(file, lines[one.line - 1] ?? '')).length;
}

describe('figures outside the model', () => {
  test('no file outside the model makes a figure, but for the listed ones, each at its count', () => {
    const counts = Object.fromEntries(HELD.map((file) => [file, countOf(file)]).filter(([, n]) => n !== 0));
    expect(counts).toEqual(STILL_MAKING);
  });

  test('the lists name files that exist, each once, and say why', () => {
    for (const file of [
      ...MODEL_FILES,
      ...FIXED_ON_PURPOSE.map((one) => one.file),
      ...Object.keys(STILL_MAKING),
    ])
      expect({ file, exists: FILES.includes(file) }).toEqual({ file, exists: true });
    for (const one of FIXED_ON_PURPOSE) expect(one.why.length).toBeGreaterThan(20);
  });

  test('the scan finds a noise function, a draw, a table and a row handed to a builder, and passes small counts', () => {
    const code = [
      'const wave = (id: number) => Math.sin(id * 12.9898) * 43758.5453;',
      'const jitter = Math.random();',
      'const drift = seeded(7, 2);',
      "const PRICES = [['a', 5480], ['b', 6830], ['c', 2874]];",
      'const RATES = [1.29, 2.1, -1.85];',
      "const TABS = ['one', 'two', 'three'];",
      'const HELD = { 1: { quantity: 12_000, average: 4920 }, 5: { quantity: 500 }, 10: { quantity: 800 } };',
      'const STEPS = [1, 2, 3, 4, 5];',
      "const ROW = evidenceRow('ma_cross', 'up', 214, 54.7);",
      'const SHORT = roundTo(price * 1.02, 2);',
    ].join('\n');
    expect(findingsIn(code).map((one) => `${one.kind} ${one.line}`)).toEqual([
      'noise 1',
      'draw 2',
      'draw 3',
      'table 4',
      'table 5',
      'table 7',
      'table 9',
    ]);
  });
});

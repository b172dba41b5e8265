import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/*
 * The stand-in's endpoints read their figures from the model in standin/data/: a number typed into an
 * endpoint is a figure no other endpoint knows. Prices, levels, values and their scales run to thousands,
 * so any numeric literal of a thousand or more inside standin/api/ fails here, unless it is one of the
 * fixed constants below (units of time, picture widths, a hash's multiplier); and nothing draws at random.
 */

const API = path.join(__dirname, 'api');

/** Literals that are no market figure, each with what it is. */
const CONSTANTS: Readonly<Record<number, string>> = {
  1000: 'a second in milliseconds, or a thousand of a count',
  10_000: 'hundredths of a percent in one, to round a percent to two places',
  60_000: 'a minute in milliseconds',
  3_600_000: 'an hour in milliseconds',
  86_400_000: 'a day in milliseconds',
  43758.5453: 'the seeded noise’s multiplier',
  320: 'a picture width',
  640: 'a picture width',
  1280: 'a picture width',
};

/** Named constants of a thousand or more that are no market figure: name, then what it is. */
const NAMED: Readonly<Record<string, string>> = {
  SLOW_MS: 'how long a slow search answer waits',
  HOUR_MS: 'an hour in milliseconds',
  POLL_AFTER_MS: 'how long the reader waits between polls of a running question',
  QUESTION_LIMIT: 'the longest question, in characters',
  STARTER_FIRST_RULE: 'the id of a sample member’s first alert rule',
  LAST_SAMPLE_RULE: 'the id after which new alert rules are numbered',
  FIRST_ORDER_ID: 'the id of the first order placed at checkout',
  SAMPLE_REF_BASE: 'the leading digits of a sample order’s bank reference',
  CARD_TAIL_BASE: 'the last four digits of a sample order’s masked card',
  FACE: 'a paper’s face value, fixed by its terms',
  BASIS_POINTS: 'basis points in one',
  LADDER_BUDGET: 'the sum a bond ladder starts from until the member sets one',
  LETTER_BASE: 'the first Codal letter number of the sample’s capital lines, an id',
  SERIES_BASE: 'the first id of the long watchlist’s numbered copies, an id',
  LIQUID_VALUE: 'the liquid preset’s least value traded, a screen’s bound',
  RETAIL_INFLOW: 'the retail-inflow preset’s least net retail buying, a screen’s bound',
};

const MEMBER_SIDE = 'the member’s own figures: mended with the member side’s record';
const NO_FIGURES = 'its large numbers are ids, counters and limits, none of them a market figure';

/** Files left out of the rule, each with why; every other file of standin/api/ is held to it. */
const NOT_YET: Readonly<Record<string, string>> = {
  'portfolioBooks.ts': `${NO_FIGURES}: the first id of a new book`,
  'portfolioHoldings.ts': `${NO_FIGURES}: the first id of a new holding`,
  'portfolioImports.ts':
    'the sample broker file’s total and valuation are fixed figures of that file; and upload size limits',
  'portfolioLedger.ts': `${NO_FIGURES}: the first id of a recorded line`,
  'portfolioReview.ts': `${NO_FIGURES}: review ids and the writing time; the value at writing is the book’s history`,
  'profile.ts': `${MEMBER_SIDE}; and the zip headers of the data export`,
  'ambassador.ts': NO_FIGURES,
  'contact.ts': NO_FIGURES,
  'desk.ts': NO_FIGURES,
  'ideas.ts': NO_FIGURES,
  'ideasRecord.ts': `${NO_FIGURES}; and the record’s sample sizes`,
  'onboardingJourney.ts': 'the sample journey’s follower counts, not a market figure',
};

type Found = { file: string; line: number; text: string };

/** The numeric literals of a thousand or more in a file's code, and its draws at random. */
function figuresIn(file: string, source = readFileSync(path.join(API, file), 'utf8')): Found[] {
  const lines = source.split('\n');
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.Standard, source);
  const found: Found[] = [];
  const at = () => source.slice(0, scanner.getTokenStart()).split('\n').length;
  let previous: string[] = [];
  for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) {
    const token = scanner.getTokenText();
    if (kind === ts.SyntaxKind.Identifier && token === 'random' && previous.join('') === 'Math.') {
      found.push({ file, line: at(), text: lines[at() - 1]!.trim() });
    }
    if (kind === ts.SyntaxKind.NumericLiteral) {
      const value = Number(token.replace(/_/g, ''));
      // `const NAME = value`: the name says what it is.
      const named = previous[1] === '=' && NAMED[previous[0] ?? ''] !== undefined;
      if (Math.abs(value) >= 1000 && CONSTANTS[value] === undefined && !named)
        found.push({ file, line: at(), text: lines[at() - 1]!.trim() });
    }
    previous = [...previous.slice(-1), token];
  }
  return found;
}

const FILES = readdirSync(API).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));

describe('figures typed into endpoints', () => {
  test.each(FILES.filter((file) => NOT_YET[file] === undefined))(
    '%s reads its figures from the model',
    (file) => {
      expect(figuresIn(file)).toEqual([]);
    },
  );

  test('each file still typing figures is one that does, and says why', () => {
    for (const [file, why] of Object.entries(NOT_YET)) {
      expect({ file, exists: FILES.includes(file) }).toEqual({ file, exists: true });
      expect(why.length).toBeGreaterThan(10);
    }
  });

  test('the scan finds a typed figure and a draw at random, and passes the listed constants', () => {
    const code = [
      'const LEVEL = 2_184_330;',
      'const jitter = Math.random();',
      'const MINUTE = 60_000;',
      'const SLOW_MS = 1500;',
      'const PAGE_SIZE = 25;',
    ].join('\n');
    expect(figuresIn('sample.ts', code).map((one) => one.line)).toEqual([1, 2]);
  });
});

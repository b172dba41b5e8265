/*
 * The reading behind POST `screener/parse`. A TSETMC-style filter is clauses such as `(pe)<7` or
 * `roe >= 20` joined by `&&` (all) or `||` (any), read free. Anything else is taken as a sentence and
 * read by a few phrases in Persian and English, as the language model would ("banks with a P/E under 7"):
 * clauses joined by "and"/"و" or "or"/"یا", each a field name and a comparison.
 */

type ParsedCondition = { field: string; operator: 'lt' | 'gt' | 'min' | 'max' | 'eq'; value: number };
export type ParsedScreen = {
  match: 'all' | 'any';
  conditions: ParsedCondition[];
  unmapped: string[];
  source: 'tsetmc' | 'model' | 'empty';
};

const DIGITS: Readonly<Record<string, string>> = Object.fromEntries(
  [...'۰۱۲۳۴۵۶۷۸۹', ...'٠١٢٣٤٥٦٧٨٩'].map((digit, at) => [digit, String(at % 10)]),
);
const latin = (text: string) =>
  text.replace(/[۰-۹٠-٩]/g, (digit) => DIGITS[digit] ?? digit).replace(/٫/g, '.');

const FILTER_OPERATORS: Readonly<Record<string, ParsedCondition['operator']>> = {
  '<': 'lt',
  '>': 'gt',
  '<=': 'max',
  '>=': 'min',
  '=': 'eq',
  '==': 'eq',
};
const FILTER_CLAUSE = /^\(?\s*([a-z0-9_]+)\s*\)?\s*(<=|>=|==|<|>|=)\s*(-?\d+(?:\.\d+)?)$/i;

/** A text in the filter grammar: at least one comparison and nothing but the joiners between them. */
const looksLikeFilter = (text: string) => /[<>=]/.test(text) && !/[^\x20-\x7e\s]/.test(text);

function readFilter(text: string): ParsedScreen {
  const match = text.includes('||') ? 'any' : 'all';
  const clauses = text
    .split(/&&|\|\||;|\n/)
    .map((clause) => clause.trim())
    .filter(Boolean);
  const conditions: ParsedCondition[] = [];
  const unmapped: string[] = [];
  for (const clause of clauses) {
    const read = FILTER_CLAUSE.exec(clause);
    const operator = read ? FILTER_OPERATORS[read[2]!] : undefined;
    if (read && operator)
      conditions.push({ field: read[1]!.toLowerCase(), operator, value: Number(read[3]) });
    else unmapped.push(clause);
  }
  return { match, conditions, unmapped, source: 'tsetmc' };
}

// The words a sentence may name a field by, beside the catalogue's own labels.
const FIELD_WORDS: readonly (readonly [RegExp, string])[] = [
  [/p\s*\/\s*e/i, 'pe'],
  [/p\s*\/\s*b/i, 'pb'],
  [/\broe\b|بازده حقوق/i, 'roe'],
  [/dividend yield|بازده نقدی/i, 'dividend_yield'],
  [/market cap|ارزش بازار/i, 'market_cap'],
  [/\brsi\b/i, 'rsi_14'],
  [/\bbeta\b|بتا/i, 'beta'],
  [/free float|شناور/i, 'free_float'],
  [/score|امتیاز/i, 'score'],
];
const COMPARISONS: readonly (readonly [RegExp, ParsedCondition['operator']])[] = [
  [/under|below|less than|زیر|کمتر از/i, 'lt'],
  [/over|above|more than|بالای|بیشتر از/i, 'gt'],
  [/at least|حداقل/i, 'min'],
  [/at most|حداکثر/i, 'max'],
];

function readClause(clause: string): ParsedCondition | null {
  const field = FIELD_WORDS.find(([words]) => words.test(clause))?.[1];
  const operator = COMPARISONS.find(([words]) => words.test(clause))?.[1];
  const value = /-?\d+(?:\.\d+)?(?!.*\d)/.exec(latin(clause).replace(/p\s*\/\s*[eb]/gi, ''));
  if (field === undefined || operator === undefined || !value) return null;
  return { field, operator, value: Number(value[0]) };
}

function readSentence(text: string): ParsedScreen {
  const match = /\bor\b|\sیا\s/i.test(text) ? 'any' : 'all';
  const conditions: ParsedCondition[] = [];
  const unmapped: string[] = [];
  for (const part of text.split(/\band\b|\bor\b|,|،|\sو\s|\sیا\s/i)) {
    const clause = part.trim();
    if (clause === '') continue;
    // "banks with a P/E under 7": the comparison is read, the group it names is left to the reader.
    const [lead, rest] = clause.split(/\bwith\b|\sبا\s/i);
    const read = readClause(rest ?? clause);
    if (read) conditions.push(read);
    if (rest !== undefined && lead!.trim() !== '') unmapped.push(lead!.trim());
    if (!read) unmapped.push(rest === undefined ? clause : rest.trim());
  }
  return { match, conditions, unmapped, source: 'model' };
}

/** The screen a text reads as. */
export function parseScreenText(query: string): ParsedScreen {
  const text = query.trim();
  if (text === '') return { match: 'all', conditions: [], unmapped: [], source: 'empty' };
  return looksLikeFilter(text) ? readFilter(text) : readSentence(text);
}

import { parseScreenText } from '@standin/api/screenerParse';
import en from '@/i18n/en/research.json';
import fa from '@/i18n/fa/research.json';

// The example the ask box offers must be one the reading understands whole: a condition for every clause
// and nothing left unread.
test.each([
  ['en', en.research.ask_placeholder],
  ['fa', fa.research.ask_placeholder],
])('the %s example of the ask box reads whole', (_, placeholder) => {
  const example = placeholder.replace(/^[^:]*:\s*/, '');
  const read = parseScreenText(example);
  expect(read.unmapped).toEqual([]);
  expect(read.conditions.map((condition) => condition.field)).toEqual(['pe', 'roe']);
});

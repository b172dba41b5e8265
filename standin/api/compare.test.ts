import { memberToken, withStandin } from '@testing/standin';
import { readCompare } from '@/features/research/compare/compareAnswer';
import { rebasedSeries } from '@/features/research/compare/compareFigures';
import { COMPARED_SLUGS, NO_CLOSE_SLUG } from './compare';

const standin = withStandin();

async function read(path: string, token?: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    headers: token
      ? { Authorization: `Bearer ${token}`, 'Accept-Language': 'en' }
      : { 'Accept-Language': 'en' },
  });
  return { status: answer.status, body: (await answer.json()) as { data: unknown; meta?: unknown } };
}

test("a member's comparison keeps the asked order, leaves out what it does not know and stops at ten", async () => {
  const token = memberToken(standin(), '5');
  // Twelve slugs in all, eleven of them known. The unknown one is dropped before the cut, so it
  // takes no place: ten known symbols remain and the eleventh falls away.
  const eleven = [...COMPARED_SLUGS.slice(0, 5), 'nowhere', ...COMPARED_SLUGS.slice(5, 11)].join(',');
  const { status, body } = await read(`research/compare?symbols=${eleven}`, token);
  expect(status).toBe(200);
  const answer = readCompare(body.data)!;
  expect(answer.columns.map((one) => one.slug)).toEqual(COMPARED_SLUGS.slice(0, 10));
  expect(answer).toMatchObject({ max: 10, readerMax: 10, withheld: [] });
  expect(answer.rows.map((row) => row.group)).toEqual([
    'price',
    'performance',
    'valuation',
    'fundamentals',
    'flows',
    'risk',
    'engine',
  ]);
  // A year of sessions, and every column's closes aligned with them.
  expect(answer.series.dates.length).toBeGreaterThan(200);
  // Closes are matched to dates by position alone, so a list of another length would shift the
  // line on the chart.
  for (const column of answer.columns) {
    expect(answer.series.closes[String(column.id)]).toHaveLength(answer.series.dates.length);
  }
});

test('one symbol without a positive close gives a line of gaps; the others start at 100', async () => {
  const token = memberToken(standin(), '5');
  const { body } = await read(`research/compare?symbols=foulad,${NO_CLOSE_SLUG}`, token);
  const answer = readCompare(body.data)!;
  const [foulad, halted] = rebasedSeries(answer.columns, answer.series);
  // The first finite value is the base of the line, wherever it falls; days without a close are
  // NaN and not zero.
  expect(foulad?.values.find(Number.isFinite)).toBe(100);
  expect(foulad?.values.some(Number.isNaN)).toBe(true);
  expect(halted?.values.every(Number.isNaN)).toBe(true);
});

test('a guest compares three, without the locked groups’ figures, and is never refused', async () => {
  // Four known symbols are asked for, and the fourth is cut without an error.
  const { status, body } = await read('public/research/compare?symbols=foulad,fars,tala,shepna');
  expect(status).toBe(200);
  const answer = readCompare(body.data)!;
  expect(answer.columns.map((one) => one.slug)).toEqual(['foulad', 'fars', 'tala']);
  expect(answer).toMatchObject({ max: 3, readerMax: 10, withheld: ['valuation', 'fundamentals', 'engine'] });
  // A withheld figure is missing as a key, not sent as null, while figures of the open groups
  // stay.
  expect(answer.columns[0]?.values).not.toHaveProperty('pe_ttm');
  expect(answer.columns[0]?.values).toHaveProperty('return_1y');
  expect(body.meta).toEqual({ guestBudget: { verdict: 'delayed' } });
  // The member path does not fall back to the guest answer when the token is missing.
  expect((await read('research/compare?symbols=foulad')).status).toBe(401);
});

// The first row sends no text and gets the service's own picks. A text that matches nothing gives
// an empty list, not an error.
test.each([
  ['', ['foulad', 'fameli', 'kegol', 'fars', 'shepna', 'vabemellat']],
  ['?q=ban', ['vabemellat', 'vatejarat', 'vabsader', 'vapasar', 'shebandar']],
  [`?q=${encodeURIComponent('فولاد')}`, ['foulad']],
  ['?q=tala', ['tala']],
  ['?q=pasargad', ['vapasar']],
  ['?q=zzz', []],
])('the search %s lists only symbols the comparison knows', async (query, slugs) => {
  const { body } = await read(`public/research/compare/instruments${query}`);
  const results = (body.data as { results: { slug: string; symbol: string; price: number }[] }).results;
  // Compares the order as well as the members of the list, so a change in how matches are ranked
  // shows up here.
  expect(results.map((one) => one.slug)).toEqual(slugs);
});

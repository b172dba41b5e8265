import { withStandin } from '@testing/standin';
import { quoteUnit } from '@/core/quoteUnit';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';

const standin = withStandin();

/**
 * The query goes into the URL as given, so callers must encode Persian or Arabic text themselves.
 * The language sets whether `symbol` and `name` come back in Persian, the default, or in English.
 */
async function search(query: string, language = 'fa') {
  const answer = await fetch(`${standin().url}/api/mobile/v1/instruments/search/all?${query}`, {
    headers: { 'Accept-Language': language },
  });
  const body = (await answer.json()) as {
    data: { results: { symbol: string; slug: string; name: string; price: number; unit: string }[] };
  };
  return { status: answer.status, results: body.data.results };
}

test('a few hundred sample instruments, each with its own slug and symbol', () => {
  expect(SAMPLE_INSTRUMENTS.length).toBeGreaterThanOrEqual(200);
  expect(new Set(SAMPLE_INSTRUMENTS.map((item) => item.slug)).size).toBe(SAMPLE_INSTRUMENTS.length);
  expect(new Set(SAMPLE_INSTRUMENTS.map((item) => item.symbol.fa)).size).toBe(SAMPLE_INSTRUMENTS.length);
});

test('symbols that begin with the text come first, Arabic letters are read as Persian', async () => {
  const { status, results } = await search(`q=${encodeURIComponent('فول')}`);
  expect(status).toBe(200);
  expect(results[0]?.symbol).toBe('فولاد');
  // A Persian symbol typed with Arabic yeh and kaf.
  const arabic = await search(`q=${encodeURIComponent('كگل')}`);
  expect(arabic.results[0]?.symbol).toBe('کگل');
});

test('English answers transliterate, the class narrows, an empty text suggests a few', async () => {
  const { results } = await search('q=mellat', 'en');
  expect(results[0]).toMatchObject({ symbol: 'Vabemellat', name: 'Bank Mellat', slug: 'vabemellat' });
  const bills = await search('q=akhza&class=bond&limit=5', 'en');
  // Exactly five rows show that the limit is read: without one the route allows up to 20.
  expect(bills.results).toHaveLength(5);
  expect((await search('q=')).results.length).toBeGreaterThan(0);
  expect((await search('q=nothing-like-this')).results).toEqual([]);
});

test('open-market quotes come in tomans, the world gold price in dollars, each in a unit the app knows', async () => {
  // Collecting the mismatches, rather than a yes or no, makes a failure print the instruments
  // whose units disagree.
  expect(SAMPLE_INSTRUMENTS.filter((item) => quoteUnit(item) !== item.unit)).toEqual([]);
  const coin = await search(`q=${encodeURIComponent('سكه امامي')}`);
  expect(coin.results[0]).toMatchObject({ slug: 'coin-emami', unit: 'toman' });
  const dollar = (await search('q=usd&class=currency', 'en')).results;
  expect(dollar[0]).toMatchObject({ slug: 'usd-free', name: 'Open-market US dollar', unit: 'toman' });
  expect((await search('q=xau', 'en')).results[0]).toMatchObject({ unit: 'usd', price: 3348.6 });
});

/*
 * Checks the search routes over real HTTP: the helper sends a query to the server that
 * `withStandin` provides, and each test looks at the status and the parsed JSON. Suggestions, full
 * results, the signed-in route and the forced failure are covered, mostly by finding one known hit
 * among the results, so extra hits do not break those tests.
 */
import { withStandin } from '@testing/standin';

const standin = withStandin();

type Loose = {
  data: {
    results: { kind: string; url: string; label?: string; title?: string; marketName?: string | null }[];
  };
  error?: { code: string };
};

/**
 * Persian is the default language; `headers` is spread last, so a test can replace
 * `accept-language` or add a token. Encoding `q` keeps Persian letters and the zero-width mark
 * intact in the URL.
 */
async function get(path: string, q: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}?q=${encodeURIComponent(q)}&scope=site`, {
    headers: { 'accept-language': 'fa', ...headers },
  });
  return { status: answer.status, body: (await answer.json()) as Loose };
}

describe('search in the stand-in', () => {
  test.each([
    ['a Persian symbol', 'فولاد'],
    ['a Latin spelling', 'Foulad'],
    ['a zero-width mark inside it', 'فول\u200cاد'],
  ])('suggestions find an instrument by %s, labelled in the asked language', async (_, q) => {
    const { status, body } = await get('public/search/suggest', q);
    expect(status).toBe(200);
    expect(body.data.results).toContainEqual(
      expect.objectContaining({ kind: 'instrument', url: '/symbol/foulad', label: 'فولاد' }),
    );
  });

  test('a steel query mixes symbols, holders, news and articles; full search finds the same', async () => {
    // The set folds repeated kinds and the sort removes order, but the comparison is exact: a
    // sample fund or video that began to match this word would fail the test.
    const kinds = new Set(
      (await get('public/search/suggest', 'فولاد')).body.data.results.map((hit) => hit.kind),
    );
    expect([...kinds].sort()).toEqual(['article', 'holder', 'instrument', 'news']);
    const full = await get('public/search', 'steel', { 'accept-language': 'en' });
    expect(full.body.data.results.map((hit) => hit.title)).toContain('Steel output rose in Esfand');
  });

  test('instruments come from the one instrument table, funds told apart, with their market', async () => {
    const full = await get('public/search', 'عیار', { 'accept-language': 'en' });
    expect(full.body.data.results).toContainEqual(
      expect.objectContaining({ kind: 'fund', url: '/symbol/ayar', marketName: 'Farabourse' }),
    );
    const jam = await get('public/search/suggest', 'Jam');
    expect(jam.body.data.results).toContainEqual(
      expect.objectContaining({ kind: 'instrument', url: '/symbol/jam', label: 'جم' }),
    );
  });

  test('the member road needs a bearer token; the failing query fails', async () => {
    expect((await get('search/suggest', 'foulad')).status).toBe(401);
    // The token's text is arbitrary; the route asks only for the bearer form.
    expect((await get('search/suggest', 'foulad', { authorization: 'Bearer t' })).status).toBe(200);
    const failing = await get('public/search/suggest', 'fail');
    expect([failing.status, failing.body.error?.code]).toEqual([503, 'search_unavailable']);
  });
});

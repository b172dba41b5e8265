/*
 * Drives the portfolio book writes over HTTP as one signed-in member, and checks each result in
 * two places: the receipt in the write's own answer, and the list of books in a later portfolio
 * read. One helper sends the requests and gives each write a key; another reads the books back.
 * The cases cover a chain of successful writes, a repeated key and refusals that must leave the
 * books as they were.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();
/**
 * Numbers the keys of writes that bring none, so two such writes are not taken for a repeat of
 * each other.
 */
let counter = 0;

type Sent = { method?: string; body?: unknown; key?: string; locale?: 'fa' | 'en' };

/**
 * Reads carry no idempotency key, and the content type is sent only with a body, as the default
 * write has none.
 */
async function call(path: string, { method = 'GET', body, key, locale = 'en' }: Sent = {}) {
  const writing = method !== 'GET';
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin())}`,
      'Accept-Language': locale,
      ...(writing ? { 'Idempotency-Key': key ?? `k${(counter += 1)}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases read answers loosely
  return { status: answer.status, json: (await answer.json()) as { data: any; error: any } };
}

type BookRow = { id: number; name: string; isDefault: boolean; isPrivate: boolean; mine: boolean };
const books = async (): Promise<BookRow[]> => (await call('portfolio')).json.data.books;

test('each book write answers with its receipt and shows in the next portfolio answer', async () => {
  // The spaces around the name are deliberate: the answer must hold it trimmed.
  const created = await call('portfolio/books', { method: 'POST', body: { name: '  Gold savings ' } });
  expect(created.status).toBe(200);
  expect(created.json.data.book).toMatchObject({ name: 'Gold savings', mine: true, isDefault: false });
  expect(created.json.data.toast.message).toBe('Portfolio “Gold savings” created.');
  const id: number = created.json.data.book.id;

  // The rename comes first because the later receipts quote the new name.
  const steps: [string, Sent, string][] = [
    [`portfolio/books/${id}`, { method: 'PATCH', body: { name: 'Gold' } }, 'Portfolio renamed to “Gold”.'],
    [`portfolio/books/${id}/default`, { method: 'POST' }, '“Gold” is now your default portfolio.'],
    [
      `portfolio/books/${id}/privacy`,
      { method: 'PATCH', body: { isPrivate: true } },
      '“Gold” is now private.',
    ],
  ];
  for (const [path, sent, receipt] of steps) {
    const answer = await call(path, sent);
    expect([answer.status, answer.json.data.toast.message]).toEqual([200, receipt]);
  }
  const shown = await books();
  expect(shown.find((book) => book.id === id)).toMatchObject({
    name: 'Gold',
    isDefault: true,
    isPrivate: true,
  });
  // Making one book the default must take the mark off the book that held it.
  expect(shown.filter((book) => book.isDefault).map((book) => book.id)).toEqual([id]);

  const fa = await call(`portfolio/books/${id}/privacy`, {
    method: 'PATCH',
    body: { isPrivate: false },
    locale: 'fa',
  });
  expect(fa.json.data.toast.message).toBe('سبد «Gold» دیگر خصوصی نیست.');
});

test('a repeated key answers the first answer and makes one book', async () => {
  const before = (await books()).length;
  const sent = { method: 'POST', body: { name: 'Twice' }, key: 'same-key' };
  const first = await call('portfolio/books', sent);
  const again = await call('portfolio/books', sent);
  // The whole answer is compared, the new book's id included, so a second book could not pass
  // unnoticed.
  expect(again.json).toEqual(first.json);
  expect((await books()).length).toBe(before + 1);
});

// The last column names the field that carries the message; null stands for a refusal of the
// action as a whole. The first name differs from the used one only in its letter case.
test.each([
  ['a name already used', 'portfolio/books', { method: 'POST', body: { name: 'main PORTFOLIO' } }, 'name'],
  ['a blank name', 'portfolio/books/102', { method: 'PATCH', body: { name: '   ' } }, 'name'],
  ['a colleague’s book', 'portfolio/books/201/default', { method: 'POST' }, null],
] as const)('refused: %s', async (_name, path, sent, field) => {
  const before = await books();
  const answer = await call(path, sent);
  expect(answer.status).toBe(422);
  if (field === null) {
    expect(answer.json.error.code).toBe('action_refused');
    expect(answer.json.error.message).toBe('This portfolio belongs to a colleague and is read only.');
  } else {
    expect(answer.json.error.detail.fields[field]).toHaveLength(1);
  }
  // The full list is compared, so a refused write that changed a name or a default mark would
  // show.
  expect(await books()).toEqual(before);
});

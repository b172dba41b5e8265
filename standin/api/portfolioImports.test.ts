import { memberToken, withStandin } from '@testing/standin';
import { nowOf } from '../clock';
import { instrumentOfId } from '../data/importRows';
import { dailyOf, sessionOf } from '../data/market';
import { hubOf, readerChannel } from '../hub/hub';
import { IMPORT_BYTES, importsOf, stepImports } from './portfolioImports';

const standin = withStandin();
/**
 * Shared by the whole file so that two calls without a key of their own never send the same one; a
 * repeated key is answered with the first answer instead of running the route.
 */
let counter = 0;

/**
 * Give json or form, not both: form wins as the body, while json alone decides the content type.
 */
type Sent = { method?: string; json?: unknown; form?: FormData; key?: string };

/**
 * English is asked for because the refusal case compares whole messages. A form goes out with no
 * content type set here, since fetch has to write the multipart boundary into that header itself.
 */
async function call(path: string, { method = 'GET', json, form, key }: Sent = {}) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin())}`,
      'Accept-Language': 'en',
      ...(method === 'GET' ? {} : { 'Idempotency-Key': key ?? `k${(counter += 1)}` }),
      ...(json === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
  });
  // The body is parsed for refusals too, so a case can read error as easily as data; replayed is
  // null when the header is absent.
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed'),
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases read answers loosely
    json: (await answer.json()) as { data: any; error: any },
  };
}

/**
 * The blobs are zero-filled to the wanted size. That is enough, because the route keeps a file's
 * name, size and type and drops its bytes.
 */
function filesForm(files: [name: string, bytes: number][], fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, bytes] of files)
    form.append('files[]', new Blob([new Uint8Array(bytes)], { type: 'text/csv' }), name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases read answers loosely
const current = async (): Promise<any> => (await call('portfolio/import')).json.data.portfolioImport;
/**
 * Listening starts when this is called, while the returned function reads the calls made up to
 * that later moment. The spy still lets each publish through to the hub.
 */
const pulses = () => {
  const published = jest.spyOn(hubOf(standin().context), 'publish');
  return () =>
    published.mock.calls.filter(([channel]) => channel === readerChannel('1')).map(([, data]) => data);
};

// With no step length, schedule sets no timer, so an import stays where it is until stepImports is
// called.
beforeEach(() => {
  importsOf(standin().context).stepMs = null;
});

test('a sent statement moves through its road to the review, with a pulse at each step', async () => {
  expect((await call('portfolio/import')).json.data).toMatchObject({
    portfolioImport: null,
    activePortfolio: 101,
  });
  // The spy has to be in place before the send, because the send publishes the first pulse.
  const heard = pulses();
  const form = filesForm([['portfolio.csv', 120]], { pasted: 'نماد\tتعداد', portfolio: '101' });
  const sent = await call('portfolio/imports', { method: 'POST', form, key: 'send-1' });
  expect(sent.status).toBe(200);
  expect(await current()).toMatchObject({
    status: 'queued',
    files: [{ name: 'portfolio.csv' }],
    pasted: true,
    portfolioId: 101,
  });

  const seen: string[] = [];
  // Three steps reach the review; the fourth shows that a ready import stays put.
  for (let step = 0; step < 4; step += 1) {
    stepImports(standin().context);
    seen.push((await current()).status);
  }
  expect(seen).toEqual(['reading', 'resolving', 'ready', 'ready']);
  // One pulse for the send and one for each of the three moves. The fourth step returns before it
  // publishes.
  expect(heard()).toHaveLength(4);
  expect(heard()[0]).toMatchObject({ event: 'pulse', data: { scope: 'portfolio' } });

  // The same send under its key is answered as the first time and makes no second import.
  const again = await call('portfolio/imports', {
    method: 'POST',
    form: filesForm([['portfolio.csv', 120]], { pasted: 'نماد\tتعداد', portfolio: '101' }),
    key: 'send-1',
  });
  expect([again.status, again.replayed, again.json.data.id]).toEqual([200, 'true', sent.json.data.id]);
  // A second import would have taken the member's slot and shown as queued here.
  expect((await current()).status).toBe('ready');
});

// The start of the file name picks the end. The number is how many unread parts the answer lists:
// two for a failed import, none for a deferred one.
test.each([
  ['failed-nothing-statement.csv', { status: 'failed', errorCode: 'nothing_found', provider: 'broker' }, 2],
  ['deferred-statement.pdf', { status: 'deferred', errorCode: null }, 0],
])('%s ends %p', async (name, end, unread) => {
  await call('portfolio/imports', { method: 'POST', form: filesForm([[name, 10]]) });
  stepImports(standin().context);
  stepImports(standin().context);
  const shown = await current();
  expect(shown).toMatchObject(end);
  expect(shown.unread).toHaveLength(unread);
  // An ended status is not on the road, so a further step must leave it alone.
  stepImports(standin().context);
  expect((await current()).status).toBe(end.status);
});

test('text alone goes as JSON; nothing to read, too many bytes and a stranger book are refused or dropped', async () => {
  const text = await call('portfolio/imports', {
    method: 'POST',
    json: { pasted: 'foulad 100', portfolio: null },
  });
  expect(text.status).toBe(200);
  expect(await current()).toMatchObject({ files: [], pasted: true, portfolioId: null });
  // Book 201 is not one of the member's own, so the send succeeds and the book is dropped. The
  // import is still queued, so the answer shows what was kept from the send and not the default
  // book.
  await call('portfolio/imports', { method: 'POST', json: { pasted: 'x', portfolio: '201' } });
  expect((await current()).portfolioId).toBeNull();

  // Blank text counts as nothing once trimmed, and the two files add up to 20,000,001 bytes, one
  // over the limit.
  const refusals: [Sent, string][] = [
    [{ json: { pasted: '   ', portfolio: null } }, 'Choose a file or paste a table first.'],
    [
      {
        form: filesForm([
          ['big.xlsx', IMPORT_BYTES - 5],
          ['more.csv', 6],
        ]),
      },
      'These files are more than 20 MB together. Send fewer at once.',
    ],
  ];
  for (const [sent, message] of refusals) {
    const answer = await call('portfolio/imports', { method: 'POST', ...sent });
    expect([answer.status, answer.json.error.code, answer.json.error.detail.fields.files]).toEqual([
      422,
      'validation_failed',
      [message],
    ]);
  }
  // 19,999,995 and 5 make exactly 20,000,000 bytes, which passes because only a larger sum is
  // refused.
  const exact = await call('portfolio/imports', {
    method: 'POST',
    form: filesForm([
      ['big.xlsx', IMPORT_BYTES - 5],
      ['more.csv', 5],
    ]),
  });
  expect(exact.status).toBe(200);
});

test('a discarded import is set aside; another id is not found', async () => {
  const sent = await call('portfolio/imports', { method: 'POST', form: filesForm([['deferred-a.pdf', 10]]) });
  const id: number = sent.json.data.id;
  // The member does have an import here, so this 404 comes from comparing its id and not from an
  // empty slot.
  expect((await call(`portfolio/imports/${id + 1}`, { method: 'DELETE' })).status).toBe(404);
  expect((await call(`portfolio/imports/${id}`, { method: 'DELETE' })).status).toBe(200);
  expect((await current()).status).toBe('discarded');
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases read answers loosely
const heldHoldings = async (): Promise<any[]> =>
  (await call('portfolio?portfolio=101&tab=holdings')).json.data.portfolio.groups.flatMap(
    (group: { holdings: unknown[] }) => group.holdings,
  );

test('a ready import is repointed, recorded into its book and undone', async () => {
  const sent = await call('portfolio/imports', {
    method: 'POST',
    form: filesForm([['broker-portfolio.csv', 50]], { portfolio: '101' }),
  });
  const id = sent.json.data.id as number;
  for (let step = 0; step < 3; step += 1) stepImports(standin().context);
  const ready = await current();
  // The sample member's own books already hold more than its free plan's 30 holdings: no room is left.
  expect(ready).toMatchObject({ status: 'ready', room: 0, moneyUnit: 'toman', issues: ['total_mismatch'] });
  // Compared as a sorted set, so the sample needs at least one row in each of these states, but
  // how many is left open.
  const states = new Set(ready.rows.map((row: { state: string }) => row.state));
  expect([...states].sort()).toEqual(['absent', 'differs', 'duplicate', 'new', 'unchanged', 'unmatched']);
  expect(ready.unread.map((part: { ref: string }) => part.ref)).toEqual([
    'Sheet1 / 12',
    'PAGE 3',
    'image 2',
    'B7',
  ]);

  const repointed = await call(`portfolio/imports/${id}`, {
    method: 'PATCH',
    json: { rows: [{ id: '8', instrument_id: 1004 }], portfolio: '101' },
  });
  expect(repointed.status).toBe(200);
  // The row comes out as new because book 101 holds nothing of instrument 1004; otherwise the
  // rematch would have made it unchanged or differs.
  const row8 = (await current()).rows.find((row: { id: string }) => row.id === '8');
  expect(row8).toMatchObject({ state: 'new', instrumentId: 1004, include: true });

  // Counted before the record call, since that call writes the holdings itself; the step after it
  // only changes the status.
  const before = (await heldHoldings()).length;
  // Row 13 is ticked by hand; rows that are not named keep their own include flag.
  const recorded = await call(`portfolio/imports/${id}/record`, {
    method: 'POST',
    json: { rows: [{ id: '13', include: true }], portfolio: '101', new_book: null, split: false },
  });
  expect(recorded.status).toBe(200);
  expect((await current()).status).toBe('recording');
  stepImports(standin().context);
  const done = await current();
  expect(done.status).toBe('recorded');
  expect(done.recorded).toBeGreaterThan(0);
  expect((await heldHoldings()).length).toBeGreaterThan(before);

  expect((await call(`portfolio/imports/${id}/undo`, { method: 'POST' })).status).toBe(200);
  expect((await current()).status).toBe('undone');
  expect((await heldHoldings()).length).toBe(before);
  // This call carries a fresh key, so it reaches the route again and is refused for its status
  // instead of being replayed.
  expect((await call(`portfolio/imports/${id}/undo`, { method: 'POST' })).status).toBe(422);
});

test('a read statement values its holdings and prices its trades as the market does, beside what the book holds', async () => {
  // No book is sent, so the rows are matched with the member's default, which must be book 101 for
  // the comparison with heldHoldings to hold.
  await call('portfolio/imports', { method: 'POST', form: filesForm([['broker-portfolio.csv', 50]]) });
  for (let step = 0; step < 3; step += 1) stepImports(standin().context);
  const { rows } = await current();
  const book = new Map((await heldHoldings()).map((one) => [one.instrumentId, one.quantity]));
  const one = (id: string) => rows.find((row: { id: string }) => row.id === id);
  const quoted = (row: { instrumentId: number }) => instrumentOfId(row.instrumentId)!;
  // A holding the file gives no value of its own is worth its units at the model's price.
  for (const id of ['1', '2', '4', '6', '7']) {
    const row = one(id);
    expect([id, row.marketValue]).toEqual([id, row.quantity * sessionOf(quoted(row)).price]);
  }
  // The fund row keeps the file's own figure, which the review flags.
  expect(one('3').marketValue).not.toBe(one('3').quantity * sessionOf(quoted(one('3'))).price);
  // A dated trade is at its share's close of that session; its fee is the broker's share of its value.
  const trade = one('10');
  const day = dailyOf(quoted(trade), nowOf(standin().context)).find((row) => row.date === trade.date);
  expect(trade.price).toBe(day?.close);
  // The fee is 0.15% of the trade's value, rounded: 1,000 units at 2,500 are worth 2,500,000 and
  // cost 3,750.
  expect(trade.fee).toBe(Math.round(trade.quantity * trade.price * 0.0015));
  // The book's side of a held row and of one the file leaves out is what the book holds.
  for (const id of ['6', '7', '13'])
    expect([id, one(id).bookQuantity]).toEqual([id, book.get(one(id).instrumentId)]);
});

import { memberToken, withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { createClient } from '@/service/createClient';
import { idempotencyKeyHandle } from '@/service/idempotency';
import type { ScreenCondition } from '../conditions/screenCondition';
import { PARSE_PATH, createPasteReader, pasteReview, type ParsedScreen } from './pasteReader';

const standin = withStandin();

async function post(path: string, body: unknown) {
  await fetch(`${standin().url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
const fault = (rule: FaultRule) => post('faults', rule);

/**
 * The keys of the parse requests in logged order; a request whose answer was dropped counts too.
 */
async function keysSent() {
  const answer = await fetch(`${standin().url}/__standin/log`);
  const { requests } = (await answer.json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  return requests
    .filter((entry) => entry.path.endsWith(PARSE_PATH))
    .map((entry) => entry.headers['idempotency-key']);
}

function reader(initial: string) {
  // Numbers the keys of this reader alone, so a repeated key-1 shows a kept key and key-2 a fresh
  // one.
  let next = 0;
  // The 400 ms timeout lies above the delays the tests set (150 and 100), so a delayed answer
  // still arrives.
  const request = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    timeoutMs: 400,
    tokens: {
      access: () => Promise.resolve(memberToken(standin(), '5')),
      renew: () => Promise.resolve(null),
    },
    plainHttpCredentials: true,
  });
  return createPasteReader(
    request,
    idempotencyKeyHandle(() => `key-${++next}`),
    initial,
  );
}

describe('reading a pasted text', () => {
  test('an answer for a text edited meanwhile is dropped; the button comes back when it ends', async () => {
    await fault({ path: PARSE_PATH, delayMs: 150, times: 1 });
    const paste = reader('(pe)<7');
    // Not awaited: run sets busy before its first await, so the text can be edited while the
    // request is under way.
    const running = paste.run();
    expect(paste.state.busy).toBe(true);
    // Moves the generation from 0 to 1 while the running reading asked under 0, so its answer is
    // not stored and only busy is reset.
    paste.edit('(pe)<8');
    await running;
    expect(paste.state).toEqual({ text: '(pe)<8', screen: null, failure: null, busy: false });
    await paste.run();
    expect(paste.state.screen?.conditions).toEqual([{ field: 'pe', operator: 'lt', value: 8 }]);
  });

  test('one reading at a time', async () => {
    await fault({ path: PARSE_PATH, delayMs: 100, times: 1 });
    const paste = reader('(pe)<7');
    // The second call finds a reading in flight and returns before it sends anything.
    await Promise.all([paste.run(), paste.run()]);
    expect(await keysSent()).toHaveLength(1);
  });

  test('after no answer the same key goes again; after an answer the next reading takes a new one', async () => {
    // Only the first request loses its answer. The second repeats key-1 and is answered, which is
    // why the third goes out with key-2.
    await fault({ path: PARSE_PATH, dropAnswer: true, times: 1 });
    const paste = reader('(pe)<7');
    await paste.run();
    expect(paste.state.failure).toEqual({ key: 'terminal.screener.natural.failed' });
    await paste.run();
    await paste.run();
    expect(await keysSent()).toEqual(['key-1', 'key-1', 'key-2']);
  });

  test('an error answer shows its own words, and the next press uses a new key', async () => {
    await post('screener/parse', { noCredits: true });
    const paste = reader('ROE above 20');
    await paste.run();
    expect(paste.state.failure).toEqual({ message: expect.stringContaining('AI credits (0)') });
    await paste.run();
    expect(await keysSent()).toEqual(['key-1', 'key-2']);
  });

  test('a blank text sends nothing', async () => {
    // Trims to nothing, so run returns before it sets busy or takes a key.
    await reader('   ').run();
    expect(await keysSent()).toEqual([]);
  });
});

describe('what an answer would add', () => {
  const parsed = (
    conditions: [string, ScreenCondition['operator'], number][],
    unmapped: string[] = [],
  ): ParsedScreen => ({
    match: 'all',
    conditions: conditions.map(([field, operator, value]) => ({ field, operator, value })),
    unmapped,
    source: 'tsetmc',
  });
  // A read field outside this set, such as score or nav, is reported as unread under its key.
  const open = new Set(['pe', 'pb', 'roe', 'roa']);
  // Takes one place of the limit: with a limit of 2 only pb fits beside pe, and roe and roa make
  // an overflow of 2. Its max also bounds the side that pe lt 7 would, hence the repeat.
  const screen: ScreenCondition[] = [{ field: 'pe', operator: 'max', value: 9 }];

  // After the title come the answer and the field limit, then the expected added fields, repeats,
  // overflow and unread parts.
  test.each([
    [
      'a repeat on the same side',
      parsed([
        ['pe', 'lt', 7],
        ['pb', 'lt', 2],
      ]),
      5,
      ['pb'],
      1,
      0,
      [],
    ],
    ['the other side makes a range', parsed([['pe', 'min', 2]]), 5, ['pe'], 0, 0, []],
    [
      'past the limit',
      parsed([
        ['pb', 'lt', 2],
        ['roe', 'gt', 20],
        ['roa', 'gt', 5],
      ]),
      2,
      ['pb'],
      0,
      2,
      [],
    ],
    [
      'fields missing from the catalogue',
      parsed(
        [
          ['score', 'gt', 1],
          ['nav', 'lt', 2],
        ],
        ['banks'],
      ),
      5,
      [],
      0,
      0,
      ['banks', 'score', 'nav'],
    ],
  ])('%s', (_, answer, limit, adds, repeated, overflow, unread) => {
    const review = pasteReview(answer, screen, open, limit);
    expect(review.toAdd.map((one) => one.field)).toEqual(adds);
    expect([review.repeated, review.overflow, review.unread]).toEqual([repeated, overflow, unread]);
    // The count said over the result counts what it builds, not every condition read.
    expect(review.built).toBe(adds.length);
    // The operator in the id keeps two bounds on one field apart, such as pe min and pe max.
    expect(review.toAdd.every((one) => one.id === `parsed-${one.field}-${one.operator}`)).toBe(true);
  });
});

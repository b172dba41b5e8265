import { readEvents } from './readEvents';

/** Feeds the chunks through one parser state and gives every dispatched data. */
function events(...chunks: string[]) {
  const seen: string[] = [];
  const pending: string[] = [];
  let rest = '';
  for (const chunk of chunks) rest = readEvents(rest + chunk, pending, (data) => seen.push(data));
  return { seen, rest, pending };
}

test('a CR at the end of a chunk waits for the LF that may begin the next', () => {
  expect(events('data: a\r', '\ndata: b\n\n').seen).toEqual(['a\nb']);
});

test.each([
  ['LF', 'data: x\n\n'],
  ['CR LF', 'data: x\r\n\r\n'],
  ['lone CR', 'data: x\r\rdata: y\r\r'],
])('lines end with %s', (_name, stream) => {
  expect(events(stream).seen[0]).toBe('x');
});

test('one leading space is dropped from a value, not two', () => {
  expect(events('data:a\ndata: a\ndata:  a\ndata\n\n').seen).toEqual(['a\na\n a\n']);
});

test('empty lines without data, comments and other fields dispatch nothing', () => {
  const { seen } = events('\n\n: keep alive\nevent: x\nid: 7\nretry: 10\n\n', 'data: {"ok":1}\n\n');
  expect(seen).toEqual(['{"ok":1}']);
});

test('an unfinished event and line carry over to the next call', () => {
  const { seen, rest, pending } = events('data: one\ndata: tw');
  expect(seen).toEqual([]);
  expect(pending).toEqual(['one']);
  expect(rest).toBe('data: tw');
  expect(events('data: one\ndata: tw', 'o\n\n').seen).toEqual(['one\ntwo']);
});

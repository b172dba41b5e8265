/*
 * Checks how the contact answer becomes the form's first values and when those values may be sent.
 */
import { canSend, readContactAnswer, startingValues } from './contactAnswer';

test.each([
  ['the service’s topic', { topics: ['support', 'press'], defaults: { topic: 'press' } }, 'press'],
  ['else the first topic', { topics: ['support', 'press'], defaults: { topic: null } }, 'support'],
  ['else other', { topics: [], defaults: {} }, 'other'],
])('the starting topic is %s', (_, data, topic) => {
  expect(startingValues(readContactAnswer(data)).topic).toBe(topic);
});

// The null topic list aside, nothing here names a topic, so the last fallback, `other`, is
// expected too.
test('a missing or null name or address starts empty; a given message is kept', () => {
  const answer = readContactAnswer({
    topics: [],
    defaults: { name: null, message: 'Hello' },
    messages: null,
  });
  expect(startingValues(answer)).toEqual({ name: '', email: '', topic: 'other', message: 'Hello' });
});

// Each row trims before judging: 20 letters within spaces pass, while 19 with five spaces around
// them fail although the raw text is 24 long.
test.each([
  [' a ', ' b@c.d ', ` ${'x'.repeat(20)} `, true],
  ['a', 'b@c.d', ` ${'x'.repeat(19)}    `, false],
  ['   ', 'b@c.d', 'x'.repeat(20), false],
  ['a', '  ', 'x'.repeat(20), false],
  // Counted in UTF-16 units: ten letters outside the basic plane are twenty.
  ['a', 'b@c.d', '𝐱'.repeat(10), true],
])('name %j, address %j, message %j: may be sent %s', (name, email, message, ok) => {
  expect(canSend({ name, email, topic: 'other', message })).toBe(ok);
});

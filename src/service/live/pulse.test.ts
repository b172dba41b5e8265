import { messageOf, pulseOf } from './pulse';

test.each([
  ['all instruments', { at: 't', scope: 'quotes', ids: 'all' }, { at: 't', scope: 'quotes', ids: 'all' }],
  ['numbers kept, others dropped', { at: 't', ids: [1, '2', 3] }, { at: 't', ids: [1, 3] }],
  ['no ids, a scope that is no text', { at: 't', scope: 5 }, { at: 't' }],
  ['ids of another type', { at: 't', ids: 4 }, { at: 't' }],
])('pulseOf: %s', (_name, data, expected) => {
  expect(pulseOf({ event: 'pulse', data })).toEqual(expected);
});

test.each([
  null,
  'pulse',
  { event: 'pulse' },
  { event: 'pulse', data: { scope: 'x' } },
  { event: 'turn', data: { at: 't' } },
])('pulseOf refuses %j', (value) => expect(pulseOf(value)).toBeNull());

test('messageOf gives event and data only for an object data', () => {
  expect(messageOf({ event: 'turn', data: { id: 1 } })).toEqual({ event: 'turn', data: { id: 1 } });
  expect(messageOf({ event: 'turn', data: 'text' })).toBeNull();
  expect(messageOf({ event: 3, data: {} })).toBeNull();
});

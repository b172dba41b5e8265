import {
  deliverFaultsTo,
  faultFrom,
  maskPath,
  reportError,
  reportFault,
  reportRefusal,
  type Fault,
} from './faults';

const heard: Fault[] = [];
beforeEach(() => {
  heard.length = 0;
  deliverFaultsTo((fault) => heard.push(fault));
});

test.each([
  ['/symbol/ABC/chart?tab=1', '/symbol/:x/chart'],
  ['', '/'],
  ['//', '/'],
  ['markets/movers#top', '/markets/movers'],
  ['/symbol/فولاد/news', '/symbol/:x/news'],
  ['/ideas/42/edit-note', '/ideas/:x/edit-note'],
  ['/' + 'a'.repeat(40), '/' + 'a'.repeat(40)],
  ['/' + 'a'.repeat(41), '/:x'],
  ['/-x/Caps/a_b', '/:x/:x/:x'],
])('maskPath(%j) is %j', (path, masked) => {
  expect(maskPath(path)).toBe(masked);
});

test('a masked path is cut to 160 characters', () => {
  expect(maskPath('/abcdefghij'.repeat(20))).toHaveLength(160);
});

test('faultFrom cleans the name and the message', () => {
  const named = Object.assign(new Error('  two\n\tlines  '), { name: 'RangeError' });
  expect(faultFrom('unhandled', named, '/symbol/ABC')).toEqual({
    kind: 'unhandled',
    name: 'RangeError',
    message: 'two lines',
    where: '/symbol/:x',
  });
  const odd = Object.assign(new Error(' \n '), { name: 'Fehlér' });
  expect(faultFrom('fatal', odd)).toMatchObject({ name: 'Error', message: 'no message', where: null });
  expect(faultFrom('unhandled', 'x'.repeat(400)).message).toHaveLength(300);
  expect(faultFrom('unhandled', { toString: () => 'thrown text' }).message).toBe('thrown text');
  const hostile = {
    toString: () => {
      throw new Error('no');
    },
  };
  expect(faultFrom('unhandled', hostile)).toMatchObject({ name: 'Error', message: 'no message' });
});

test('reportFault and reportError hand cleaned faults to the sink', () => {
  reportFault(new TypeError('boom'), '/watchlist/12');
  reportError('unhandled', 'plain', null);
  expect(heard).toEqual([
    { kind: 'render', name: 'TypeError', message: 'boom', where: '/watchlist/:x' },
    { kind: 'unhandled', name: 'Error', message: 'plain', where: null },
  ]);
});

test.each([
  [404, false],
  [401, false],
  [403, false],
  [409, false],
  [429, false],
  [400, true],
  [405, true],
  [413, true],
  [415, true],
  [422, true],
  [500, true],
  [503, true],
])('a refusal with status %i is reported: %s', (status, reported) => {
  reportRefusal('POST', 'symbol/ABC/notes?x=1', status);
  expect(heard).toEqual(
    reported
      ? [
          {
            kind: 'http',
            name: 'ApiError',
            message: 'POST /symbol/:x/notes',
            where: null,
            status,
            endpoint: 'POST /symbol/:x/notes',
          },
        ]
      : [],
  );
});

test('refusals of the telemetry request itself are never reported', () => {
  reportRefusal('POST', 'public/telemetry', 500);
  reportRefusal('POST', 'public/telemetry?batch=1', 503);
  reportRefusal('POST', 'public/telemetry/extra', 500);
  expect(heard.map((fault) => fault.message)).toEqual(['POST /public/telemetry/extra']);
});

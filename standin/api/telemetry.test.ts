import { batchProblems } from './telemetry';

const DEVICE = { platform: 'android', os: '14', release: null };

test.each([
  ['a device-only batch', DEVICE, []],
  [
    'faults, timings and a live outcome',
    {
      ...DEVICE,
      faults: [{ kind: 'fatal', name: 'Error', message: 'x', where: null }],
      timings: [{ name: 'APP_START', value: 812, screen: 'today' }],
      live: { state: 'never', tries: 7 },
    },
    [],
  ],
  ['another platform', { ...DEVICE, platform: 'ios' }, ['platform']],
  [
    'eleven faults',
    { ...DEVICE, faults: Array(11).fill({ kind: 'render', name: 'E', message: 'm', where: '/' }) },
    ['faults'],
  ],
  [
    'a fractional timing',
    { ...DEVICE, timings: [{ name: 'APP_START', value: 1.5, screen: null }] },
    ['timings'],
  ],
  ['a strange live state', { ...DEVICE, live: { state: 'maybe', tries: 0 } }, ['live']],
])('%s', (_name, body, problems) => {
  expect(Object.keys(batchProblems(body))).toEqual(problems);
});

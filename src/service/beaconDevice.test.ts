import { osFrom, releaseFrom } from './beaconDevice';

test.each([
  ['14', '14'],
  ['8.1.0', '8.1.0'],
  ['1.2.3.4.5.6.7.8.9.10.11', '1.2.3.4.5.6.7.8.9.10'],
  ['Tiramisu', null],
  ['14 beta', null],
  ['.14', null],
  [14, null],
  [undefined, null],
])('the os of release %p is %p', (release, os) => {
  expect(osFrom(release)).toBe(os);
});

test.each([
  ['2.4.0', '118', '2.4.0 (118)'],
  ['2.4.0', null, '2.4.0'],
  [null, '118', null],
  ['1.0.0-a-very-long-prerelease-name-here', '123456', '1.0.0-a-very-long-prerelease-name-here ('],
])('version %p with build %p is %p', (version, build, release) => {
  expect(releaseFrom(version, build)).toBe(release);
});

import { deviceNameFrom } from './deviceName';

test.each([
  [undefined, 'Kelmora Android'],
  [null, 'Kelmora Android'],
  ['  \t ', 'Kelmora Android'],
  ['  Pixel 8  ', 'Pixel 8'],
  ['x'.repeat(100), 'x'.repeat(80)],
])('the device name %j is sent as %j', (raw, sent) => {
  expect(deviceNameFrom(raw)).toBe(sent);
});

import { isSecureAddress } from './secureAddress';

// The test every content image, source-set entry and film passes before it is drawn or played.
describe('isSecureAddress', () => {
  test.each([
    ['https://cdn.kelmora.ir/a.jpg', true],
    ['HTTPS://img.example.com/a.jpg', true],
    ['https://kelmora.ir/learn/read/x', true],
    ['http://img.example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/a.jpg', false],
    ['//img.example.com/a.jpg', false],
    ['/media/a.jpg', false],
    ['https:///a.jpg', false],
    ['https://img.example.com/a b.jpg', false],
    [' https://img.example.com/a.jpg', false],
    [`https://img.example.com/${'a'.repeat(2048)}`, false],
    ['', false],
  ])('%j → %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });

  test('values that are not text are never secure', () => {
    expect(isSecureAddress(undefined)).toBe(false);
    expect(isSecureAddress(null)).toBe(false);
    expect(isSecureAddress({ toString: () => 'https://a.example' })).toBe(false);
  });
});

import { apiOriginFrom, isLocalOrigin } from './config';

test.each([
  ['http://localhost', true],
  ['http://localhost:8081', true],
  ['http://127.0.0.1:3000', true],
  ['http://10.0.2.2:8081', true],
  ['https://localhost:8081', false],
  ['http://127.0.0.2:8081', false],
  ['http://192.168.1.5:8081', false],
  ['http://localhost.evil.example', false],
  ['http://localhost:8081/path', false],
  ['http://user@localhost:8081', false],
  ['https://service.example', false],
])('%s is a local backend: %s', (origin, local) => {
  expect(isLocalOrigin(origin)).toBe(local);
});

describe('apiOriginFrom', () => {
  test('the build setting wins, without trailing slashes', () => {
    expect(apiOriginFrom('https://service.example//', 'android')).toBe('https://service.example');
    expect(apiOriginFrom('https://service.example', 'web', 'http://127.0.0.1:4000')).toBe(
      'https://service.example',
    );
  });

  test('without one, the stand-in as each platform reaches it', () => {
    expect(apiOriginFrom(undefined, 'android')).toBe('http://10.0.2.2:8081');
    expect(apiOriginFrom(' ', 'ios')).toBe('http://127.0.0.1:8081');
  });

  test('a web export on a local backend follows the page that serves it', () => {
    expect(apiOriginFrom(undefined, 'web', 'http://127.0.0.1:41234')).toBe('http://127.0.0.1:41234');
    expect(apiOriginFrom('http://localhost:8081', 'web', 'http://192.168.1.5:8081')).toBe(
      'http://192.168.1.5:8081',
    );
    expect(apiOriginFrom(undefined, 'web', 'null')).toBe('http://127.0.0.1:8081');
  });
});

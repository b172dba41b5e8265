import type * as ConfigModule from '@/service/config';
import type * as SecureAddressModule from './secureAddress';
import { secureAddressTest } from './secureAddress';

const STANDIN = 'http://127.0.0.1:8081';
const local = secureAddressTest(STANDIN);
const release = secureAddressTest(undefined);

// The test every content image, source-set entry and film passes before it is drawn or played; a build with
// a local backend also admits that backend's own origin, and only it.
describe('secureAddressTest', () => {
  test.each([
    ['https://cdn.kelmora.ir/a.jpg', true, true],
    ['HTTPS://img.example.com/a.jpg', true, true],
    ['https://kelmora.ir/learn/read/x', true, true],
    ['http://img.example.com/a.jpg', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['file:///sdcard/a.jpg', false, false],
    ['//img.example.com/a.jpg', false, false],
    ['/media/a.jpg', false, false],
    ['https:///a.jpg', false, false],
    ['https://img.example.com/a b.jpg', false, false],
    [' https://img.example.com/a.jpg', false, false],
    [`https://img.example.com/${'a'.repeat(2048)}`, false, false],
    ['', false, false],
    // The stand-in's own media: its exact origin, a path after it, nothing else.
    [`${STANDIN}/__standin/media/photo-1.png`, true, false],
    [`${STANDIN}/__standin/media/film.mp4`, true, false],
    [STANDIN, false, false],
    ['http://127.0.0.1:80810/a.png', false, false],
    ['http://127.0.0.1:8082/a.png', false, false],
    ['http://localhost:8081/a.png', false, false],
    ['http://127.0.0.1:8081@evil.example/a.png', false, false],
    ['http://127.0.0.1:8081.evil.example/a.png', false, false],
    [`${STANDIN}/a b.png`, false, false],
    [`${STANDIN}/a.png\n`, false, false],
    [`${STANDIN}/${'a'.repeat(2048)}`, false, false],
  ])('%j: local build %s, release build %s', (address, inLocal, inRelease) => {
    expect(local(address)).toBe(inLocal);
    expect(release(address)).toBe(inRelease);
  });

  test('values that are not text are never secure', () => {
    for (const test of [local, release]) {
      expect(test(undefined)).toBe(false);
      expect(test(null)).toBe(false);
      expect(test({ toString: () => 'https://a.example' })).toBe(false);
      expect(test({ toString: () => `${STANDIN}/a.png` })).toBe(false);
    }
  });
});

describe('isSecureAddress follows the build', () => {
  const built = (origin: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
    if (origin === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
    else process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    let loaded: { test: (address: unknown) => boolean; apiOrigin: string } | undefined;
    jest.isolateModules(() => {
      loaded = {
        test: jest.requireActual<typeof SecureAddressModule>('./secureAddress').isSecureAddress,
        apiOrigin: jest.requireActual<typeof ConfigModule>('@/service/config').API_ORIGIN,
      };
    });
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
    else process.env.EXPO_PUBLIC_API_ORIGIN = saved;
    return loaded!;
  };

  test.each([
    ['the stand-in by default', undefined, true],
    ['a configured loopback stand-in', 'http://127.0.0.1:9123', true],
    ['a release build', 'https://service.example', false],
  ])('%s (%s)', (_, origin, admitted) => {
    const { test, apiOrigin } = built(origin);
    const media = '/__standin/media/photo-1.png';
    // The backend's own host and port over plain http: the stand-in's sample media.
    expect(test(`${apiOrigin.replace(/^https:/, 'http:')}${media}`)).toBe(admitted);
    expect(test(`https://cdn.example${media}`)).toBe(true);
    expect(test(`http://127.0.0.1:1${media}`)).toBe(false);
  });
});

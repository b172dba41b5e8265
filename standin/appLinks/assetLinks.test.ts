import { withStandin } from '@testing/standin';
import { ASSET_LINKS_PATH, FINGERPRINTS_ENV } from './assetLinks';

const UPLOAD =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const STORE =
  'ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89';

const standin = withStandin();
afterEach(() => {
  delete process.env[FINGERPRINTS_ENV];
});

async function assetLinks(setting: string | undefined) {
  // Assigning undefined to an environment variable stores the text "undefined", which would be
  // refused as a bad fingerprint instead of counting as unset.
  if (setting !== undefined) process.env[FINGERPRINTS_ENV] = setting;
  const answer = await fetch(`${standin().url}${ASSET_LINKS_PATH}`);
  return { status: answer.status, type: answer.headers.get('content-type'), body: await answer.text() };
}

test('the file names the app and every configured certificate, as the web host must publish it', async () => {
  const answer = await assetLinks(`${UPLOAD}, ${STORE}`);
  expect(answer).toMatchObject({ status: 200, type: expect.stringContaining('application/json') });
  expect(JSON.parse(answer.body)).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.kelmora.app',
        sha256_cert_fingerprints: [UPLOAD, STORE.toUpperCase()],
      },
    },
  ]);
});

// A SHA-1 value has 20 bytes where the pattern wants 32.
test.each([
  ['nothing configured', undefined, 'No signing fingerprint is configured'],
  [
    'a SHA-1 fingerprint',
    '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25',
    'no SHA-256 fingerprint',
  ],
  ['one good and one cut short', `${UPLOAD},14:6D:E9`, 'no SHA-256 fingerprint: 14:6D:E9'],
])('%s publishes no file and says why', async (_, setting, reason) => {
  const answer = await assetLinks(setting);
  expect(answer.status).toBe(404);
  expect(answer.body).toContain(reason);
});

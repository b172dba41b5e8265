import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

/*
 * The Digital Asset Links file that lets Android verify the app's https links (App Links). The real web host
 * must publish the same file at the same address; the demo host shows it. The fingerprints are the SHA-256
 * of the certificates the installed app is signed with (the upload key for side-loaded APKs, the store's
 * signing key for store installs), comma-separated in KELMORA_APP_LINK_SHA256.
 */

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const FINGERPRINTS_ENV = 'KELMORA_APP_LINK_SHA256';

// 32 bytes in hex, colon-separated, as keytool prints them.
const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

type AppJson = { expo: { android: { package: string } } };

function packageName(): string {
  const file = path.resolve(__dirname, '../../app.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as AppJson).expo.android.package;
}

/** The configured fingerprints, upper-cased; a value in any other form is refused, not published. */
function fingerprintsOf(value: string | undefined): { fingerprints: string[]; refused: string[] } {
  const given = (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => entry !== '');
  return {
    fingerprints: given.filter((entry) => FINGERPRINT.test(entry)),
    refused: given.filter((entry) => !FINGERPRINT.test(entry)),
  };
}

export function registerAssetLinks(app: FastifyInstance) {
  const target = packageName();
  app.get(ASSET_LINKS_PATH, async (_request, reply) => {
    // Read at each request, so a changed setting shows without a restart of the tests' stand-in.
    const { fingerprints, refused } = fingerprintsOf(process.env[FINGERPRINTS_ENV]);
    if (refused.length > 0 || fingerprints.length === 0)
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(
          refused.length > 0
            ? `${FINGERPRINTS_ENV} holds values that are no SHA-256 fingerprint: ${refused.join(', ')}`
            : `No signing fingerprint is configured: set ${FINGERPRINTS_ENV} (README: App Links).`,
        );
    return reply.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: target, sha256_cert_fingerprints: fingerprints },
      },
    ]);
  });
}

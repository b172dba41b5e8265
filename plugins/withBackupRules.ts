import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/*
 * What Android may copy to another phone or to a cloud backup. `allowBackup="false"` stops cloud backups,
 * but from Android 12 a device-to-device transfer still copies the app's data unless its data extraction
 * rules leave it out; Android 11 and lower read the full-backup rules instead. Left out: the stores whose
 * keys live in this phone's Keystore, which the new phone could not read, and the push registration, which
 * belongs to this phone's distributor. The rest (downloaded updates, caches) may travel.
 */

/** The app's data that never leaves the phone, as Android's backup rules name it. */
export const LEFT_OUT = [
  // expo-secure-store: the session, encrypted with a Keystore key.
  { domain: 'sharedpref', path: 'SecureStore.xml' },
  // react-native-mmkv's folder: the settings store, the kept answers (their key in the secure store) and
  // the search history.
  { domain: 'file', path: 'mmkv/' },
  // The push module's endpoints, and the connector's registrations and Web Push keys (Keystore-wrapped).
  { domain: 'sharedpref', path: 'kelmora.unifiedpush.endpoints.xml' },
  { domain: 'sharedpref', path: 'unifiedpush.connector.xml' },
] as const;

export const EXTRACTION_RULES = 'kelmora_data_extraction_rules';
export const BACKUP_RULES = 'kelmora_backup_rules';

const excludes = (indent: string) =>
  LEFT_OUT.map(({ domain, path: file }) => `${indent}<exclude domain="${domain}" path="${file}"/>`).join(
    '\n',
  );

/** Android 12 and later: the same exclusions for cloud backups and for a transfer to a new phone. */
export function extractionRulesXml(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

/** Android 11 and lower. */
export function backupRulesXml(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;
}

const withBackupRules: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (dangerous) => {
      const dir = path.join(dangerous.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), extractionRulesXml());
      writeFileSync(path.join(dir, `${BACKUP_RULES}.xml`), backupRulesXml());
      return dangerous;
    },
  ]);
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    return manifest;
  });
};

export default withBackupRules;

import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
  type ConfigPlugin,
} from 'expo/config-plugins';

/*
 * What a store expects of the release build: code shrunk by R8 and unused resources dropped; `bundleRelease`
 * makes the App Bundle (the store cuts it per device), `assembleRelease` one APK per processor type for
 * side-loading. Nothing uses Firebase (push arrives through UnifiedPush): expo-notifications' dependency on
 * firebase-messaging is left out of the app, and Firebase's manifest entries are removed, so neither its code
 * nor its services ship. A builder who needs it back sets kelmoraFirebase=true (gradle.properties or -P).
 *
 * R8 and the push connector: its consumer rules (org.unifiedpush.android:connector 3.0.10) are empty, and
 * none are needed. Its Web Push decryption (its own copy of Tink's WebPushHybridDecrypt) calls Tink's
 * primitives (EllipticCurves, Hkdf, EngineFactory) directly, with no reflection, no key registry and no
 * protobuf key formats, so R8 keeps what it calls; the ciphers are looked up by name in the platform's
 * providers, which R8 does not touch. Only Tink's compile-time annotations may be missing at shrinking,
 * which R8 is told to ignore, as it is told to ignore the Firebase classes expo-notifications still names.
 */

export const RELEASE_PROPERTIES = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
} as const;

/** What expo-notifications writes for Firebase Cloud Messaging, which this app does not use. */
export const FIREBASE_META = [
  'com.google.firebase.messaging.default_notification_channel_id',
  'com.google.firebase.messaging.default_notification_color',
  'com.google.firebase.messaging.default_notification_icon',
] as const;

/** The components expo-notifications and firebase-messaging bring for Firebase, each removed at the merge. */
export const FIREBASE_COMPONENTS = [
  { tag: 'service', name: 'expo.modules.notifications.service.ExpoFirebaseMessagingService' },
  { tag: 'service', name: 'com.google.firebase.messaging.FirebaseMessagingService' },
  { tag: 'receiver', name: 'com.google.firebase.iid.FirebaseInstanceIdReceiver' },
  { tag: 'provider', name: 'com.google.firebase.provider.FirebaseInitProvider' },
] as const;

export const FIREBASE_PROPERTY = 'kelmoraFirebase';
export const FIREBASE_ARTIFACT = { group: 'com.google.firebase', module: 'firebase-messaging' } as const;

const FIREBASE_MARK = '// kelmora: no Firebase';

const FIREBASE_EXCLUSION = `
${FIREBASE_MARK}
if (findProperty('${FIREBASE_PROPERTY}') != 'true') {
    configurations.configureEach {
        exclude group: '${FIREBASE_ARTIFACT.group}', module: '${FIREBASE_ARTIFACT.module}'
    }
}
`;

/** app/build.gradle without firebase-messaging in any of the app's configurations; unchanged when done. */
export function withoutFirebaseMessaging(gradle: string): string {
  return gradle.includes(FIREBASE_MARK) ? gradle : gradle + FIREBASE_EXCLUSION;
}

const R8_MARK = '# kelmora: shrinking';

export const R8_RULES = `
${R8_MARK}
# expo-notifications keeps its classes, which name Firebase's; firebase-messaging is left out of the app.
-dontwarn com.google.firebase.**
-dontwarn com.google.android.gms.**
# Tink, under the push connector's Web Push decryption, names annotations that exist only at compile time.
-dontwarn com.google.errorprone.annotations.**
-dontwarn javax.annotation.**
`;

const MARK = '// kelmora: per-ABI APKs';

const ABI_SPLITS = `    ${MARK}
    splits {
        abi {
            enable true
            reset()
            include(*(findProperty('reactNativeArchitectures') ?: 'armeabi-v7a,arm64-v8a,x86,x86_64').split(',')*.trim())
            universalApk false
        }
    }
`;

/** app/build.gradle with one APK per processor type; unchanged when already done. */
export function withAbiSplits(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const buildTypes = gradle.indexOf('    buildTypes {');
  if (buildTypes < 0) throw new Error('withReleaseBuild: app/build.gradle has no buildTypes block');
  return gradle.slice(0, buildTypes) + ABI_SPLITS + gradle.slice(buildTypes);
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

type Removable = { $: Record<string, string | undefined> };

/** The manifest without Firebase's entries: its meta-data gone, each Firebase component removed. */
export function withoutFirebase(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const name of FIREBASE_META)
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, name);
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const entries = application as unknown as Record<string, Removable[] | undefined>;
  for (const { tag, name } of FIREBASE_COMPONENTS) {
    const list = (entries[tag] ??= []);
    if (!list.some((entry) => entry.$['android:name'] === name))
      list.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  return manifest;
}

const withReleaseBuild: ConfigPlugin = (config) => {
  config = withGradleProperties(config, (properties) => {
    for (const [key, value] of Object.entries(RELEASE_PROPERTIES)) {
      properties.modResults = properties.modResults.filter(
        (item) => item.type !== 'property' || item.key !== key,
      );
      properties.modResults.push({ type: 'property', key, value });
    }
    return properties;
  });
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withoutFirebaseMessaging(withAbiSplits(gradle.modResults.contents));
    return gradle;
  });
  config = withDangerousMod(config, [
    'android',
    (dangerous) => {
      const rules = path.join(dangerous.modRequest.platformProjectRoot, 'app/proguard-rules.pro');
      if (!existsSync(rules) || !readFileSync(rules, 'utf8').includes(R8_MARK))
        appendFileSync(rules, R8_RULES);
      return dangerous;
    },
  ]);
  return withAndroidManifest(config, (manifest) => {
    manifest.modResults = withoutFirebase(manifest.modResults);
    return manifest;
  });
};

export default withReleaseBuild;

import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withGradleProperties,
  type ConfigPlugin,
} from 'expo/config-plugins';

/*
 * What a store expects of the release build: code shrunk by R8 and unused resources dropped; `bundleRelease`
 * makes the App Bundle (the store cuts it per device), `assembleRelease` one APK per processor type for
 * side-loading. Nothing uses Firebase, so no Firebase entry reaches the manifest.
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

// expo-notifications declares a service for Firebase messages; push reaches this app through UnifiedPush.
export const FIREBASE_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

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

/** The manifest without Firebase's entries: its meta-data gone, the library's Firebase service removed. */
export function withoutFirebase(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const name of FIREBASE_META)
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, name);
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const services = (application.service ??= []);
  if (!services.some((service) => service.$['android:name'] === FIREBASE_SERVICE))
    services.push({ $: { 'android:name': FIREBASE_SERVICE, 'tools:node': 'remove' } });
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
    gradle.modResults.contents = withAbiSplits(gradle.modResults.contents);
    return gradle;
  });
  return withAndroidManifest(config, (manifest) => {
    manifest.modResults = withoutFirebase(manifest.modResults);
    return manifest;
  });
};

export default withReleaseBuild;

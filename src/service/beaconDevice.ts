import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { BeaconDevice } from './createBeacon';

const OS_LIMIT = 20;
const RELEASE_LIMIT = 40;

/** An Android release such as "14" or "8.1.0"; anything else (a code name, a custom build's text) is null. */
export function osFrom(release: unknown): string | null {
  if (typeof release !== 'string' || !/^[0-9][0-9.]*$/.test(release)) return null;
  return release.slice(0, OS_LIMIT);
}

/** "2.4.0 (118)", or the version alone without a build number; null when the version is unknown. */
export function releaseFrom(version: string | null, build: string | null): string | null {
  if (!version) return null;
  return (build ? `${version} (${build})` : version).slice(0, RELEASE_LIMIT);
}

function androidRelease(): unknown {
  if (Platform.OS !== 'android') return null;
  const constants: { Release?: unknown } = Platform.constants;
  return constants.Release;
}

/** The device members of every telemetry batch. */
export function beaconDevice(): BeaconDevice {
  return {
    platform: 'android',
    os: osFrom(androidRelease()),
    release: releaseFrom(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  };
}

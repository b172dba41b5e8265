import { isRecord } from '@/core/isRecord';
/** One install file of a release: the processor type it is built for, and where it downloads from. */
type ReleaseFile = { abi: string; url: string };
export type PlatformRelease = { build: unknown; files: readonly ReleaseFile[] };

/** Longest install address taken at all. */
const MAX_INSTALL_ADDRESS = 2048;

/** The native build number the platform reports as text: only all-decimal text counts. */
export function installedBuild(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The latest release of a platform from the bootstrap's releases; none for a platform the map lacks. */
export function releaseFor(releases: unknown, platform: string): PlatformRelease | null {
  if (!isRecord(releases) || (platform !== 'android' && platform !== 'ios')) return null;
  const entry = releases[platform];
  if (!isRecord(entry)) return null;
  const files = Array.isArray(entry.files)
    ? entry.files.flatMap((file: unknown) =>
        isRecord(file) && typeof file.abi === 'string' && typeof file.url === 'string'
          ? [{ abi: file.abi, url: file.url }]
          : [],
      )
    : [];
  return { build: entry.build, files };
}

/**
 * An install file the phone may download and install: an https address with a host and no white space.
 * A plain http file could be swapped on its way to the phone, so it is not offered.
 */
export function isInstallAddress(url: string): boolean {
  return url.length <= MAX_INSTALL_ADDRESS && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

export type TargetFacts = {
  release: PlatformRelease | null;
  platform: string;
  installed: number | null;
  distribution: string | undefined;
  /** The phone's processor types, best first. */
  abis: readonly string[];
};

/** The install file to offer, or none: a newer integer build, a direct build, the phone's first listed type. */
export function releaseTarget({
  release,
  platform,
  installed,
  distribution,
  abis,
}: TargetFacts): string | null {
  if (platform !== 'android' || !release || installed === null) return null;
  const { build } = release;
  if (typeof build !== 'number' || !Number.isInteger(build) || build <= installed) return null;
  if (distribution !== 'direct') return null;
  for (const abi of abis) {
    const file = release.files.find((one) => one.abi === abi);
    // The first type the release lists decides; a bad address there is not made up for by a later type.
    if (file) return isInstallAddress(file.url) ? file.url : null;
  }
  return null;
}

/** The reader has put this build off: a declined build at least as high is stored. */
export function putOff(declined: number | null | undefined, build: number): boolean {
  return typeof declined === 'number' && declined >= build;
}

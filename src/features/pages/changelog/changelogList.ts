import { isRecord } from '@/core/isRecord';
import { readDestinations } from '../features/featureList';

export type ChangelogRelease = { date: string; entries: { key: string }[] };

/** Release days as the service sends them, with the feature count and where each entry leads. */
export type ChangelogList = {
  releases: ChangelogRelease[];
  total: number;
  destinations: Record<string, string>;
};

function readRelease(value: unknown): ChangelogRelease | null {
  if (!isRecord(value) || typeof value.date !== 'string') return null;
  const entries = Array.isArray(value.entries) ? value.entries : [];
  return {
    date: value.date,
    entries: entries.flatMap((entry) =>
      isRecord(entry) && typeof entry.key === 'string' && entry.key !== '' ? [{ key: entry.key }] : [],
    ),
  };
}

/** The changelog answer's data, or null when it is not one. */
export function readChangelogList(data: unknown): ChangelogList | null {
  if (!isRecord(data) || !Array.isArray(data.releases)) return null;
  return {
    releases: data.releases.map(readRelease).filter((release) => release !== null),
    total: typeof data.total === 'number' ? data.total : 0,
    destinations: readDestinations(data.destinations),
  };
}

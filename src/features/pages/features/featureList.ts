import { textOf } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

export type FeatureItem = { key: string; added: string };
export type FeatureGroup = { key: string; items: FeatureItem[] };

/** Everything the service offers, in its groups and order, with where each feature leads. */
export type FeatureList = {
  groups: FeatureGroup[];
  lastAdded: string;
  total: number;
  destinations: Record<string, string>;
};

function readItem(value: unknown): FeatureItem | null {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '') return null;
  return { key: value.key, added: textOf(value.added) };
}

function readGroup(value: unknown): FeatureGroup | null {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '') return null;
  const items = Array.isArray(value.items) ? value.items : [];
  return { key: value.key, items: items.map(readItem).filter((item) => item !== null) };
}

/** Item key to in-app address; an empty address leads nowhere, so it is left out. */
export function readDestinations(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, address] of Object.entries(value)) {
    if (typeof address === 'string' && address !== '') out[key] = address;
  }
  return out;
}

/** The features answer's data, or null when it is not one. */
export function readFeatureList(data: unknown): FeatureList | null {
  if (!isRecord(data) || !Array.isArray(data.groups)) return null;
  return {
    groups: data.groups.map(readGroup).filter((group) => group !== null),
    lastAdded: textOf(data.lastAdded),
    total: typeof data.total === 'number' ? data.total : 0,
    destinations: readDestinations(data.destinations),
  };
}

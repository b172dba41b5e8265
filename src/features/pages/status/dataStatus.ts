import { isRecord } from '@/core/isRecord';
import { fold } from '@/display/fold';
import type { PillTone } from '@/kit/Pill';

export type DatasetFreshness = {
  enabled: boolean;
  demandDriven: boolean;
  freshAt: string | null;
  stale: boolean;
  label: string | null;
};

export type DatasetStatus = { key: string; owns: string; freshness: DatasetFreshness };

/** When the service last looked at its public datasets, and how fresh each one is. */
export type DataStatusReport = { checkedAt: string; datasets: DatasetStatus[] };

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function readDataset(value: unknown): DatasetStatus | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  const freshness = isRecord(value.freshness) ? value.freshness : {};
  return {
    key: value.key,
    owns: typeof value.owns === 'string' ? value.owns : '',
    freshness: {
      // Collection counts as running unless the service says it is switched off.
      enabled: freshness.enabled !== false,
      demandDriven: freshness.demandDriven === true,
      freshAt: textOrNull(freshness.freshAt),
      stale: freshness.stale === true,
      label: textOrNull(freshness.label),
    },
  };
}

/** The `status` member of the status answer's data, or null when it holds none. */
export function readDataStatus(data: unknown): DataStatusReport | null {
  const status = isRecord(data) ? data.status : undefined;
  if (!isRecord(status) || !Array.isArray(status.datasets)) return null;
  return {
    checkedAt: typeof status.checkedAt === 'string' ? status.checkedAt : '',
    datasets: status.datasets.map(readDataset).filter((dataset) => dataset !== null),
  };
}

export type FreshnessWord = 'paused' | 'on_demand' | 'missing' | 'stale' | 'current';

// The first test that holds names the word.
const FRESHNESS_WORDS = [
  ['paused', (f) => !f.enabled],
  ['on_demand', (f) => f.freshAt === null && f.demandDriven],
  ['missing', (f) => f.freshAt === null],
  ['stale', (f) => f.stale],
  ['current', () => true],
] as const satisfies readonly (readonly [FreshnessWord, (f: DatasetFreshness) => boolean])[];

/** The word a dataset's flags read as, and its pill's tone: a warning whenever the service calls it stale. */
export function freshnessOf(freshness: DatasetFreshness): { word: FreshnessWord; tone: PillTone } {
  const word = FRESHNESS_WORDS.find(([, holds]) => holds(freshness))?.[0] ?? 'current';
  return { word, tone: freshness.stale ? 'warn' : 'neutral' };
}

/** The datasets whose folded `owns` text holds the folded query; the label is not searched. */
export function visibleDatasets(datasets: readonly DatasetStatus[], typed: string): DatasetStatus[] {
  const query = fold(typed);
  return query === '' ? [...datasets] : datasets.filter((dataset) => fold(dataset.owns).includes(query));
}

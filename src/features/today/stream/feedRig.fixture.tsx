import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Locale } from '@/core/locale';
import { GUEST_READER, ReaderSeamContext, type DisplayReader, type SeamRead } from '@/display/readerSeam';
import { renderKit } from '@/kit/testing';
import { FeedPressProvider, type FeedPressOptions } from './FeedPress';
import type { StreamFeed, StreamHistory, StreamWithheld } from './feedRows';
import type { FeedPressed } from './pressFeedParams';
import { StreamFeedProvider, type SinceLast } from './StreamFeedProvider';

const DAY_MS = 86_400_000;

export type WireFields = {
  lens?: string;
  verb?: string;
  urgency?: number;
  counts?: boolean;
  source?: string;
  /** Days from now; coming rows sit ahead, everything else behind. */
  days?: number;
  at?: string;
  /** Rows with one key are folded into one group. */
  key?: string;
  kind?: string;
  sentence?: string;
  searchText?: string;
};

/**
 * A wire row as the service sends it, about an instrument whose slug is the row's id unless `key` says
 * otherwise; its label is the upper-cased slug, so lines are found by `LABEL: sentence`.
 */
export function wireRow(id: string, fields: WireFields = {}) {
  const { key = id, days = -1, at, kind = 'stock', sentence = `Sentence of ${id}.`, ...rest } = fields;
  return {
    id,
    subject: { kind: 'instrument', key: `instrument:${key}`, slug: key, label: key.toUpperCase() },
    destination: { kind: 'symbol', to: `/symbol/${key}` },
    lens: 'changed',
    source: 'signal',
    urgency: 30,
    counts: false,
    sentence,
    figures: [],
    badges: [],
    acts: [],
    at: at ?? new Date(Date.now() + days * DAY_MS).toISOString(),
    instrument: {
      id: 1,
      slug: key,
      symbol: key.toUpperCase(),
      name: `${key} company`,
      kind,
      price: null,
      change: 0,
      series: [],
    },
    ...rest,
  };
}

/** `count` rows named `prefix1`, `prefix2` … of one lens, one day apart. */
export function wireRows(prefix: string, count: number, fields: WireFields = {}) {
  return Array.from({ length: count }, (_, i) =>
    wireRow(`${prefix}${i + 1}`, { days: (fields.lens === 'coming' ? 1 : -1) * (i + 1), ...fields }),
  );
}

export type FeedOptions = {
  history?: StreamHistory;
  withheld?: StreamWithheld;
  cap?: number;
  sinceLast?: SinceLast;
  reader?: DisplayReader;
  /** What the display layer reads (the price list behind the tiers). */
  read?: SeamRead;
  locale?: Locale;
};

export const SIGNED_IN: DisplayReader = {
  ...GUEST_READER,
  signedIn: true,
  identity: 'member:1',
  planKey: 'plus',
  planLabel: 'Plus',
};

/** Draws `ui` over a feed of the given wire rows; the presses it makes are recorded. */
export function renderFeed(ui: ReactElement, rows: readonly unknown[], options: FeedOptions = {}) {
  const presses: [FeedPressed, FeedPressOptions | undefined][] = [];
  const feed: StreamFeed = {
    generatedAt: new Date().toISOString(),
    rows,
    history: options.history ?? null,
    withheld: options.withheld ?? null,
  };
  const drawn = renderKit(
    <ReaderSeamContext.Provider
      value={{
        reader: options.reader ?? GUEST_READER,
        useRead: options.read ?? (() => ({ data: undefined })),
      }}
    >
      <FeedPressProvider value={(pressed, how) => presses.push([pressed, how])}>
        <StreamFeedProvider feed={feed} cap={options.cap} sinceLast={options.sinceLast}>
          {ui}
        </StreamFeedProvider>
      </FeedPressProvider>
    </ReaderSeamContext.Provider>,
    { locale: options.locale ?? 'en' },
  );
  return { drawn, presses };
}

/** The subject labels of the lines drawn, top to bottom. */
export const lines = () =>
  screen
    .queryAllByRole('button')
    .map((button) => /^([A-Z0-9]+): /.exec(String(button.props.accessibilityLabel ?? ''))?.[1])
    .filter((label) => label !== undefined);

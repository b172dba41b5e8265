import type { Both, Locale } from '../context';

/** What a plain stream row says: its subject, its sentence and where it leads. */
export type PlainRow = {
  id: string;
  subject: { kind: string; key: string; slug?: string | null; label: Both };
  sentence: Both;
  to: string;
  source: string;
  lens?: string;
  at: string;
  searchText?: Both;
};

/**
 * A stream row with nothing but a sentence: the inbox's notices and the holdings without an alert are
 * drawn from these, beside the full rows of the Today stream.
 */
function plainRow(row: PlainRow, locale: Locale) {
  return {
    id: row.id,
    subject: { ...row.subject, slug: row.subject.slug ?? null, label: row.subject.label[locale] },
    today: null,
    lens: row.lens ?? 'change',
    origin: 'asked',
    source: row.source,
    urgency: 40,
    counts: false,
    verb: null,
    direction: null,
    event: null,
    eventUnit: null,
    sentenceKey: null,
    sentenceParams: {},
    sentence: row.sentence[locale],
    plain: null,
    figures: [],
    chance: null,
    badges: [],
    acts: [],
    destination: { kind: row.subject.kind, id: row.subject.slug ?? null, tab: null, to: row.to },
    hide: null,
    locked: null,
    at: row.at,
    who: [],
    contrary: null,
    refute: null,
    body: null,
    searchText: row.searchText ? row.searchText[locale] : null,
    reading: null,
    link: null,
    settled: null,
    instrument: null,
    photo: null,
    size: null,
  };
}

/** A stream feed of plain rows. */
export function plainFeed(rows: readonly PlainRow[], locale: Locale, generatedAt: string) {
  return { generatedAt, rows: rows.map((row) => plainRow(row, locale)), history: null, withheld: null };
}

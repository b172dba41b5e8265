import { isRecord } from '../isRecord';

/*
 * The stream's own sample names stand for the sample member's holdings: the book's scope speaks of them
 * under the slugs the portfolio lists, so the overview finds each holding's row.
 */
const BOOK_SLUGS: Readonly<Record<string, string>> = {
  fold: 'foulad',
  femli: 'fameli',
  shpna: 'shepna',
  vbmellat: 'vabemellat',
};

const symbolPath = (slug: string) => `/symbol/${slug}`;

function renamed(to: unknown): unknown {
  if (typeof to !== 'string') return to;
  const match = /^\/symbol\/([^/?#]+)(.*)$/.exec(to);
  const slug = match ? BOOK_SLUGS[match[1]!] : undefined;
  return slug === undefined ? to : symbolPath(slug) + match![2];
}

function bookRow(row: unknown): unknown {
  if (!isRecord(row) || !isRecord(row.subject) || typeof row.subject.slug !== 'string') return row;
  const slug = BOOK_SLUGS[row.subject.slug];
  if (slug === undefined) return row;
  const destination = isRecord(row.destination)
    ? { ...row.destination, id: slug, to: renamed(row.destination.to) }
    : row.destination;
  return {
    ...row,
    subject: { ...row.subject, slug, key: `instrument:${slug}` },
    instrument: isRecord(row.instrument) ? { ...row.instrument, slug } : row.instrument,
    destination,
    acts: Array.isArray(row.acts)
      ? row.acts.map((act: unknown) => (isRecord(act) ? { ...act, to: renamed(act.to) } : act))
      : row.acts,
  };
}

/** The book scope's stream, its rows named by the portfolio's slugs. */
export function withBookSlugs<Answer extends { oneStream: { rows: readonly unknown[] } }>(
  answer: Answer,
): Answer {
  return { ...answer, oneStream: { ...answer.oneStream, rows: answer.oneStream.rows.map(bookRow) } };
}

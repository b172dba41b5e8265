const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Rows older than a week show their date rather than a relative time. */
export function stampsItsDate(at: Date, now: Date): boolean {
  return now.getTime() - at.getTime() > WEEK_MS;
}
